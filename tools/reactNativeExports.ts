// Build step: a named import from 'react-native' takes the one module of the web kit that
// defines the name (react-native-web/dist/exports/<Name>) instead of the kit's index. The index
// imports every part of the kit the app uses anywhere (lists, animations, dialogs, switches);
// importing it ran them all while the first screen started, also those it never draws. Default
// and namespace imports and requires keep the index (src/shims/react-native.ts).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst, type Plugin } from 'vite';

// Where a name comes from: the module and the name it has there.
export interface Origin {
  from: string;
  name: string;
}

const KIT = 'react-native';
const NAMES_KIT = /\bfrom\s*['"]react-native['"]/;
const RE_EXPORT = /export\s*\{\s*default\s+as\s+([A-Za-z_$][\w$]*)\s*\}\s*from\s*['"]\.\/(exports\/[\w$/]+)['"]/g;

// The names the kit's index re-exports, each with its module.
export function kitOrigins(indexSource: string, packageName = 'react-native-web/dist'): Map<string, Origin> {
  const out = new Map<string, Origin>();
  for (const m of indexSource.matchAll(RE_EXPORT)) out.set(m[1]!, { from: `${packageName}/${m[2]}`, name: 'default' });
  return out;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}
interface Specifier extends Node {
  imported?: Node & { name?: string };
  local?: Node & { name?: string };
  exported?: Node & { name?: string };
  importKind?: string;
  exportKind?: string;
}

const binding = (origin: Origin, local: string): string => (origin.name === 'default' ? local : `{ ${origin.name === local ? local : `${origin.name} as ${local}`} }`);
const reExport = (origin: Origin, exported: string): string => `{ ${origin.name === exported ? exported : `${origin.name} as ${exported}`} }`;

// The module's text with its named imports and re-exports of the kit taken from the names'
// own modules; null when it has none. A statement with any name the table lacks, a default or a
// namespace import stays as it is.
export function rewriteKitImports(code: string, origins: ReadonlyMap<string, Origin>, lang: 'js' | 'jsx' | 'ts' | 'tsx' = 'js'): string | null {
  if (!NAMES_KIT.test(code)) return null;
  let body: Node[];
  try {
    body = (parseAst(code, { lang }) as unknown as { body: Node[] }).body;
  } catch {
    return null; // not plain JavaScript of its kind (left to the build, which reports it)
  }
  const edits: Array<{ start: number; end: number; text: string }> = [];
  for (const node of body) {
    const isImport = node.type === 'ImportDeclaration';
    if (!isImport && node.type !== 'ExportNamedDeclaration') continue;
    const source = node.source as (Node & { value?: unknown }) | null;
    if (source?.value !== KIT || node.importKind === 'type' || node.exportKind === 'type') continue;
    const specifiers = (node.specifiers as Specifier[]) ?? [];
    const values = specifiers.filter((s) => s.importKind !== 'type' && s.exportKind !== 'type');
    const types = specifiers.filter((s) => !values.includes(s));
    const names = values.map((s) => (isImport ? s.imported : s.local)?.name);
    const aliases = values.map((s) => (isImport ? s.local : s.exported)?.name);
    const plain = values.every((s) => s.type === (isImport ? 'ImportSpecifier' : 'ExportSpecifier'));
    if (!values.length || !plain || names.some((n) => !n || !origins.has(n)) || aliases.some((a) => !a)) continue;
    const lines = values.map((_, i) => {
      const origin = origins.get(names[i]!)!;
      return isImport ? `import ${binding(origin, aliases[i]!)} from '${origin.from}';` : `export ${reExport(origin, aliases[i]!)} from '${origin.from}';`;
    });
    // Type names stay with the kit's types, in a statement that is always erased.
    if (types.length) lines.push(`${isImport ? 'import' : 'export'} type { ${types.map((t) => code.slice(t.start, t.end).replace(/^type\s+/, '')).join(', ')} } from '${KIT}';`);
    edits.push({ start: node.start, end: node.end, text: lines.join(' ') });
  }
  if (!edits.length) return null;
  let out = code;
  for (const e of edits.reverse()) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

const LANG = /\.([cm]?[jt]sx?)(\?|$)/;

export function reactNativeExports(root: string, own: Record<string, Origin>): Plugin {
  const require = createRequire(root);
  let origins: Map<string, Origin> | undefined;
  return {
    name: 'react-native-exports',
    apply: 'build',
    transform(code, id) {
      const ext = LANG.exec(id)?.[1];
      if (!ext || id.startsWith('\0')) return null;
      origins ??= new Map([...kitOrigins(readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8')), ...Object.entries(own)]);
      const lang = ext.includes('tsx') ? 'tsx' : ext.includes('ts') ? 'ts' : ext.includes('jsx') ? 'jsx' : 'js';
      const rewritten = rewriteKitImports(code, origins, lang);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

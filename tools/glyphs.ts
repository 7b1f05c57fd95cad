// Build step: the glyphs whose names are written in the app's source ("fa-…") come as plain path
// data: those of the first screen's folders (sign-in, tab bar, Transports) in the first chunk,
// the others in a small chunk of their own that follows at once; the rest of the icon set (for
// names only a server sends) is a chunk of its own, loaded later.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const FIRST = 'virtual:used-glyphs';
const LATER = 'virtual:used-glyphs-later';
const ALL = 'virtual:all-glyphs';

// Where the first screen's code lives, relative to the source folder.
export const FIRST_SCREEN_FOLDERS = ['App.tsx', 'pages/login', 'pages/transports', 'navigators', 'shell'];

type IconTuple = [number, number, unknown, unknown, string | string[]];

function sourceFiles(dir: string, out: string[] = []): string[] {
  if (!statSync(dir).isDirectory()) {
    if (/\.(ts|tsx)$/.test(dir)) out.push(dir);
    return out;
  }
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

// Style words of a glyph name ("fa-solid fa-filter"), not glyphs.
const STYLES = new Set(['solid', 'regular', 's']);

// Every "fa-…" name written in the source (a folder or one file), with the prefix dropped.
export function namesWritten(srcDir: string): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) if (!STYLES.has(m[1]!)) names.add(m[1]!);
  }
  return names;
}

// The names written in the first screen's folders, and those written only elsewhere.
export function glyphTiers(srcDir: string): { first: Set<string>; later: Set<string> } {
  const first = new Set<string>();
  for (const folder of FIRST_SCREEN_FOLDERS) for (const name of namesWritten(join(srcDir, folder))) first.add(name);
  const later = new Set([...namesWritten(srcDir)].filter((name) => !first.has(name)));
  return { first, later };
}

function iconSet(): Record<string, { iconName: string; icon: IconTuple }> {
  return (createRequire(import.meta.url)('@fortawesome/free-solid-svg-icons') as { fas: Record<string, { iconName: string; icon: IconTuple }> }).fas;
}

const pathOf = (icon: IconTuple): string => (Array.isArray(icon[4]) ? icon[4].join(' ') : icon[4]);

// The whole set as plain data: each glyph's [width, height, path] by its name, and the glyph each
// alias stands for. Read as one JSON text, it costs the page a fraction of the icon library's own
// module, which builds some two thousand objects when it is loaded.
export function allGlyphData(): { glyphs: Record<string, [number, number, string]>; aliases: Record<string, string> } {
  const glyphs: Record<string, [number, number, string]> = {};
  const aliases: Record<string, string> = {};
  for (const def of Object.values(iconSet())) {
    glyphs[def.iconName] = [def.icon[0], def.icon[1], pathOf(def.icon)];
    for (const alias of def.icon[2] as unknown[]) if (typeof alias === 'string' && alias !== def.iconName) aliases[alias] = def.iconName;
  }
  return { glyphs, aliases };
}

// Name (and alias) to [width, height, path, canonical name] for the given names that the icon set holds.
export function glyphData(names: Iterable<string>): Record<string, [number, number, string, string]> {
  const table = new Map<string, { iconName: string; icon: IconTuple }>();
  for (const def of Object.values(iconSet())) {
    table.set(def.iconName, def);
    for (const alias of def.icon[2] as unknown[]) if (typeof alias === 'string') table.set(alias, def);
  }
  const out: Record<string, [number, number, string, string]> = {};
  for (const name of names) {
    const def = table.get(name);
    if (!def) continue;
    out[name] = [def.icon[0], def.icon[1], pathOf(def.icon), def.iconName];
  }
  return out;
}

export function usedGlyphs(srcDir: string): Plugin {
  // Only a build splits the glyphs: tests and previews draw every written glyph at once.
  let split = false;
  return {
    name: 'used-glyphs',
    configResolved(config) {
      split = config.command === 'build';
    },
    resolveId: (id) => (id === FIRST || id === LATER || id === ALL ? '\0' + id : null),
    load(id) {
      if (id === '\0' + ALL) return `export default JSON.parse(${JSON.stringify(JSON.stringify(allGlyphData()))});`;
      if (id !== '\0' + FIRST && id !== '\0' + LATER) return null;
      const tiers = split ? glyphTiers(srcDir) : { first: namesWritten(srcDir), later: new Set<string>() };
      return `export default ${JSON.stringify(glyphData(id === '\0' + FIRST ? tiers.first : tiers.later))};`;
    },
  };
}

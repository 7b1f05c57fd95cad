// Build step: the glyphs whose names are written in the app's source ("fa-…") go into the first
// chunk as plain path data; the rest of the icon set is a chunk of its own, loaded later.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL = 'virtual:used-glyphs';
const RESOLVED = '\0' + VIRTUAL;

type IconTuple = [number, number, unknown, unknown, string | string[]];

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

// Style words of a glyph name ("fa-solid fa-filter"), not glyphs.
const STYLES = new Set(['solid', 'regular', 's']);

// Every "fa-…" name written in the source, with the prefix dropped.
export function namesWritten(srcDir: string): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) if (!STYLES.has(m[1]!)) names.add(m[1]!);
  }
  return names;
}

// Name (and alias) to [width, height, path, canonical name] for the given names that the icon set holds.
export function glyphData(names: Iterable<string>): Record<string, [number, number, string, string]> {
  const { fas } = createRequire(import.meta.url)('@fortawesome/free-solid-svg-icons') as { fas: Record<string, { iconName: string; icon: IconTuple }> };
  const table = new Map<string, { iconName: string; icon: IconTuple }>();
  for (const def of Object.values(fas)) {
    table.set(def.iconName, def);
    for (const alias of def.icon[2] as unknown[]) if (typeof alias === 'string') table.set(alias, def);
  }
  const out: Record<string, [number, number, string, string]> = {};
  for (const name of names) {
    const def = table.get(name);
    if (!def) continue;
    const [w, h, , , path] = def.icon;
    out[name] = [w, h, Array.isArray(path) ? path.join(' ') : path, def.iconName];
  }
  return out;
}

export function usedGlyphs(srcDir: string): Plugin {
  return {
    name: 'used-glyphs',
    resolveId: (id) => (id === VIRTUAL ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      return `export default ${JSON.stringify(glyphData(namesWritten(srcDir)))};`;
    },
  };
}

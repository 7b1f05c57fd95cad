// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { allGlyphData, glyphData, glyphTiers, namesWritten, usedGlyphs } from './glyphs';

const src = fileURLToPath(new URL('../src/', import.meta.url));

it('every "fa-" name written in the app is a glyph of the set, and comes with the first screen', () => {
  const names = [...namesWritten(src)];
  expect(names.length).toBeGreaterThan(20);
  const data = glyphData(names);
  expect(names.filter((n) => !(n in data))).toEqual([]);
});

it('keeps an alias under the name written and tells the glyph it stands for', () => {
  expect(glyphData(['sign-out-alt', 'no-such-glyph'])).toEqual({ 'sign-out-alt': [expect.any(Number), 512, expect.stringMatching(/^M/), 'right-from-bracket'] });
});

it('only the glyph loader imports the icon set as a whole, so it never joins the first screen', async () => {
  const { readdirSync, readFileSync, statSync } = await import('node:fs');
  const { join } = await import('node:path');
  const offenders: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.endsWith(join('components', 'icons', 'Glyph.tsx'))) {
        // Type imports leave nothing in the build.
        if (/^import (?!type )[^;]*from '@fortawesome\/free-solid-svg-icons';/m.test(readFileSync(path, 'utf8'))) offenders.push(path.slice(src.length));
      }
    }
  };
  walk(src);
  expect(offenders).toEqual([]);
});

it('a build splits the written glyphs: the first screen\'s in the first chunk, every other written one in the chunk after it', () => {
  const { first, later } = glyphTiers(src);
  const all = namesWritten(src);
  // The sign-in form's own glyphs, and one only a later screen writes.
  for (const name of ['circle-user', 'lock', 'eye', 'eye-slash', 'square-check', 'square']) expect(first.has(name), name).toBe(true);
  expect([...later].some((name) => first.has(name))).toBe(false);
  expect(new Set([...first, ...later])).toEqual(all);
  expect(later.size).toBeGreaterThan(first.size);

  const load = (command: 'build' | 'serve', id: string): Record<string, unknown> => {
    const plugin = usedGlyphs(src) as unknown as { configResolved(c: { command: string }): void; resolveId(id: string): string; load(id: string): string };
    plugin.configResolved({ command });
    return JSON.parse(plugin.load(plugin.resolveId(id)).replace(/^export default /, '').replace(/;\s*$/, '')) as Record<string, unknown>;
  };
  expect(Object.keys(load('build', 'virtual:used-glyphs')).sort()).toEqual([...first].sort());
  expect(Object.keys(load('build', 'virtual:used-glyphs-later')).sort()).toEqual([...later].sort());
  // Outside a build (tests, previews) every written glyph is there at once.
  expect(Object.keys(load('serve', 'virtual:used-glyphs')).sort()).toEqual([...all].sort());
  expect(load('serve', 'virtual:used-glyphs-later')).toEqual({});
});

it('the whole set comes as JSON data: every glyph under its own name, each alias pointing at its glyph', async () => {
  const { fas } = (await import('@fortawesome/free-solid-svg-icons')) as unknown as { fas: Record<string, { iconName: string }> };
  const data = allGlyphData();
  expect(Object.keys(data.glyphs).sort()).toEqual([...new Set(Object.values(fas).map((d) => d.iconName))].sort());
  expect(data.aliases['sign-out-alt']).toBe('right-from-bracket');
  const [w, h, d] = data.glyphs['right-from-bracket']!;
  expect(glyphData(['sign-out-alt'])['sign-out-alt']).toEqual([w, h, d, 'right-from-bracket']);
  for (const target of Object.values(data.aliases)) expect(data.glyphs[target]).toBeDefined();

  const plugin = usedGlyphs(src) as unknown as { resolveId(id: string): string; load(id: string): string };
  const code = plugin.load(plugin.resolveId('virtual:all-glyphs'));
  expect(code.startsWith('export default JSON.parse(')).toBe(true);
  expect(new Function(`return ${code.replace(/^export default /, '')}`)()).toEqual(data);
});

// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { glyphData, namesWritten } from './glyphs';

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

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

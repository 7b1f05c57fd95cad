/*
 * Checks that icon names resolve to glyphs and that both icon components draw nothing for input
 * they can't use. One test reads the source tree itself, so it covers names that no component test
 * renders. The glyph tables are module state: once the whole set is loaded, it stays loaded for
 * the tests that follow.
 */
import React from 'react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Icons } from '../../theme';
import { findGlyph, Glyph, loadAllGlyphs } from './Glyph';
import { SvgIcon } from './SvgIcon';

// The expected value is the glyph's main name, so an alias such as "fa-times" has to lead to
// "xmark". Nothing is loaded beforehand: each name must be in a table already there.
test.each([
  ['fa-eye', 'eye'],
  ['fa-solid fa-circle-info', 'circle-info'],
  ['fa-sign-out-alt', 'right-from-bracket'],
  ['fa-people-carry-box', 'people-carry-box'],
  ['fa-times', 'xmark'],
  ['fa-envelope-circle-check', 'envelope-circle-check'],
])('glyph %s is %s', (name, iconName) => {
  expect(findGlyph(name)?.iconName).toBe(iconName);
});

// Every glyph name the app's code and the sample data write, in quotes; a name the set lacks
// would draw nothing where the driver expects an icon.
function writtenGlyphNames(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Takes only complete quoted names, so "fa-solid fa-circle-info" is one entry and a name
        // built from a template is passed over. A name found twice keeps the last path.
        for (const m of readFileSync(path, 'utf8').matchAll(/['"`](fa-[a-z0-9-]+(?: fa-[a-z0-9-]+)*)['"`]/g)) found.set(m[1]!, path);
      }
    }
  };
  for (const dir of ['src', 'sandbox/data']) walk(join(process.cwd(), dir));
  return found;
}

test('every glyph name written in the code and the sample data is a glyph of the icon set', async () => {
  // Names in the sample data reach the app from the server and draw from the whole set.
  await loadAllGlyphs();
  const names = writtenGlyphNames();
  // Guards against a walk that finds next to nothing, with which the empty list below would pass.
  expect(names.size).toBeGreaterThan(50);
  const unknown = [...names].filter(([name]) => !findGlyph(name)).map(([name, path]) => `${name} (${path})`);
  expect(unknown).toEqual([]);
});

test.each([['fa-no-such-glyph'], [''], [undefined]])('an unknown glyph %s draws nothing', (name) => {
  const { container } = render(<Glyph name={name} />);
  expect(container.innerHTML).toBe('');
});

test('markup that is not SVG draws nothing; an icon draws in the given box', () => {
  expect(render(<SvgIcon xml={undefined} width={30} height={30} />).container.innerHTML).toBe('');
  expect(render(<SvgIcon xml="<div onclick='x'>" width={30} height={30} />).container.innerHTML).toBe('');
  // Unequal sides, so that swapped width and height would show.
  const { container } = render(<SvgIcon xml={Icons.userSearch} width={30} height={50} />);
  const svg = container.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe('30');
  expect(svg?.getAttribute('height')).toBe('50');
});

import React from 'react';
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Icons } from '../../theme';
import { findGlyph, Glyph } from './Glyph';
import { SvgIcon } from './SvgIcon';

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

test.each([['fa-no-such-glyph'], [''], [undefined]])('an unknown glyph %s draws nothing', (name) => {
  const { container } = render(<Glyph name={name} />);
  expect(container.innerHTML).toBe('');
});

test('markup that is not SVG draws nothing; an icon draws in the given box', () => {
  expect(render(<SvgIcon xml={undefined} width={30} height={30} />).container.innerHTML).toBe('');
  expect(render(<SvgIcon xml="<div onclick='x'>" width={30} height={30} />).container.innerHTML).toBe('');
  const { container } = render(<SvgIcon xml={Icons.userSearch} width={30} height={50} />);
  const svg = container.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe('30');
  expect(svg?.getAttribute('height')).toBe('50');
});

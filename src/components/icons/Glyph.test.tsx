import React from 'react';
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Glyph, findGlyph, loadAllGlyphs } from './Glyph';

test('a glyph the app does not name itself draws once the whole set has arrived', async () => {
  // "fa-dragon" is written nowhere in the app's own code: only a server could name it.
  render(<Glyph name="fa-dragon" fallback={<></>} />);
  await loadAllGlyphs();
  expect(await screen.findByTestId('glyph-dragon')).toBeTruthy();
  expect(findGlyph('fa-solid fa-dragon')?.iconName).toBe('dragon');
});

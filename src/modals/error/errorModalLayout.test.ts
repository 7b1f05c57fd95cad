/*
 * Pins the arithmetic of the error dialog's layout without rendering: the height a text asks for,
 * the sizes for a window, and the height left once title and buttons have taken their room.
 */
import { expect, test } from 'vitest';
import { dialogChrome, errorModalLayout, messageAreaHeight, messageMinHeight } from './errorModalLayout';

// The step from 270 to 271 characters starts a seventh line: 6 * 22 + 40 = 172 becomes 7 * 22 + 40
// = 194. The last case is cut to 85 % of 800 = 680.
test.each([
  ['an empty message', '', 120],
  ['a record', { code: 500 }, 120],
  ['100 characters', 'x'.repeat(100), 120],
  ['270 characters', 'x'.repeat(270), 172],
  ['271 characters', 'x'.repeat(271), 194],
  ['500 characters', 'x'.repeat(500), 304],
  ['2000 characters', 'x'.repeat(2000), 680],
])('on a window 800 high %s needs a message area of %d', (_name, message, height) => {
  expect(messageMinHeight(message, 800)).toBe(height);
});

test('a character outside the basic plane counts as two', () => {
  // 23 such characters are 46 code units: two lines.
  expect(messageMinHeight('\u{1F69A}'.repeat(23), 2000)).toBe(Math.max(300, 2 * 22 + 40));
  // On a window 400 high the minimum is only 60, so the plain 2 * 22 + 40 = 84 comes through.
  expect(messageMinHeight('\u{1F69A}'.repeat(23), 400)).toBe(84);
});

// 399 and 400 sit on either side of the narrow limit; 400 itself already gets the full sizes.
test.each([
  [{ width: 399, height: 700 }, { padding: 15, fontScale: 0.8, titleSize: 22 * 0.8, messageSize: 18 * 0.8 }],
  [{ width: 400, height: 800 }, { padding: 20, fontScale: 1, titleSize: 22, messageSize: 18, dialogWidth: 360, messageMaxHeight: 600, dialogMaxHeight: 640 }],
])('window %j gives %j', (window, expected) => {
  expect(errorModalLayout(window)).toMatchObject(expected);
});

test.each([
  ['x'.repeat(100), 1, 120],
  ['x'.repeat(500), 2, 304],
])('a message that fits keeps its height (%#)', (message, buttons, height) => {
  expect(messageAreaHeight(message, errorModalLayout({ width: 400, height: 800 }), buttons)).toBe(height);
});

test.each([1, 2])('with %d buttons a long message leaves room for them under the dialog maximum', (buttons) => {
  const layout = errorModalLayout({ width: 400, height: 800 });
  const area = messageAreaHeight('x'.repeat(2000), layout, buttons);
  // One button leaves 640 - 146 = 494, two leave about 437.7. The sum is compared loosely because
  // the fractions are not exact in floating point.
  expect(area + dialogChrome(layout, buttons)).toBeCloseTo(layout.dialogMaxHeight);
  expect(area).toBeLessThan(layout.messageMaxHeight);
});

import { expect, test } from 'vitest';
import { isCommentLongEnough } from './commentRule';

test.each([
  ['', false],
  ['abcd', false],
  ['abcde', true],
  ['     ', true],
  ['ab\ncd', true],
  ['ab\ncd'.slice(0, 4), false],
  // Two characters outside the basic plane and one more letter are five code units.
  ['\u{1F69A}\u{1F69A}a', true],
  ['\u{1F69A}\u{1F69A}', false],
])('%j is long enough: %s', (comment, ok) => {
  expect(isCommentLongEnough(comment)).toBe(ok);
});

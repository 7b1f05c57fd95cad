/*
 * Checks the check digit alone and then the full dialog rule, which tests length, format and check
 * digit in that order.
 */
import { expect, test } from 'vitest';
import { ILU_CHECK_ERROR, ILU_FORMAT_ERROR, ILU_LENGTH_ERROR, iluCodeError, isValidILUCode } from './iluCode';

// For CSQU305438 the weighted sum is 6185, which leaves 3 modulo 11. ABCU100008 gives 4454, which
// leaves 10 and is written as 0.
test.each([
  ['CSQU3054383', true],
  ['MSKU9070323', true],
  ['csqu3054383', true],
  // The weighted sum leaves 10: only the check digit 0 passes.
  ['ABCU1000080', true],
  ['ABCU1000081', false],
  ['CSQU3054384', false],
  ['CSQU305438X', false],
  // Nothing after the eleventh character is read.
  ['CSQU30543839', true],
])('check digit of %s: %s', (code, valid) => {
  expect(isValidILUCode(code)).toBe(valid);
});

// Length is measured on trimmed text but format on the raw text, so a surrounding blank gives a
// format error.
test.each([
  ['CSQU3054383', null],
  ['csqu3054383', null],
  ['CSQU305438', ILU_LENGTH_ERROR],
  ['CSQU30543830', ILU_LENGTH_ERROR],
  [' CSQU3054383', ILU_FORMAT_ERROR],
  ['CSQU3054383 ', ILU_FORMAT_ERROR],
  ['CSQ13054383', ILU_FORMAT_ERROR],
  ['CSQÜ3054383', ILU_FORMAT_ERROR],
  ['CSQU3054384', ILU_CHECK_ERROR],
])('the dialog rule for %j', (code, error) => {
  expect(iluCodeError(code)).toBe(error);
});

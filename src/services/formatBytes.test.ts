// @vitest-environment node
import { expect, it } from 'vitest';
import { formatBytes } from './formatBytes';

it.each([
  [1, undefined, '1 Bytes'],
  [1023, undefined, '1023 Bytes'],
  [1024, undefined, '1 KiB'],
  [1088, undefined, '1.063 KiB'],
  [1536, undefined, '1.5 KiB'],
  [123456789, undefined, '117.738 MiB'],
  [1048575, undefined, '1023.999 KiB'],
  [1048575, 0, '1024 KiB'],
  [5000000000, undefined, '4.657 GiB'],
  [1536, -2, '2 KiB'],
  [1024 ** 8 * 3, undefined, '3 YiB'],
  [0, undefined, '0 Bytes'],
])('formatBytes(%d, %s) is %s', (bytes, decimals, text) => {
  expect(formatBytes(bytes, decimals)).toBe(text);
});

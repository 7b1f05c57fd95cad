import { expect, test } from 'vitest';
import { indexAfterDeletes, marksAfterDelete, withMark } from './marks';

test('marks follow their page on delete', () => {
  // Pages A (blurry), B, C (blurry).
  expect(marksAfterDelete([0, 2], 1)).toEqual([0, 1]);
  expect(marksAfterDelete([0, 2], 0)).toEqual([1]);
  expect(marksAfterDelete([0], 0)).toEqual([]);
  expect(withMark([1], 1)).toEqual([1]);
  expect(withMark([2], 0)).toEqual([0, 2]);
});

test('a late result finds its page after deletions, or nothing when it is gone', () => {
  expect(indexAfterDeletes(2, [1])).toBe(1);
  expect(indexAfterDeletes(2, [1, 0])).toBe(0);
  expect(indexAfterDeletes(1, [1])).toBeNull();
  expect(indexAfterDeletes(0, [3])).toBe(0);
});

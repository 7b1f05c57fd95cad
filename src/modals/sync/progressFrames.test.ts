import { expect, test } from 'vitest';
import { progressFrames } from './progressFrames';

test.each([
  [10, [0, 30]],
  [6, [0, 30]],
  [5, [0, 120]],
  [4, [0, 60]],
  [3, [0, 120]],
  [1, [0, 120]],
  [0, [0, 120]],
  [undefined, [0, 120]],
  [null, [0, 120]],
])('a queue of %j plays frames %j', (length, frames) => {
  expect(progressFrames(length)).toEqual(frames);
});

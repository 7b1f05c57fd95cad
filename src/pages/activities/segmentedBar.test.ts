import { expect, it } from 'vitest';
import { barShape, segmentColors } from './segmentedBar';

it.each([
  [45, 5],
  [44, 4],
  [0, 0],
  [100, 10],
  [130, 13],
])('a driving time of %i percent fills %i of ten segments', (percentage, filled) => {
  const shape = barShape(undefined, 0, percentage);
  expect(shape.segments).toBe(10);
  expect(segmentColors(shape, 'F', 'U').filter((c) => c === 'F')).toHaveLength(Math.min(filled, 10));
});

it.each([
  ['3Times', 12, 25],
  ['0Times', 5, 0],
  ['1Times', 8, 13],
  ['2Times', 0, 0],
  ['Times', 4, 0],
])('a permit %s of %i gives the progress %i', (rightTitle, total, progress) => {
  expect(barShape(rightTitle, total, 0).progress).toBe(progress);
});

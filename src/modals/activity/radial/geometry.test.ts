import { expect, test } from 'vitest';
import { handedRadius, isHighlighted, itemAngle, itemDistance, itemOffset, scaleAt, tileBoxOffset } from './geometry';

const deg = (rad: number) => Math.round((rad * 180) / Math.PI);

test.each([
  [1, [-90]],
  [2, [-90, 90]],
  [3, [-90, 30, 150]],
  [4, [-90, 0, 90, 180]],
])('%d children stand at %j degrees (y axis down: first on top, then clockwise)', (n, angles) => {
  expect(Array.from({ length: n }, (_, i) => deg(itemAngle(i, n)))).toEqual(angles);
});

test('with the defaults an item stands 1.15 × 85 = 97.75 from the centre', () => {
  const distance = itemDistance(handedRadius(), 60);
  expect(handedRadius()).toBe(110);
  expect(distance).toBe(85);
  const top = itemOffset(itemAngle(0, 4), distance);
  expect(top.x).toBeCloseTo(0, 10);
  expect(top.y).toBeCloseTo(-97.75, 10);
  const right = itemOffset(itemAngle(1, 4), distance);
  expect(right.x).toBeCloseTo(97.75, 10);
  expect(itemDistance(handedRadius(200, 40), 40)).toBe(100);
});

test.each([
  [0, 0.1],
  [0.3, 0.1],
  [0.525, 0.65],
  [0.75, 1.2],
  [0.875, 1.1],
  [1, 1],
])('at progress %d an item is scaled %d', (p, scale) => {
  expect(scaleAt(p)).toBeCloseTo(scale, 10);
});

test('the tile box is level with the middle of the items', () => {
  expect(tileBoxOffset()).toEqual({ x: 4, y: 5 });
  expect(tileBoxOffset(80)).toEqual({ x: 4, y: 15 });
});

test.each([
  [1, 'B', 1, 'B', true],
  [1, 'B', 1, 'C', false],
  [1, 'B', 2, 'B', false],
  [0, 'A', -1, '', false],
])('child %d %s against %d %s: highlighted %s', (i, code, index, selected, expected) => {
  expect(isHighlighted(i, code, index, selected)).toBe(expected);
});

/*
 * Checks the sharpness measure on drawn pages blurred by known amounts, then its edge cases, the
 * measuring size and the small-page limit. The pages come from a seeded generator, so each run
 * measures the same pixels.
 */
import { expect, test } from 'vitest';
import { BLUR_THRESHOLD, isBlurryPixels, isSmallPage, laplacianVariance, measureSize, toGray } from './blur';
import { drawPage, gaussianBlur, grayToRgba } from './fixtures';

const SIZES: [number, number][] = [
  [600, 800],
  [800, 600],
  [300, 400],
];

test.each(SIZES)('a sharp %ix%i page and one softened a little are sharp', (w, h) => {
  const page = drawPage(w, h, w + h);
  expect(isBlurryPixels(grayToRgba(page), w, h)).toBe(false);
  expect(isBlurryPixels(grayToRgba(gaussianBlur(page, w, h, 1)), w, h)).toBe(false);
});

test.each(SIZES)('the %ix%i page blurred with sigma 2 and more is blurry', (w, h) => {
  const page = drawPage(w, h, w * 3);
  for (const sigma of [2, 3, 5]) expect(isBlurryPixels(grayToRgba(gaussianBlur(page, w, h, sigma)), w, h), `sigma ${sigma}`).toBe(true);
});

test('the threshold keeps a margin on both sides of the fixtures', () => {
  const [w, h] = [600, 800];
  const page = drawPage(w, h);
  // With the threshold at 100, sigma 1.5 must stay above 110 and sigma 2 below 70.
  expect(laplacianVariance(gaussianBlur(page, w, h, 1.5), w, h)).toBeGreaterThan(BLUR_THRESHOLD * 1.1);
  expect(laplacianVariance(gaussianBlur(page, w, h, 2), w, h)).toBeLessThan(BLUR_THRESHOLD * 0.7);
});

test('an empty or flat picture is blurry, a tiny one measures 0', () => {
  // On a flat picture each Laplacian is 4 × 200 - 4 × 200 = 0, so the variance is 0 too.
  expect(laplacianVariance(new Float32Array(100 * 100).fill(200), 100, 100)).toBe(0);
  // A 2 × 2 picture has no inner pixels; the early return avoids dividing by a count of zero.
  expect(laplacianVariance([1, 2, 3, 4], 2, 2)).toBe(0);
});

test('alpha is laid over white before measuring', () => {
  const transparent = new Uint8ClampedArray([0, 0, 0, 0]);
  expect(toGray(transparent, 1, 1)[0]).toBeCloseTo(255);
});

test('pictures are measured with the longer side at most 800', () => {
  // The scale is 800 / 4000 = 0.2; smaller pictures are never enlarged.
  expect(measureSize(3000, 4000)).toEqual({ width: 600, height: 800 });
  expect(measureSize(640, 480)).toEqual({ width: 640, height: 480 });
});

test.each([
  [1000, 500, false],
  [999, 500, true],
  [500, 1000, false],
  [0, 0, true],
])('a page of %ix%i is small: %s', (w, h, small) => {
  expect(isSmallPage(w, h)).toBe(small);
});

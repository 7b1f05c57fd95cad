// Sharpness of a page picture: the variance of its Laplacian. Edges of print and handwriting give
// a wide spread of Laplacian values; a blurred page has soft edges and a small spread. See
// BLUR-CHECK.md beside this file for the threshold and how it was chosen.

// Pictures are measured with the longer side at most this long, so the verdict does not depend on
// the camera's resolution.
export const MEASURE_MAX_SIDE = 800;

// Below this variance a page counts as blurry.
export const BLUR_THRESHOLD = 100;

// Luma (BT.601) of RGBA pixels, alpha laid over white.
export function toGray(rgba: ArrayLike<number>, width: number, height: number): Float32Array {
  const gray = new Float32Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * a + 255 * (1 - a);
    const g = rgba[i * 4 + 1] * a + 255 * (1 - a);
    const b = rgba[i * 4 + 2] * a + 255 * (1 - a);
    gray[i] = 0.299 * r + 0.587 * g + 0.114 * b;
  }
  return gray;
}

// Variance of the 4-neighbour Laplacian over the inner pixels.
export function laplacianVariance(gray: ArrayLike<number>, width: number, height: number): number {
  if (width < 3 || height < 3) return 0;
  let sum = 0;
  let sumSq = 0;
  let n = 0;
  for (let y = 1; y < height - 1; y++) {
    const row = y * width;
    for (let x = 1; x < width - 1; x++) {
      const i = row + x;
      const lap = gray[i - 1] + gray[i + 1] + gray[i - width] + gray[i + width] - 4 * gray[i];
      sum += lap;
      sumSq += lap * lap;
      n++;
    }
  }
  const mean = sum / n;
  return sumSq / n - mean * mean;
}

export const isBlurryVariance = (variance: number, threshold = BLUR_THRESHOLD): boolean => variance < threshold;

export function isBlurryPixels(rgba: ArrayLike<number>, width: number, height: number): boolean {
  return isBlurryVariance(laplacianVariance(toGray(rgba, width, height), width, height));
}

// Strictly below 500000 pixels is too small; exactly 500000 passes.
export const SMALL_PAGE_PIXELS = 500000;
export const isSmallPage = (width: number, height: number): boolean => width * height < SMALL_PAGE_PIXELS;

// Size at which a picture is measured.
export function measureSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MEASURE_MAX_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

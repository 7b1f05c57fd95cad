// Crop frames in picture pixels: the upright frame of a free-style crop and the perspective
// correction of a page photographed at an angle.
import type { Point } from './sessions';

export interface Pixels {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

// Corners top left, top right, bottom right, bottom left, `inset` of each side inside the picture.
export function insetCorners(width: number, height: number, inset = 0): Point[] {
  const dx = width * inset;
  const dy = height * inset;
  return [
    { x: dx, y: dy },
    { x: width - dx, y: dy },
    { x: width - dx, y: height - dy },
    { x: dx, y: height - dy },
  ];
}

export function boundingBox(corners: Point[]): { x: number; y: number; width: number; height: number } {
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const x = Math.round(Math.min(...xs));
  const y = Math.round(Math.min(...ys));
  return { x, y, width: Math.max(1, Math.round(Math.max(...xs)) - x), height: Math.max(1, Math.round(Math.max(...ys)) - y) };
}

const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

// The flattened page is as wide as its longer top or bottom edge and as high as its longer side.
export function quadOutputSize(c: Point[]): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round(Math.max(dist(c[0], c[1]), dist(c[3], c[2])))),
    height: Math.max(1, Math.round(Math.max(dist(c[0], c[3]), dist(c[1], c[2])))),
  };
}

// The projective map of the unit square onto the quadrilateral (Heckbert's closed form).
function squareToQuad(q: Point[]): number[] {
  const [p0, p1, p2, p3] = q;
  const sx = p0.x - p1.x + p2.x - p3.x;
  const sy = p0.y - p1.y + p2.y - p3.y;
  if (Math.abs(sx) < 1e-9 && Math.abs(sy) < 1e-9) {
    return [p1.x - p0.x, p2.x - p1.x, p0.x, p1.y - p0.y, p2.y - p1.y, p0.y, 0, 0];
  }
  const dx1 = p1.x - p2.x;
  const dx2 = p3.x - p2.x;
  const dy1 = p1.y - p2.y;
  const dy2 = p3.y - p2.y;
  const den = dx1 * dy2 - dx2 * dy1;
  const g = (sx * dy2 - dx2 * sy) / den;
  const h = (dx1 * sy - sx * dy1) / den;
  return [p1.x - p0.x + g * p1.x, p3.x - p0.x + h * p3.x, p0.x, p1.y - p0.y + g * p1.y, p3.y - p0.y + h * p3.y, p0.y, g, h];
}

// Resamples the page inside the four corners onto an upright width × height picture; of that
// picture only the `rows` rows from row `from` on, so that a large page can be made band by band.
export function warpQuad(src: Pixels, corners: Point[], width: number, height: number, from = 0, rows = height - from): Uint8ClampedArray<ArrayBuffer> {
  const [a, b, c, d, e, f, g, h] = squareToQuad(corners);
  const out = new Uint8ClampedArray(new ArrayBuffer(width * rows * 4));
  const at = (x: number, y: number, ch: number): number => src.data[(y * src.width + x) * 4 + ch];
  for (let y = from; y < from + rows; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      const w = g * u + h * v + 1;
      const sx = Math.min(src.width - 1, Math.max(0, (a * u + b * v + c) / w - 0.5));
      const sy = Math.min(src.height - 1, Math.max(0, (d * u + e * v + f) / w - 0.5));
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      const x1 = Math.min(src.width - 1, x0 + 1);
      const y1 = Math.min(src.height - 1, y0 + 1);
      const fx = sx - x0;
      const fy = sy - y0;
      const o = ((y - from) * width + x) * 4;
      for (let ch = 0; ch < 4; ch++) {
        const top = at(x0, y0, ch) * (1 - fx) + at(x1, y0, ch) * fx;
        const bottom = at(x0, y1, ch) * (1 - fx) + at(x1, y1, ch) * fx;
        out[o + ch] = top * (1 - fy) + bottom * fy;
      }
    }
  }
  return out;
}

// The page in a photograph: the frame of the bright paper against a darker ground, found on a
// small grey copy; null when nothing stands out, so the corners start at the picture's edges.
export function detectPage(src: Pixels): Point[] | null {
  const step = Math.max(1, Math.floor(Math.max(src.width, src.height) / 200));
  let sum = 0;
  let n = 0;
  const grays: number[] = [];
  for (let y = 0; y < src.height; y += step)
    for (let x = 0; x < src.width; x += step) {
      const i = (y * src.width + x) * 4;
      const gray = 0.299 * src.data[i] + 0.587 * src.data[i + 1] + 0.114 * src.data[i + 2];
      grays.push(gray);
      sum += gray;
      n++;
    }
  const mean = sum / n;
  const cols = Math.ceil(src.width / step);
  const rows = Math.ceil(src.height / step);
  const rowBright = new Array<number>(rows).fill(0);
  const colBright = new Array<number>(cols).fill(0);
  grays.forEach((g, k) => {
    if (g > mean + 25) {
      rowBright[Math.floor(k / cols)]++;
      colBright[k % cols]++;
    }
  });
  const span = (counts: number[], across: number): [number, number] | null => {
    const need = across * 0.3;
    const first = counts.findIndex((c) => c >= need);
    if (first < 0) return null;
    let last = counts.length - 1;
    while (counts[last] < need) last--;
    return [first, last];
  };
  const ys = span(rowBright, cols);
  const xs = span(colBright, rows);
  if (!ys || !xs) return null;
  const [x0, x1] = [xs[0] * step, Math.min(src.width, (xs[1] + 1) * step)];
  const [y0, y1] = [ys[0] * step, Math.min(src.height, (ys[1] + 1) * step)];
  // A "page" that is the whole picture, or a sliver, is no finding.
  const share = ((x1 - x0) * (y1 - y0)) / (src.width * src.height);
  if (share > 0.97 || share < 0.15) return null;
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

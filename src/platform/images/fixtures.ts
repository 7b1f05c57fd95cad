// Page pictures of our own for the blur tests: a printed form with text lines, boxes and a
// signature stroke, drawn at a given size, and blurred copies of it.

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// A grey page (0 ink .. 255 paper) with slight paper noise.
export function drawPage(width: number, height: number, seed = 7): Float32Array {
  const rand = rng(seed);
  const g = new Float32Array(width * height);
  for (let i = 0; i < g.length; i++) g[i] = 238 + rand() * 6;
  const fill = (x0: number, y0: number, w: number, h: number, v: number): void => {
    for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x++) g[y * width + x] = v;
  };
  const unit = Math.max(1, Math.round(width / 400));
  // Form boxes.
  for (let b = 0; b < 4; b++) {
    const y = Math.round(height * (0.08 + b * 0.22));
    fill(Math.round(width * 0.05), y, Math.round(width * 0.9), unit, 40);
    fill(Math.round(width * 0.05), y + Math.round(height * 0.2), Math.round(width * 0.9), unit, 40);
    fill(Math.round(width * 0.05), y, unit, Math.round(height * 0.2), 40);
    fill(Math.round(width * 0.95), y, unit, Math.round(height * 0.2), 40);
  }
  // Lines of "words": small dark blocks of glyph height with gaps.
  const glyph = 5 * unit;
  for (let y = Math.round(height * 0.1); y < height * 0.95; y += glyph * 3) {
    let x = Math.round(width * 0.08);
    while (x < width * 0.9) {
      const word = Math.round((3 + rand() * 7) * 3 * unit);
      for (let c = 0; c < word; c += 3 * unit) fill(x + c, y + Math.round(rand() * unit), 2 * unit, glyph, 30 + rand() * 40);
      x += word + 3 * unit;
    }
  }
  // A signature stroke.
  for (let t = 0; t < 1; t += 0.0005) {
    const x = Math.round(width * (0.55 + 0.35 * t));
    const y = Math.round(height * (0.85 + 0.04 * Math.sin(t * 25)));
    fill(x, y, 2 * unit, 2 * unit, 20);
  }
  return g;
}

// Separable Gaussian blur of the given sigma (in pixels).
export function gaussianBlur(src: Float32Array, width: number, height: number, sigma: number): Float32Array {
  const radius = Math.ceil(sigma * 3);
  const kernel: number[] = [];
  let total = 0;
  for (let k = -radius; k <= radius; k++) {
    const v = Math.exp(-(k * k) / (2 * sigma * sigma));
    kernel.push(v);
    total += v;
  }
  for (let k = 0; k < kernel.length; k++) kernel[k] /= total;
  const tmp = new Float32Array(src.length);
  const out = new Float32Array(src.length);
  const clamp = (v: number, hi: number): number => (v < 0 ? 0 : v > hi ? hi : v);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let acc = 0;
      for (let k = -radius; k <= radius; k++) acc += src[y * width + clamp(x + k, width - 1)] * kernel[k + radius];
      tmp[y * width + x] = acc;
    }
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let acc = 0;
      for (let k = -radius; k <= radius; k++) acc += tmp[clamp(y + k, height - 1) * width + x] * kernel[k + radius];
      out[y * width + x] = acc;
    }
  return out;
}

// Grey values as RGBA bytes, as a canvas hands them out.
export function grayToRgba(gray: Float32Array): Uint8ClampedArray {
  const out = new Uint8ClampedArray(gray.length * 4);
  for (let i = 0; i < gray.length; i++) {
    out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = gray[i];
    out[i * 4 + 3] = 255;
  }
  return out;
}

// Code pictures of our own for the decoder tests: EAN-13 and Code 128 (set B) drawn from their
// bar patterns, QR drawn from ZXing's encoder, each as an RGBA frame with a quiet zone.
import { BarcodeFormat, Code128Reader, EncodeHintType, QRCodeWriter } from '@zxing/library';

export interface Frame {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111'];
const R = L.map((p) => [...p].map((b) => (b === '0' ? '1' : '0')).join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

// Modules of an EAN-13 code (1 = bar).
export function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  const left = d.slice(1, 7).map((n, i) => (PARITY[d[0]][i] === 'L' ? L[n] : G[n])).join('');
  const right = d.slice(7).map((n) => R[n]).join('');
  return `101${left}01010${right}101`;
}

// Modules of a Code 128 code in set B, with its check symbol.
export function code128Modules(text: string): string {
  const patterns = (Code128Reader as unknown as { CODE_PATTERNS: number[][] }).CODE_PATTERNS;
  const values = [...text].map((c) => c.charCodeAt(0) - 32);
  const check = (104 + values.reduce((s, v, i) => s + v * (i + 1), 0)) % 103;
  return [104, ...values, check, 106]
    .map((v) => Array.from(patterns[v], (w, i) => (i % 2 ? '0' : '1').repeat(w)).join(''))
    .join('');
}

export function linearFrame(modules: string, moduleWidth = 3, height = 80, quiet = 12): Frame {
  const width = (modules.length + 2 * quiet) * moduleWidth;
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let m = 0; m < modules.length; m++) {
    if (modules[m] !== '1') continue;
    for (let y = 0; y < height; y++)
      for (let x = (quiet + m) * moduleWidth; x < (quiet + m + 1) * moduleWidth; x++) rgba.set([0, 0, 0, 255], (y * width + x) * 4);
  }
  return { rgba, width, height };
}

export function qrFrame(text: string, size = 200): Frame {
  const hints = new Map<EncodeHintType, unknown>([[EncodeHintType.MARGIN, 4]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const v = matrix.get(x, y) ? 0 : 255;
      rgba.set([v, v, v, 255], (y * size + x) * 4);
    }
  return { rgba, width: size, height: size };
}

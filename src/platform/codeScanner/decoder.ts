// Reads the codes of one camera frame with ZXing.
import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';
import type { CodeType, ScannedCode } from './types';

const FORMATS: Record<CodeType, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  'ean-13': BarcodeFormat.EAN_13,
  'code-128': BarcodeFormat.CODE_128,
};

const TYPES = new Map<BarcodeFormat, CodeType>(Object.entries(FORMATS).map(([t, f]) => [f, t as CodeType]));

// The brightness of each pixel as it shows on white paper: a picture with transparency (a code
// saved as a PNG on a transparent background) keeps its see-through pixels as black ones, which
// would read as one dark area.
export function grayOf(rgba: ArrayLike<number>, width: number, height: number): Uint8ClampedArray {
  const gray = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i++) {
    const p = i * 4;
    const luma = (rgba[p] * 77 + rgba[p + 1] * 150 + rgba[p + 2] * 29) >> 8;
    const alpha = rgba[p + 3];
    gray[i] = alpha === 255 ? luma : Math.round((luma * alpha + 255 * (255 - alpha)) / 255);
  }
  return gray;
}

export class FrameDecoder {
  private readonly reader = new MultiFormatReader();

  constructor(types: CodeType[]) {
    const hints = new Map<DecodeHintType, unknown>();
    hints.set(DecodeHintType.POSSIBLE_FORMATS, types.map((t) => FORMATS[t]));
    this.reader.setHints(hints);
  }

  // The codes of an RGBA frame; none when it shows no readable code.
  decode(rgba: ArrayLike<number>, width: number, height: number): ScannedCode[] {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grayOf(rgba, width, height), width, height)));
    try {
      const result = this.reader.decodeWithState(bitmap);
      const type = TYPES.get(result.getBarcodeFormat());
      return type ? [{ type, value: result.getText() }] : [];
    } catch {
      return [];
    } finally {
      this.reader.reset();
    }
  }
}

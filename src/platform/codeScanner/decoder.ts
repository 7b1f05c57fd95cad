// Reads the codes of one camera frame with ZXing. Only the readers of the three kinds are
// imported: the library's index brings every reader, writer and browser helper it has, and
// reading that code took a quarter of a second on a phone.
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import Code128Reader from '@zxing/library/esm/core/oned/Code128Reader';
import EAN13Reader from '@zxing/library/esm/core/oned/EAN13Reader';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import type Reader from '@zxing/library/esm/core/Reader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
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

const READERS: Record<CodeType, () => Reader> = {
  qr: () => new QRCodeReader(),
  'ean-13': () => new EAN13Reader(),
  'code-128': () => new Code128Reader(),
};

export class FrameDecoder {
  private readonly readers: Reader[];
  private readonly hints = new Map<DecodeHintType, unknown>();

  constructor(types: CodeType[]) {
    this.hints.set(DecodeHintType.POSSIBLE_FORMATS, types.map((t) => FORMATS[t]));
    // The bar codes first, as ZXing's own multi-format reader tries them.
    const order = [...new Set(types)].sort((a, b) => Number(a === 'qr') - Number(b === 'qr'));
    this.readers = order.map((t) => READERS[t]());
  }

  // The codes of an RGBA frame; none when it shows no readable code.
  decode(rgba: ArrayLike<number>, width: number, height: number): ScannedCode[] {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grayOf(rgba, width, height), width, height)));
    for (const reader of this.readers) {
      try {
        const result = reader.decode(bitmap, this.hints);
        const type = TYPES.get(result.getBarcodeFormat());
        if (type) return [{ type, value: result.getText() }];
      } catch {
        // not this kind: the next reader
      } finally {
        reader.reset();
      }
    }
    return [];
  }
}

// The browser's last step of every camera shot, gallery pick and crop: scale down, re-encode,
// write into the app's picture folder.
import type { CompressOptions, PickedMedia } from '../../imagePicker/types';
import { drawTurned, encodeCanvas, loadImage, makeCanvas } from './canvas';
import { base64ToBytes } from '../../fileSystem';
import { base64ToDataUrl, fileNameOf, mimeOfBase64, pictureFolder, uniqueName, writeMediaFile } from './files';
import { boundingBox, quadOutputSize, warpQuad } from './geometry';
import { fitWithin } from './imageHeader';
import type { Point } from './sessions';

/**
 * Applies only when no quality is given; an explicit 0 is kept.
 */
export const DEFAULT_QUALITY = 0.8;

export async function describeFile(path: string, base64: string, mime: string, size: { width: number; height: number }, withData: boolean): Promise<PickedMedia> {
  // The size is the number of decoded bytes, not the length of the Base64 text, which is about a
  // third longer.
  return { path, mime, width: size.width, height: size.height, size: base64ToBytes(base64).length, filename: fileNameOf(path), data: withData ? base64 : null };
}

export async function finishPicture(base64: string, options: CompressOptions = {}, folder = pictureFolder()): Promise<PickedMedia> {
  const img = await loadImage(base64);
  // Bounds only shrink: 4000 × 3000 within 1280 × 720 becomes 960 × 720, while a smaller picture
  // keeps its size but is still encoded anew.
  const fit = fitWithin({ width: img.naturalWidth, height: img.naturalHeight }, options.maxWidth, options.maxHeight);
  const canvas = drawTurned(img, fit.width, fit.height);
  const format = options.format ?? 'jpeg';
  const out = encodeCanvas(canvas, format, options.quality ?? DEFAULT_QUALITY);
  const path = await writeMediaFile(folder, uniqueName(format === 'png' ? 'png' : 'jpg'), out);
  // The fitted size is also the size of the written picture, because drawTurned is called without
  // a rotation and so does not swap the sides.
  return describeFile(path, out, format === 'png' ? 'image/png' : 'image/jpeg', fit, options.includeBase64 === true);
}

// A file that is not a picture is kept as it came.
export async function keepFile(name: string, base64: string, mime: string, withData: boolean, folder = pictureFolder()): Promise<PickedMedia> {
  // Only the extension of the given name survives: "Scan.PDF" is stored under a fresh name ending
  // in ".pdf", and a name without a dot gets ".bin".
  const path = await writeMediaFile(folder, uniqueName(name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : 'bin'), base64);
  // An empty type is replaced by one judged from the first Base64 characters. Width and height 0
  // stand for a file without a pixel size.
  return describeFile(path, base64, mime || mimeOfBase64(base64), { width: 0, height: 0 }, withData);
}

// The part of the picture inside the corners, as a PNG (no loss before the final encoding).
export async function cropToCorners(base64: string, corners: Point[], mode: 'rect' | 'quad'): Promise<string> {
  const img = await loadImage(base64ToDataUrl(base64));
  if (mode === 'rect') {
    // The corners are in pixels of the decoded picture, so the box is copied one to one, without
    // scaling.
    const box = boundingBox(corners);
    const { canvas, ctx } = makeCanvas(box.width, box.height);
    ctx.drawImage(img, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
    return encodeCanvas(canvas, 'png', 1);
  }
  // The perspective crop needs the raw pixels, so the whole picture is first drawn at its natural
  // size and read back.
  const { ctx: srcCtx } = makeCanvas(img.naturalWidth, img.naturalHeight);
  srcCtx.drawImage(img, 0, 0);
  const src = srcCtx.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
  const size = quadOutputSize(corners);
  const { canvas, ctx } = makeCanvas(size.width, size.height);
  // The same width and height must go to the canvas, warpQuad and ImageData, which rejects data
  // whose length does not fit its width.
  ctx.putImageData(new ImageData(warpQuad({ data: src.data, width: src.width, height: src.height }, corners, size.width, size.height), size.width, size.height), 0, 0);
  return encodeCanvas(canvas, 'png', 1);
}

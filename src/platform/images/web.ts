/*
 * Resizes, measures and judges pictures with the browser's image decoder and a canvas. A resize
 * loads the picture, fits it, draws it turned, encodes it and stores it as a new file. Sizing and
 * storing are separate functions so that the in-memory implementation can use them without a
 * canvas.
 */
import { drawTurned, encodeCanvas, loadImage, loadImageAt, makeCanvas } from '../shared/media/canvas';
import { base64ToBytes, readFileContent } from '../fileSystem';
import { fileNameOf, pictureFolder, uniqueName, writeMediaFile } from '../shared/media/files';
import { containIn, imageHeaderSize, type PixelSize } from '../shared/media/imageHeader';
import { isBlurryPixels, measureSize } from './blur';
import type { Images, ResizedImage, ResizeFormat } from './types';

export async function sizeOf(address: string): Promise<PixelSize> {
  const base64 = await readFileContent(address);
  // The header is looked for in the first 65536 Base64 characters, which is 49152 bytes. That
  // length is a multiple of 4, so the cut never splits a Base64 group. If no size is found there,
  // the whole picture is decoded.
  const fromHeader = imageHeaderSize(base64ToBytes(base64.slice(0, 64 * 1024)));
  if (fromHeader) return fromHeader;
  const img = await loadImage(base64);
  return { width: img.naturalWidth, height: img.naturalHeight };
}

// Where resized files go, and how their result record reads.
export async function storeResized(base64: string, format: ResizeFormat, size: PixelSize, outputFolder?: string): Promise<ResizedImage> {
  const uri = await writeMediaFile(outputFolder ?? pictureFolder(), uniqueName(format === 'PNG' ? 'png' : 'jpg'), base64);
  // `size` in the record is the byte count of the decoded content; the spread adds only the pixel
  // width and height.
  return { uri, path: uri.replace(/^file:\/\//, ''), name: fileNameOf(uri), size: base64ToBytes(base64).length, ...size };
}

export class WebImages implements Images {
  async createResizedImage(address: string, width: number, height: number, format: ResizeFormat, quality: number, rotation = 0, outputFolder?: string): Promise<ResizedImage> {
    const img = await loadImageAt(address);
    // The bounds apply to the picture before it is turned.
    const fit = containIn({ width: img.naturalWidth, height: img.naturalHeight }, width, height);
    const canvas = drawTurned(img, fit.width, fit.height, rotation);
    // Callers give quality as 0 to 100, the encoder takes a fraction: 35 becomes 0.35.
    const base64 = encodeCanvas(canvas, format === 'PNG' ? 'png' : 'jpeg', quality / 100);
    // The canvas gives the final size, since a quarter turn swaps the sides.
    return storeResized(base64, format, { width: canvas.width, height: canvas.height }, outputFolder);
  }

  getSize(address: string): Promise<PixelSize> {
    return sizeOf(address);
  }

  // Drawn at measuring size; the pixels are judged by the variance of their Laplacian.
  async isBlurry(base64: string): Promise<boolean> {
    const img = await loadImage(base64);
    const { width, height } = measureSize(img.naturalWidth, img.naturalHeight);
    const { ctx } = makeCanvas(width, height);
    ctx.drawImage(img, 0, 0, width, height);
    return isBlurryPixels(ctx.getImageData(0, 0, width, height).data, width, height);
  }
}

export const createWebImages = (): Images => new WebImages();


// Browser picture work on a canvas: decode, draw scaled or turned, encode.
import { readFileContent } from '../../fileSystem';
import { base64ToDataUrl } from './files';

/**
 * A source without a data:, blob: or http(s): prefix is taken as bare Base64 and wrapped into a
 * data: address first. The promise rejects when no Image exists or decoding fails.
 */
export function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('no image decoder'));
      return;
    }
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture cannot be decoded'));
    img.src = /^(data:|blob:|https?:)/i.test(source) ? source : base64ToDataUrl(source);
  });
}

/**
 * Unlike in loadImage, an http(s) address does not go straight to the image element: its content
 * is read as Base64 first, as for a file address.
 */
export async function loadImageAt(address: string): Promise<HTMLImageElement> {
  return loadImage(/^(data:|blob:)/i.test(address) ? address : base64ToDataUrl(await readFileContent(address)));
}

export function makeCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // The hint suits canvases read back with getImageData, as the perspective crop does.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no canvas');
  return { canvas, ctx };
}

// JPEG has no transparency: it is laid over white.
export function encodeCanvas(canvas: HTMLCanvasElement, format: 'jpeg' | 'png', quality: number): string {
  let source = canvas;
  if (format === 'jpeg') {
    const { canvas: flat, ctx } = makeCanvas(canvas.width, canvas.height);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, flat.width, flat.height);
    ctx.drawImage(canvas, 0, 0);
    source = flat;
  }
  // Browsers ignore the quality for PNG. Only the part after the comma is returned, so callers get
  // bare Base64.
  const url = source.toDataURL(format === 'png' ? 'image/png' : 'image/jpeg', Math.min(1, Math.max(0, quality)));
  return url.slice(url.indexOf(',') + 1);
}

// The picture drawn at width × height (the size before turning), turned by a multiple of 90 degrees.
export function drawTurned(img: CanvasImageSource, width: number, height: number, rotation = 0): HTMLCanvasElement {
  // Brings any rotation into 0 to 3 quarter turns: -90 gives -1, then 3; 450 gives 5, then 1.
  const turns = ((Math.round(rotation / 90) % 4) + 4) % 4;
  const sideways = turns % 2 === 1;
  const { canvas, ctx } = makeCanvas(sideways ? height : width, sideways ? width : height);
  // With the origin in the middle, the turn keeps the picture centred; it is still drawn with its
  // unturned width and height.
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate((turns * Math.PI) / 2);
  ctx.drawImage(img, -width / 2, -height / 2, width, height);
  return canvas;
}

// Reading page pictures for the document strip: whole file content as Base64, the picture's size
// in pixels, and the blur verdict measured on a canvas.
import { fileSystem } from '../../platform/fileSystem';
import { isBlurryPixels, measureSize } from './blur';

const DATA_URL = /^data:([^;,]*)(;base64)?,/i;

// A page address is a data: address, a file of the app's file system ("/cache/x.jpg" or
// "file:///cache/x.jpg"), or a blob:/http(s): address.
export async function readPageBase64(address: string): Promise<string> {
  const data = DATA_URL.exec(address);
  if (data) {
    const body = address.slice(data[0].length);
    return data[2] ? body : btoa(decodeURIComponent(body));
  }
  if (/^(blob:|https?:)/i.test(address)) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`read ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }
  return fileSystem.readFile(address.replace(/^file:\/\//i, ''), 'base64');
}

function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'image/jpeg';
}

export const base64ToDataUrl = (base64: string): string => `data:${mimeOf(base64)};base64,${base64}`;

function loadPicture(base64: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('no image decoder'));
      return;
    }
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture cannot be decoded'));
    img.src = base64ToDataUrl(base64);
  });
}

// The picture's width and height in pixels.
export async function pageSize(address: string): Promise<{ width: number; height: number }> {
  const img = await loadPicture(await readPageBase64(address));
  return { width: img.naturalWidth, height: img.naturalHeight };
}

// Draws the picture at measuring size and judges the canvas pixels.
export async function isBlurryBase64(base64: string): Promise<boolean> {
  const img = await loadPicture(base64);
  const { width, height } = measureSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0, width, height);
  return isBlurryPixels(ctx.getImageData(0, 0, width, height).data, width, height);
}

// The app's image-analysis module, in the calling form of the Android build: the picture as
// Base64, a failure callback and a success callback that receives true for a blurry picture.
export const RNOpenCvLibrary = {
  checkForBlurryImage(base64: string, onError: (message: string) => void, onSuccess: (blurry: boolean) => void): void {
    isBlurryBase64(base64).then(onSuccess, (e: unknown) => onError(e instanceof Error ? e.message : String(e)));
  },
};

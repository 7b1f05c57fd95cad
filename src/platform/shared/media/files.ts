// Pictures and documents of the media facilities live in the app's virtual file system and are
// handed out as "file://" addresses; nothing here leaves the device.
import { fileSystem } from '../../fileSystem';

export const toFileAddress = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

export function mimeOfBase64(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  if (base64.startsWith('JVBER')) return 'application/pdf';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  return 'application/octet-stream';
}

export const isImageMime = (mime: string): boolean => /^image\/(jpeg|png|gif|webp|bmp)$/i.test(mime);

export const base64ToDataUrl = (base64: string, mime = mimeOfBase64(base64)): string =>
  `data:${mime === 'application/octet-stream' ? 'image/jpeg' : mime};base64,${base64}`;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};
export const extensionOf = (mime: string): string => EXTENSIONS[mime] ?? 'bin';

let counter = 0;
// Unique within the session and across reloads.
export function uniqueName(extension: string): string {
  counter += 1;
  const rand = typeof crypto?.randomUUID === 'function' ? crypto.randomUUID().slice(0, 8) : Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${counter}-${rand}.${extension}`;
}

// Writes the content into the folder and answers its "file://" address.
export async function writeMediaFile(folder: string, name: string, base64: string): Promise<string> {
  const path = `${folder}/${name}`;
  await fileSystem.writeFile(path, base64, 'base64');
  return toFileAddress(path);
}

export const pictureFolder = (): string => `${fileSystem.cacheDir}/pictures`;

// The last part of an address ("a.b.jpg" of "file:///x/a.b.jpg").
export const fileNameOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

// Pictures and documents of the media facilities live in the app's virtual file system and are
// handed out as "file://" addresses; nothing here leaves the device.
import { fileSystem } from '../../fileSystem';

const DATA_URL = /^data:([^;,]*)(;base64)?,/i;

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// "file:///cache/x.jpg" and "/cache/x.jpg" name the same file.
export const toFsPath = (address: string): string => address.replace(/^file:\/\//i, '');
export const toFileAddress = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

// A data: address, an app file ("/cache/x.jpg" or "file:///cache/x.jpg"), or a blob:/http(s): address.
export async function readAddressBase64(address: string): Promise<string> {
  const data = DATA_URL.exec(address);
  if (data) {
    const body = address.slice(data[0].length);
    return data[2] ? body.replace(/\s+/g, '') : btoa(decodeURIComponent(body));
  }
  if (/^(blob:|https?:)/i.test(address)) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`read ${response.status}`);
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  }
  return fileSystem.readFile(toFsPath(address), 'base64');
}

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

// The content of a captured file, whatever form of address the camera, scanner, picker, cropper
// or drawing canvas handed out for it.
import { bytesToBase64 } from './base64';
import type { FileSystem } from './types';

const DATA_URL = /^data:([^;,]*)(;base64)?,/i;

// "file:///cache/x.jpg" and "/cache/x.jpg" name the same file.
export const toFsPath = (address: string): string => address.replace(/^file:\/\//i, '');

// Base64 of an app file ("/cache/x.jpg" or "file:///cache/x.jpg"), a data: address or a
// blob:/http(s): address. A file without content has nothing to hand on and is refused like a
// missing one.
export async function readContent(fs: Pick<FileSystem, 'readFile'>, address: string): Promise<string> {
  if (typeof address !== 'string' || address === '') throw new Error('No file address');
  let content: string;
  const data = DATA_URL.exec(address);
  if (data) {
    const body = address.slice(data[0].length);
    content = data[2] ? body.replace(/\s+/g, '') : btoa(decodeURIComponent(body));
  } else if (/^(blob:|https?:)/i.test(address)) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`read ${response.status}`);
    content = bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  } else {
    content = await fs.readFile(toFsPath(address), 'base64');
  }
  if (content === '') throw new Error(`Empty file: ${address}`);
  return content;
}

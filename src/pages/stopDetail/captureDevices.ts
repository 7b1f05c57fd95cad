// The device facilities behind the stop's photos and CMR pages: camera, document scanners, image
// re-encoding, PDF pages and the app's files.
import { Config } from '../../config';
import { fileSystem } from '../../platform/fileSystem';
import { currentFacility } from '../../platform/registry';
import type { CaptureDevices } from './stopMedia';

interface Media {
  openCamera(options: Record<string, unknown>): Promise<{ data: string | null }>;
}
interface Scanners {
  preferred: { scanDocument(options: Record<string, unknown>): Promise<{ scannedImages?: string[] }> };
  fallback: { scanDocument(options: Record<string, unknown>): Promise<{ scannedImages?: string[] }> };
}
interface Images {
  getSize(address: string): Promise<{ width: number; height: number }>;
  createResizedImage(address: string, width: number, height: number, format: 'JPEG' | 'PNG', quality: number, rotation?: number): Promise<{ uri: string; path: string }>;
}
interface Pdf {
  createPdf(options: { pages: string[]; outputPath: string; imageFit?: 'cover' | 'contain' }): Promise<string>;
}

const device = <T>(key: string): T => currentFacility(key as never) as unknown as T;

// Where the camera leaves its pictures on the device.
export const picturesFolder = (): string => `file:///storage/emulated/0/Android/data/${Config.APP_BUNDLE_ID}/files/Pictures`;

async function removeTree(path: string): Promise<void> {
  const st = await fileSystem.stat(path);
  if (st.isDirectory) for (const entry of await fileSystem.readDir(path)) await removeTree(entry.path);
  await fileSystem.unlink(path);
}

export const browserCaptureDevices: CaptureDevices = {
  async takePicture({ maxWidth, maxHeight, quality }) {
    const shot = await device<Media>('imagePicker').openCamera({ maxWidth, maxHeight, quality, cropping: false, includeBase64: true, format: 'jpeg' });
    return shot?.data ? { data: shot.data } : null;
  },
  async scanPages({ quality, library }) {
    const scanners = device<Scanners>('documentScanner');
    const result = await (library === 'first' ? scanners.preferred : scanners.fallback).scanDocument({ maxNumDocuments: 1, croppedImageQuality: quality });
    return Array.isArray(result?.scannedImages) ? result.scannedImages : [];
  },
  async jpegPage(path, quality) {
    const images = device<Images>('images');
    const size = await images.getSize(path);
    const resized = await images.createResizedImage(path, size.width, size.height, 'JPEG', quality, 0);
    return fileSystem.readFile(resized.path ?? resized.uri, 'base64');
  },
  async pdfPage(path, name, standard) {
    const images = device<Images>('images');
    const size = await images.getSize(path);
    const resized = await images.createResizedImage(path, standard ? 595 : size.width, standard ? 841 : size.height, 'JPEG', 35, 0);
    const out = `${fileSystem.externalCacheDir}/${name}`;
    await device<Pdf>('pdf').createPdf({ pages: [resized.uri], outputPath: out, imageFit: 'cover' });
    const content = await fileSystem.readFile(out, 'base64');
    await fileSystem.unlink(out).catch(() => undefined);
    return content;
  },
  async deletePictures() {
    const folder = picturesFolder();
    if (await fileSystem.exists(folder)) await removeTree(folder);
  },
  async clearTemporary() {
    const dir = `${fileSystem.cacheDir}/picker`;
    if (await fileSystem.exists(dir)) await removeTree(dir);
  },
};

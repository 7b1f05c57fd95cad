import { fileSystem } from '../fileSystem';
import { encodeCanvas, loadImage, makeCanvas } from '../shared/media/canvas';
import { isCancelled } from '../shared/media/errors';
import { chooseFiles } from '../shared/media/filePick';
import { base64ToDataUrl, uniqueName, writeMediaFile } from '../shared/media/files';
import { detectPage, insetCorners, quadOutputSize, warpQuad } from '../shared/media/geometry';
import { openSession, type Point } from '../shared/media/sessions';
import { simulatedPicture } from '../shared/media/simulatedMedia';
import type { DocumentScanner, DocumentScanners, ScanOptions, ScanResult } from './types';

export const scanFolder = (): string => `${fileSystem.cacheDir}/scans`;

interface Page {
  pixels: ImageData;
  corners: Point[];
}

async function readPixels(base64: string): Promise<ImageData> {
  const img = await loadImage(base64ToDataUrl(base64));
  const { ctx } = makeCanvas(img.naturalWidth, img.naturalHeight);
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
}

async function writePage(page: Page, quality: number): Promise<string> {
  const size = quadOutputSize(page.corners);
  const { canvas, ctx } = makeCanvas(size.width, size.height);
  ctx.putImageData(new ImageData(warpQuad(page.pixels, page.corners, size.width, size.height), size.width, size.height), 0, 0);
  return writeMediaFile(scanFolder(), uniqueName('jpg'), encodeCanvas(canvas, 'jpeg', quality / 100));
}

// The pages one after the other: a picture from the source, the detected page frame shown with
// its four corners to adjust, "Add page" while more may follow. Backing out of the first page is
// a cancel; backing out later keeps the pages already taken.
export async function runScan(takePicture: (page: number, max: number) => Promise<string>, options: ScanOptions = {}): Promise<ScanResult> {
  const max = Math.max(1, Math.floor(options.maxNumDocuments ?? 1));
  const quality = Math.max(0, Math.min(100, options.croppedImageQuality ?? 100));
  const adjust = options.letUserAdjustCrop !== false;
  const pages: Page[] = [];
  const finish = async (): Promise<ScanResult> => {
    const scannedImages: string[] = [];
    for (const p of pages) scannedImages.push(await writePage(p, quality));
    return { scannedImages, status: scannedImages.length ? 'success' : 'cancel' };
  };
  while (pages.length < max) {
    let base64: string;
    try {
      base64 = await takePicture(pages.length + 1, max);
    } catch (e) {
      if (isCancelled(e)) return finish();
      throw e;
    }
    const pixels = await readPixels(base64);
    const corners = detectPage({ data: pixels.data, width: pixels.width, height: pixels.height }) ?? insetCorners(pixels.width, pixels.height, 0.03);
    if (!adjust) {
      pages.push({ pixels, corners });
      continue;
    }
    let crop;
    try {
      crop = await openSession({
        kind: 'crop',
        mode: 'quad',
        image: base64ToDataUrl(base64),
        width: pixels.width,
        height: pixels.height,
        corners,
        title: max > 1 ? `Page ${pages.length + 1} of ${max}` : 'Adjust the page',
        doneText: 'Done',
        retakeText: 'Retake',
        allowMore: pages.length + 1 < max,
      });
    } catch (e) {
      if (isCancelled(e)) return finish();
      throw e;
    }
    if (crop.action === 'retake') continue;
    pages.push({ pixels, corners: crop.corners });
    if (crop.action === 'done') break;
  }
  return finish();
}

// The preferred scanner photographs the pages with the back camera (the simulator's picture
// where it sets one).
export class CameraDocumentScanner implements DocumentScanner {
  scanDocument(options?: ScanOptions): Promise<ScanResult> {
    return runScan(async (page, max) => (await openSession({ kind: 'camera', still: simulatedPicture(), hint: max > 1 ? `Page ${page} of ${max}` : undefined })).base64, options);
  }
}

// The fallback takes each page from a picture on the device.
export class PictureDocumentScanner implements DocumentScanner {
  scanDocument(options?: ScanOptions): Promise<ScanResult> {
    return runScan(async () => {
      const [file] = await chooseFiles('image/*', false);
      return file.base64;
    }, options);
  }
}

export class WebDocumentScanners implements DocumentScanners {
  preferred: DocumentScanner = new CameraDocumentScanner();
  fallback: DocumentScanner = new PictureDocumentScanner();
}

export const createWebDocumentScanners = (): DocumentScanners => new WebDocumentScanners();

import { fileSystem, toFsPath } from '../fileSystem';
import { encodeCanvas, loadImage, makeCanvas } from '../shared/media/canvas';
import { isCancelled } from '../shared/media/errors';
import { chooseFiles } from '../shared/media/filePick';
import { base64ToDataUrl, uniqueName, writeMediaFile } from '../shared/media/files';
import { detectPage, insetCorners, quadOutputSize, warpQuad } from '../shared/media/geometry';
import { openSession, type Point } from '../shared/media/sessions';
import { simulatedPicture } from '../shared/media/simulatedMedia';
import type { DocumentScanner, DocumentScanners, ScanOptions, ScanResult } from './types';

export const scanFolder = (): string => `${fileSystem.cacheDir}/scans`;

// Rows of a written page made at once: a band of a page costs little beside the picture.
const BAND_ROWS = 256;

// The full-resolution pixels of a picture; the canvas they were read from is emptied at once.
async function readPixels(address: string): Promise<ImageData> {
  const img = await loadImage(address);
  const { canvas, ctx } = makeCanvas(img.naturalWidth, img.naturalHeight);
  ctx.drawImage(img, 0, 0);
  const pixels = ctx.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
  canvas.width = 0;
  canvas.height = 0;
  return pixels;
}

// The page inside the corners, flattened to the size its edges give and written as a JPEG file.
async function writePage(pixels: ImageData, corners: Point[], quality: number): Promise<string> {
  const size = quadOutputSize(corners);
  const { canvas, ctx } = makeCanvas(size.width, size.height);
  for (let from = 0; from < size.height; from += BAND_ROWS) {
    const rows = Math.min(BAND_ROWS, size.height - from);
    ctx.putImageData(new ImageData(warpQuad(pixels, corners, size.width, size.height, from, rows), size.width, rows), 0, from);
  }
  const jpeg = encodeCanvas(canvas, 'jpeg', quality / 100);
  canvas.width = 0;
  canvas.height = 0;
  return writeMediaFile(scanFolder(), uniqueName('jpg'), jpeg);
}

// The pages one after the other: a picture from the source, the detected page frame shown with
// its four corners to adjust, "Add page" while more may follow. Backing out of the first page is
// a cancel; backing out later keeps the pages already taken. Each page is written as soon as its
// corners are settled, so that only the picture of the page at hand is held at full resolution.
export async function runScan(takePicture: (page: number, max: number) => Promise<string>, options: ScanOptions = {}): Promise<ScanResult> {
  const max = Math.max(1, Math.floor(options.maxNumDocuments ?? 1));
  const quality = Math.max(0, Math.min(100, options.croppedImageQuality ?? 100));
  const adjust = options.letUserAdjustCrop !== false;
  const pages: string[] = [];
  // The full-resolution pixels of the page at hand, the only ones held.
  let pixels: ImageData | null = null;
  const result = (): ScanResult => ({ scannedImages: pages, status: pages.length ? 'success' : 'cancel' });
  try {
    while (pages.length < max) {
      // The last page is written (or retaken): its pixels go before the next picture is waited for.
      pixels = null;
      let base64: string;
      try {
        base64 = await takePicture(pages.length + 1, max);
      } catch (e) {
        if (isCancelled(e)) return result();
        throw e;
      }
      // One data address serves the decoding and the corner screen.
      const picture = base64ToDataUrl(base64);
      pixels = await readPixels(picture);
      const detected = detectPage({ data: pixels.data, width: pixels.width, height: pixels.height }) ?? insetCorners(pixels.width, pixels.height, 0.03);
      if (!adjust) {
        pages.push(await writePage(pixels, detected, quality));
        continue;
      }
      let crop;
      try {
        crop = await openSession({
          kind: 'crop',
          mode: 'quad',
          image: picture,
          width: pixels.width,
          height: pixels.height,
          corners: detected,
          title: max > 1 ? `Page ${pages.length + 1} of ${max}` : 'Adjust the page',
          doneText: 'Done',
          retakeText: 'Retake',
          allowMore: pages.length + 1 < max,
        });
      } catch (e) {
        if (isCancelled(e)) return result();
        throw e;
      }
      if (crop.action === 'retake') continue;
      pages.push(await writePage(pixels, crop.corners, quality));
      if (crop.action === 'done') break;
    }
    return result();
  } catch (e) {
    // A scan that fails hands back no pages: those written so far go again.
    await Promise.all(pages.map((p) => fileSystem.unlink(toFsPath(p)).catch(() => undefined)));
    throw e;
  }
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

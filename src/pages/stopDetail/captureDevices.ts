// The device facilities behind the stop's photos and CMR pages: camera, document scanners, image
// re-encoding, PDF pages and the app's files.
import { Config } from '../../config';
import { scanPages, scannerQuality } from '../../platform/documentScanner';
import { fileSystem, readFileContent, toFsPath } from '../../platform/fileSystem';
import { imagePicker } from '../../platform/imagePicker';
import { images } from '../../platform/images';
import { pdf } from '../../platform/pdf';
import type { CaptureDevices } from './stopMedia';

// Where the camera leaves its pictures on the device.
export const picturesFolder = (): string => `file:///storage/emulated/0/Android/data/${Config.APP_BUNDLE_ID}/files/Pictures`;

/**
 * Works depth first: entries are removed one after another and the folder itself last, when it is
 * empty. For pictures/a.jpg that means a.jpg, then pictures. A step that fails rejects and stops
 * the rest.
 */
async function removeTree(path: string): Promise<void> {
  const st = await fileSystem.stat(path);
  if (st.isDirectory) for (const entry of await fileSystem.readDir(path)) await removeTree(entry.path);
  await fileSystem.unlink(path);
}

/**
 * A path that is not there counts as already removed, so clearing twice in a row is no error.
 */
async function removeIfThere(address: string): Promise<void> {
  const path = toFsPath(address);
  if (await fileSystem.exists(path)) await removeTree(path);
}

export const browserCaptureDevices: CaptureDevices = {
  async takePicture({ maxWidth, maxHeight, quality }) {
    const shot = await imagePicker.openCamera({ maxWidth, maxHeight, quality, cropping: false, includeBase64: true, format: 'jpeg' });
    // Without picture data the answer is null, which callers must tell apart from a picture.
    return shot?.data ? { data: shot.data } : null;
  },
  async pngPicture({ maxWidth, maxHeight, quality }) {
    const shot = await imagePicker.openCamera({ maxWidth, maxHeight, quality, cropping: false, includeBase64: true });
    if (!shot?.path) return null;
    // Asking for the measured size keeps the dimensions, so the pass below serves only to turn the
    // picture into PNG.
    const size = await images.getSize(shot.path);
    const resized = await images.createResizedImage(shot.path, size.width, size.height, 'PNG', 70, 0);
    return readFileContent(resized.uri);
  },
  scanPages: ({ cmrquality, cmrlibrary }) => scanPages({ maxNumDocuments: 1, croppedImageQuality: scannerQuality(cmrquality) }, cmrlibrary),
  async jpegPage(address, quality) {
    const size = await images.getSize(address);
    const resized = await images.createResizedImage(address, size.width, size.height, 'JPEG', quality, 0);
    return readFileContent(resized.uri);
  },
  async pdfPage(address, name, standard) {
    const size = await images.getSize(address);
    // A page of 1200 by 1600 is asked for at 595 by 841 when `standard` is set, and at 1200 by
    // 1600 otherwise.
    const resized = await images.createResizedImage(address, standard ? 595 : size.width, standard ? 841 : size.height, 'JPEG', 35, 0);
    const written = await pdf.createPdf({ pages: [resized.uri], outputPath: `${fileSystem.externalCacheDir}/${name}`, imageFit: 'cover' });
    const content = await readFileContent(written);
    // The content has been read by now, so the file is no longer needed; a failed delete is
    // ignored rather than costing the caller the finished page.
    await fileSystem.unlink(toFsPath(written)).catch(() => undefined);
    return content;
  },
  deletePictures: () => removeIfThere(picturesFolder()),
  clearTemporary: () => removeIfThere(`${fileSystem.cacheDir}/pictures`),
};

/*
 * Gets picture content as Base64 from a camera session, the file chooser or a stored file,
 * optionally runs it through an interactive rectangular crop, and passes it to finishPicture with
 * the caller's options. Camera, gallery and cropper share one crop step, which waits for a session
 * to answer with corners before it cuts the picture. A picked file that is not a picture skips
 * cropping and scaling and is kept as it is, but only where the media type allows it.
 */
import { loadImage } from '../shared/media/canvas';
import { MediaError } from '../shared/media/errors';
import { chooseFiles } from '../shared/media/filePick';
import { readFileContent } from '../fileSystem';
import { base64ToDataUrl, isImageMime, mimeOfBase64 } from '../shared/media/files';
import { insetCorners } from '../shared/media/geometry';
import { cropToCorners, finishPicture, keepFile } from '../shared/media/picture';
import { openSession } from '../shared/media/sessions';
import { simulatedPicture } from '../shared/media/simulatedMedia';
import type { CameraOptions, CropperOptions, ImagePicker, PickedMedia, PickerOptions } from './types';

// An upright free-style crop of the picture, the frame starting at its edges.
async function cropInteractively(base64: string, title: string, doneText: string): Promise<string> {
  const image = base64ToDataUrl(base64);
  const img = await loadImage(image);
  const result = await openSession({
    kind: 'crop',
    mode: 'rect',
    image,
    width: img.naturalWidth,
    height: img.naturalHeight,
    corners: insetCorners(img.naturalWidth, img.naturalHeight),
    title,
    doneText,
  });
  return cropToCorners(base64, result.corners, 'rect');
}

// Camera through getUserMedia (the simulator's picture where it sets one or there is no
// camera), gallery through the file chooser, cropping on a canvas.
export class WebImagePicker implements ImagePicker {
  async openCamera(options: CameraOptions = {}): Promise<PickedMedia> {
    const shot = await openSession({ kind: 'camera', still: simulatedPicture() });
    const picture = options.cropping ? await cropInteractively(shot.base64, 'Adjust Photo', 'Done') : shot.base64;
    return finishPicture(picture, options);
  }

  async openPicker(options: PickerOptions = {}): Promise<PickedMedia[]> {
    const photos = options.mediaType !== 'any';
    const multiple = options.multiple === true;
    const chosen = await chooseFiles(photos ? 'image/*' : '*/*', multiple);
    // Without `multiple` the limit is 1 whatever maxFiles says; with it, a missing, zero or
    // negative maxFiles means no limit. With maxFiles 3 and five chosen files, the first three are
    // kept.
    const limit = multiple ? (options.maxFiles && options.maxFiles > 0 ? options.maxFiles : Infinity) : 1;
    const out: PickedMedia[] = [];
    // Files are handled one at a time because each may open a crop session; the result keeps the
    // chosen order.
    for (const file of chosen.slice(0, limit)) {
      const mime = file.mime || mimeOfBase64(file.base64);
      if (isImageMime(mime)) {
        const picture = options.cropping ? await cropInteractively(file.base64, 'Adjust Photo', 'Done') : file.base64;
        out.push(await finishPicture(picture, options));
      } else if (photos) {
        // One unsuitable file rejects the whole pick, including pictures already finished.
        throw new MediaError('E_NOT_AN_IMAGE', `${file.name} is not a picture`);
      } else {
        out.push(await keepFile(file.name, file.base64, mime, options.includeBase64 === true));
      }
    }
    return out;
  }

  async openCropper(options: CropperOptions): Promise<PickedMedia> {
    let base64: string;
    try {
      base64 = await readFileContent(options.path);
    } catch (e) {
      throw new MediaError('E_UNREADABLE', `Cannot read ${options.path}: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!isImageMime(mimeOfBase64(base64))) throw new MediaError('E_NOT_AN_IMAGE', 'Only pictures can be cropped');
    const cropped = await cropInteractively(base64, options.title ?? 'Adjust Photo', options.doneText ?? 'Done');
    // The spread comes second, so a quality given by the caller replaces the default of 1.
    return finishPicture(cropped, { quality: 1, ...options });
  }
}

export const createWebImagePicker = (): ImagePicker => new WebImagePicker();

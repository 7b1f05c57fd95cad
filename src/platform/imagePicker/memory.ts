/*
 * Stands in for the camera, gallery and cropper by answering from a queue filled in advance. A
 * call is recorded in `calls`, takes its answer through `next`, and passes the pictures to
 * `store`, which writes the file and describes it. Queued errors are thrown inside async methods,
 * so callers see them as rejections.
 */
import type { MemoryFacility } from '../registry';
import { cancelledError } from '../shared/media/errors';
import { base64ToBytes, readFileContent } from '../fileSystem';
import { isImageMime, mimeOfBase64, pictureFolder, uniqueName, writeMediaFile, extensionOf } from '../shared/media/files';
import { fitWithin, imageHeaderSize } from '../shared/media/imageHeader';
import { describeFile } from '../shared/media/picture';
import { TEST_JPEG } from '../shared/media/testPictures';
import type { CameraOptions, CompressOptions, CropperOptions, ImagePicker, PickedMedia, PickerOptions } from './types';

export { TEST_JPEG } from '../shared/media/testPictures';

type Answer = { kind: 'files'; files: string[] } | { kind: 'error'; error: Error };

export interface PickerCall {
  method: 'openCamera' | 'openPicker' | 'openCropper';
  options: CameraOptions | PickerOptions | CropperOptions;
}

// Each call takes the next queued answer: pictures (Base64), a cancel or a failure. The files are
// written as they are (no re-encoding) and report the size they would be scaled to.
export class MemoryImagePicker implements ImagePicker {
  readonly calls: PickerCall[] = [];
  private readonly answers: Answer[] = [];

  takes(...pictures: string[]): this {
    // A call without pictures queues the test picture, so a files answer holds at least one and
    // taking its first element is sound.
    this.answers.push({ kind: 'files', files: pictures.length ? pictures : [TEST_JPEG] });
    return this;
  }

  cancelNext(): this {
    this.answers.push({ kind: 'error', error: cancelledError() });
    return this;
  }

  failNext(error: Error = new Error('camera failed')): this {
    this.answers.push({ kind: 'error', error });
    return this;
  }

  private next(): string[] {
    // An empty queue also answers with the test picture, so a test that does not care about the
    // content need not queue anything.
    const answer = this.answers.shift() ?? { kind: 'files', files: [TEST_JPEG] };
    if (answer.kind === 'error') throw answer.error;
    return answer.files;
  }

  private async store(base64: string, options: CompressOptions): Promise<PickedMedia> {
    const mime = mimeOfBase64(base64);
    // Content that is not a picture, or whose header gives no size, is still written but reported
    // as 0 by 0.
    const own = isImageMime(mime) ? imageHeaderSize(base64ToBytes(base64)) : null;
    const size = own ? fitWithin(own, options.maxWidth, options.maxHeight) : { width: 0, height: 0 };
    const path = await writeMediaFile(pictureFolder(), uniqueName(extensionOf(mime)), base64);
    return describeFile(path, base64, mime, size, options.includeBase64 === true);
  }

  async openCamera(options: CameraOptions = {}): Promise<PickedMedia> {
    this.calls.push({ method: 'openCamera', options });
    return this.store(this.next()[0], options);
  }

  async openPicker(options: PickerOptions = {}): Promise<PickedMedia[]> {
    this.calls.push({ method: 'openPicker', options });
    const files = this.next();
    // A missing, zero or negative `maxFiles` means no cap, but only with `multiple`; otherwise one
    // picture is kept.
    const limit = options.multiple ? (options.maxFiles && options.maxFiles > 0 ? options.maxFiles : Infinity) : 1;
    return Promise.all(files.slice(0, limit).map((f) => this.store(f, options)));
  }

  // Without a queued answer the crop keeps the whole picture.
  async openCropper(options: CropperOptions): Promise<PickedMedia> {
    this.calls.push({ method: 'openCropper', options });
    // The queue is checked first because `next` would answer an empty one with the test picture
    // instead of the file at `options.path`.
    const queued = this.answers.length ? this.next()[0] : await readFileContent(options.path);
    // This comes before `store`, so a refused crop leaves no file behind.
    if (!isImageMime(mimeOfBase64(queued))) throw new Error('Only pictures can be cropped');
    return this.store(queued, options);
  }
}

export const memoryFacility: MemoryFacility<'imagePicker'> = { key: 'imagePicker', create: () => new MemoryImagePicker() };

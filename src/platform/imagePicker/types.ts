// Camera capture, gallery picking and the free-style cropper. Pictures are written into the app's
// file system and handed out as "file://" addresses, optionally with their Base64 content.

export type MediaType = 'photo' | 'any';

export interface PickedMedia {
  path: string;
  mime: string;
  // Pixel size; 0 for a file that is not a picture.
  width: number;
  height: number;
  size: number;
  filename: string;
  // The content in Base64 when asked for (`includeBase64`), else null.
  data: string | null;
}

export interface CompressOptions {
  // Pictures are scaled down to fit within these bounds (proportions kept).
  maxWidth?: number;
  maxHeight?: number;
  // JPEG or PNG quality, 0 to 1.
  quality?: number;
  format?: 'jpeg' | 'png';
  includeBase64?: boolean;
}

export interface CameraOptions extends CompressOptions {
  // A free-style crop after the shot.
  cropping?: boolean;
}

export interface PickerOptions extends CameraOptions {
  multiple?: boolean;
  // With `multiple`: the most files handed back.
  maxFiles?: number;
  mediaType?: MediaType;
}

export interface CropperOptions extends CompressOptions {
  path: string;
  freeStyle?: boolean;
  // Texts of the crop screen's title and confirm button.
  title?: string;
  doneText?: string;
}

export { CANCELLED_MESSAGE, MediaError, cancelledError, isCancelled } from '../shared/media/errors';

export interface ImagePicker {
  openCamera(options?: CameraOptions): Promise<PickedMedia>;
  // Always a list: one entry without `multiple`.
  openPicker(options?: PickerOptions): Promise<PickedMedia[]>;
  openCropper(options: CropperOptions): Promise<PickedMedia>;
}

declare module '../registry' {
  interface PlatformFacilities {
    imagePicker: ImagePicker;
  }
}

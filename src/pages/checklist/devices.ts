// The device facilities behind checklist photo and document answers.
import { Permission, Request_Permission_Type } from '../../components';
import { scanPages } from '../../platform/documentScanner';
import { readFileContent } from '../../platform/fileSystem';
import { imagePicker, isCancelled, type PickedMedia } from '../../platform/imagePicker';
import { images } from '../../platform/images';
import { SendPermissionError } from '../../services';
import type { CaptureDevices, PickerOptions } from './capture';

/**
 * Translates the capture options into picker options. quality is added only when it is set, so the
 * picker never sees an explicit undefined. includeBase64 has to stay on, because orNothing reads
 * nothing but the data field of each picture.
 */
const compress = (o: PickerOptions) => ({
  maxWidth: o.maxWidth,
  maxHeight: o.maxHeight,
  ...(o.quality === undefined ? {} : { quality: o.quality }),
  format: 'jpeg' as const,
  includeBase64: true,
  cropping: false,
});

// A cancelled camera or picker hands back nothing.
const orNothing = async (pick: () => Promise<PickedMedia[]>): Promise<Array<{ base64?: string | null }>> => {
  // The await inside the try is needed: returning the bare promise would let a rejection slip past
  // the catch.
  try {
    return (await pick()).map((m) => ({ base64: m.data }));
  } catch (e) {
    // Cancelling becomes an empty list, which callers can handle like any other result. Other
    // failures are thrown on, so they stay distinguishable from a cancel.
    if (isCancelled(e)) return [];
    throw e;
  }
};

export const captureDevices: CaptureDevices = {
  hasPermission: (kind) => Permission.checkPermission(kind),
  askPermission: (kind) => Permission.requestPermission(Request_Permission_Type[kind]),
  // void drops the result, so the report is not waited for.
  report: (text) => void SendPermissionError(text),
  // The camera yields a single picture; wrapping it in an array lets it share orNothing with the
  // library, which yields several.
  camera: (o) => orNothing(async () => [await imagePicker.openCamera(compress(o))]),
  library: (o) => orNothing(() => imagePicker.openPicker({ ...compress(o), multiple: true, maxFiles: o.selectionLimit, mediaType: 'photo' })),
  // A cmrlibrary that is not a string is passed on as undefined.
  scan: (o, cmrlibrary) => scanPages(o, typeof cmrlibrary === 'string' ? cmrlibrary : undefined),
  imageSize: (path) => images.getSize(path),
  // The last argument is a rotation of 0, and of the result just the path is handed on.
  reencode: async (path, width, height, quality) => (await images.createResizedImage(path, width, height, 'JPEG', quality, 0)).path,
  readBase64: readFileContent,
  // wait and now are part of the device object, so code that takes these devices can be given a
  // controlled delay and clock.
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => new Date(),
};

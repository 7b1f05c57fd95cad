// Reading page pictures for the document strip: whole file content as Base64, the picture's size
// in pixels, and the blur verdict, all through the image facility.
import { images } from '../../platform/images';
import { readFileContent } from '../../platform/fileSystem';
import { base64ToDataUrl as toDataUrl } from '../../platform/shared/media/files';

export const readPageBase64 = readFileContent;

export const base64ToDataUrl = (base64: string): string => toDataUrl(base64);

export const pageSize = (address: string): Promise<{ width: number; height: number }> => images.getSize(address);

// The app's image-analysis module, in the calling form of the Android build: the picture as
// Base64, a failure callback and a success callback that receives true for a blurry picture.
export const RNOpenCvLibrary = {
  checkForBlurryImage(base64: string, onError: (message: string) => void, onSuccess: (blurry: boolean) => void): void {
    images.isBlurry(base64).then(onSuccess, (e: unknown) => onError(e instanceof Error ? e.message : String(e)));
  },
};

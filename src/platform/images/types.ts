import type { PixelSize } from '../shared/media/imageHeader';

export type ResizeFormat = 'JPEG' | 'PNG';

export interface ResizedImage {
  // "file://" address of the new file.
  uri: string;
  path: string;
  name: string;
  size: number;
  width: number;
  height: number;
}

// Resizing and re-encoding of pictures, their size, and the blur check of page pictures.
export interface Images {
  // Fits the picture within width × height keeping its proportions, turns it by `rotation`
  // degrees (a multiple of 90) and writes it as JPEG or PNG at `quality` 0 to 100.
  createResizedImage(address: string, width: number, height: number, format: ResizeFormat, quality: number, rotation?: number, outputFolder?: string): Promise<ResizedImage>;
  getSize(address: string): Promise<PixelSize>;
  // The picture in Base64; true when it is blurry.
  isBlurry(base64: string): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformFacilities {
    images: Images;
  }
}

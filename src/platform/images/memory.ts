/*
 * Stands in for the canvas implementation in tests while sharing its header sizing and file
 * writing, so results have the same shape. Each operation first uses up a failure queued for its
 * kind, then answers from the file content or from the `blurryWhen` hook.
 */
import type { MemoryFacility } from '../registry';
import { readFileContent } from '../fileSystem';
import { containIn } from '../shared/media/imageHeader';
import { sizeOf, storeResized } from './web';
import type { Images, ResizedImage, ResizeFormat } from './types';

export interface ResizeCall {
  address: string;
  width: number;
  height: number;
  format: ResizeFormat;
  quality: number;
  rotation: number;
}

// Without a canvas: sizes come from the picture headers, a resized file holds the original bytes
// under the new name and reports the fitted size. Tests make pictures blurry by content
// (`blurryWhen`) and make the next calls fail.
export class MemoryImages implements Images {
  readonly resizes: ResizeCall[] = [];
  blurryWhen: (base64: string) => boolean = () => false;
  private failures: Partial<Record<'resize' | 'size' | 'blur', Error>> = {};

  failNext(kind: 'resize' | 'size' | 'blur', error = new Error(`${kind} failed`)): void {
    // One failure is held per kind; a second call before it is used replaces the first.
    this.failures[kind] = error;
  }

  private check(kind: 'resize' | 'size' | 'blur'): void {
    const error = this.failures[kind];
    if (error) {
      // Cleared before throwing, so only one call fails.
      delete this.failures[kind];
      throw error;
    }
  }

  async createResizedImage(address: string, width: number, height: number, format: ResizeFormat, quality: number, rotation = 0, outputFolder?: string): Promise<ResizedImage> {
    // Recorded before the failure check, so a call that rejects is listed too.
    this.resizes.push({ address, width, height, format, quality, rotation });
    this.check('resize');
    const base64 = await readFileContent(address);
    const own = await sizeOf(address);
    const fit = containIn(own, width, height);
    // Odd quarter turns swap the sides: 90, 270 and -90 do, 180 does not.
    const turned = Math.abs(Math.round(rotation / 90)) % 2 === 1 ? { width: fit.height, height: fit.width } : fit;
    // The format decides only the file extension here; the bytes are not re-encoded.
    return storeResized(base64, format, turned, outputFolder);
  }

  async getSize(address: string): Promise<{ width: number; height: number }> {
    this.check('size');
    return sizeOf(address);
  }

  async isBlurry(base64: string): Promise<boolean> {
    this.check('blur');
    return this.blurryWhen(base64);
  }
}

export const memoryFacility: MemoryFacility<'images'> = { key: 'images', create: () => new MemoryImages() };

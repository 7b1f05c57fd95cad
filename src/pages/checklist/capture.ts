// Taking photos, scanning document pages and picking library photos for checklist answers. The
// devices come in as one record, so the limits and the order of steps are tested without them.
import type { CapturedPicture } from './records';

export const PHOTO_LIMIT = 5;
export const SCAN_PAGES = 3;
export const LIBRARY_WAIT_MS = 1000;

// The refusal reports, word for word as the office reads them.
export const CAMERA_REFUSED_PHOTO = 'Users denied Checkist QP  camera permission .';
export const CAMERA_REFUSED_SCAN = 'Users denied Checkist QP camera permission.';
export const STORAGE_REFUSED = 'Users denied NonConf Modal Read External Storage permission .';

export interface PickerOptions {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  quality?: number;
  includeBase64: true;
  selectionLimit?: number;
}

export interface CaptureDevices {
  // Permission kinds: "camera" and "storage".
  hasPermission(kind: 'camera' | 'storage'): Promise<boolean>;
  askPermission(kind: 'camera' | 'storage'): Promise<boolean>;
  report(text: string): void;
  // Base64 of each picture taken or picked; empty when cancelled.
  camera(options: PickerOptions): Promise<Array<{ base64?: string | null }>>;
  library(options: PickerOptions): Promise<Array<{ base64?: string | null }>>;
  // Page addresses in page order, from the scanner the settings choose.
  scan(options: { maxNumDocuments: number; croppedImageQuality: number }, cmrlibrary: unknown): Promise<string[]>;
  imageSize(path: string): Promise<{ width: number; height: number }>;
  reencode(path: string, width: number, height: number, quality: number): Promise<string>;
  readBase64(path: string): Promise<string>;
  wait(ms: number): Promise<void>;
  now(): Date;
}

const picture = (documenttype: CapturedPicture['documenttype'], content: string, now: Date): CapturedPicture => ({
  documenttype,
  mimetype: 'image/jpeg',
  content,
  description: now,
});

const pickerOptions = (quality: number | undefined, selectionLimit?: number): PickerOptions => ({
  mediaType: 'photo',
  maxWidth: 1280,
  maxHeight: 720,
  ...(typeof quality === 'number' ? { quality } : {}),
  includeBase64: true,
  ...(selectionLimit ? { selectionLimit } : {}),
});

async function allowed(devices: CaptureDevices, kind: 'camera' | 'storage', refusal: string): Promise<boolean> {
  try {
    if (await devices.hasPermission(kind)) return true;
    if (await devices.askPermission(kind)) return true;
  } catch {
    // An unanswered request counts as refused.
  }
  devices.report(refusal);
  return false;
}

// One camera picture as a PHOTO record, or null when refused or cancelled.
export async function cameraPhoto(devices: CaptureDevices, quality?: number): Promise<CapturedPicture | null> {
  if (!(await allowed(devices, 'camera', CAMERA_REFUSED_PHOTO))) return null;
  try {
    const taken = await devices.camera(pickerOptions(quality));
    const data = taken[0]?.base64;
    return data ? picture('PHOTO', data, devices.now()) : null;
  } catch {
    return null;
  }
}

// Scans up to three pages and hands each one over as soon as it is re-encoded, in page order; a
// page that cannot be read is left out.
export async function documentScan(devices: CaptureDevices, cmrlibrary: unknown, onPage: (page: CapturedPicture) => void): Promise<void> {
  if (!(await allowed(devices, 'camera', CAMERA_REFUSED_SCAN))) return;
  const settings = { maxNumDocuments: SCAN_PAGES, croppedImageQuality: 50 };
  let pages: string[] = [];
  try {
    pages = await devices.scan(settings, cmrlibrary);
  } catch {
    return;
  }
  for (const path of Array.isArray(pages) ? pages : []) {
    try {
      const { width, height } = await devices.imageSize(path);
      const encoded = await devices.reencode(path, width, height, 50);
      const content = await devices.readBase64(encoded);
      onPage(picture('DOCUMENT', content, devices.now()));
    } catch {
      // The other pages still count.
    }
  }
}

// Library photos appended to `current` up to five in all; null when refused, cancelled or failed.
export async function libraryPick(devices: CaptureDevices, current: unknown, quality?: number): Promise<CapturedPicture[] | null> {
  if (!(await allowed(devices, 'storage', STORAGE_REFUSED))) return null;
  const copy: CapturedPicture[] = Array.isArray(current) ? current.slice() : [];
  const room = PHOTO_LIMIT - copy.length;
  await devices.wait(LIBRARY_WAIT_MS);
  let picked: Array<{ base64?: string | null }>;
  try {
    picked = await devices.library(pickerOptions(quality, SCAN_PAGES));
  } catch {
    return null;
  }
  if (!Array.isArray(picked) || picked.length === 0) return null;
  for (const p of picked.slice(0, Math.max(0, room))) if (p?.base64) copy.push(picture('PHOTO', p.base64, devices.now()));
  return copy;
}

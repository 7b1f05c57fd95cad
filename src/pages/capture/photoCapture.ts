// Photos of the photo step: from the camera, the document scanner (first page only) or the
// gallery. Each answers the photo records to store, or "denied" when a permission was refused; a
// picture whose file cannot be read rejects, so that nothing empty is stored.
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { deviceInfo } from '../../platform/deviceInfo';
import { scanPages, scannerQuality } from '../../platform/documentScanner';
import { readFileContent } from '../../platform/fileSystem';
import { contentOf, imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { SendPermissionError } from '../../services';
import type { CapturedDocument } from '../../store/records/captured';

export const CAMERA_REFUSED = 'Users denied Picture QP camera permission .';
export const STORAGE_REFUSED = 'Users denied  QP Picture Read External Storage permission .';

export interface PhotoContext {
  nrofphoto: number;
  // All of the stop's photos, whatever shipment they belong to.
  storedCount: number;
  photoquality?: number;
  cmrquality?: number;
  driverapptype?: string;
  shipmentid?: string | null;
}

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
const isIos = (): boolean => {
  try {
    return deviceInfo.getSystemName() === 'ios';
  } catch {
    return false;
  }
};

export function photoRecord(content: string, shipmentid?: string | null, at = new Date()): CapturedDocument {
  const record: CapturedDocument = { documenttype: 'PHOTO', mimetype: 'image/jpeg', content, description: at.toISOString() };
  if (shipmentid) record.shipmentid = shipmentid;
  return record;
}

async function granted(kind: 'camera' | 'storage', refusal: string): Promise<boolean> {
  if (await Permission.checkPermission(kind)) return true;
  if (await Permission.requestPermission(kind === 'camera' ? Request_Permission_Type.camera : Request_Permission_Type.storage)) return true;
  void SendPermissionError(refusal).catch(() => undefined);
  return false;
}

const compress = (quality?: number) => ({ maxWidth: 1280, maxHeight: 720, ...(quality === undefined ? {} : { quality }), includeBase64: true, format: 'jpeg' as const });

export async function fromCamera(ctx: PhotoContext): Promise<CapturedDocument[] | 'denied'> {
  if (!(await granted('camera', CAMERA_REFUSED))) return 'denied';
  if (isIos()) await wait(1000);
  let shot: PickedMedia;
  try {
    shot = await imagePicker.openCamera({ ...compress(ctx.photoquality), cropping: false });
  } catch {
    return [];
  }
  return [photoRecord(await contentOf(shot), ctx.shipmentid)];
}

// Only the first scanned page becomes a photo.
export async function fromScanner(ctx: PhotoContext, cmrlibrary?: string): Promise<CapturedDocument[] | 'denied'> {
  if (!(await granted('camera', CAMERA_REFUSED))) return 'denied';
  if (isIos() && ctx.driverapptype === 'ORDER') await wait(1000);
  let pages: string[];
  try {
    pages = await scanPages({ maxNumDocuments: Math.max(1, ctx.nrofphoto), croppedImageQuality: scannerQuality(ctx.cmrquality) }, cmrlibrary);
  } catch {
    return [];
  }
  if (pages.length === 0) return [];
  return [photoRecord(await readFileContent(pages[0]!), ctx.shipmentid)];
}

export const galleryRoom = (ctx: PhotoContext): number => ctx.nrofphoto - ctx.storedCount;

export async function fromGallery(ctx: PhotoContext): Promise<CapturedDocument[] | 'denied'> {
  if (!(await granted('storage', STORAGE_REFUSED))) return 'denied';
  await wait(1000);
  const room = galleryRoom(ctx);
  const multiple = room > 1;
  let picked: PickedMedia[];
  try {
    picked = await imagePicker.openPicker({ ...compress(ctx.photoquality), multiple, ...(multiple ? { maxFiles: room } : {}), mediaType: 'photo' });
  } catch {
    return [];
  }
  const list = Array.isArray(picked) ? picked : [picked];
  const contents = await Promise.all(list.filter((p) => !!p).slice(0, multiple ? room : 1).map(contentOf));
  // Pictures picked together get distinct capture times, so that a delete removes one only.
  const base = Date.now();
  return contents.map((content, i) => photoRecord(content, ctx.shipmentid, new Date(base + i)));
}

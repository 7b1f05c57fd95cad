// The photos of a non-conformity: one from the camera, or several from the gallery, each behind
// its permission.
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { imagePicker } from '../../platform/imagePicker';
import { SendPermissionError } from '../../services';
import type { CapturedDocument } from '../../store';

export interface PhotoSource {
  // One photo, or null when the driver left the camera or refused it.
  camera(held: number, order: boolean): Promise<CapturedDocument | null>;
  // At most `room` photos.
  gallery(held: number, room: number, quality: number | undefined): Promise<CapturedDocument[]>;
}

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The content is the picture as base64 text. The filename is the number of photos already held, so
 * a camera photo taken with 2 held is named "2".
 */
const record = (content: string, held: number): CapturedDocument => ({
  documenttype: 'PHOTO',
  mimetype: 'image/jpeg',
  content,
  description: new Date().toISOString(),
  filename: String(held),
});

/**
 * Asks the driver only when the permission is not held yet. The refusal is reported only after
 * that request fails too, and the report is not awaited, so the answer does not wait for it.
 */
async function granted(kind: 'camera' | 'storage', refusal: string): Promise<boolean> {
  if (await Permission.checkPermission(kind)) return true;
  if (await Permission.requestPermission(kind === 'camera' ? Request_Permission_Type.camera : Request_Permission_Type.storage)) return true;
  void SendPermissionError(refusal);
  return false;
}

export const nonConfPhotoSource: PhotoSource = {
  async camera(held, order) {
    if (!(await granted('camera', 'Users denied NonConf Modal camera permission .'))) return null;
    if (order) await wait(1000);
    try {
      // The data field is what becomes the photo's content, hence includeBase64. A missing or
      // empty data counts as no photo.
      const shot = await imagePicker.openCamera({ maxWidth: 1280, maxHeight: 720, quality: 0.3, cropping: false, includeBase64: true });
      return shot?.data ? record(shot.data, held) : null;
    } catch {
      // A picker that throws is treated like a driver who took no photo.
      return null;
    }
  },
  async gallery(held, room, quality) {
    // Without room the driver is not bothered with a permission request.
    if (room <= 0) return [];
    let allowed = false;
    try {
      // A failing permission check ends like a refusal, with no photos.
      allowed = await granted('storage', 'Users denied NonConf Modal Read External Storage permission .');
    } catch {
      return [];
    }
    if (!allowed) return [];
    await wait(1000);
    try {
      const picked = await imagePicker.openPicker({ multiple: true, maxFiles: room, maxWidth: 1280, maxHeight: 720, quality, cropping: false, includeBase64: true, mediaType: 'photo' });
      // Entries without data are dropped before the cut, so they use up no room: with room 2 and
      // three entries, one of them empty, both good ones are kept. The cut holds the limit even if
      // the picker returns more than maxFiles.
      return (Array.isArray(picked) ? picked : [])
        .filter((p) => typeof p?.data === 'string' && p.data !== '')
        .slice(0, room)
        .map((p) => record(p.data!, held));
    } catch {
      return [];
    }
  },
};

// The damage report's one photo from the camera, behind the camera permission.
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { currentFacility } from '../../platform/registry';
import { SendPermissionError } from '../../services';
import { PERMISSION_REFUSAL } from './damageReport';

interface Camera {
  openCamera(options: Record<string, unknown>): Promise<{ data: string | null } | null>;
}

const camera = (): Camera => currentFacility('imagePicker' as never) as unknown as Camera;

// The picture in Base64; null when refused, cancelled or failed.
export async function takeDamagePhoto(quality: number | undefined): Promise<string | null> {
  if (!(await Permission.checkPermission('camera'))) {
    if (!(await Permission.requestPermission(Request_Permission_Type.camera))) {
      void SendPermissionError(PERMISSION_REFUSAL);
      return null;
    }
  }
  try {
    const shot = await camera().openCamera({ cropping: false, mediaType: 'photo', format: 'jpeg', maxWidth: 1280, maxHeight: 720, quality, includeBase64: true });
    return typeof shot?.data === 'string' && shot.data !== '' ? shot.data : null;
  } catch {
    return null;
  }
}

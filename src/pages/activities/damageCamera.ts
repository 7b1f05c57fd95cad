// The damage report's one photo from the camera, behind the camera permission.
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { imagePicker } from '../../platform/imagePicker';
import { SendPermissionError } from '../../services';
import { PERMISSION_REFUSAL } from './damageReport';

// The picture in Base64; null when refused, cancelled or failed.
export async function takeDamagePhoto(quality: number | undefined): Promise<string | null> {
  if (!(await Permission.checkPermission('camera'))) {
    if (!(await Permission.requestPermission(Request_Permission_Type.camera))) {
      void SendPermissionError(PERMISSION_REFUSAL);
      return null;
    }
  }
  try {
    const shot = await imagePicker.openCamera({ cropping: false, format: 'jpeg', maxWidth: 1280, maxHeight: 720, quality, includeBase64: true });
    return typeof shot?.data === 'string' && shot.data !== '' ? shot.data : null;
  } catch {
    return null;
  }
}

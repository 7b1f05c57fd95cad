// Takes one camera photo for a manual confirmation and turns it into a PNG photo record.
import { Permission, Request_Permission_Type } from '../../../components';
import { SendPermissionError, type LoadScanPhoto } from '../../../services';
import { readFileContent } from '../../../platform/fileSystem';
import { imagePicker } from '../../../platform/imagePicker';
import { images } from '../../../platform/images';

export interface PhotoDevice {
  cameraGranted(): Promise<boolean>;
  requestCamera(): Promise<boolean>;
  reportRefusal(text: string): void;
  // The picture's file address, or a failure when the camera closes without one.
  shoot(): Promise<string>;
  size(path: string): Promise<{ width: number; height: number }>;
  toPng(path: string, width: number, height: number): Promise<string>;
  readBase64(path: string): Promise<string>;
  now(): Date;
}

export const devicePhotos: PhotoDevice = {
  cameraGranted: () => Permission.checkPermission('camera'),
  requestCamera: () => Permission.requestPermission(Request_Permission_Type.camera),
  reportRefusal: (text) => void SendPermissionError(text),
  shoot: async () => (await imagePicker.openCamera({ maxWidth: 500, maxHeight: 400, quality: 0.8, cropping: false, includeBase64: true })).path,
  size: (path) => images.getSize(path),
  toPng: async (path, width, height) => (await images.createResizedImage(path, width, height, 'PNG', 70, 0)).path,
  readBase64: readFileContent,
  now: () => new Date(),
};

// The device's long local date-time text: weekday, month, day, year, time and offset from GMT.
export const captureTime = (d: Date): string => d.toString();

export class TakePhoto {
  constructor(private readonly device: PhotoDevice = devicePhotos) {}

  // Returns at once; the new list, the given photos and the new one last, arrives at most once.
  takePhoto(photos: readonly LoadScanPhoto[] = [], onChange: (list: LoadScanPhoto[]) => void = () => undefined): void {
    void this.run(photos, onChange);
  }

  private async run(photos: readonly LoadScanPhoto[], onChange: (list: LoadScanPhoto[]) => void): Promise<void> {
    const d = this.device;
    try {
      const granted = (await d.cameraGranted()) || (await d.requestCamera());
      if (!granted) {
        d.reportRefusal('Users denied NonConf Modal camera permission .');
        return;
      }
      const path = await d.shoot();
      const { width, height } = await d.size(path);
      const png = await d.toPng(path, width, height);
      const content = await d.readBase64(png);
      onChange([...photos, { documenttype: 'PHOTO', mimetype: 'image/png', content, description: captureTime(d.now()) }]);
    } catch {
      // The camera closed without a picture, or the picture could not be re-encoded: no record.
    }
  }
}

// The one photo taker of the kit.
export const Photo = new TakePhoto();

// The device work of the stop detail: shipment photos from the camera, shipment CMR pages from
// the document scanner, the camera's picture folder, and phone calls.
import { Permission, Request_Permission_Type } from '../../components/permission/Permission';
import { Linking } from '../../platform/linking';
import { SendPermissionError } from '../../services';
import type { CapturedDocument } from '../../store';

export interface CmrOptions {
  cmrquality?: number;
  cmrlibrary?: string;
  savecmras?: string;
  // Pages of the standard size (595 × 841) in place of the scan's own.
  standard: boolean;
}

export interface StopMedia {
  // One shipment photo; null when the driver left the camera; "denied" when refused.
  shipmentPhoto(quality: number | undefined): Promise<CapturedDocument | null | 'denied'>;
  // Scans CMR pages and hands each stored record over as it is ready.
  shipmentCmr(options: CmrOptions, onRecord: (record: CapturedDocument) => void): Promise<'denied' | void>;
  // The stop's own photo step: one PNG picture; null when refused or left without a picture.
  stopPhoto(quality: number | undefined, shipmentid?: string | null): Promise<CapturedDocument | null>;
  // Deletes the camera's pictures of the stop.
  removeFile(): Promise<void>;
  // The temporary files of the camera and gallery picker.
  clearPickerFiles(): Promise<void>;
  call(digits: string): Promise<void>;
}

// Capture facilities the media work is built on.
export interface CaptureDevices {
  takePicture(options: { maxWidth: number; maxHeight: number; quality?: number }): Promise<{ data: string } | null>;
  // The pages of one scan, by the scanner the settings choose (the second when the first fails).
  scanPages(options: { cmrquality?: number; cmrlibrary?: string }): Promise<string[]>;
  pngPicture(options: { maxWidth: number; maxHeight: number; quality?: number }): Promise<string | null>;
  jpegPage(path: string, quality: number, size: { width: number; height: number } | null): Promise<string>;
  pdfPage(path: string, name: string, standard: boolean): Promise<string>;
  deletePictures(): Promise<void>;
  clearTemporary(): Promise<void>;
}

const CAMERA_WAIT_MS = 1000;
const SCANNER_WAIT_MS = 250;
const STOP_PHOTO_WAIT_MS = 500;
const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

// Granted at once, or on request; a refusal is reported with the caller's text.
export async function cameraGranted(refusal: string): Promise<boolean> {
  if (await Permission.checkPermission('camera')) return true;
  if (await Permission.requestPermission(Request_Permission_Type.camera)) return true;
  void SendPermissionError(refusal);
  return false;
}

const two = (n: number): string => String(n).padStart(2, '0');
const fileStamp = (d: Date): string =>
  [two(d.getDate()), two(d.getMonth() + 1), String(d.getFullYear()), two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join('-');

export function createStopMedia(devices: CaptureDevices): StopMedia {
  return {
    async shipmentPhoto(quality) {
      if (!(await cameraGranted('Users denied Shipment Photo camera permission .'))) return 'denied';
      await wait(CAMERA_WAIT_MS);
      let picture: { data: string } | null = null;
      try {
        picture = await devices.takePicture({ maxWidth: 1280, maxHeight: 720, quality });
      } catch {
        return null;
      }
      if (!picture?.data) return null;
      return { documenttype: 'SHIPMENT_PHOTO', mimetype: 'image/jpeg', content: picture.data, description: new Date().toISOString() };
    },

    async shipmentCmr(options, onRecord) {
      if (!(await cameraGranted('Users denied Shipment CMR camera permission .'))) return 'denied';
      await wait(SCANNER_WAIT_MS);
      let pages: string[] = [];
      try {
        pages = await devices.scanPages({ cmrquality: options.cmrquality, cmrlibrary: options.cmrlibrary });
      } catch {
        return;
      }
      if (!Array.isArray(pages) || pages.length === 0) return;
      if (options.savecmras === 'JPG') {
        await Promise.all(
          pages.map(async (page) => {
            try {
              const content = await devices.jpegPage(page, 50, null);
              onRecord({ documenttype: 'SHIPMENT_CMR', mimetype: 'image/jpeg', content, description: new Date().toISOString() });
            } catch {
              // a page that cannot be read is left out
            }
          }),
        );
        return;
      }
      for (let i = 0; i < pages.length; i++) {
        const filename = `CMR_${fileStamp(new Date())}_${i}.pdf`;
        try {
          const content = await devices.pdfPage(pages[i]!, filename, options.standard);
          onRecord({ documenttype: 'SHIPMENT_CMR', mimetype: 'application/pdf', content, description: new Date().toISOString(), filename });
        } catch {
          // the page is dropped; the next one goes on
        }
      }
    },

    async stopPhoto(quality, shipmentid) {
      // A refusal here is not reported: the photo screen asks again itself.
      if (!(await Permission.checkPermission('camera')) && !(await Permission.requestPermission(Request_Permission_Type.camera))) return null;
      await wait(STOP_PHOTO_WAIT_MS);
      try {
        const content = await devices.pngPicture({ maxWidth: 1280, maxHeight: 720, quality });
        if (!content) return null;
        const record: CapturedDocument = { documenttype: 'PHOTO', mimetype: 'image/png', content, description: new Date().toISOString() };
        if (shipmentid) record.shipmentid = shipmentid;
        return record;
      } catch {
        return null;
      }
    },

    async removeFile() {
      try {
        await devices.deletePictures();
      } catch {
        // nothing to clear
      }
    },

    async clearPickerFiles() {
      try {
        await devices.clearTemporary();
      } catch {
        // the files are cleared with the next stop
      }
    },

    async call(digits) {
      await Linking.openURL(`tel:${digits}`);
    },
  };
}

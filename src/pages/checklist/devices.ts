// The device facilities behind checklist photo and document answers.
import { Permission, Request_Permission_Type } from '../../components';
import { SendPermissionError } from '../../services';
import type { CaptureDevices } from './capture';

const unavailable = (): Promise<never> => Promise.reject(new Error('capture unavailable'));

export const captureDevices: CaptureDevices = {
  hasPermission: (kind) => Permission.checkPermission(kind),
  askPermission: (kind) => Permission.requestPermission(Request_Permission_Type[kind]),
  report: (text) => void SendPermissionError(text),
  camera: unavailable,
  library: unavailable,
  scan: unavailable,
  imageSize: unavailable,
  reencode: unavailable,
  readBase64: unavailable,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => new Date(),
};

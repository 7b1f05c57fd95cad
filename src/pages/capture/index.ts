// The stop's capture steps.
export { ZebraBarcodeScreen, BarcodeStep } from './ZebraBarcodeScreen';
export { PictureScreen } from './PictureScreen';
export { DocumentScreen } from './DocumentScreen';
export { DrawJpegModal } from './DrawJpegModal';
export { CropScreen } from './CropScreen';
export { CameraScreen } from './CameraScreen';
export { CameraBarcodeScreen } from './ZebraBarcodeScreen';
export { BarcodeScreen } from './BarcodeScreen';

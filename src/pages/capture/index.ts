// The stop's capture steps.
export { ZebraBarcodeScreen, BarcodeStep } from './ZebraBarcodeScreen';

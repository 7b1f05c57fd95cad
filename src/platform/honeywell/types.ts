// The Honeywell barcode reader: one read subscription at a time.

export interface BarcodeRead {
  data: string;
}

export interface HoneywellReader {
  // Whether the device has a compatible reader.
  isCompatible(): boolean;
  startReader(): Promise<boolean>;
  stopReader(): Promise<void>;
  // A new subscription replaces the previous one.
  onBarcodeReadSuccess(callback: (read: BarcodeRead) => void): void;
  offBarcodeReadSuccess(): void;
}

declare module '../registry' {
  interface PlatformFacilities {
    honeywell: HoneywellReader;
  }
}

// Document scanners: page capture with page detection and a four-corner crop. Two kinds with the
// same options and result: the preferred one and the one that stands in when it fails.

export interface ScanOptions {
  // The most pages of one scan (at least 1).
  maxNumDocuments?: number;
  // JPEG quality of the cropped pages, 0 to 100.
  croppedImageQuality?: number;
  // false: the detected corners are taken without showing them to the driver.
  letUserAdjustCrop?: boolean;
}

export interface ScanResult {
  // "file://" addresses of the page pictures, in page order; empty when the driver cancelled.
  scannedImages: string[];
  status: 'success' | 'cancel';
}

export interface DocumentScanner {
  scanDocument(options?: ScanOptions): Promise<ScanResult>;
}

export interface DocumentScanners {
  preferred: DocumentScanner;
  fallback: DocumentScanner;
}

declare module '../registry' {
  interface PlatformFacilities {
    documentScanner: DocumentScanners;
  }
}

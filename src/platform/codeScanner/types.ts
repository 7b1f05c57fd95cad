import type React from 'react';

export type CodeType = 'qr' | 'ean-13' | 'code-128';

export interface ScannedCode {
  type: CodeType;
  value: string;
}

export interface CodeScannerProps {
  codeTypes: CodeType[];
  // Frames are read only while this holds (the screen is focused).
  isActive: boolean;
  // The codes seen in one frame, in the order found.
  onCodeScanned: (codes: ScannedCode[]) => void;
  testID?: string;
}

// The back camera's picture, full size, reading codes as it runs; no sound is recorded.
export interface CodeScannerFacility {
  Camera: React.ComponentType<CodeScannerProps>;
  hasBackCamera(): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformFacilities {
    codeScanner: CodeScannerFacility;
  }
}

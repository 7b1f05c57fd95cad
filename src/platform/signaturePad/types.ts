import type React from 'react';

export interface SignaturePadProps {
  width: number;
  height: number;
  // "transparent" when not given.
  backgroundColor?: string;
  strokeColor?: string;
  // The pen's width (its least and greatest width alike).
  strokeWidth?: number;
  viewMode?: 'portrait';
  // Each finished stroke.
  onStroke?: () => void;
  // The answer to `save()`: the picture as PNG in Base64, without a data: prefix.
  onSave?: (result: { encoded: string }) => void;
  testID?: string;
}

export interface SignaturePadHandle {
  save(): void;
  reset(): void;
}

export type SignaturePadComponent = React.ForwardRefExoticComponent<SignaturePadProps & React.RefAttributes<SignaturePadHandle>>;

// A pad the signatory draws on with a finger; nothing it draws is written to the device.
export interface SignaturePadFacility {
  Pad: SignaturePadComponent;
}

declare module '../registry' {
  interface PlatformFacilities {
    signaturePad: SignaturePadFacility;
  }
}

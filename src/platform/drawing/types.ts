import type React from 'react';

export interface DrawingSaveOptions {
  // A folder of the device's shared pictures ("SignedCMR").
  folder: string;
  // The file name without its extension; a file of that name is written over.
  filename: string;
}

export interface DrawingCanvasProps {
  width: number;
  height: number;
  // Address of the picture drawn on; fitted into the canvas with its proportions kept.
  backgroundImage: string;
  strokeColor?: string;
  strokeWidth?: number;
  minZoom?: number;
  maxZoom?: number;
  // The answer to `save()`: whether the JPEG was written, and its path.
  onSaved?: (result: { success: boolean; path: string }) => void;
  testID?: string;
}

export interface DrawingCanvasHandle {
  clear(): void;
  // The picture with the strokes over it, at the picture's own size, as a JPEG.
  save(options: DrawingSaveOptions): void;
}

export type DrawingCanvasComponent = React.ForwardRefExoticComponent<DrawingCanvasProps & React.RefAttributes<DrawingCanvasHandle>>;

// Free-hand drawing over a picture in a pan-and-zoom view.
export interface DrawingFacility {
  Canvas: DrawingCanvasComponent;
  // Where `save` puts a folder of shared pictures.
  picturesDir(): string;
}

declare module '../registry' {
  interface PlatformFacilities {
    drawing: DrawingFacility;
  }
}

import React, { forwardRef } from 'react';
import { currentFacility, facility } from '../registry';
import './types';
import type { DrawingCanvasHandle, DrawingCanvasProps } from './types';
import { createWebDrawing } from './web';

export type { DrawingCanvasHandle, DrawingCanvasProps, DrawingSaveOptions } from './types';

export const drawing = facility('drawing', () => createWebDrawing());

// The drawing canvas of the device in use.
export const DrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(function DrawingCanvas(props, ref) {
  return React.createElement(currentFacility('drawing').Canvas, { ...props, ref });
});

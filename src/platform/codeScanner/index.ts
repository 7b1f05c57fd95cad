/*
 * Ties the `codeScanner` facility to the web scanner's factory and offers one component that draws
 * whichever scanner is current. The simulator control takes the same delivery path,
 * `deliverCodes`, as its codes' way to the screen.
 */
import React from 'react';
import { currentFacility, facility } from '../registry';
import { registerSimulatorControl } from '../simulator/registry';
import { deliverCodes } from './active';
import './types';
import type { CodeScannerProps, CodeType } from './types';
import { createWebCodeScanner } from './web';

export type { CodeScannerProps, CodeType, ScannedCode } from './types';
export { deliverCodes } from './active';

export const codeScanner = facility('codeScanner', () => createWebCodeScanner());

// The code scanner of the device in use.
export function CodeScannerCamera(props: CodeScannerProps): React.JSX.Element {
  // The camera is looked up at each render, so a facility swapped in between mounts afresh as
  // another component type.
  return React.createElement(currentFacility('codeScanner').Camera, props);
}

// `deviceSimulator.codeScanner.scan("3800000000011", "ean-13")`: the camera sees that code.
registerSimulatorControl(
  'codeScanner',
  {
    // `String` turns a code typed as a number into the text that listeners expect.
    scan: (value: string, type: CodeType = 'code-128') => deliverCodes([{ type, value: String(value) }]) > 0,
  },
  'scan(value, "qr" | "ean-13" | "code-128"): the camera code scanner on screen reads it (false when none is reading)',
);

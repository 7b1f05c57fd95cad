/*
 * Stands in for a camera in tests: the component draws an empty view and, while active, registers
 * itself through `activate` to receive codes. The facility class pairs it with a `backCamera` flag
 * that a test may turn off.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MemoryFacility } from '../registry';
import { activate } from './active';
import type { CodeScannerFacility, CodeScannerProps } from './types';

// A camera that reads what a test hands it through `deliverCodes` (or the simulator), while active.
function MemoryCodeScanner({ codeTypes, isActive, onCodeScanned, testID = 'code-scanner' }: CodeScannerProps): React.JSX.Element {
  const report = useRef(onCodeScanned);
  // Refreshed at each render, so the registration made earlier still calls the newest callback.
  report.current = onCodeScanned;
  const typesKey = codeTypes.join(',');
  // The joined key keeps a new array with the same types from registering again; what `activate`
  // returns becomes the effect's cleanup.
  useEffect(() => (isActive ? activate({ codeTypes: typesKey.split(',') as CodeScannerProps['codeTypes'], deliver: (c) => report.current(c) }) : undefined), [isActive, typesKey]);
  return <View testID={testID} style={{ flex: 1 }} />;
}

export class MemoryCodeScannerFacility implements CodeScannerFacility {
  Camera = MemoryCodeScanner;
  backCamera = true;
  hasBackCamera(): Promise<boolean> {
    return Promise.resolve(this.backCamera);
  }
}

export const memoryFacility: MemoryFacility<'codeScanner'> = { key: 'codeScanner', create: () => new MemoryCodeScannerFacility() };

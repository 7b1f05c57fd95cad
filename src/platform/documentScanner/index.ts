/*
 * Ties the `documentScanner` facility to the web scanners and gives the simulator a way to make
 * one of them fail.
 */
import { currentFacility, facility } from '../registry';
import { registerSimulatorControl, simulatedAs } from '../simulator/registry';
import './types';
import { WebDocumentScanners, createWebDocumentScanners } from './web';

export type { DocumentScanner, DocumentScanners, ScanOptions, ScanResult } from './types';
export { scanPages, scannerQuality } from './choose';

export const documentScanner = facility('documentScanner', () => createWebDocumentScanners());

// `deviceSimulator.documentScanner.failNext("preferred")` makes the next scan of that kind fail,
// so that the other one takes over. The pictures are the camera's (`deviceSimulator.camera`).
const simulated = simulatedAs(() => currentFacility('documentScanner'), WebDocumentScanners, 'The document scanners are not simulated on this device');
registerSimulatorControl(
  'documentScanner',
  {
    failNext: (kind: 'preferred' | 'fallback' = 'preferred') => {
      const scanners = simulated();
      const real = scanners[kind];
      scanners[kind] = {
        scanDocument: () => {
          scanners[kind] = real;
          return Promise.reject(new Error(`The ${kind} scanner failed`));
        },
      };
    },
  },
  'failNext("preferred" | "fallback")',
);

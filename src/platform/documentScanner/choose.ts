import { currentFacility } from '../registry';
import type { ScanOptions } from './types';

// The scanner choice of the settings: "new" (also when unset) runs the preferred scanner and the
// fallback when it fails; any other value runs the fallback alone. Answers the page addresses
// (empty when the driver cancelled) or fails when the scanner that ran last failed.
export async function scanPages(options: ScanOptions, cmrlibrary?: string | null): Promise<string[]> {
  const { preferred, fallback } = currentFacility('documentScanner');
  if ((cmrlibrary ?? 'new') === 'new') {
    try {
      return (await preferred.scanDocument(options)).scannedImages ?? [];
    } catch {
      // the second scanner takes over
    }
  }
  return (await fallback.scanDocument(options)).scannedImages ?? [];
}

// A settings quality factor (0 to 1) on the scanners' 0 to 100 scale.
export const scannerQuality = (factor: number | null | undefined, fallback = 100): number =>
  typeof factor === 'number' && Number.isFinite(factor) ? Math.max(0, Math.min(100, Math.round(factor * 100))) : fallback;

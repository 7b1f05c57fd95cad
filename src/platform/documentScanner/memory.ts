/*
 * Scanners for tests, driven by a queue: `scans`, `cancelNext` and `failNext` each add one answer
 * and return the scanner for chaining, and `scanDocument` takes them in the order added. Pages are
 * written as real files in the web scanner's folder, so code that reads the addresses works
 * unchanged. The preferred and fallback scanners keep separate queues and call records.
 */
import type { MemoryFacility } from '../registry';
import { TEST_JPEG } from '../shared/media/testPictures';
import { uniqueName, writeMediaFile } from '../shared/media/files';
import { scanFolder } from './web';
import type { DocumentScanner, DocumentScanners, ScanOptions, ScanResult } from './types';

type Answer = { pages: string[] } | { error: Error } | 'cancel';

// Each scan takes the next queued answer (pages as Base64 pictures, a cancel or a failure);
// without one it scans one test page. The pages asked for cut the answer, as a scanner would.
export class MemoryDocumentScanner implements DocumentScanner {
  readonly calls: ScanOptions[] = [];
  private readonly answers: Answer[] = [];

  scans(...pages: string[]): this {
    this.answers.push({ pages: pages.length ? pages : [TEST_JPEG] });
    return this;
  }

  cancelNext(): this {
    this.answers.push('cancel');
    return this;
  }

  failNext(error: Error = new Error('scanner failed')): this {
    this.answers.push({ error });
    return this;
  }

  async scanDocument(options: ScanOptions = {}): Promise<ScanResult> {
    // Recorded before the answer is looked at, so cancelled and failed scans count as calls too.
    this.calls.push(options);
    const answer = this.answers.shift() ?? { pages: [TEST_JPEG] };
    // The cancel has to be ruled out first: it is a plain string, and `in` throws on a string.
    if (answer === 'cancel') return { scannedImages: [], status: 'cancel' };
    if ('error' in answer) throw answer.error;
    // At least one page: a maximum of 0 or an unset one gives 1, so three queued pages are cut to
    // the first.
    const max = Math.max(1, options.maxNumDocuments ?? 1);
    const scannedImages: string[] = [];
    // Written one after another, which keeps the addresses in page order.
    for (const page of answer.pages.slice(0, max)) scannedImages.push(await writeMediaFile(scanFolder(), uniqueName('jpg'), page));
    return { scannedImages, status: 'success' };
  }
}

export class MemoryDocumentScanners implements DocumentScanners {
  preferred = new MemoryDocumentScanner();
  fallback = new MemoryDocumentScanner();
}

export const memoryFacility: MemoryFacility<'documentScanner'> = { key: 'documentScanner', create: () => new MemoryDocumentScanners() };

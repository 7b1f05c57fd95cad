import type { PDFDocument } from 'pdf-lib';
import type { MemoryFacility } from '../registry';
import { PdfLibTools } from './lib';
import type { CreatePdfOptions } from './types';

// The real writer and editor, with failures on demand: the next PDF that cannot be written or
// the next document that cannot be loaded.
export class MemoryPdfTools extends PdfLibTools {
  readonly created: CreatePdfOptions[] = [];
  private failures: Partial<Record<'create' | 'load', Error>> = {};

  failNext(kind: 'create' | 'load', error = new Error(`PDF ${kind} failed`)): void {
    this.failures[kind] = error;
  }

  private check(kind: 'create' | 'load'): void {
    const error = this.failures[kind];
    if (error) {
      delete this.failures[kind];
      throw error;
    }
  }

  override async createPdf(options: CreatePdfOptions): Promise<string> {
    this.created.push(options);
    this.check('create');
    return super.createPdf(options);
  }

  override async load(bytes: Uint8Array): Promise<PDFDocument> {
    this.check('load');
    return super.load(bytes);
  }
}

export const memoryFacility: MemoryFacility<'pdf'> = { key: 'pdf', create: () => new MemoryPdfTools() };

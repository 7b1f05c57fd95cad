import type { PDFDocument } from 'pdf-lib';

export interface CreatePdfOptions {
  // Page pictures (JPEG or PNG addresses), one page each, in order.
  pages: string[];
  // Where the PDF is written: an app file path or "file://" address.
  outputPath: string;
  // How a picture fills its page; pages take their picture's size, so both fill it whole.
  imageFit?: 'cover' | 'contain';
}

// Images to PDF, and PDF editing with pdf-lib (load, embed fonts and pictures, draw, save).
export interface PdfTools {
  // Answers the written file's "file://" address.
  createPdf(options: CreatePdfOptions): Promise<string>;
  load(bytes: Uint8Array): Promise<PDFDocument>;
}

declare module '../registry' {
  interface PlatformFacilities {
    pdf: PdfTools;
  }
}

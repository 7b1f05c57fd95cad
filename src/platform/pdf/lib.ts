/*
 * Builds a PDF with one page per picture, writes it through the app's file system and returns its
 * file address, and also loads existing PDFs from bytes.
 */
import { PDFDocument } from 'pdf-lib';
import { fileSystem, base64ToBytes, bytesToBase64, readFileContent, toFsPath } from '../fileSystem';
import { mimeOfBase64, toFileAddress } from '../shared/media/files';
import type { CreatePdfOptions, PdfTools } from './types';

// pdf-lib runs the same in the browser and in tests: nothing here needs a canvas.
export class PdfLibTools implements PdfTools {
  async createPdf({ pages, outputPath, imageFit = 'cover' }: CreatePdfOptions): Promise<string> {
    if (pages.length === 0) throw new Error('A PDF needs at least one page');
    const doc = await PDFDocument.create();
    for (const address of pages) {
      const base64 = await readFileContent(address);
      const mime = mimeOfBase64(base64);
      const bytes = base64ToBytes(base64);
      // The format is judged from the picture's data, not from its address; anything but PNG or
      // JPEG stops the whole document.
      const image = mime === 'image/png' ? await doc.embedPng(bytes) : mime === 'image/jpeg' ? await doc.embedJpg(bytes) : null;
      if (!image) throw new Error(`Not a JPEG or PNG picture: ${address}`);
      // The picture's pixels become PDF points one for one, so a 1200 by 800 picture gives a page
      // of 1200 by 800 points.
      const page = doc.addPage([image.width, image.height]);
      const scale = imageFit === 'cover' ? Math.max(page.getWidth() / image.width, page.getHeight() / image.height) : Math.min(page.getWidth() / image.width, page.getHeight() / image.height);
      const w = image.width * scale;
      const h = image.height * scale;
      page.drawImage(image, { x: (page.getWidth() - w) / 2, y: (page.getHeight() - h) / 2, width: w, height: h });
    }
    const path = toFsPath(outputPath);
    // Written only after the last page is in, so a bad picture leaves no half-made file.
    await fileSystem.writeFile(path, bytesToBase64(await doc.save()), 'base64');
    return toFileAddress(path);
  }

  load(bytes: Uint8Array): Promise<PDFDocument> {
    return PDFDocument.load(bytes);
  }
}

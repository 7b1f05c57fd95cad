import { facility } from '../registry';
import './types';
import { createWebPdfTools } from './web';

export type { CreatePdfOptions, PdfTools } from './types';
export type { PDFDocument } from 'pdf-lib';
// pdf-lib's fonts and colours for drawing on a loaded document. The library is read on first
// use: reading it took a quarter of a second on a phone, in the middle of whatever the driver did.
export const pdfDrawing = async (): Promise<Pick<typeof import('pdf-lib'), 'rgb' | 'StandardFonts'>> => {
  const { rgb, StandardFonts } = await import('pdf-lib');
  return { rgb, StandardFonts };
};
export { base64ToBytes, bytesToBase64 } from '../fileSystem';

export const pdf = facility('pdf', () => createWebPdfTools());

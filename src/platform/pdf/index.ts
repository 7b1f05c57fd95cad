import { facility } from '../registry';
import './types';
import { createWebPdfTools } from './web';

export type { CreatePdfOptions, PdfTools } from './types';
export { StandardFonts, rgb, type PDFDocument } from 'pdf-lib';
export { base64ToBytes, bytesToBase64 } from '../fileSystem';

export const pdf = facility('pdf', () => createWebPdfTools());

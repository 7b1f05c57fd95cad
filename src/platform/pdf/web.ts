import { PdfLibTools } from './lib';
import type { PdfTools } from './types';

export const createWebPdfTools = (): PdfTools => new PdfLibTools();

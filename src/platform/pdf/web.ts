import { onceUntilFailed } from '../shared/onceUntilFailed';
import type { PdfTools } from './types';

// pdf-lib is read when the first PDF is made or loaded, not with the screens that may make one.
export function createWebPdfTools(): PdfTools {
  const loaded = onceUntilFailed(() => import('./lib').then((m) => new m.PdfLibTools()));
  return {
    createPdf: async (options) => (await loaded()).createPdf(options),
    load: async (bytes) => (await loaded()).load(bytes),
  };
}

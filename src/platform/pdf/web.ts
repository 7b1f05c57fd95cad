import type { PdfLibTools } from './lib';
import type { PdfTools } from './types';

// pdf-lib is read when the first PDF is made or loaded, not with the screens that may make one.
export function createWebPdfTools(): PdfTools {
  let tools: Promise<PdfLibTools> | null = null;
  const loaded = (): Promise<PdfLibTools> =>
    (tools ??= import('./lib').then(
      (m) => new m.PdfLibTools(),
      (err: unknown) => {
        tools = null;
        throw err;
      },
    ));
  return {
    createPdf: async (options) => (await loaded()).createPdf(options),
    load: async (bytes) => (await loaded()).load(bytes),
  };
}

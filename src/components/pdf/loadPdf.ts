// Loads a PDF with pdf.js and draws each page into a picture. Eval and scripting stay off, no
// annotation layer is drawn, so nothing in the document can run code or follow a link.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface RenderedPage {
  uri: string;
  width: number;
  height: number;
}

export async function renderPdfPages(url: string, targetWidth: number, isCancelled: () => boolean): Promise<RenderedPage[]> {
  // The loaded file may come from the browser cache; the certificate check is the browser's own.
  const response = await fetch(url, { cache: 'force-cache', credentials: 'omit' });
  if (!response.ok) throw new Error(`PDF ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false });
  const doc = await task.promise;
  const pages: RenderedPage[] = [];
  try {
    for (let n = 1; n <= doc.numPages && !isCancelled(); n++) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const scale = targetWidth / base.width;
      const ratio = typeof window !== 'undefined' ? Math.min(window.devicePixelRatio || 1, 2) : 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pages.push({ uri: canvas.toDataURL('image/png'), width: targetWidth, height: base.height * scale });
      page.cleanup();
    }
  } finally {
    void doc.destroy();
  }
  return pages;
}

// Loads a PDF with pdf.js and draws each page into a picture. Eval and scripting stay off, no
// annotation layer is drawn, so nothing in the document can run code or follow a link.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { base64ToBytes } from '../../platform/fileSystem';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface RenderedPage {
  uri: string;
  width: number;
  height: number;
}

const DATA_PDF = /^data:[^,;]*;base64,/i;

// A "data:" address carries the document itself (line breaks in its Base64 are dropped); a web
// address is loaded, possibly from the browser cache, the certificate check being the browser's.
async function pdfBytes(url: string): Promise<Uint8Array> {
  const inline = DATA_PDF.exec(url);
  if (inline) return base64ToBytes(url.slice(inline[0].length));
  const response = await fetch(url, { cache: 'force-cache', credentials: 'omit' });
  if (!response.ok) throw new Error(`PDF ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

// Draws at most `maxPages` pages (all when not given).
export async function renderPdfPages(url: string, targetWidth: number, isCancelled: () => boolean, maxPages = Infinity): Promise<RenderedPage[]> {
  const data = await pdfBytes(url);
  const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false });
  const doc = await task.promise;
  const pages: RenderedPage[] = [];
  try {
    for (let n = 1; n <= Math.min(doc.numPages, maxPages) && !isCancelled(); n++) {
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

// The document scanner's memory: a scan of three pages from 12-megapixel pictures, driven on the
// scanner's own camera and crop screens in chromium (the media preview page), with the JavaScript
// heap (objects and array buffers) read after a collection at each step: while the camera shows,
// while each page's corners are adjusted, and once the pages are handed back. The peak above the
// heap with the scanner's camera first shown (its screens and the picture are the same for every
// page) is set against one full-resolution page (its RGBA pixels) plus the pages written, plus the
// picture of the page at hand as its JPEG text, which the corner screen shows.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium, startTestSandbox } from '../e2e/harness.ts';
import type { BenchCase } from './run';

const root = fileURLToPath(new URL('..', import.meta.url));
const WIDTH = 4000;
const HEIGHT = 3000;
const PAGES = 3;
const MB = 1024 * 1024;

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

// A sheet of paper, turned a little, on a darker table: the camera's picture of every page.
async function setPicture(page: Page): Promise<number> {
  return page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#4a4038';
      ctx.fillRect(0, 0, w, h);
      ctx.translate(w / 2, h / 2);
      ctx.rotate(0.04);
      ctx.fillStyle = '#f4f2ee';
      ctx.fillRect(-1000, -1400, 2000, 2800);
      ctx.fillStyle = '#333';
      for (let y = -1250; y < 1300; y += 90) ctx.fillRect(-850, y, 1300 + ((y * 7) % 400), 28);
      const picture = canvas.toDataURL('image/jpeg', 0.9);
      canvas.width = 0;
      (window as any).deviceSimulator.camera.setPicture(picture);
      return picture.length;
    },
    [WIDTH, HEIGHT] as const,
  );
}

const bench: BenchCase = {
  name: `document scanner: peak JavaScript heap of a ${PAGES}-page scan of ${(WIDTH * HEIGHT) / 1e6}-megapixel pictures`,
  async run() {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    const sandbox = await startTestSandbox();
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.goto(`${sandbox.origin}/preview/media.html`);
      await page.getByTestId('media-preview').waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      const pictureChars = await setPicture(page);
      const steps: Array<[string, number]> = [];
      await page.evaluate((pages) => {
        const w = window as any;
        w.__scan = w.mediaPreview.documentScanner.preferred.scanDocument({ maxNumDocuments: pages, croppedImageQuality: 80 });
      }, PAGES);
      for (let p = 1; p <= PAGES; p++) {
        await page.getByTestId('camera-shutter').waitFor();
        steps.push([`page ${p}: camera`, await heap(cdp)]);
        await page.getByTestId('camera-shutter').click();
        await page.getByTestId('crop-done').waitFor();
        steps.push([`page ${p}: corners`, await heap(cdp)]);
        await page.getByTestId(p < PAGES ? 'crop-more' : 'crop-done').click();
      }
      const written = await page.evaluate(async () => {
        const w = window as any;
        const { scannedImages } = await w.__scan;
        const texts: string[] = await Promise.all(scannedImages.map((a: string) => w.mediaPreview.readFileContent(a)));
        return texts.map((t) => t.length);
      });
      steps.push(['pages handed back', await heap(cdp)]);
      const before = steps[0]![1];
      if (written.length !== PAGES) throw new Error(`the scan gave ${written.length} pages`);
      const fullPage = WIDTH * HEIGHT * 4;
      const pages = written.reduce((n, b) => n + b, 0);
      const allowed = fullPage + pages + pictureChars;
      console.log('step                 | heap above the camera first shown');
      for (const [step, bytes] of steps) console.log(`${step.padEnd(20)} | ${((bytes - before) / MB).toFixed(1).padStart(7)} MB`);
      const peak = Math.max(...steps.map(([, b]) => b)) - before;
      console.log(`one full-resolution page ${(fullPage / MB).toFixed(1)} MB, written pages ${(pages / MB).toFixed(1)} MB (${written.map((b) => (b / MB).toFixed(2)).join(' + ')}), picture at hand ${(pictureChars / MB).toFixed(1)} MB`);
      console.log(`peak ${(peak / MB).toFixed(1)} MB against ${(allowed / MB).toFixed(1)} MB allowed: x${(peak / allowed).toFixed(2)}`);
      console.log(`goal (peak at most one full-resolution page, the written pages and the picture at hand): ${peak <= allowed ? 'met' : 'NOT met'}`);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};

export default bench;

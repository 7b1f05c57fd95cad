/*
 * Checks the pure helpers and the page conversion of cmrPages without a device. The conversion
 * tests hand convertPages a fake set of dependencies that records each resize, PDF and removal, so
 * a test can compare both the returned records and the work done on the way. The naming, fitting
 * and signed-copy tests call their functions directly with worked values.
 */
import { describe, expect, it } from 'vitest';
import { alreadySigned, cmrFileName, convertPages, fitWithin, signedBaseName, swapSigned, type ConvertDeps } from './cmrPages';

/**
 * The month argument counts from zero, so 2 is March and the stamp reads 05-03-2024-14-07-09.
 */
const at = new Date(2024, 2, 5, 14, 7, 9);

/**
 * A page listed in failing throws on resize, before anything is recorded for it. A page without an
 * entry in sizes measures 1000 by 2000.
 */
function deps(failing: string[] = [], sizes: Record<string, [number, number]> = {}) {
  const resized: Array<{ page: string; width: number; height: number; quality: number }> = [];
  const pdfs: Array<{ pages: string[]; out: string }> = [];
  const removed: string[] = [];
  const d: ConvertDeps = {
    getSize: async (a) => {
      const [width, height] = sizes[a] ?? [1000, 2000];
      return { width, height };
    },
    resize: async (a, width, height, _f, quality) => {
      if (failing.includes(a)) throw new Error('cannot read');
      resized.push({ page: a, width, height, quality });
      return { uri: `file:///cache/r-${a.split('/').pop()}`, path: `/cache/r-${a.split('/').pop()}`, name: '', size: 1, width, height };
    },
    readBase64: async (p) => `B64(${p})`,
    createPdf: async (pages, out) => {
      pdfs.push({ pages, out });
      return out;
    },
    remove: async (p) => void removed.push(p),
    cacheDir: '/externalCache',
    now: () => at,
  };
  return { d, resized, pdfs, removed };
}

describe('CMR file names and page fit', () => {
  it('names merged and per-page PDFs by local time and position', () => {
    expect(cmrFileName(at)).toBe('CMR_05-03-2024-14-07-09.pdf');
    expect(cmrFileName(at, 2)).toBe('CMR_05-03-2024-14-07-09_2.pdf');
  });
  // The smaller of the two ratios wins and the result is rounded down. For 2000x1000 that is
  // 595/2000 = 0.2975, giving 595 by 297.5, so 297. A 300x400 page is enlarged by 595/300 to 595
  // by 793.
  it.each([
    [1190, 1682, 595, 841],
    [2000, 1000, 595, 297],
    [300, 400, 595, 793],
  ])('a %ix%i page fits as %ix%i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});

describe('converting pages', () => {
  const pages = ['file:///scan/a.jpg', 'file:///scan/b.jpg', 'file:///scan/c.jpg'];
  it('JPG: one result per page at quality 50, blur marks by position', async () => {
    const { d, resized } = deps();
    const out = await convertPages(pages, { savecmras: 'JPG', blurry: [1] }, d);
    expect(out.results.map((r) => [r.path, r.filename, r.isblurry])).toEqual([
      [pages[0], '', false],
      [pages[1], '', true],
      [pages[2], '', false],
    ]);
    expect(resized.every((r) => r.quality === 50 && r.width === 1000)).toBe(true);
  });
  it('merged PDF: one record on the first page, standard-size pages, file removed', async () => {
    const { d, resized, pdfs, removed } = deps();
    const out = await convertPages(pages, { savecmras: 'PDF', mergepdf: true, standartcmrsizeyn: true, blurry: [2] }, d);
    expect(out.results).toHaveLength(1);
    // The merged record takes the first page's path, yet it is marked blurry because a mark on any
    // page, here the third, counts for the whole PDF.
    expect(out.results[0]).toMatchObject({ path: pages[0], filename: 'CMR_05-03-2024-14-07-09.pdf', isblurry: true });
    // 1000x2000 fits the 595x841 box at 841/2000 = 0.4205, which gives 420.5 by 841, rounded down
    // to 420 by 841.
    expect(resized.map((r) => [r.width, r.height, r.quality])).toEqual(Array(3).fill([420, 841, 35]));
    expect(pdfs[0]!.out).toBe('/externalCache/CMR_05-03-2024-14-07-09.pdf');
    expect(removed).toEqual(['/externalCache/CMR_05-03-2024-14-07-09.pdf']);
  });
  it('per-page PDF names each page by position; a failing page is reported and left out', async () => {
    const { d } = deps([pages[1]!]);
    const out = await convertPages(pages, { savecmras: 'PDF', blurry: [] }, d);
    // The suffix is the page's index in the input list, so the failed page leaves a gap at 1
    // instead of renumbering the third page.
    expect(out.results.map((r) => r.filename)).toEqual(['CMR_05-03-2024-14-07-09_0.pdf', 'CMR_05-03-2024-14-07-09_2.pdf']);
    expect(out.failed).toEqual([{ page: pages[1], error: 'cannot read' }]);
  });
});

describe('signed copies', () => {
  // The percent codes are not decoded: each "%" becomes "_", then the leading dots collapse into
  // one "_", and the part after the last dot is cut off.
  it.each([
    ['file:///scan/a.jpg', 'a'],
    ['file:///scan/a.b.jpg', 'a.b'],
    ['file:///scan/..%2F..%2Fetc.jpg', '__2F.._2Fetc'],
    ['file:///scan/page one.jpg', 'page_one'],
  ])('the copy of %s is named %s, inside the folder', (page, base) => {
    expect(signedBaseName(page)).toBe(base);
    expect(signedBaseName(page)).not.toMatch(/[/\\]/);
  });
  it('swaps a page for its signed copy and refuses signing it again', () => {
    const signed = ['/documents/Pictures/SignedCMR/page_one.jpg'];
    expect(swapSigned(['file:///scan/page one.jpg', 'file:///scan/b.jpg'], signed)).toEqual(['file:///documents/Pictures/SignedCMR/page_one.jpg', 'file:///scan/b.jpg']);
    expect(alreadySigned('file:///documents/Pictures/SignedCMR/page_one.jpg', signed)).toBe(true);
    expect(alreadySigned('file:///scan/b.jpg', signed)).toBe(false);
  });
});

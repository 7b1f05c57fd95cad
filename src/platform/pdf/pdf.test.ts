/*
 * Exercises PDF creation, loading and editing by writing real files to the app file system and
 * parsing them again. Small generated PNGs go in as pages, and the checks read page sizes or the
 * raw drawing operators of the result. Most tests go through the shared `pdf` handle, which
 * forwards to the facility installed at that moment. The failure test installs a memory version
 * there, while the browser test calls its own tools directly and so does not depend on what is
 * installed.
 */
import { inflateSync } from 'node:zlib';
import { PDFName, PDFRawStream, rgb, StandardFonts, type PDFDict, type PDFPage } from 'pdf-lib';
import { expect, test } from 'vitest';
import { encodePng } from '../../assets/tools/png.mjs';
import { fileSystem } from '../fileSystem';
import { installPlatform } from '../registry';
import { base64ToBytes, bytesToBase64, pdf } from './index';
import { MemoryPdfTools } from './memory';
import { createWebPdfTools } from './web';

/**
 * Builds a valid opaque picture in memory and returns it as base64. Red climbs by 7 per pixel and
 * wraps at 256, so pixel 37 gets 259 % 256 = 3, while the other channels stay constant.
 */
function png(width: number, height: number): string {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) rgba.set([(i * 7) % 256, 90, 200, 255], i * 4);
  return bytesToBase64(encodePng(width, height, rgba));
}

// The page's drawing operators as text.
function contentOf(page: PDFPage): string {
  // Contents may be a single stream or an array of them, and array entries may be references. Both
  // shapes become a list, and `lookup` resolves each reference to its stream.
  const contents = page.node.Contents();
  const streams = contents && 'asArray' in contents ? (contents as unknown as { asArray(): unknown[] }).asArray() : [contents];
  return streams
    .map((ref) => page.doc.context.lookup(ref as never) as PDFRawStream)
    .map((s) => {
      // Only streams with a Filter entry are inflated, since plain ones would make zlib throw.
      // Latin1 maps each byte to one character, so no operator bytes are lost.
      const raw = Buffer.from(s.getContents());
      return (s.dict.get(PDFName.of('Filter')) ? inflateSync(raw) : raw).toString('latin1');
    })
    .join('\n');
}

test('pictures become the pages of a PDF, each page of its picture size', async () => {
  await fileSystem.writeFile('/cache/a.png', png(40, 60), 'base64');
  await fileSystem.writeFile('/cache/b.png', png(80, 50), 'base64');
  const out = await pdf.createPdf({ pages: ['file:///cache/a.png', '/cache/b.png'], imageFit: 'cover', outputPath: '/externalCache/CMR_05-03-2024-14-07-09.pdf' });
  expect(out).toBe('file:///externalCache/CMR_05-03-2024-14-07-09.pdf');
  const doc = await pdf.load(base64ToBytes(await fileSystem.readFile(out.slice(7), 'base64')));
  expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
    [40, 60],
    [80, 50],
  ]);
  // An image is drawn as a unit square scaled by the `cm` matrix, so 40 and 60 with zero offsets
  // mean it covers the whole page from the corner.
  expect(contentOf(doc.getPage(0))).toMatch(/40 0 0 60 0 0 cm/);
  expect(contentOf(doc.getPage(1))).toMatch(/80 0 0 50 0 0 cm/);
});

test('no page, or a page that is not a picture, writes nothing', async () => {
  await expect(pdf.createPdf({ pages: [], outputPath: '/cache/x.pdf' })).rejects.toThrow();
  await fileSystem.writeFile('/cache/t.txt', 'hello');
  await expect(pdf.createPdf({ pages: ['/cache/t.txt'], outputPath: '/cache/x.pdf' })).rejects.toThrow();
  // Both rejected calls aimed at the same path, so one check covers them both.
  expect(await fileSystem.exists('/cache/x.pdf')).toBe(false);
});

test('a signature and a name stamped into every page read back from the saved document', async () => {
  await fileSystem.writeFile('/cache/p.png', png(595, 842), 'base64');
  const original = base64ToBytes(await fileSystem.readFile((await pdf.createPdf({ pages: ['/cache/p.png', '/cache/p.png'], outputPath: '/cache/doc.pdf' })).slice(7), 'base64'));
  const doc = await pdf.load(original);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const image = await doc.embedPng(`data:image/png;base64,${png(300, 100)}`);
  // 300 × 100 scaled by 0.2 gives 60 × 20.
  const size = image.scale(0.2);
  for (const page of doc.getPages()) {
    // On a page 595 wide, 595 / 1.25 = 476 is the centre of the signature; less half its width,
    // 30, it starts at 446.
    page.drawImage(image, { x: page.getWidth() / 1.25 - size.width / 2, y: 50, width: size.width, height: size.height });
    page.drawText('Jan Smit', { x: page.getWidth() - page.getWidth() / 3, y: 76, size: 6, font, color: rgb(0, 0, 0) });
  }
  // Saving and loading again makes the checks read what was serialised, not the objects still in
  // memory.
  const stamped = await pdf.load(await doc.save());
  for (const page of stamped.getPages()) {
    const ops = contentOf(page);
    // 60 × 20 at (446, 50); the name in WinAnsi hex at (396.67, 76).
    expect(ops).toMatch(/1 0 0 1 446 50 cm\s+1 0 0 1 0 0 cm\s+60 0 0 20 0 0 cm/);
    expect(ops).toMatch(/<4A616E20536D6974> Tj/);
    expect(ops).toMatch(/\/Helvetica-\d+ 6 Tf/);
    expect(ops).toMatch(/1 0 0 1 396\.6\d* 76 Tm/);
    const fonts = (page.node.Resources()!.lookup(PDFName.of('Font')) as PDFDict).keys();
    // One embedded font serves both pages, and each page should list it just once.
    expect(fonts.length).toBe(1);
  }
});

test('tests can make the next write or load fail once', async () => {
  const m = new MemoryPdfTools();
  installPlatform({ pdf: m });
  await fileSystem.writeFile('/cache/a.png', png(10, 10), 'base64');
  // The failure is used up when it is thrown, so the identical second call goes through to the
  // real writer.
  m.failNext('create');
  await expect(pdf.createPdf({ pages: ['/cache/a.png'], outputPath: '/cache/o.pdf' })).rejects.toThrow('PDF create failed');
  await expect(pdf.createPdf({ pages: ['/cache/a.png'], outputPath: '/cache/o.pdf' })).resolves.toBe('file:///cache/o.pdf');
  m.failNext('load');
  // The empty bytes never reach the parser: the prepared error is thrown first, which the message
  // confirms.
  await expect(pdf.load(new Uint8Array())).rejects.toThrow('PDF load failed');
});

test("the browser's tools, which read pdf-lib on first use, write and read back a PDF", async () => {
  const tools = createWebPdfTools();
  await fileSystem.writeFile('/cache/w.png', png(30, 20), 'base64');
  // Two calls started together share the first use of the library, and both must finish with their
  // own file.
  const [a, b] = await Promise.all([
    tools.createPdf({ pages: ['/cache/w.png'], outputPath: '/cache/w1.pdf' }),
    tools.createPdf({ pages: ['/cache/w.png', '/cache/w.png'], outputPath: '/cache/w2.pdf' }),
  ]);
  const pages = async (address: string) => (await tools.load(base64ToBytes(await fileSystem.readFile(address.slice(7), 'base64')))).getPageCount();
  expect([await pages(a), await pages(b)]).toEqual([1, 2]);
});

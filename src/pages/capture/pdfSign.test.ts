import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';
import { TEST_SIGNATURE_PNG } from '../../platform/signaturePad/memory';
import { base64ToBytes, bytesToBase64 } from '../../platform/pdf';
import { stampPdf } from './pdfStamp';
import { placeholders, signRecords } from './SignaturePdfScreen';

async function twoSizes(): Promise<string> {
  const doc = await PDFDocument.create();
  doc.addPage([600, 800]);
  doc.addPage([300, 400]);
  return bytesToBase64(await doc.save());
}

async function pageTexts(content: string): Promise<string[]> {
  const doc = await PDFDocument.load(base64ToBytes(content));
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((r) => doc.context.lookup(r)) : [contents];
    return streams.map((s) => new TextDecoder().decode(s instanceof PDFRawStream ? decodePDFRawStream(s).decode() : (s as any).getContents())).join('\n');
  });
}

test('the signature and name sit at the same share of every page size', async () => {
  const stamped = await stampPdf(await twoSizes(), TEST_SIGNATURE_PNG, 'Anna Berg');
  const pages = await pageTexts(stamped);
  // The 1x1 test picture scales to 0.2 x 0.2.
  for (const [index, width] of [600, 300].entries()) {
    const text = pages[index];
    const x = width / 1.25 - 0.1;
    expect(text).toContain(`1 0 0 1 ${x} 50 cm`);
    expect(text).toMatch(/0\.2 0 0 0\.2 0 0 cm/);
    expect(text).toMatch(new RegExp(`1 0 0 1 ${width - width / 3} 76 Tm`));
    expect(text).toMatch(/\/Helvetica-\d+ 6 Tf|\/F\S* 6 Tf|6 Tf/);
    expect(text).toContain('0 0 0 rg');
  }
});

test('signing stamps selected records from the server copy; a broken one is only marked signed', async () => {
  const original = await twoSizes();
  const records = [
    { id: 1, content: 'old-stamp', shipmentid: 'A', signature: '', name: '' },
    { id: 2, content: 'not-a-pdf', shipmentid: 'B', signature: '', name: '' },
    { id: 3, content: 'x', shipmentid: 'C', signature: '', name: '' },
  ];
  const originals = [
    { id: 1, content: original },
    { id: 2, content: 'bm90IGEgcGRm' },
  ];
  const out = await signRecords(records, [1, 2], originals, TEST_SIGNATURE_PNG, 'Anna', 'a@b.de');
  expect(out[0]).toMatchObject({ signature: TEST_SIGNATURE_PNG, name: 'Anna', email: 'a@b.de' });
  expect((await pageTexts(out[0].content))[1]).toContain('76 Tm');
  expect(out[1]).toMatchObject({ content: 'not-a-pdf', signature: TEST_SIGNATURE_PNG, name: 'Anna' });
  expect(out[2]).toBe(records[2]);
});

test.each([
  [3, [1, 2, 3]],
  [0, []],
])('offline placeholders for %j documents', (count, ids) => {
  const rows = placeholders(count, 'SIG', 'Anna');
  expect(rows.map((r) => r.id)).toEqual(ids);
  for (const r of rows) expect(r).toEqual({ id: r.id, content: '', signature: 'SIG', name: 'Anna', shipmentid: '' });
});

// Signing at a stop: the served PDFs signed and stamped, a signature on the pad, a dynamic
// document and a note, all found in the finish that the sandbox receives.
import { afterAll, expect, test } from 'vitest';
import { PDFDocument, PDFDict, PDFName } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { byLabel, closeStopInformation, finishStop, openApp, routeIs, sandboxPost, sandboxState, screenshot, signIn, simulate, startTrip, startWork, stopPanel, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const shot = (name: string) => screenshot(app!.page, name);
const sim = (call: string, ...args: unknown[]) => simulate(app!.page, call, ...args);

// Typed, then the keyboard closed, as the driver does before drawing.
async function type(field: string, text: string): Promise<void> {
  const input = app!.page.getByTestId(field);
  await input.fill(text);
  await input.blur();
}

async function sign(pad: string): Promise<void> {
  const box = (await app!.page.getByTestId(pad).boundingBox())!;
  const { mouse } = app!.page;
  await mouse.move(box.x + 40, box.y + box.height * 0.7);
  await mouse.down();
  await mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await mouse.move(box.x + box.width - 40, box.y + box.height * 0.6, { steps: 8 });
  await mouse.up();
}

// The tile of a capture step on the action panel.
async function step(tile: string): Promise<void> {
  await stopPanel(app!.page);
  await app!.page.getByTestId(tile).click();
}

// Per page: the images drawn on it and its texts.
async function pagesOf(base64: string): Promise<Array<{ images: number; texts: string[] }>> {
  const bytes = Buffer.from(base64, 'base64');
  const images = (await PDFDocument.load(bytes)).getPages().map((p) => p.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys().length ?? 0);
  const doc = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, verbosity: 0 }).promise;
  const out = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const text = await (await doc.getPage(i)).getTextContent();
    out.push({ images: images[i - 1]!, texts: text.items.map((t: any) => t.str).filter((t: string) => t.trim() !== '') });
  }
  return out;
}

test('documents signed from the server, a pad signature, a dynamic document and a note reach the finish', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.context().grantPermissions(['camera']);
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  // The first stop: its documents signed on the server's PDFs, the driver's own signature on the pad.
  const qp = {
    code: 'QP-DOCS',
    signatureyn: true,
    signaturemandatoryyn: true,
    signaturemode: 'DOCUMENTSIGNATURE',
    signature2yn: true,
    signature2mandatoryyn: false,
    signature2name: 'Driver',
    noteyn: true,
    dynamicdocuments: [{ type: 'DELIVERYNOTE', description: 'Delivery note', maxfilecount: 1, mandatory: true, merge: false, outputformats: ['pdf'] }],
  };
  const trips = (await sandboxState(app)).trips.trips.map((t: any) =>
    t.seq !== 9001
      ? t
      : {
          ...t,
          questionarypaths: [qp],
          tripstops: t.tripstops.map((s: any) => ({ ...s, questionarypathcode: 'QP-DOCS', documentstosign: 2, stopactivities: s.stopactivities.map((a: any) => ({ ...a, questionarypathcode: 'QP-DOCS' })) })),
        },
  );
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await byLabel(page, 'btnStopsCard1Load').click();
  await page.getByTestId('stop-detail-screen').waitFor();

  // Both served documents, selected from the start, signed in one go.
  await step('step-pdfsignature');
  await routeIs(page, 'SignaturePdf');
  await page.getByTestId('pdf-tile-30011-2').waitFor({ timeout: 10000 });
  await type('pdf-signature-name', '  Anna   Jansen ');
  await sign('pdf-signature-pad');
  await shot('signature-pdf');
  await byLabel(page, 'pdf-sign').click();
  await routeIs(page, 'StopDetail');

  await step('step-signature2');
  await routeIs(page, 'Signature');
  await type('signature-name', 'Piet Bakker');
  await sign('signature-pad');
  await shot('signature-pad');
  await byLabel(page, 'signature-complete').click();
  await routeIs(page, 'StopDetail');

  await sim('camera.setPicture', 'page');
  await step('step-dynamicdocuments');
  await routeIs(page, 'DynamicDocuments');
  await byLabel(page, 'doc-add-Take Photo').click();
  await page.getByTestId('camera-shutter').click();
  await page.locator('[data-testid^="doc-file-DELIVERYNOTE"]').first().waitFor();
  await shot('dynamic-documents');
  await byLabel(page, 'doc-complete').click();
  await routeIs(page, 'StopDetail');

  await step('step-note');
  await routeIs(page, 'Note');
  await type('txp_NotePage_note', 'Receiver asked for a copy by mail');
  await page.getByTestId('btn_NotePage_Confirm').click();
  await routeIs(page, 'StopDetail');

  // All of it is kept on the device: after a reload the stop finishes with it.
  await page.reload();
  await signIn(page);
  await sim('navigator.open', 'StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' });
  await page.getByTestId('stop-detail-screen').waitFor();

  const finish = await finishStop(app, 30011);

  // Each served document comes back with the signature drawn and the cleaned signer name written
  // on its page; the finish adds the stop's name and its own stamps.
  const signed = finish.signaturedocuments as any[];
  expect(signed.map((d) => [d.id, d.name, d.signature !== ''])).toEqual([
    ['30011-1', 'Quorvin Depot Rotterdam', true],
    ['30011-2', 'Quorvin Depot Rotterdam', true],
  ]);
  const titles = ['Delivery note stop 30011', 'Waste declaration stop 30011'];
  for (const [i, d] of signed.entries()) {
    const pages = await pagesOf(d.content);
    expect(pages).toHaveLength(1);
    expect(pages[0]!.images).toBe(1);
    expect(pages[0]!.texts).toEqual(expect.arrayContaining([titles[i], 'Anna Jansen', 'Receiver asked for a copy by mail']));
  }
  const pad = (finish.documents as any[]).filter((d) => d.documenttype === 'SIGNATURE');
  expect(pad.map((d) => [d.signatureseq, d.signatureowner, d.id])).toEqual([[2, 'Piet Bakker', '9001300112']]);
  expect(pad[0].content.length).toBeGreaterThan(100);
  expect(finish.dynamicdocuments.map((d: any) => [d.type, d.uploadedFiles.length, d.uploadedFiles[0].fileType])).toEqual([['DELIVERYNOTE', 1, 'JPEG']]);
  expect(JSON.stringify(finish.note ?? finish.usercomment)).toContain('Receiver asked for a copy by mail');
  expect(app.pageErrors).toEqual([]);
}, 180000);

// Signing at a stop: the served PDFs signed and stamped, signatures on the pad, dynamic
// documents, CMR pages and a note, all found in the finish that the sandbox receives, online and
// from the offline queue.
import { afterAll, expect, test } from 'vitest';
import { PDFDocument, PDFDict, PDFName } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { imageHeaderSize } from '../src/platform/shared/media/imageHeader.ts';
import { byLabel, closeStopInformation, finishStop, layersSettled, onSimulator, openApp, routeIs, sandboxPost, sandboxReceived, sandboxState, screenshot, signIn, simulate, startTrip, startWork, stopPanel, type AppSession } from './harness.ts';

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
  await layersSettled(app!.page);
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

// Every file on the device, by its path: what a captured record must carry as its content.
async function deviceFiles(): Promise<Record<string, string>> {
  return app!.page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((ok, fail) => {
      const open = indexedDB.open('driver-app-files');
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    const entries: Array<{ path: string; kind: string; data?: Uint8Array }> = await new Promise((ok, fail) => {
      const all = db.transaction('entries').objectStore('entries').getAll();
      all.onsuccess = () => ok(all.result);
      all.onerror = () => fail(all.error);
    });
    db.close();
    const out: Record<string, string> = {};
    for (const e of entries) {
      if (e.kind !== 'file' || !e.data) continue;
      let text = '';
      for (const b of e.data) text += String.fromCharCode(b);
      out[e.path] = btoa(text);
    }
    return out;
  });
}
const onDevice = (files: Record<string, string>, address: string): string | undefined => files[address.replace(/^file:\/\//, '')];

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

// A fresh app whose first trip has every stop on one capture path, signed in with the trip
// started and its first stop open.
async function openFirstStop(qp: { code: string } & Record<string, unknown>, settings: Record<string, unknown> = {}, stop: Record<string, unknown> = {}): Promise<void> {
  app = await openApp('/');
  const { page } = app;
  await page.context().grantPermissions(['camera']);
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, ...settings } });
  const trips = (await sandboxState(app)).trips.trips.map((t: any) =>
    t.seq !== 9001
      ? t
      : {
          ...t,
          questionarypaths: [qp],
          tripstops: t.tripstops.map((s: any) => ({ ...s, questionarypathcode: qp.code, ...stop, stopactivities: s.stopactivities.map((a: any) => ({ ...a, questionarypathcode: qp.code })) })),
        },
  );
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await byLabel(page, 'btnStopsCard1Load').click();
  await page.getByTestId('stop-detail-screen').waitFor();
}

test('documents signed from the server, a pad signature, a dynamic document and a note reach the finish', async () => {
  // The first stop: its documents signed on the server's PDFs, the driver's own signature on the pad.
  await openFirstStop(
    {
      code: 'QP-DOCS',
      signatureyn: true,
      signaturemandatoryyn: true,
      signaturemode: 'DOCUMENTSIGNATURE',
      signature2yn: true,
      signature2mandatoryyn: false,
      signature2name: 'Driver',
      noteyn: true,
      dynamicdocuments: [{ type: 'DELIVERYNOTE', description: 'Delivery note', maxfilecount: 1, mandatory: true, merge: false, outputformats: ['pdf'] }],
    },
    {},
    { documentstosign: 2 },
  );
  const page = app!.page;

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
  const files = await deviceFiles();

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

  const finish = await finishStop(app!, 30011);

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
  // The photo of the delivery note goes out with the content of its file on the device.
  expect(finish.dynamicdocuments.map((d: any) => [d.type, d.uploadedFiles.length, d.uploadedFiles[0].fileType])).toEqual([['DELIVERYNOTE', 1, 'JPEG']]);
  const upload = finish.dynamicdocuments[0].uploadedFiles[0];
  expect(upload.base64Data).toBe(onDevice(files, upload.path));
  expect(imageHeaderSize(Buffer.from(upload.base64Data, 'base64'))).toEqual({ width: 1200, height: 1600 });
  expect(JSON.stringify(finish.note ?? finish.usercomment)).toContain('Receiver asked for a copy by mail');
  expect(app!.pageErrors).toEqual([]);
}, 180000);

// The capture of one stop: a CMR page scanned and then cropped, two signatures on the pad and a
// photo of the delivery note; the answer holds the device's files as they were before the finish.
async function captureStop(first: boolean): Promise<Record<string, string>> {
  const { page } = app!;
  await sim('camera.setPicture', 'page');
  // The stop detail scans the first page itself and opens the CMR step with it.
  await step('step-cmr');
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('crop-done').click();
  await routeIs(page, 'Document');
  await page.getByTestId('document-page').waitFor();
  await page.getByTestId('document-page').click();
  await page.getByTestId('crop-done').click();
  await page.getByTestId('crop-done').waitFor({ state: 'detached' });
  // The cropped page takes the place of the scanned one.
  await page.getByText('1/1', { exact: true }).waitFor();
  expect(await page.getByTestId('document-page').count()).toBe(1);
  if (first) await shot('cmr-cropped');
  await page.getByTestId('document-confirm').click();
  const question = byLabel(page, 'btnMenuModalYes');
  for (let i = 0; i < 2 && (await question.waitFor({ timeout: 1500 }).then(() => true, () => false)); i++) await question.click();
  await routeIs(page, 'StopDetail');

  for (const [tile, signer] of [['step-signature1', 'Anna Jansen'], ['step-signature2', 'Piet Bakker']]) {
    await step(tile!);
    await routeIs(page, 'Signature');
    await type('signature-name', signer!);
    await sign('signature-pad');
    await byLabel(page, 'signature-complete').click();
    await routeIs(page, 'StopDetail');
  }

  await step('step-dynamicdocuments');
  await routeIs(page, 'DynamicDocuments');
  if (first) {
    // A file the device hands over empty cannot be read: the driver is told, and it is no upload.
    await sim('gallery.pickNext', [{ name: 'blank.pdf', content: '', mime: 'application/pdf' }]);
    await byLabel(page, 'doc-add-File').click();
    await page.getByText('An unexpected error has occurred. Please try again.').waitFor();
    await page.getByTestId('doc-file-unreadable').waitFor();
    await shot('dynamic-documents-unreadable');
    await byLabel(page, 'btnErrorModalClose').click();
    await page.getByTestId('modal-ErrorModal').waitFor({ state: 'hidden' });
    await byLabel(page, 'doc-complete').click();
    await page.getByText('Please upload all required documents.').waitFor();
    await byLabel(page, 'btnErrorModalClose').click();
    await page.getByTestId('modal-ErrorModal').waitFor({ state: 'hidden' });
    await byLabel(page, 'doc-remove-DELIVERYNOTE-0').click();
  }
  await byLabel(page, 'doc-add-Take Photo').click();
  await page.getByTestId('camera-shutter').click();
  await page.locator('[data-testid="doc-file-DELIVERYNOTE-0"] img').waitFor();
  await byLabel(page, 'doc-complete').click();
  await routeIs(page, 'StopDetail');
  return deviceFiles();
}

// What a FINISH must carry of that capture: each file with the content it has on the device, the
// CMR as one PDF page per page captured, both signatures, and nothing empty.
async function expectCaptured(finish: any, files: Record<string, string>): Promise<void> {
  const cmr = (finish.documents as any[]).filter((d) => d.documenttype === 'CMR');
  expect(cmr.map((d) => d.mimetype)).toEqual(['application/pdf']);
  const pdf = await PDFDocument.load(Buffer.from(cmr[0].content, 'base64'));
  const cropped = onDevice(files, cmr[0].path);
  expect(cropped).toBeDefined();
  expect(pdf.getPages().map((p) => ({ width: p.getWidth(), height: p.getHeight() }))).toEqual([imageHeaderSize(Buffer.from(cropped!, 'base64'))]);

  const signatures = (finish.documents as any[]).filter((d) => d.documenttype === 'SIGNATURE');
  expect(signatures.map((d) => [d.signatureseq, d.signatureowner]).sort()).toEqual([[1, 'Anna Jansen'], [2, 'Piet Bakker']]);
  for (const s of signatures) expect(imageHeaderSize(Buffer.from(s.content, 'base64'))?.width).toBeGreaterThan(0);

  expect(finish.dynamicdocuments.map((d: any) => d.uploadedFiles.map((f: any) => f.fileType))).toEqual([['JPEG']]);
  const upload = finish.dynamicdocuments[0].uploadedFiles[0];
  expect(upload.base64Data).toBe(onDevice(files, upload.path));
  expect(imageHeaderSize(Buffer.from(upload.base64Data, 'base64'))).toEqual({ width: 1200, height: 1600 });
}

test('a cropped CMR page, two signatures and a delivery note reach the server with their content, online and from the queue', async () => {
  await app?.close();
  // Online: the first stop.
  await openFirstStop(
    {
      code: 'QP-FILES',
      cmryn: true,
      cmrmandatoryyn: true,
      nrofcmr: 2,
      mergecmryn: true,
      signatureyn: true,
      signaturemandatoryyn: true,
      signature2yn: true,
      signature2mandatoryyn: true,
      dynamicdocuments: [{ type: 'DELIVERYNOTE', description: 'Delivery note', maxfilecount: 1, mandatory: true, merge: false, outputformats: ['pdf', 'doc'] }],
    },
    { savecmras: 'PDF' },
  );
  const page = app!.page;
  const online = await captureStop(true);
  await expectCaptured(await finishStop(app!, 30011), online);

  // Offline: the second stop's start and finish wait in the queue, then go as captured.
  await routeIs(page, 'Stops');
  await onSimulator(page, '(s) => s.network.off()');
  await page.getByTestId('banner-offline').waitFor();
  await closeStopInformation(page);
  await byLabel(page, 'btnStopsCard1Unload').click();
  await page.getByTestId('stop-detail-screen').waitFor();
  const offline = await captureStop(false);
  await stopPanel(page);
  await byLabel(page, 'btnFinishStop').click();
  await routeIs(page, 'Stops');
  const finishOf = async (stopid: number) => (await sandboxReceived(app!, 'activity/save')).map((r) => r.body).filter((b) => b?.stopid === stopid && b?.status === 'FINISH');
  expect(await finishOf(30012)).toEqual([]);
  await onSimulator(page, '(s) => s.network.on()');
  let replayed: any[] = [];
  for (let i = 0; i < 100 && replayed.length === 0; i++) {
    replayed = await finishOf(30012);
    if (replayed.length === 0) await page.waitForTimeout(200);
  }
  expect(replayed).toHaveLength(1);
  await expectCaptured(replayed[0], offline);
  expect(app!.pageErrors).toEqual([]);
}, 240000);

import { afterAll, expect, test } from 'vitest';
import { byLabel, closeStopInformation, finishStop, openApp, routeIs, sandboxPost, sandboxState, screenshot, signIn, simulate, startTrip, startWork, stopPanel, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const shot = (name: string) => screenshot(app!.page, name);
const sim = (call: string, ...args: unknown[]) => simulate(app!.page, call, ...args);
const counter = () => app!.page.getByTestId('barcode-counter').textContent();
const stroke = async (x: number, y: number, dx: number, dy: number) => {
  const { mouse } = app!.page;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x + dx, y + dy, { steps: 8 });
  await mouse.up();
};

const fieldFocused = () => app!.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'barcode-input');
// The field without the focus, and the bottom bar in view.
async function expectBarShown(): Promise<void> {
  expect(await fieldFocused()).toBe(false);
  expect(await app!.page.getByTestId('barcode-complete').isVisible()).toBe(true);
  expect(await app!.page.getByTestId('barcode-undo').isVisible()).toBe(true);
}

async function openStop(): Promise<void> {
  await simulate(app!.page, 'navigator.open', 'StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' });
  await app!.page.getByTestId('stop-detail-screen').locator('[aria-label="btnShipment-1"]').waitFor({ timeout: 10000 });
}

test('on a Zebra device: goods scanned by the hardware scanner, one left open with a reason, kept over a reload', async () => {
  app = await openApp('/');
  const { page } = app;
  await sim('device.setMaker', 'Zebra Technologies');
  await page.reload();
  // The barcode check also offers a field to type a code into.
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, barcodescantype: 'INPUT' } });
  // The loading stop asks for one CMR page besides, and no questionnaires.
  const trips = (await sandboxState(app)).trips.trips.map((t: any) => ({
    ...t,
    questionarypaths: (t.questionarypaths ?? []).map((q: any) =>
      q.code === 'QP-LOAD' ? { ...q, checklistyn: false, checkliststart: null, checklistfinish: null, checklist: null, additionquestionary: false, cmryn: true, cmrmandatoryyn: true, nrofcmr: 1 } : q,
    ),
  }));
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await openStop();
  await page.waitForTimeout(1500);

  // A goods code scanned on the stop detail opens the check with it already taken.
  await sim('zebra.scan', '8712345000035');
  await routeIs(page, 'ZebraBarcode');
  // The check takes the code in an effect after its first drawing.
  await page.waitForFunction(() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned 1/3');
  await page.waitForTimeout(600);
  // The field has the focus as the check opens; a scan by the built-in scanner takes it away, so
  // Scan Complete and Undo stay in view.
  expect(await fieldFocused()).toBe(true);
  await sim('zebra.scan', 'MB-9001-A');
  await page.waitForFunction(() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned 2/3');
  await expectBarShown();
  await shot('zebra-barcode-scanned');
  await page.waitForTimeout(600);
  // A code foreign to the stop: red frame and a warning, nothing accepted.
  await sim('zebra.scan', 'FOREIGN-1');
  await page.getByTestId('barcode-red-frame').waitFor();
  await page.getByTestId('modal-ErrorModal').waitFor();
  await shot('zebra-barcode');
  await byLabel(page, 'btnErrorModalClose').click();
  await page.getByTestId('modal-ErrorModal').waitFor({ state: 'detached' });
  expect(await counter()).toBe('Scanned 2/3');
  // Closed, the warning does not hand the focus back to the field.
  await expectBarShown();
  await shot('zebra-barcode-warning-closed');

  await page.getByTestId('barcode-complete').click();
  await page.getByTestId('modal-NonConformityModal').waitFor();
  await page.getByText('Missing', { exact: true }).first().click();
  await byLabel(page, 'btnNonConformityConfirm').click();
  await routeIs(page, 'StopDetail');

  // The accepted codes survive a reload: the next opening shows them again.
  await page.reload();
  await signIn(page);
  await openStop();
  await page.waitForTimeout(1500);
  await sim('zebra.scan', '8712345000042');
  await routeIs(page, 'ZebraBarcode');
  await page.waitForFunction(() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned 3/3');

  await page.getByTestId('barcode-complete').click();
  await routeIs(page, 'StopDetail');

  // A photo from the camera with a note.
  await sim('camera.setPicture', 'photo');
  await page.context().grantPermissions(['camera']);
  await stopPanel(app!.page);
  await page.getByTestId('step-image').click();
  await page.getByTestId('camera-shutter').click();
  await routeIs(page, 'Picture');
  await page.getByTestId('photo-item').first().waitFor();
  await page.getByTestId('photo-note').first().click();
  await byLabel(page, 'txpPhotoNote').fill('Seal intact, door dented');
  await shot('photo-note');
  await byLabel(page, 'btnPhotoNoteConfirm').click();
  await page.getByTestId('note-with-text').waitFor();
  await shot('picture');
  await byLabel(page, 'btnPictureConfirm').click();
  await routeIs(page, 'StopDetail');

  // A CMR page from the document scanner, signed on the page.
  await stopPanel(app!.page);
  await page.getByTestId('step-cmr').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('crop-done').click();
  await routeIs(page, 'Document');
  await page.getByTestId('document-page').waitFor();
  await page.locator('[data-testid="screen-document"] [data-testid="header-right"]').click();
  await byLabel(page, 'btnDrawPage-0').click();
  const canvas = (await page.getByTestId('draw-canvas').boundingBox())!;
  await stroke(canvas.x + 80, canvas.y + 220, 220, 60);
  await stroke(canvas.x + 90, canvas.y + 300, 200, -40);
  await shot('cmr-drawing');
  await byLabel(page, 'btnDrawSave').click();
  // Saved, the dialog closes and the page shows as its signed copy.
  await page.getByTestId('modal-DrawJpegModal').waitFor({ state: 'hidden' });
  await shot('cmr-signed');
  await page.getByTestId('document-confirm').click();
  // A page the check finds blurry or small asks first.
  const question = byLabel(page, 'btnMenuModalYes');
  for (let i = 0; i < 2 && (await question.isVisible().catch(() => false)); i++) await question.click();
  await routeIs(page, 'StopDetail');

  const finish = await finishStop(app, 30011);
  const docs = finish.documents as any[];
  expect(docs.filter((d) => d.documenttype === 'PHOTO').map((d) => d.note)).toEqual(['Seal intact, door dented']);
  const cmr = docs.filter((d) => d.documenttype === 'CMR');
  expect(cmr).toHaveLength(1);
  // The signed copy of the page went out, as a one-page PDF.
  expect(cmr[0]).toMatchObject({ mimetype: 'application/pdf', filename: expect.stringMatching(/^CMR_[\d-]+_0\.pdf$/), path: expect.stringContaining('/SignedCMR/') });
  expect(Buffer.from(cmr[0].content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  expect(finish.barcodes.filter((b: any) => b.scanned).map((b: any) => b.barcode).sort()).toEqual(['8712345000035', '8712345000042', 'MB-9001-A']);
  expect(app.pageErrors).toEqual([]);
}, 200000);

test('without a hardware scanner: the camera check reads a simulated code', async () => {
  await app?.close();
  app = await openApp('/');
  const { page } = app;
  await page.context().grantPermissions(['camera']);
  await signIn(page);
  const goods = [
    { seq: 1, activityseq: 40011, goodsbarcode: '8712345000042', goodsquantity: 2, goodsunit: 'ROLL' },
    { seq: 2, activityseq: 40011, goodsbarcode: '8712345000059', goodsquantity: 1, goodsunit: 'EUR' },
  ];
  await sim('navigator.open', 'CameraBarcode', { seq: 30011, tripSeq: 9001, actvitygoods: goods, scanmode: 'GOODS', depotsettings: {} });
  // The camera opens by itself and hands its first detection back.
  await page.getByTestId('code-scanner').waitFor({ timeout: 15000 });
  await shot('camera-scanner');
  expect(await sim('codeScanner.scan', '8712345000042', 'ean-13')).toBe(true);
  await routeIs(page, 'CameraBarcode');
  await page.waitForFunction(() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned 1/2');
  await byLabel(page, 'btn_Scan').click();
  await page.getByTestId('code-scanner').waitFor();
  await sim('codeScanner.scan', '8712345000059', 'code-128');
  await page.waitForFunction(() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned 2/2');
  await shot('camera-barcode');
  expect(app.pageErrors).toEqual([]);
}, 90000);

import { afterAll, expect, test } from 'vitest';
import { byLabel, openApp, routeIs, sandboxPost, signIn, startTrip, startWork, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const shot = (name: string) => (process.env.SHOTS ? app!.page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve());
const sim = (fn: string, ...args: unknown[]) =>
  app!.page.evaluate(([f, a]) => new Function('s', 'a', `return s.${f}(...a)`)((window as any).deviceSimulator, a), [fn, args] as const);
const counter = () => app!.page.getByTestId('barcode-counter').textContent();

async function openStop(): Promise<void> {
  await app!.page.evaluate(() => (window as any).deviceSimulator.navigator.open('StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' }));
  await app!.page.getByTestId('stop-detail-screen').locator('[aria-label="btnShipment-1"]').waitFor({ timeout: 10000 });
}

test('on a Zebra device: goods scanned by the hardware scanner, one left open with a reason, kept over a reload', async () => {
  app = await openApp('/');
  const { page } = app;
  await sim('device.setMaker', 'Zebra Technologies');
  await page.reload();
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await openStop();
  await page.waitForTimeout(1500);

  // A goods code scanned on the stop detail opens the check with it already taken.
  await sim('zebra.scan', '8712345000035');
  await routeIs(page, 'ZebraBarcode');
  await page.getByTestId('barcode-counter').waitFor();
  expect(await counter()).toBe('Scanned 1/3');
  await page.waitForTimeout(600);
  await sim('zebra.scan', 'MB-9001-A');
  await page.waitForFunction(() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned 2/3');
  await page.waitForTimeout(600);
  // A code foreign to the stop: red frame and a warning, nothing accepted.
  await sim('zebra.scan', 'FOREIGN-1');
  await page.getByTestId('barcode-red-frame').waitFor();
  await page.getByTestId('modal-ErrorModal').waitFor();
  await shot('zebra-barcode');
  await byLabel(page, 'btnErrorModalClose').click();
  expect(await counter()).toBe('Scanned 2/3');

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

  // A photo from the camera with a note.
  await sim('camera.setPicture', 'photo');
  await page.context().grantPermissions(['camera']);
  await sim('navigator.open', 'Picture', { seq: 30011, tripSeq: 9001, nrofphoto: 2, remarkphotoyn: true, driverapptype: 'TRIP' });
  await page.getByTestId('photo-add').click();
  await byLabel(page, 'btnImagePickModalCamera').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('photo-item').first().waitFor();
  await page.getByTestId('photo-note').first().click();
  await byLabel(page, 'txpPhotoNote').fill('Seal intact, door dented');
  await shot('photo-note');
  await byLabel(page, 'btnPhotoNoteConfirm').click();
  await page.getByTestId('note-with-text').waitFor();
  await shot('picture');
  expect(app.pageErrors).toEqual([]);
}, 150000);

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

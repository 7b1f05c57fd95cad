import { expect, test } from 'vitest';
import { screenshot, useApp } from './harness.ts';

const app = useApp('/preview/loadscan.html');

const page = () => app().page;
const sim = <T>(code: string): Promise<T> => page().evaluate((c) => new Function('s', 'p', c)((window as any).deviceSimulator, (window as any).loadScanPreview), code) as Promise<T>;
const byLabel = (label: string) => page().locator(`[aria-label="${label}"]:visible`).first();
const routeIs = (name: string) => page().locator(`[data-testid="app-navigator"][data-route="${name}"]`).waitFor({ timeout: 15000 });
const warehouse = (path?: string) => app().sandbox.ctx.requests.filter((r) => r.api === 'warehouse' && (!path || r.path === path));
const banner = () => page().getByTestId('dropdown-alert');
async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}
// The Zebra scanner drops a code read within 500 ms of the one before.
async function scanCode(code: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 600));
  await sim(`s.zebra.scan(${JSON.stringify(code)})`);
}

test('at the depot: a trip by its code, a refused code registered as master barcode, a good loaded, another confirmed by hand with a photo', async () => {
  await routeIs('Login');
  await sim(`s.device.setMaker('Zebra Technologies')`);
  await page().reload();
  await routeIs('Login');
  await sim(`return p.signIn('demo.driver@quorvin.example', 'demo1234')`);
  await page().locator('[data-testid="app-navigator"][data-route="Transports"], [data-testid="app-navigator"][data-route="Permission"]').waitFor({ timeout: 15000 });
  // A fresh device shows the location notice once the first screen has loaded, which under load
  // comes a moment after the route.
  await page().getByTestId('modal-LocationModal').waitFor({ timeout: 15000 });
  await byLabel('btnLocationModalClose').click();
  await page().getByTestId('modal-LocationModal').waitFor({ state: 'hidden' });
  await sim(`p.open('Trips', { scanType: 'LAADSCAN' })`);
  await page().getByTestId('load-scan-trips').waitFor();
  await page().getByTestId('trip-card').first().waitFor();
  expect(warehouse('getDisplayInfo')[0]?.headers).toMatchObject({ displaymode: 'TRIP', depotcode: 'DEP-ANR', userseq: '5001' });

  await scanCode('TRIP-3120');
  await page().getByTestId('load-scan-shipments').waitFor();
  expect(warehouse('scanbarcode')[0]?.body).toStrictEqual({ barcode: 'TRIP-3120', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', scantype: 'LAADSCAN', barcodeType: 'TRIP' });
  await page().getByTestId('shipment-card-41001').waitFor();

  await scanCode('PALLET-NEW-7');
  await page().getByTestId('modal-QuestationModal').waitFor();
  expect(await banner().textContent()).toContain('Barcode PALLET-NEW-7 is not known at this depot');
  await byLabel('btnQuestationYes').click();
  await until(() => warehouse('savebarcode').length === 1);
  expect(warehouse('savebarcode')[0]?.body).toStrictEqual({ barcode: 'PALLET-NEW-7', type: 'MASTER', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR' });
  await page().getByText('Master Barcode Added Successfully. Barcode: PALLET-NEW-7').waitFor();

  await scanCode('3800000000011');
  await page().getByTestId('load-scan-details').waitFor();
  await byLabel('btnLoadScan-loaded').click();
  await page().getByTestId('load-scan-shipments').waitFor();
  await until(() => warehouse('updategood').length === 1);
  expect(warehouse('updategood')[0]?.body).toMatchObject({ goodseq: 51001, action: 'CONFIRM', depotcode: 'DEP-ANR', scantype: 'LAADSCAN', latitude: expect.anything() });
  // Coming back reloads the shipments with the new count.
  await page().getByTestId('shipment-card-41001').getByText('1/2').waitFor();
  await screenshot(page(), 'loadscan-shipments');

  // A good confirmed by hand with a camera photo, re-encoded as PNG.
  await app().context.grantPermissions(['camera', 'geolocation']);
  await sim(`s.camera.setPicture('photo')`);
  await byLabel('btnLoadScanShipment0').click();
  await page().getByTestId('load-scan-goods').waitFor();
  await page().getByTestId('good-card-51002').waitFor();
  await byLabel('btnLoadScanGood1').click();
  await byLabel('btnManualEntryAddPhoto').click();
  await page().getByTestId('camera-shutter').click();
  await byLabel('btnLoadScanPhotoDelete0').waitFor();
  await byLabel('txpManualEntryComment').fill('Étiquette déchirée');
  await byLabel('btnManualEntryConfirm').click();
  await until(() => warehouse('updategood').length === 2);
  const manual = warehouse('updategood')[1]!;
  expect(manual.body).toMatchObject({ goodseq: 51002, action: 'CONFIRM', updatetype: 'MANUALENTRY', manualscandesc: 'Étiquette déchirée' });
  const [photo] = (manual.body as any).manualscanphoto;
  expect(photo).toMatchObject({ documenttype: 'PHOTO', mimetype: 'image/png' });
  expect(photo.content.startsWith('iVBORw0KGgo')).toBe(true);
  // The comment and the photo travel in the body only.
  expect(manual.headers.manualscandesc).toBeUndefined();
  expect(manual.headers.manualscanphoto).toBeUndefined();
  expect(manual.headers.updatetype).toBe('MANUALENTRY');

  expect(app().pageErrors).toEqual([]);
});

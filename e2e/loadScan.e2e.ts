import { expect, test } from 'vitest';
import { byLabel, layersSettled, routeIs, screenshot, signIn, simulate, until, useApp } from './harness.ts';

const app = useApp('/');

const page = () => app().page;
const label = (l: string) => byLabel(page(), l);
const warehouse = (path?: string) => app().sandbox.ctx.requests.filter((r) => r.api === 'warehouse' && (!path || r.path === path));
const bannerOf = (screen: string) => page().getByTestId(screen).getByTestId('dropdown-alert');
// The Zebra scanner drops a code read within 500 ms of the one before.
async function scanCode(code: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 600));
  await simulate(page(), 'zebra.scan', code);
}
// A title the driver can read: nothing else lies over its middle.
async function readable(screen: string, title: string): Promise<boolean> {
  const text = page().getByTestId(screen).getByText(title, { exact: true });
  await layersSettled(page());
  const box = (await text.boundingBox())!;
  return text.evaluate((el, at) => {
    const top = document.elementFromPoint(at.x, at.y);
    return !!top && (el === top || el.contains(top));
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

test('at the depot: a trip by its code, a refused code registered as master barcode, a good loaded, another confirmed by hand with a photo', async () => {
  // A Zebra handheld, as the depot uses: its scanner reaches the screen in front.
  await routeIs(page(), 'Login');
  await simulate(page(), 'device.setMaker', 'Zebra Technologies');
  await page().reload();
  await signIn(page());
  await label('btnTabBarActivities').click();
  await routeIs(page(), 'Activities');
  await label('btnActivitiesLoadScan').click();
  await page().getByTestId('load-scan-trips').waitFor();
  await page().getByTestId('trip-card').first().waitFor();
  expect(warehouse('getDisplayInfo')[0]?.headers).toMatchObject({ displaymode: 'TRIP', depotcode: 'DEP-ANR', userseq: '5001' });

  await scanCode('TRIP-3120');
  await page().getByTestId('load-scan-shipments').waitFor();
  expect(warehouse('scanbarcode')[0]?.body).toStrictEqual({ barcode: 'TRIP-3120', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', scantype: 'LAADSCAN', barcodeType: 'TRIP' });
  await page().getByTestId('shipment-card-41001').waitFor();

  // A refused code: the shipment list's own banner, under its title, and the registration question.
  await scanCode('PALLET-NEW-7');
  await page().getByTestId('modal-QuestationModal').waitFor();
  expect(await bannerOf('load-scan-shipments').textContent()).toContain('Barcode PALLET-NEW-7 is not known at this depot');
  await screenshot(page(), 'loadscan-refused');
  // A double tap on "yes" while the registration is on its way registers the code once.
  app().sandbox.ctx.holds.push({ path: 'savebarcode', ms: 600, times: 1 });
  await label('btnQuestationYes').dblclick();
  await page().getByText('Master Barcode Added Successfully. Barcode: PALLET-NEW-7').waitFor();
  expect(warehouse('savebarcode')).toHaveLength(1);
  expect(warehouse('savebarcode')[0]?.body).toStrictEqual({ barcode: 'PALLET-NEW-7', type: 'MASTER', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR' });
  await page().getByText('Master Barcode Added Successfully. Barcode: PALLET-NEW-7').waitFor();
  expect(await readable('load-scan-shipments', 'Shipment List')).toBe(true);

  // Accepted at once, while the list's banner still shows: the details open without it.
  await scanCode('3800000000011');
  await page().getByTestId('load-scan-details').waitFor();
  expect(await bannerOf('load-scan-details').count()).toBe(0);
  expect(await readable('load-scan-details', 'Load Scan')).toBe(true);
  await screenshot(page(), 'loadscan-accepted');

  // Refused on the details, then loaded within the banner's 4 s: the list is readable again.
  await scanCode('UNKNOWN-9');
  await bannerOf('load-scan-details').getByText('Barcode UNKNOWN-9 is not known at this depot').waitFor();
  expect(await readable('load-scan-details', 'Load Scan')).toBe(true);
  app().sandbox.ctx.holds.push({ path: 'updategood', ms: 600, times: 1 });
  await label('btnLoadScan-loaded').dblclick();
  await page().getByTestId('load-scan-details').waitFor({ state: 'detached' });
  expect(await page().getByText('Barcode UNKNOWN-9 is not known at this depot').count()).toBe(0);
  expect(await readable('load-scan-shipments', 'Shipment List')).toBe(true);
  await until(() => warehouse('updategood').length === 1);
  expect(warehouse('updategood')[0]?.body).toMatchObject({ goodseq: 51001, action: 'CONFIRM', depotcode: 'DEP-ANR', scantype: 'LAADSCAN', latitude: expect.anything() });
  // Coming back reloads the shipments with the new count.
  await page().getByTestId('shipment-card-41001').getByText('1/2').waitFor();
  expect(warehouse('updategood')).toHaveLength(1);
  await screenshot(page(), 'loadscan-shipments');

  // A good whose record holds a line break, confirmed by hand with a camera photo, re-encoded as PNG.
  const good = (app().sandbox.ctx.state.warehouse as any).goods.find((g: any) => g.goodseq === 51002);
  good.goodssortingcode = 'R12\nB';
  await app().context.grantPermissions(['camera', 'geolocation']);
  await simulate(page(), 'camera.setPicture', 'photo');
  await label('btnLoadScanShipment0').click();
  await page().getByTestId('load-scan-goods').waitFor();
  await page().getByTestId('good-card-51002').waitFor();
  await label('btnLoadScanGood1').click();
  await label('btnManualEntryAddPhoto').click();
  await page().getByTestId('camera-shutter').click();
  await label('btnLoadScanPhotoDelete0').waitFor();
  await label('txpManualEntryComment').fill('Étiquette déchirée');
  await label('btnManualEntryConfirm').click();
  await until(() => warehouse('updategood').length === 2);
  const manual = warehouse('updategood')[1]!;
  expect(manual.body).toMatchObject({ goodseq: 51002, action: 'CONFIRM', updatetype: 'MANUALENTRY', manualscandesc: 'Étiquette déchirée', goodssortingcode: 'R12\nB' });
  const [photo] = (manual.body as any).manualscanphoto;
  expect(photo).toMatchObject({ documenttype: 'PHOTO', mimetype: 'image/png' });
  expect(photo.content.startsWith('iVBORw0KGgo')).toBe(true);
  // The comment and the photo travel in the body only; the sorting code in one header line.
  expect(manual.headers.manualscandesc).toBeUndefined();
  expect(manual.headers.manualscanphoto).toBeUndefined();
  expect(manual.headers).toMatchObject({ updatetype: 'MANUALENTRY', goodssortingcode: 'R12 B' });
  expect(await bannerOf('load-scan-goods').count()).toBe(0);

  expect(app().pageErrors).toEqual([]);
});

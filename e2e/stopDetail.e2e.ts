/*
 * Drives one started stop through the browser: goods and shipments are rejected and accepted,
 * photos taken, the page reloaded and the list refreshed, with the drawn cards checked along the
 * way. The helpers all work on the shared app variable, so they can run only after the test has
 * opened the app. Settings and trips are posted to the sandbox before signing in, and the trip is
 * started before the stop is opened.
 */
import { afterAll, expect, test } from 'vitest';
import { byLabel, closeStopInformation, openApp, sandboxPost, sandboxState, signIn, startTrip, startWork, type AppSession, screenshot } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  // The call is optional because app stays undefined when opening it fails.
  await app?.close();
});

type Sim = { deviceSimulator: Record<string, any> };
const shot = (name: string) => screenshot(app!.page, name);
const label = (l: string) => byLabel(app!.page, l);
/**
 * The same words may be on the screen more than once, and a click on a locator with several
 * matches throws, hence the first one.
 */
const text = (t: string) => app!.page.getByText(t, { exact: true }).first();
// The stop's two shipments as the cards draw them: the border, and the marks of the goods rows.
const cardState = () =>
  app!.page.evaluate(() =>
    [1, 2].map((n) => {
      const card = document.querySelector(`[aria-label="btnShipment-${n}"]`) as HTMLElement | null;
      const check = document.querySelector(`[aria-label="btnShipment-${n}-check"] [data-testid]`)?.getAttribute('data-testid');
      // Goods rows are matched by label prefix in document order, so the array index is the row
      // number in the label. A card with no rows drawn gives an empty array.
      const goods = [...document.querySelectorAll(`[aria-label^="btnShipment-${n}-goods-"] [data-testid^="glyph-circle-"]`)].map((g) => g.getAttribute('data-testid'));
      // Either cross glyph or a red border counts as rejected; computed colours read like
      // "rgb(255, 0, 0)", which the substring matches. A card that is not in the page counts as
      // not rejected.
      return { rejected: check === 'glyph-circle-xmark' || check === 'glyph-times-circle' || (card ? getComputedStyle(card).borderColor.includes('255, 0, 0') : false), goods };
    }),
  );

// Until the stop list opens the stop, the test opens it with the parameters the stop list gives.
async function openStop(): Promise<void> {
  await app!.page.evaluate(() => (window as unknown as Sim).deviceSimulator.navigator.open('StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' }));
  await app!.page.getByTestId('stop-detail-screen').waitFor({ timeout: 10000 });
  // The screen can be there before its shipments are. cardState reads the page once without
  // waiting, so the first card has to be drawn before this returns.
  await app!.page.getByTestId('stop-detail-screen').locator('[aria-label="btnShipment-1"]').waitFor();
}

async function takePicture(): Promise<void> {
  await app!.page.getByTestId('camera-shutter').waitFor({ timeout: 10000 });
  await app!.page.getByTestId('camera-shutter').click();
}

async function pullList(): Promise<void> {
  const box = (await app!.page.getByTestId('shipment-list-frame').boundingBox())!;
  const x = box.x + box.width / 2;
  await app!.page.mouse.move(x, box.y + 20);
  await app!.page.mouse.down();
  // Sixteen moves of 10 pixels drag the list 160 pixels down from a point 20 below its top edge,
  // giving the page a series of move events rather than one jump.
  for (let dy = 10; dy <= 160; dy += 10) await app!.page.mouse.move(x, box.y + 20 + dy);
  await app!.page.mouse.up();
}

test('a started stop: reject a good with a reason and a photo, reject and accept a shipment, reload, refresh', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  // The loading address asks for a photo of each shipment on its card.
  const trips = (await sandboxState(app)).trips.trips.map((t: any) => ({ ...t, questionarypaths: t.questionarypaths.map((q: any) => (q.code === 'QP-LOAD' ? { ...q, shipmentphotosyn: true } : q)) }));
  // The full trip list goes back, with only the QP-LOAD path changed in each trip; other paths
  // pass through as they were.
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await page.evaluate(() => {
    const sim = (window as unknown as Sim).deviceSimulator;
    sim.permissions.set('android.permission.CAMERA', 'granted');
    sim.camera.setPicture('photo');
  });
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await openStop();
  await page.waitForTimeout(2500);
  await shot('stop-detail');

  // A good of the first shipment, damaged: reason, sub-reason, a photo.
  await label('btnShipment-1notexpand').click();
  await label('btnShipment-1-goods-1').click();
  await page.getByTestId('modal-NonConformityModal').waitFor();
  await text('Damaged').click();
  await text('Packaging damaged').click();
  // This first confirm is meant to be refused, since the chosen reason needs a photo. The dialog
  // keeps the reason and sub-reason, so the second confirm, after the photo, needs no new choice.
  await label('btnNonConformityConfirm').click();
  await text('There are no photos uploaded. Please upload at least one photo.').waitFor();
  await shot('nonconformity');
  await label('btnNonConformityAddPhoto').click();
  await shot('image-picker');
  await label('btnImagePickerCamera').click();
  await takePicture();
  await page.getByTestId('send-photo-preview').first().waitFor();
  await shot('photo-overview');
  await label('btnSendPhotoComplete').click();
  await text('Photos: 1/3').waitFor();
  await label('btnNonConformityConfirm').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'detached' });
  // Rows count from 0, so rejecting goods-1 crosses the second mark and leaves the first one
  // checked.
  expect((await cardState())[0]!.goods).toEqual(['glyph-circle-check', 'glyph-circle-xmark']);

  // The whole second shipment refused, then accepted again.
  await label('btnShipment-2-check').click();
  await text('Shipment incomplete').click();
  await label('btnNonConformityConfirm').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'detached' });
  // Index 1 is the second shipment, as cardState maps the card numbers 1 and 2 to positions 0 and
  // 1.
  expect((await cardState())[1]!.rejected).toBe(true);
  // Pressing the mark of a rejected shipment accepts it at once, with no dialog to confirm.
  await label('btnShipment-2-check').click();
  expect((await cardState())[1]!.rejected).toBe(false);

  // A photo of the first shipment goes into what the stop has captured.
  await label('btnShipment-1-addPhoto').click();
  await takePicture();
  await page.getByTestId('shipment-image-tile').first().waitFor();
  await shot('shipment-photo');
  await label('btnShipmentImagesConfirm').click();

  // After a reload only the captured stop remains: the photo, not the reject marks.
  await page.reload();
  await signIn(page);
  await openStop();
  expect((await cardState())[0]!.goods).toEqual([]);
  await label('btnShipment-1-addPhoto').click();
  // No picture was taken since the reload, so a tile here can only come from what the stop had
  // kept.
  await page.getByTestId('shipment-image-tile').first().waitFor();
  await label('btnShipmentImagesClose').click();

  // A good rejected again, then the stop refreshed after the warning: the marks go.
  await label('btnShipment-1notexpand').click();
  await label('btnShipment-1-goods-0').click();
  await text('Missing').click();
  await label('btnNonConformityConfirm').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'detached' });
  // Row 1 was crossed before the reload and is checked now, so only the new rejection of row 0
  // shows.
  expect((await cardState())[0]!.goods).toEqual(['glyph-circle-xmark', 'glyph-circle-check']);
  // Pulling alone refreshes nothing yet; it brings up the warning, and the marks go once that is
  // answered with yes.
  await pullList();
  await text('The data you provide for the shipments will be lost! Are you sure to refresh all shipments?').waitFor();
  await shot('refresh-warning');
  await label('btnMenuModalYes').click();
  await page.getByTestId('modal-MenuModal').waitFor({ state: 'detached' });
  const after = await cardState();
  expect(after.map((c) => c.rejected)).toEqual([false, false]);
  // This holds for an expanded card whose rows are all checked, and also for a collapsed one,
  // where the array is empty.
  expect(after[0]!.goods.every((g) => g === 'glyph-circle-check')).toBe(true);
  expect(app.pageErrors).toEqual([]);
}, 120000);

import { afterAll, expect, test } from 'vitest';
import { byLabel, closeStopInformation, openApp, sandboxPost, sandboxState, screenshot, signIn, startTrip, startWork, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const GOODS = 400;
const code = (i: number) => `87090${String(i).padStart(8, '0')}`;

// The goods rows of the first card in the page: how many, and those the list shows.
const rows = () =>
  app!.page.evaluate(() => {
    const all = [...document.querySelectorAll('[aria-label^="btnShipment-1-goods-"]')];
    const frame = document.querySelector('[data-testid="shipment-list-frame"]')!.getBoundingClientRect();
    const shown = all.filter((e) => {
      const b = e.getBoundingClientRect();
      return b.bottom > frame.top && b.top < frame.bottom;
    });
    return { drawn: all.length, shown: shown.map((e) => Number(e.getAttribute('aria-label')!.split('-').pop())) };
  });

test('a shipment of 400 goods draws the rows in view as the list scrolls; a row far down rejects its own good', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  const trips = (await sandboxState(app)).trips.trips.map((t: any) => ({
    ...t,
    tripstops: t.tripstops.map((s: any) => {
      if (s.seq !== 30011) return s;
      const [first, ...rest] = s.stopactivities;
      const goods = Array.from({ length: GOODS }, (_, i) => ({ ...first.activitygoods[2], seq: 700000 + i, goodsbarcode: code(i), goodsalternativebarcodes: [], goodsquantity: 1 + (i % 5) }));
      return { ...s, stopactivities: [{ ...first, activitygoods: goods }, ...rest] };
    }),
  }));
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await page.evaluate(() => (window as any).deviceSimulator.navigator.open('StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' }));
  await byLabel(page, 'btnShipment-1notexpand').click();
  await byLabel(page, 'btnShipment-1-goods-0').waitFor();
  await page.waitForTimeout(500);
  const opened = await rows();
  expect(opened.shown[0]).toBe(0);
  expect(opened.drawn).toBeLessThan(100);
  expect(await byLabel(page, 'btnShipment-1-goods-0').textContent()).toBe(`${code(0)}1 BLOK`);

  // Scrolled to the end: the last goods show, then the next shipment's card.
  const frame = (await page.getByTestId('shipment-list-frame').boundingBox())!;
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (let i = 0; i < 80 && !(await rows()).shown.includes(GOODS - 1); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  await byLabel(page, 'btnShipment-2').waitFor();
  const end = await rows();
  expect(end.shown).toContain(GOODS - 1);
  expect(end.shown).toEqual(end.shown.map((_, i) => end.shown[0]! + i));
  expect(end.drawn).toBeLessThan(100);
  await screenshot(page, 'big-stop-end');

  await byLabel(page, `btnShipment-1-goods-${GOODS - 2}`).click();
  await page.getByTestId('modal-NonConformityModal').waitFor();
  await page.getByText('Missing', { exact: true }).first().click();
  await byLabel(page, 'btnNonConformityConfirm').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'detached' });
  const marks = await page.evaluate((n) => [n - 3, n - 2, n - 1].map((i) => document.querySelector(`[aria-label="btnShipment-1-goods-${i}"] [data-testid^="glyph-circle-"]`)?.getAttribute('data-testid')), GOODS);
  expect(marks).toEqual(['glyph-circle-check', 'glyph-circle-xmark', 'glyph-circle-check']);
  expect(await byLabel(page, `btnShipment-1-goods-${GOODS - 2}`).textContent()).toBe(`${code(GOODS - 2)}4 BLOK`);

  // At the very end the last card scrolls clear of the services button floating over the list.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(60);
  }
  const last = (await byLabel(page, 'btnShipment-2').boundingBox())!;
  const services = (await byLabel(page, 'btnStopDetailServices').boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(services.y);
  expect(app.pageErrors).toEqual([]);
}, 120000);

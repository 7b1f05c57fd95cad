// Finishing stops from the stop detail: online with a refused good, offline through the queue,
// and the trip's last stop, after which the stop list offers to finish the trip.
import { afterAll, expect, test } from 'vitest';
import { layersSettled, byLabel, closeStopInformation, firstTripUnder, openApp, routeIs, sandboxPost, signIn, startTrip, startWork, until, type AppSession, stepOpened, onSimulator } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const label = (l: string) => byLabel(app!.page, l);
const saves = () => app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.stopid !== undefined).map((r) => r.body as any);
const simulate = (call: string) => onSimulator(app!.page, `(s) => s.${call}`);
async function waitFor(check: () => boolean): Promise<void> {
  await until(check, 15000);
  expect(check()).toBe(true);
}

// The stop list shows open stops only: the next stop is always the first card.
async function finishFromCard(card: string): Promise<void> {
  await closeStopInformation(app!.page);
  await label(card).click();
  await routeIs(app!.page, 'StopDetail');
  await app!.page.getByTestId('stop-detail-screen').waitFor();
}

// The offline banner shows in full on the screen on top: the point at its middle is the banner
// itself, and the screen's title beside it is not hidden under it either.
async function bannerSeen(): Promise<void> {
  await layersSettled(app!.page);
  const seen = await app!.page.evaluate(() => {
    const banner = document.querySelector('[data-testid="banner-offline"]')!;
    const title = [...document.querySelectorAll('[data-testid="header-title"]')].find((el) => el.getBoundingClientRect().width > 0)!;
    const hit = (el: Element) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    };
    return { banner: hit(banner), title: hit(title) };
  });
  expect(seen).toEqual({ banner: true, title: true });
}

// Complete answers once in five seconds app-wide, so a press right after the last stop's may
// need repeating.
async function pressComplete(): Promise<void> {
  const stops = app!.page.locator('[data-testid="app-navigator"][data-route="Stops"]');
  for (let attempt = 0; attempt < 4 && (await stops.count()) === 0; attempt++) {
    await label('btnFinishStop').click();
    await stops.waitFor({ timeout: 2500 }).catch(() => undefined);
  }
  await routeIs(app!.page, 'Stops');
}

async function complete(): Promise<void> {
  await app!.page.getByText('Finished?', { exact: true }).first().click();
  await app!.page.getByTestId('menu-body-activities').waitFor();
  await pressComplete();
}

test('a stop finished with a refused good, one finished offline and replayed in order, and the last one ending the trip', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, asktofinishtrip: true, autotripfinish: false } });
  // Every stop of the first trip asks only for an optional note, and for empties where a
  // euro pallet is exchanged.
  await firstTripUnder(app, { code: 'QP-NOTE', noteyn: true, retouryn: true, mandatorypackagetype: 'EUR' });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');

  // Stop 1: the first good of the first shipment is missing.
  await finishFromCard('btnStopsCard1Load');
  await label('btnShipment-1notexpand').click();
  await label('btnShipment-1-goods-1').click();
  await page.getByTestId('modal-NonConformityModal').waitFor();
  await page.getByText('Missing', { exact: true }).first().click();
  await label('btnNonConformityConfirm').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'hidden' });
  // The twelve euro pallets of the exchange are counted.
  await page.getByText('Finished?', { exact: true }).first().click();
  await page.getByTestId('step-empties').click();
  await stepOpened(page, 'Empties');
  await page.getByTestId('btnEmpties1-delivered').fill('12');
  // Typing brings the keyboard up, which hides Complete; the back arrow puts it away first.
  await page.getByTestId('screen-EmptiesScreen').getByTestId('header-left').click();
  await label('btnEmptiesComplete').click();
  await routeIs(page, 'StopDetail');
  await page.getByTestId('menu-body-activities').waitFor();
  await pressComplete();
  const first = saves().find((b) => b.stopid === 30011 && b.status === 'FINISH');
  expect(first).toMatchObject({ tripid: 9001, activityid: 40011, partialdelivery: true, nonconformity: [{ type: 'GOOD', reasoncode: 'GD02', goodbarcode: '8712345000035' }] });
  expect(first.emptiespart.returnedPackages).toEqual([expect.objectContaining({ code: 'EUR', quantity: '12' })]);

  // Stop 2 without a connection: its start and finish wait in the queue, then go in order.
  await simulate('network.off()');
  await page.getByTestId('banner-offline').waitFor();
  await bannerSeen();
  const before = saves().length;
  await finishFromCard('btnStopsCard1Unload');
  await bannerSeen();
  await complete();
  expect(saves()).toHaveLength(before);
  await simulate('network.on()');
  await waitFor(() => saves().length === before + 2);
  expect(saves().slice(before).map((b) => [b.stopid, b.status])).toEqual([[30012, 'START'], [30012, 'FINISH']]);

  // Stop 3, the last: the stop list reloads the trip and asks to finish it.
  await finishFromCard('btnStopsCard1Unload');
  await complete();
  await page.getByText('Trip Finished?', { exact: true }).first().waitFor({ timeout: 10000 });
  await label('btnMenuModalYes').click();
  await waitFor(() => app!.sandbox.ctx.requests.some((r) => r.path === 'trip/9001/action/FINISH'));
  expect(app.pageErrors).toEqual([]);
}, 180000);

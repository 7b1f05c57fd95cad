// A screen is left once and its dialogs stay with it: a checklist left by Complete and back at
// once, a double tap on a Complete or "Done" whose screen goes away under the finger, and the
// stop's action panel while links and the office open other screens on top.
import { mkdirSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { byLabel, closeStopInformation, cmrPageOpened, openApp, routeIs, sandboxPost, sandboxState, signIn, simulate, startTrip, startWork, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
let page: Page;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const label = (l: string) => byLabel(page, l);
const panel = () => page.locator('[data-testid="menu-body-activities"]:visible');
const vehicleForm = () => page.locator('[data-testid="vehicle-form"]:visible');
const shot = async (name: string): Promise<void> => {
  if (!process.env.E2E_SCREENSHOTS) return;
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/layers-${name}.png` });
};
const startsOfWork = () =>
  app!.sandbox.ctx.requests.filter((r: { path: string; body: any }) => r.path === 'activity/save' && r.body?.worksituation === 'STARTWORK').map((r: { body: any }) => r.body);

async function begin(settings: Record<string, unknown> = {}): Promise<void> {
  app = await openApp('/');
  page = app.page;
  if (Object.keys(settings).length > 0) await sandboxPost(app, 'state/auth', { settings });
  await signIn(page);
}

async function openStop(stopid: number): Promise<void> {
  await simulate(page, 'navigator.open', 'StopDetail', { tripid: 9001, stopid, driverapptype: 'TRIP' });
  await routeIs(page, 'StopDetail');
  await page.locator('[data-testid="stop-detail-screen"]:visible').locator('[aria-label="btnShipment-1"]').waitFor();
}

// Each stop's finish bar is its own: the panel of another stop opens at once.
async function openPanel(): Promise<void> {
  await page.locator('[data-testid="route-StopDetail"]:visible').getByText('Finished?', { exact: true }).first().click();
  await panel().waitFor();
}

// The start-of-work form's checklist, opened and answered yes, Complete not yet pressed.
async function checklistAnswered(): Promise<void> {
  await begin();
  await label('btnTransportStartWork').click();
  await vehicleForm().waitFor();
  await label('btnTransportStartModalChecklist').click();
  await routeIs(page, 'CheckList');
  await label('btnOption YES').click();
}

test('the start-of-work checklist: a double tap on Complete leaves it once; the form opens again on the Transports tab, not over the tab under the button', async () => {
  await checklistAnswered();
  // Both taps of a double tap at the button's place: the second one lands where the tab bar is
  // once the checklist has gone.
  const box = (await label('btnChecklistComplete').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await routeIs(page, 'Transports');
  await vehicleForm().waitFor();
  await shot('checklist-double-tap');
  expect(await page.locator('[data-testid="transport-screen"]:visible').count()).toBe(1);
  expect(app!.pageErrors).toEqual([]);
}, 120000);

test('the start-of-work checklist left by Complete and the back key at once: the form gets the completed answers and the driver stays on the Transports tab', async () => {
  await checklistAnswered();
  // The back key comes before the page has drawn the press of Complete, as on a busy phone.
  await page.evaluate(() => {
    (document.querySelector('[aria-label="btnChecklistComplete"]') as HTMLElement).click();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  await routeIs(page, 'Transports');
  await vehicleForm().waitFor();
  await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  await label('txpMileage').fill('412500');
  await label('btnTransportStartModalConfirm').click();
  await until(() => startsOfWork().length > 0);
  await vehicleForm().waitFor({ state: 'detached' });
  const sent = startsOfWork();
  expect(sent).toHaveLength(1);
  expect(sent[0].startworkchecklistanswers).toMatchObject({ checklistseq: 3001, isCompleted: true });
  expect(await page.locator('[data-testid="app-navigator"]').getAttribute('data-route')).toBe('Transports');
  expect(app!.pageErrors).toEqual([]);
}, 120000);

const visibleRoute = () => page.locator('[data-testid="app-navigator"]').getAttribute('data-route');

test("the stop's action panel stays with its stop: links open Driver Info and People without it, and stop 2's detail shows its own panel", async () => {
  await begin({ startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false });
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await openStop(30011);
  await openPanel();
  // Stop 1 loads: its panel has the finish checklist, not stop 2's CMR.
  await page.getByTestId('step-checklistfinish').waitFor();

  for (const route of ['DriverInfo', 'People']) {
    await simulate(page, 'link.open', `quorvindriver://${route}`);
    await routeIs(page, route);
    await panel().waitFor({ state: 'detached', timeout: 5000 });
    await shot(`panel-gone-${route}`);
  }

  // Stop 2 opened from outside: no panel of stop 1 over it; its own panel has its own tiles.
  await openStop(30012);
  await shot('stop2-opened');
  expect(await panel().count()).toBe(0);
  await openPanel();
  await page.locator('[data-testid="step-cmr"]:visible').waitFor();
  expect(await page.locator('[data-testid="step-checklistfinish"]:visible').count()).toBe(0);
  expect(await panel().count()).toBe(1);
  await shot('stop2-own-panel');
  expect(await visibleRoute()).toBe('StopDetail');
  expect(app!.pageErrors).toEqual([]);
}, 120000);

test("stop 2 opened from outside over stop 1's detail: its own name, shipments and tiles, its bar answers at once and its Complete finishes stop 2", async () => {
  app = await openApp('/');
  page = app.page;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  // Stop 2 asks only for an optional note; stop 1 keeps its load steps.
  const trips = (await sandboxState(app)).trips.trips.map((t: any) =>
    t.seq !== 9001
      ? t
      : {
          ...t,
          questionarypaths: [...t.questionarypaths, { code: 'QP-NOTE', noteyn: true }],
          tripstops: t.tripstops.map((s: any) => (s.seq !== 30012 ? s : { ...s, questionarypathcode: 'QP-NOTE', stopactivities: s.stopactivities.map((a: any) => ({ ...a, questionarypathcode: 'QP-NOTE' })) })),
        },
  );
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  const detail = () => page.locator('[data-testid="stop-detail-screen"]:visible');
  await openStop(30011);
  await detail().getByText('Quorvin Depot Rotterdam').first().waitFor();
  expect(await detail().locator('[aria-label="btnShipment-2"]').count()).toBe(1);
  await openPanel();
  await page.getByTestId('step-checklistfinish').waitFor();

  await openStop(30012);
  await detail().getByText('Van Dijk Supermarkets DC').first().waitFor();
  expect(await detail().getByText('Quorvin Depot Rotterdam').count()).toBe(0);
  expect(await detail().locator('[aria-label="btnShipment-2"]').count()).toBe(0);
  expect(await panel().count()).toBe(0);
  // At once, not after stop 1's bar has let go.
  await detail().getByText('Finished?', { exact: true }).first().click();
  await page.locator('[data-testid="step-note"]:visible').waitFor({ timeout: 2000 });
  expect(await page.locator('[data-testid="step-checklistfinish"]:visible').count()).toBe(0);
  await shot('stop2-from-outside');
  const finishes = () => app!.sandbox.ctx.requests.filter((r: { path: string; body: any }) => r.path === 'activity/save' && r.body?.status === 'FINISH').map((r: { body: any }) => r.body);
  await label('btnFinishStop').click();
  await until(() => finishes().length > 0, 15000);
  await page.locator('[data-testid="app-navigator"]:not([data-route="StopDetail"])').waitFor();
  expect(finishes()).toEqual([expect.objectContaining({ tripid: 9001, stopid: 30012, activityid: 40021 })]);
  expect(app!.pageErrors).toEqual([]);
}, 120000);

test('a double tap on the crop screen\'s "Done" crops the CMR page and stays on the CMR screen: no confirm under the button, no action panel over it', async () => {
  await begin({ startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false });
  await app!.context.grantPermissions(['camera']);
  await simulate(page, 'permissions.set', 'android.permission.CAMERA', 'granted');
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await openStop(30012);
  await cmrPageOpened(page, openPanel);
  const done = (await page.getByTestId('crop-done').boundingBox())!;
  await page.mouse.dblclick(done.x + done.width / 2, done.y + done.height / 2);
  await page.getByTestId('capture-crop').waitFor({ state: 'detached' });
  await page.locator('[data-testid="tap-shield"]').waitFor({ state: 'detached' });
  await shot('crop-double-tap');
  expect(await visibleRoute()).toBe('Document');
  expect(await panel().count()).toBe(0);
  expect(await page.locator('[data-testid="screen-document"] [data-testid="document-page"]:visible').count()).toBe(1);
  // The driver confirms when he means to: back at the stop, the panel opens again there.
  await page.getByTestId('document-confirm').click();
  await routeIs(page, 'StopDetail');
  await panel().waitFor();
  expect(app!.pageErrors).toEqual([]);
}, 120000);

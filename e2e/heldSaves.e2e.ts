// A save whose answer the network holds up keeps only its own control guarded: every other
// control answers, a second press on the held one is ignored once, and a sign-out leaves nothing
// guarded for the next sign-in.
import { afterEach, expect, test } from 'vitest';
import { byLabel as harnessByLabel, leaveStops, openApp, routeIs as harnessRouteIs, sandboxPost as harnessSandboxPost, sandboxState, screenshot, signIn, startWork, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const byLabel = (label: string) => harnessByLabel(app!.page, label);
const routeIs = (name: string) => harnessRouteIs(app!.page, name);
const sandboxPost = (path: string, body: unknown) => harnessSandboxPost(app!, path, body);
const at = (path: string) => app!.sandbox.ctx.requests.filter((r) => r.path === path);
const saves = (pick: (body: any) => boolean) => at('activity/save').filter((r) => pick(r.body));
const form = () => app!.page.locator('[data-testid="vehicle-form"]:visible');
const hold = (path: string, ms: number) => sandboxPost('hold', { path, ms, times: 1 });
const waitFor = async (what: string, check: () => boolean, ms = 10000) => {
  await until(check, ms);
  if (!check()) throw new Error(`not reached: ${what}`);
};

// The demo day: both trips startable, the stops of the first done, the second with a co-driver.
async function prepareSandbox(settings: Record<string, unknown> = {}): Promise<void> {
  await sandboxPost('state/auth', {
    settings: { navigationoverlayyn: false, startworkchecklistyn: false, tripstartchecklistyn: false, stopworkmileageyn: false, stopworklicenseplateyn: false, stopworkchecklistyn: false, stopworktraileryn: false, ...settings },
  });
  const trips = (await sandboxState(app!)).trips.trips.map((t: any) => ({
    ...t,
    tripstartafter: '01-JAN-20 06:00:00',
    ...(t.seq === 9002 ? { switchdrivername: 'Anton Meijer' } : {}),
    tripstops: t.seq === 9001 ? t.tripstops.map((s: any) => ({ ...s, status: 'FINISHED' })) : t.tripstops,
  }));
  await sandboxPost('state/trips', { trips });
}

async function signOutAndIn(): Promise<void> {
  await byLabel('btnTabBarLogOut').click();
  await byLabel('btnMenuModalYes').click();
  await routeIs('Login');
  await signIn(app!.page);
}

test('with the "No Activity" save after a FINISH held, START, PAUSE, the driver switch and start of work answer; a sign-out leaves nothing guarded', async () => {
  app = await openApp('/');
  const { page } = app;
  await prepareSandbox();
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await form().waitFor({ state: 'hidden' });
  await byLabel('btnTransportTripCard1-start').click();
  await form().waitFor();
  await byLabel('txpMileage').fill('412600');
  await byLabel('btnTransportStartModalConfirm').click();
  await routeIs('Stops');
  await leaveStops(page);

  // The FINISH is answered; the save after it is not.
  await byLabel('btnTransportTripCard1-finish').click();
  await form().waitFor();
  await byLabel('txpMileage').fill('412700');
  await hold('activity/save', 60000);
  await byLabel('btnTransportStartModalConfirm').click();
  await waitFor('the "No Activity" save', () => saves((b) => b?.code === 'E').length === 1);
  const question = page.getByText('Have you finished working?');
  await question.waitFor({ timeout: 5000 });
  await byLabel('btnMenuModalNo').click();
  await question.waitFor({ state: 'hidden' });
  await screenshot(page, 'held-saves-finish-held');

  // START of the next trip opens its form; its confirm, pressed twice while its answer is held,
  // sends one START.
  const card = await page.locator('[aria-label^="btnTransportTripCard"][aria-label$="-start"]:visible').first().getAttribute('aria-label');
  await byLabel(card!).click();
  await form().waitFor();
  await screenshot(page, 'held-saves-next-start');
  if (await byLabel('txpMileage').count()) await byLabel('txpMileage').fill('412800');
  await hold('trip/9002/action/START', 1500);
  await byLabel('btnTransportStartModalConfirm').dblclick();
  await routeIs('Stops');
  expect(at('trip/9002/action/START')).toHaveLength(1);
  await leaveStops(page);

  // PAUSE and the driver switch of that trip.
  const trip2 = card!.replace(/-start$/, '');
  await byLabel(`${trip2}-pause`).click();
  await waitFor('the PAUSE', () => at('trip/9002/action/PAUSE').length === 1);
  await byLabel(`${trip2}-driverswitch`).click();
  await byLabel('btnDriverSwitchYes').click();
  await waitFor('the driver switch', () => saves((b) => b?.worksituation === 'SWITCHDRIVER').length === 1);

  // End of work, then start of work opens its form.
  await byLabel('btnTabBarEndWork').click();
  await byLabel('btnTransportStartWork').waitFor();
  await byLabel('btnTransportStartWork').click();
  await form().waitFor();
  await byLabel('btnTransportStartModalClose').click();
  expect(saves((b) => b?.code === 'E')).toHaveLength(1);

  // After a sign-out and a sign-in, start of work goes again.
  await signOutAndIn();
  await startWork(page, 'BX-482-K', '412900');
  await waitFor('the second start of work', () => saves((b) => b?.worksituation === 'STARTWORK').length === 2);
  expect(app.pageErrors).toEqual([]);
});

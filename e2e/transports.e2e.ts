import { afterAll, afterEach, expect, test } from 'vitest';
import {
  DEMO_DRIVER,
  byLabel as harnessByLabel,
  leaveStops,
  installConnectionSwitch as harnessInstallConnectionSwitch,
  openApp,
  routeIs as harnessRouteIs,
  sandboxPost as harnessSandboxPost,
  setOnline as harnessSetOnline,
  signIn as harnessSignIn,
  startTrip as harnessStartTrip,
  startWork as harnessStartWork,
  until,
  type AppSession,
} from './harness.ts';

const DRIVER = DEMO_DRIVER;
const IDENTITY = { username: DRIVER.username, provisionerseq: '1001', driverseq: '7001', userseq: '5001' };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await app?.close();
});

const routeIs = (name: string) => harnessRouteIs(app!.page, name);
const byLabel = (label: string) => harnessByLabel(app!.page, label);
const form = () => app!.page.locator('[data-testid="vehicle-form"]:visible');
const sandboxPost = (path: string, body: unknown) => harnessSandboxPost(app!, path, body);
// What the app sent since sign-in, without the background traffic.
const work = () =>
  app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save' || /^trip\/\d+\/action\//.test(r.path)).map((r) => ({ path: r.path, headers: r.headers, body: r.body as any }));

// The demo day with trips whose start time has come and whose stops are done.
async function prepareSandbox(): Promise<void> {
  await sandboxPost('state/auth', { settings: { navigationoverlayyn: false } });
  const state = await (await fetch(`${app!.sandbox.origin}/__sandbox/state`)).json();
  const trips = state.trips.trips.map((t: any) => ({
    ...t,
    tripstartafter: '01-JAN-20 06:00:00',
    tripstops: t.seq === 9001 ? t.tripstops.map((s: any) => ({ ...s, status: 'FINISHED' })) : t.tripstops,
  }));
  await sandboxPost('state/trips', { trips });
}

const installConnectionSwitch = () => harnessInstallConnectionSwitch(app!.page);
const setOnline = (online: boolean) => harnessSetOnline(app!.page, online);

const signIn = () => harnessSignIn(app!.page);
const startWork = (plate: string, mileage: string) => harnessStartWork(app!.page, plate, mileage);
// Starts the trip and goes back from its stop list to the trip list.
async function startTrip(card: number, mileage: string): Promise<void> {
  await harnessStartTrip(app!.page, card, mileage);
  await leaveStops(app!.page);
}

// Started on the device only: the card changes to finish and pause, which wait for the server's word.
async function startedLocally(): Promise<void> {
  const card = app!.page.locator('[aria-label="btnTransportTripCard1"]');
  await card.getByText(/^FINISH$/).waitFor();
  expect(await byLabel('btnTransportTripCard1-start').count()).toBe(0);
}

test('the main road: start work, start a trip, pause it, start it again, finish it', async () => {
  app = await openApp('/');
  const { page } = app;
  await prepareSandbox();
  await signIn();

  await startWork('BX-482-K', '412500');
  await form().waitFor({ state: 'hidden' });
  await byLabel('btnTransportDwop').waitFor();

  await startTrip(1, '412600');
  await byLabel('btnTransportTripCard1-pause').click();
  await byLabel('btnTransportTripCard1-start').waitFor();
  await startTrip(1, '412650');

  await byLabel('btnTransportTripCard1-finish').click();
  await form().waitFor();
  await byLabel('txpMileage').fill('412700');
  await byLabel('btnTransportStartModalConfirm').click();
  // Still working: "Have you finished working?" follows the finish.
  await page.getByText('Have you finished working?').waitFor({ timeout: 5000 });
  await byLabel('btnMenuModalNo').click();
  await until(() => work().length >= 6);

  const sent = work();
  expect(sent.map((r) => r.path)).toEqual([
    'activity/save',
    'trip/9001/action/START',
    'trip/9001/action/PAUSE',
    'trip/9001/action/START',
    'trip/9001/action/FINISH',
    'activity/save',
  ]);
  const [startOfWork, start, pause, again, finish, noActivity] = sent;
  expect(startOfWork!.headers).toMatchObject({ ...IDENTITY, licenseplate: 'BX-482-K', mileage: '412500', driverapptype: 'TRIP' });
  expect(startOfWork!.body).toMatchObject({ activityName: 'No Activity', worksituation: 'STARTWORK', code: 'I', activityType: 'Main' });
  for (const r of [start, pause, again, finish]) expect(r!.headers).toMatchObject({ username: DRIVER.username, provisionerseq: '1001', userseq: '5001' });
  expect(start!.headers).toMatchObject({ licenseplate: 'BX-482-K', trailerplate: 'OR-33-NT', mileage: '412600' });
  expect(again!.headers).toMatchObject({ mileage: '412650' });
  expect(finish!.headers).toMatchObject({ mileage: '412700' });
  expect(noActivity!.body).toMatchObject({ activityName: 'No Activity', code: 'E' });
  expect(noActivity!.headers).toMatchObject({ ...IDENTITY, mileage: '412700' });
  expect(app.pageErrors).toEqual([]);
});

test('offline: start of work, trip start and pause are queued, kept over a reload and replayed in order once online', async () => {
  app = await openApp('/');
  const { page, sandbox } = app;
  await installConnectionSwitch();
  await page.reload();
  await prepareSandbox();
  await signIn();
  const sentBefore = work().length;

  await setOnline(false);
  await startWork('BX-517-K', '500100');
  // Queued: the form closes as after an answer, and the day has begun.
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor({ state: 'hidden' });
  await byLabel('btnTransportDwop').waitFor();
  await startTrip(1, '412600');
  await startedLocally();
  // A trip started on the device can be paused and finished at once.
  for (const button of ['pause', 'finish']) expect(await byLabel(`btnTransportTripCard1-${button}`).getAttribute('aria-disabled')).not.toBe('true');
  await byLabel('btnTransportTripCard1-pause').click();
  await byLabel('btnTransportTripCard1-start').waitFor();
  expect(work()).toHaveLength(sentBefore);

  // Reloaded at once: what the storage had no time to take is kept by the leave journal.
  await page.reload();
  await routeIs('Login');
  await page.getByTestId('banner-offline').waitFor({ timeout: 15000 });
  expect(work()).toHaveLength(sentBefore);

  await setOnline(true);
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'visible', timeout: 10000 });
  await until(() => work().length >= sentBefore + 3, 15000);
  const replayed = work().slice(sentBefore);
  expect(replayed.map((r) => r.path)).toEqual(['activity/save', 'trip/9001/action/START', 'trip/9001/action/PAUSE']);
  expect(replayed[0]!.headers).toMatchObject({ ...IDENTITY, licenseplate: 'BX-517-K', mileage: '500100' });
  expect(replayed[0]!.body).toMatchObject({ worksituation: 'STARTWORK', code: 'I' });
  expect(replayed[1]!.headers).toMatchObject({ username: DRIVER.username, mileage: '412600' });
  // Sent with the time of the change, not of the replay.
  expect(Date.parse(String(replayed[0]!.headers.createdtime))).toBeLessThanOrEqual(Date.parse(String(replayed[1]!.headers.createdtime)));
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 10000 });
  expect(sandbox.ctx.requests.filter((r) => r.path === 'trip/9001/action/START')).toHaveLength(1);

  await signIn();
  // Signed in anew, the server reports the working day the replay opened and the pause it took.
  await byLabel('btnTransportDwop').waitFor();
  await byLabel('btnTransportTripCard1-start').waitFor();
  const held = await (await fetch(`${sandbox.origin}/__sandbox/state`)).json();
  expect(held.trips.trips.find((t: any) => t.seq === 9001).statuscode).toBe('PAUSE');
  expect(app.pageErrors).toEqual([]);
});

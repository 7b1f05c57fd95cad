// A handheld that two drivers share, restarted while the first driver's work is still queued:
// the second driver signs in, and the queue sends the first driver's work under that driver's own
// headers, oldest first, before the second driver's own.
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { demoKeys, demoLogin, secondKeys, secondLogin } from '../sandbox/data/demo.ts';
import { watchAppStore, withAppStore } from './appStore.ts';
import { byLabel, leaveStops, onSimulator, openApp, routeIs, sandboxPost, sandboxState, signIn, startTrip, startWork, until, type AppSession } from './harness.ts';

const START = 'trip/9001/action/START';
const PAUSE = 'trip/9001/action/PAUSE';

interface Stored {
  endpoint: string;
  baseValues: unknown;
  headers: Record<string, unknown>;
  requestid: string;
}

let app: AppSession | undefined;
let page: Page;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const simulate = (call: string) => onSimulator(page, `(s) => s.${call}`);
const requests = () => app!.sandbox.ctx.requests;
// The requests that queued work makes.
const work = (from: number) => requests().slice(from).filter((r) => r.path === 'activity/save' || r.path === 'stopwork' || /^trip\/\d+\/action\//.test(r.path));
const storedQueue = (): Promise<Stored[]> => withAppStore(page, (store) => store.getState().queue.queue, null);
const key = (r: { headers: Record<string, unknown> }) => String(r.headers['idempotency-key']);

async function waitFor(check: () => boolean | Promise<boolean>, what: string, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Driver 1 starts the day online, then starts the first trip and ends the day offline: the trip
// start, its pause and the end of work wait in the queue. The app is then restarted, still offline.
async function firstDriverQueuesThenRestart(): Promise<Stored[]> {
  app = await openApp('/');
  page = app.page;
  await watchAppStore(app.context);
  await page.reload();
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, stopworkchecklistyn: false, navigationoverlayyn: false } });
  const state = await sandboxState(app);
  await sandboxPost(app, 'state/trips', { trips: state.trips.trips.map((t: any) => ({ ...t, tripstartafter: '01-JAN-20 06:00:00' })) });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await byLabel(page, 'btnTransportDwop').waitFor();
  await until(() => requests().some((r) => r.path === 'activity/save'));

  await simulate('network.off()');
  await page.getByTestId('banner-offline').waitFor();
  await startTrip(page, 1, '412600');
  await leaveStops(page);
  await byLabel(page, 'btnTabBarEndWork').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await byLabel(page, 'txpMileage').fill('412700');
  await byLabel(page, 'btnTransportStartModalConfirm').click();
  await byLabel(page, 'btnTransportStartWork').waitFor();
  const queued = await storedQueue();
  expect(queued.map((e) => e.endpoint)).toEqual([START, PAUSE, 'stopwork']);

  // Killed and started again, as a driver who never signed out leaves the device.
  await page.reload();
  await routeIs(page, 'Login');
  await page.getByTestId('banner-offline').waitFor();
  expect((await storedQueue()).map((e) => e.requestid)).toEqual(queued.map((e) => e.requestid));
  return queued;
}

// Driver 2 starts work offline (queued behind driver 1's entries) and comes back online.
async function secondDriverQueuesAndReconnects(): Promise<Stored> {
  await simulate('network.off()');
  await page.getByTestId('banner-offline').waitFor();
  await startWork(page, 'BX-900-B', '200100');
  await byLabel(page, 'btnTransportDwop').waitFor();
  const queue = await storedQueue();
  const own = queue[queue.length - 1]!;
  expect(own.endpoint).toBe('activity/save');
  await simulate('network.on()');
  return own;
}

// Each entry reached the server once, under the headers it was queued with and with its own body,
// driver 1's in order and then driver 2's; the queue ends empty and no dialog stays open.
async function expectSentUnderOwnHeaders(from: number, first: Stored[], second: Stored): Promise<void> {
  const all = [...first, second];
  await waitFor(() => work(from).filter((r) => !r.dropped && key(r) === second.requestid).length > 0, "driver 2's start of work");
  await waitFor(async () => (await storedQueue()).length === 0, 'the queue to empty');
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 15000 });
  expect(await page.getByTestId('modal-SyncFailModal').isVisible()).toBe(false);

  const answered = work(from).filter((r) => !r.dropped);
  expect(answered.map(key)).toEqual(all.map((e) => e.requestid));
  for (const [i, entry] of all.entries()) {
    const got = answered[i]!;
    expect(got.path).toBe(entry.endpoint);
    expect(got.body).toEqual(entry.baseValues);
    const stored = Object.fromEntries(Object.entries(entry.headers).filter(([, v]) => v !== null && v !== undefined).map(([k, v]) => [k.toLowerCase(), String(v)]));
    expect(got.headers).toMatchObject(stored);
  }
  // Who each request speaks for.
  for (const r of answered.slice(0, first.length)) {
    expect(String(r.headers.userseq)).toBe(String(demoKeys.userseq));
    expect(String(r.headers.provisionerseq)).toBe(String(demoKeys.provisionerseq));
    if ('username' in r.headers) expect(r.headers.username).toBe(demoLogin.username);
    expect(JSON.stringify(r.headers)).not.toContain(secondLogin.username);
  }
  const last = answered[first.length]!;
  expect({ userseq: last.headers.userseq, driverseq: last.headers.driverseq, username: last.headers.username, mileage: last.headers.mileage }).toEqual({
    userseq: String(secondKeys.userseq),
    driverseq: String(secondKeys.driverseq),
    username: secondLogin.username,
    mileage: '200100',
  });
  expect((last.body as { worksituation?: string }).worksituation).toBe('STARTWORK');
  // Applied once each: a request sent again after a lost answer is a repeat.
  for (const entry of all) expect(work(from).filter((r) => key(r) === entry.requestid && !r.repeat)).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
}

test("the first replay after the restart loses its answer and the dialog is closed: driver 1's work goes under driver 1's headers once driver 2 is signed in", async () => {
  const first = await firstDriverQueuesThenRestart();
  const from = requests().length;
  await sandboxPost(app!, 'hold', { path: START, ms: 0, drop: true, times: 1 });
  await simulate('network.on()');
  await page.getByTestId('modal-SyncFailModal').waitFor({ timeout: 20000 });
  expect(work(from).map((r) => [r.path, !!r.dropped])).toEqual([[START, true]]);
  await byLabel(page, 'btnSyncFailModalClose').click();
  await page.getByTestId('modal-SyncFailModal').waitFor({ state: 'hidden' });

  await signIn(page, secondLogin);
  const second = await secondDriverQueuesAndReconnects();
  await expectSentUnderOwnHeaders(from, first, second);
  // The lost answer's request and its repeat carry the same request id.
  expect(work(from).filter((r) => r.path === START).map((r) => [!!r.dropped, !!r.repeat])).toEqual([
    [true, false],
    [false, true],
  ]);
});

test("driver 2 signs in as soon as the connection is back, before the sign-in screen's replay begins: driver 1's work still goes under driver 1's headers, first", async () => {
  const first = await firstDriverQueuesThenRestart();
  const from = requests().length;
  // The device's check that the internet is reachable again takes its time: until it answers,
  // the app has not yet seen the connection come back and the replay waits.
  let release!: () => void;
  const signedIn = new Promise<void>((ok) => (release = ok));
  await page.route('**/generate_204', async (route) => {
    await signedIn;
    await route.continue();
  });
  await simulate('network.on()');
  await signIn(page, secondLogin);
  expect(work(from)).toEqual([]);
  release();
  await waitFor(() => work(from).some((r) => r.path === 'stopwork'), "driver 1's end of work");
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 15000 });
  const second = await secondDriverQueuesAndReconnects();
  await expectSentUnderOwnHeaders(from, first, second);
});

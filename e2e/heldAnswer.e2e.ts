// A stop START whose answer the server holds back: after 30 s the busy overlay goes with a notice
// that the answer is still awaited, the driver can go on working, the START pressed again is
// still ignored, and the answer arriving late opens nothing over where the driver has gone.
import { afterEach, expect, test } from 'vitest';
import { watchAppStore, withAppStore } from './appStore.ts';
import { byLabel, closeStopInformation, firstTripUnder, openApp, routeIs, sandboxPost, sandboxState, screenshot, signIn, startTrip, startWork, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const label = (l: string) => byLabel(app!.page, l);
const starts = (stopid: number) => app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.status === 'START' && (r.body as any)?.stopid === stopid);
const overlay = () => app!.page.getByTestId('modal-LoadingModal');
const notice = () => app!.page.getByTestId('dropdown-alert').getByText("Still waiting for the server's answer", { exact: true });
async function waitFor(check: () => boolean, ms = 15000): Promise<void> {
  await until(check, ms);
  expect(check()).toBe(true);
}

// Signed in, work and trip 9001 started, on its stop list; the stops ask for nothing before the
// START, and the page runs on a clock the test moves.
async function onStopList(): Promise<void> {
  app = await openApp('/');
  const { page, context } = app;
  // The demo driver's `asyncservicecallsyn` is off: a START goes at once, under the overlay.
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, userconfirmation: true } });
  await firstTripUnder(app, { code: 'QP-NONE' }, { addressbarcode: null });
  await watchAppStore(context);
  await context.addInitScript({ content: NOTE_ANSWERS });
  await page.clock.install();
  await page.reload();
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor({ state: 'hidden' });
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
}

// Stop 1's START sent with its answer held back, then the 30 s of the watchdog.
async function heldStartOfStop1(): Promise<void> {
  const { page } = app!;
  await sandboxPost(app!, 'hold', { path: 'activity/save', ms: 15000, times: 1 });
  await label('btnStopsCard1Load').click();
  await overlay().waitFor();
  await waitFor(() => starts(30011).length === 1);
  await page.clock.fastForward(29000);
  expect(await overlay().isVisible()).toBe(true);
  await page.clock.fastForward(1000);
  await overlay().waitFor({ state: 'hidden' });
  await notice().waitFor();
}

// The stop whose captures the device holds.
const qpStop = () => withAppStore(app!.page, (store) => store.getState().questionarypath.stopseq, null);

// Notes the body of each request once its answer has been taken in: the app's own handler of
// the answer (and the promise jobs it starts) runs before a listener added at the send, and the
// note is made a task later still.
const NOTE_ANSWERS = `(() => {
  window.__answered = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.addEventListener('loadend', () => setTimeout(() => window.__answered.push(String(body ?? '')), 0));
    return send.call(this, body);
  };
})();`;

async function lateAnswerTaken(): Promise<void> {
  await app!.page.waitForFunction(() => (window as any).__answered.some((b: string) => b.includes('"stopid":30011') && b.includes('"status":"START"')), null, { timeout: 30000 });
}

test('after 30 s the overlay goes with a notice, the held stop stays guarded, back and the tab bar work, another stop starts, and the late answer opens nothing', async () => {
  await onStopList();
  const { page } = app!;
  await heldStartOfStop1();
  await screenshot(page, 'held-answer-notice');

  // The START out is still guarded; the screen answers again: back, then the tab bar.
  await label('btnStopsCard1Load').click();
  await page.keyboard.press('Escape');
  await routeIs(page, 'Transports');
  await label('btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await label('btnTabBarTransports').click();
  await routeIs(page, 'Transports');

  // Another stop of the trip starts and opens.
  await label('btnTransportTripCard1').click();
  await routeIs(page, 'Stops');
  await closeStopInformation(page);
  await label('btnStopsCard2Unload').click();
  await routeIs(page, 'StopDetail');
  await page.getByTestId('title-box').getByText('Van Dijk Supermarkets DC', { exact: false }).waitFor();
  expect(starts(30012)).toHaveLength(1);
  expect(await qpStop()).toBe(30012);

  // Stop 1's answer comes: the driver stays on stop 2, whose captures stay the device's.
  await lateAnswerTaken();
  await routeIs(page, 'StopDetail');
  await page.getByTestId('title-box').getByText('Van Dijk Supermarkets DC', { exact: false }).waitFor();
  expect(await qpStop()).toBe(30012);
  expect(starts(30011)).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

// Needs a guard per stop on the stop list: while one stop's START is out, another stop's START
// on the same list goes.
test("on the same stop list another stop's START goes while the held one is out, and the late answer stays off its detail", async () => {
  await onStopList();
  const { page } = app!;
  await heldStartOfStop1();
  await label('btnStopsCard2Unload').click();
  await routeIs(page, 'StopDetail');
  await page.getByTestId('title-box').getByText('Van Dijk Supermarkets DC', { exact: false }).waitFor();
  expect(starts(30012)).toHaveLength(1);
  await lateAnswerTaken();
  await routeIs(page, 'StopDetail');
  await page.getByTestId('title-box').getByText('Van Dijk Supermarkets DC', { exact: false }).waitFor();
  expect(await qpStop()).toBe(30012);
  expect(starts(30011)).toHaveLength(1);
});

// Held until the test lets them go: the page's clock is the test's, the sandbox's is real.
const HELD_MS = 600000;
const holdNext = (path: string) => sandboxPost(app!, 'hold', { path, ms: HELD_MS, times: 1 });
const releaseOldest = (path: string) => sandboxPost(app!, 'hold/release', { path, count: 1 });
const watchdog = async (): Promise<void> => {
  await app!.page.clock.fastForward(30000);
  await overlay().waitFor({ state: 'hidden' });
};
const answered = (stopid: number): Promise<unknown> =>
  app!.page.waitForFunction((id) => (window as any).__answered.some((b: string) => b.includes(`"stopid":${id}`) && b.includes('"status":"START"')), stopid, { timeout: 30000 });
const restAnswered = (): Promise<unknown> => app!.page.waitForFunction(() => (window as any).__answered.some((b: string) => b.includes('"activityName":"Rest"')), null, { timeout: 30000 });
const qpPhotos = () => withAppStore(app!.page, (store) => store.getState().questionarypath.photos.length, null);

test("after a second watchdog elsewhere, stop 1's late START takes the driver nowhere and binds nothing", async () => {
  await onStopList();
  const { page } = app!;
  await holdNext('activity/save');
  await label('btnStopsCard1Load').click();
  await overlay().waitFor();
  await waitFor(() => starts(30011).length === 1);
  await watchdog();
  const qpBefore = await qpStop();

  // Activities: "Rest", whose save waits past a second watchdog.
  await page.keyboard.press('Escape');
  await routeIs(page, 'Transports');
  await label('btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await holdNext('activity/save');
  await page.getByTestId('activities-tile-REST').click();
  await label('btnChangeActivityConfirm').click();
  await overlay().waitFor();
  await watchdog();
  await screenshot(page, 'held-answer-second-watchdog');

  // Stop 1's answer comes, then the rest's.
  await releaseOldest('activity/save');
  await answered(30011);
  await releaseOldest('activity/save');
  await restAnswered();
  await routeIs(page, 'Activities');
  await page.getByTestId('activity-card-name').getByText('Rest').waitFor();
  expect(await qpStop()).toBe(qpBefore);
  expect(starts(30011)).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

test("stop 1's late answer leaves stop 2's overlay up; stop 2's own late answer, after the driver left, opens nothing", async () => {
  await onStopList();
  const { page } = app!;
  await holdNext('activity/save');
  await label('btnStopsCard1Load').click();
  await waitFor(() => starts(30011).length === 1);
  await watchdog();
  const qpBefore = await qpStop();

  await holdNext('activity/save');
  await label('btnStopsCard2Unload').click();
  await waitFor(() => starts(30012).length === 1);
  await overlay().waitFor();
  // Stop 1's answer: stop 2's request is still under the overlay, which stays.
  await releaseOldest('activity/save');
  await answered(30011);
  await page.waitForTimeout(1000);
  expect(await overlay().isVisible()).toBe(true);
  await routeIs(page, 'Stops');
  // Stop 2's own 30 s, then the driver goes to another tab.
  await watchdog();
  await notice().waitFor();
  await page.keyboard.press('Escape');
  await routeIs(page, 'Transports');
  await label('btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await releaseOldest('activity/save');
  await answered(30012);
  await routeIs(page, 'Activities');
  expect(await qpStop()).toBe(qpBefore);
  expect(app!.pageErrors).toEqual([]);
});

const SECOND_DRIVER = { username: 'second.driver@quorvin.example', password: 'demo5678' };
const finishAnswered = (): Promise<unknown> => app!.page.waitForFunction(() => (window as any).__answered.some((b: string) => b.includes('"status":"FINISH"')), null, { timeout: 30000 });

test("a stop FINISH answered after its driver signed out leaves the next driver's stop, photo, activity and screen alone", async () => {
  await onStopList();
  const { page } = app!;
  await label('btnStopsCard1Load').click();
  await page.getByTestId('stop-detail-screen').waitFor();
  await holdNext('activity/save');
  await page.getByText('Finished?', { exact: true }).first().click();
  await overlay().waitFor();
  await watchdog();

  // The driver is signed out by the office; the next one takes over the trips and starts stop 2.
  await page.evaluate(() => (window as any).deviceSimulator.push.send({ notification: { title: 'Office', body: '##TJYOQ-BJYHYWHPN##' }, data: { action: 'DRIVERMESSAGE' } }));
  await routeIs(page, 'Login');
  await sandboxPost(app!, 'state/trips', { driverseq: 7002 });
  await signIn(page, SECOND_DRIVER);
  await startWork(page, 'BX-482-K', '412700');
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor({ state: 'hidden' });
  await label('btnTransportTripCard1').click();
  await routeIs(page, 'Stops');
  await closeStopInformation(page);
  await label('btnStopsCard2Unload').click();
  await page.getByTestId('stop-detail-screen').waitFor();
  // The photo the next driver takes there.
  const front = await qpStop();
  await withAppStore(page, (store, stopseq) => store.dispatch({ type: 'ADD_PHOTO', payload: { tripseq: 9001, stopseq, photo: { documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'TkVYVA==', description: 'next driver' } } }), front);
  const work = () =>
    withAppStore(page, (store) => {
      const s = store.getState();
      return { qp: s.questionarypath.stopseq, photos: s.questionarypath.photos.map((p: any) => p.content), activity: s.timer.activity?.stopid, driver: s.auth.credentials?.driverseq };
    }, null);
  const before = await work();
  expect(before).toEqual({ qp: front, photos: ['TkVYVA=='], activity: front, driver: 7002 });
  const title = await page.locator('[data-testid="title-box"]:visible').first().innerText();

  await releaseOldest('activity/save');
  await finishAnswered();
  await page.waitForTimeout(500);
  await routeIs(page, 'StopDetail');
  expect(await page.locator('[data-testid="title-box"]:visible').first().innerText()).toBe(title);
  const after = await work();
  expect(after).toEqual(before);
  expect(await overlay().isVisible()).toBe(false);
  expect(app!.pageErrors).toEqual([]);
});

test('a trip PAUSE held past its time-out: the driver is told it was given up, never that it is awaited, and the card shows what the server holds', async () => {
  await onStopList();
  const { page } = app!;
  await page.keyboard.press('Escape');
  await routeIs(page, 'Transports');
  await holdNext('trip/9001/action/PAUSE');
  await label('btnTransportTripCard1-pause').click();
  await overlay().waitFor();
  await waitFor(() => app!.sandbox.ctx.requests.some((r) => r.path === 'trip/9001/action/PAUSE'));
  await page.clock.fastForward(30000);
  await page.clock.fastForward(1500);
  await page.getByTestId('modal-ExceptionModal').waitFor();
  expect(await notice().count()).toBe(0);
  await screenshot(page, 'held-answer-pause-timed-out');
  await label('btnExceptionModalClose').click();
  const server = async () => (await sandboxState(app!)).trips.trips.find((t: any) => t.seq === 9001).statuscode;
  const card = () => withAppStore(page, (store) => store.getState().assignments.assignments.find((t: any) => t.seq === 9001)?.statuscode, null);
  await expect.poll(card, { timeout: 10000 }).toBe(await server());
  await releaseOldest('trip/9001/action/PAUSE');
  await page.waitForTimeout(500);
  expect([await card(), await server()]).toEqual(['PAUSE', 'PAUSE']);
  await label('btnTransportTripCard1-start').waitFor();
  expect(app!.pageErrors).toEqual([]);
});

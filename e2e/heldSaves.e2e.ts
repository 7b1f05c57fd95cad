// A save whose answer the network holds up keeps only its own control guarded: every other
// control answers, a second press on the held one is ignored once, and a sign-out leaves nothing
// guarded for the next sign-in.
import { afterEach, expect, test } from 'vitest';
import { byLabel as harnessByLabel, leaveStops, openApp, routeIs as harnessRouteIs, sandboxPost as harnessSandboxPost, sandboxState, screenshot, signIn, startTrip, startWork, until, type AppSession } from './harness.ts';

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
async function prepareSandbox(settings: Record<string, unknown> = {}, stopsDone = true): Promise<void> {
  await sandboxPost('state/auth', {
    settings: { navigationoverlayyn: false, startworkchecklistyn: false, tripstartchecklistyn: false, stopworkmileageyn: false, stopworklicenseplateyn: false, stopworkchecklistyn: false, stopworktraileryn: false, ...settings },
  });
  const trips = (await sandboxState(app!)).trips.trips.map((t: any) => ({
    ...t,
    tripstartafter: '01-JAN-20 06:00:00',
    ...(t.seq === 9002 ? { switchdrivername: 'Anton Meijer' } : {}),
    tripstops: t.seq === 9001 && stopsDone ? t.tripstops.map((s: any) => ({ ...s, status: 'FINISHED' })) : t.tripstops,
  }));
  await sandboxPost('state/trips', { trips });
}

// Work started, then the first trip; its stop list opens.
async function firstTripStarted(): Promise<void> {
  await startWork(app!.page, 'BX-482-K', '412500');
  await form().waitFor({ state: 'hidden' });
  await startTrip(app!.page, 1, '412600');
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
  await firstTripStarted();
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

test('with a background stop START held, another stop\'s START reaches the server and a double tap starts the held stop once', async () => {
  app = await openApp('/');
  const { page } = app;
  await prepareSandbox({}, false);
  await sandboxPost('state/auth', { switches: { asyncservicecallsyn: true } });
  await signIn(page);
  await firstTripStarted();
  const info = page.getByTestId('modal-StopInformationModal');
  await info.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await info.count()) await byLabel('btnStopInformationModalClose').click();
  await info.waitFor({ state: 'hidden' });
  const starts = (stopid: number) => saves((b) => b?.status === 'START' && b?.stopid === stopid);

  // Stop 3 starts in the background: its detail opens while the START waits for its answer.
  await hold('activity/save', 60000);
  await byLabel('btnStopsCard3Unload').dblclick();
  await routeIs('StopDetail');
  await waitFor('the START of stop 3', () => starts(30013).length === 1);
  // Back to the list, leaving the stop unfinished.
  await byLabel('btnStopDetailBack').click();
  await byLabel('btnMenuModalYes').click();
  await routeIs('Stops');

  // Stop 1, through its start checklist, while stop 3's START still waits.
  await byLabel('btnStopsCard1Load').click();
  await routeIs('CheckList');
  await byLabel('btnOption YES').click();
  await byLabel('btnChecklistComplete').click();
  await routeIs('StopDetail');
  await waitFor('the START of stop 1', () => starts(30011).length === 1);
  expect(starts(30011)[0]!.body).toMatchObject({ tripid: 9001, stopid: 30011, status: 'START' });
  expect(starts(30013)).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('an alarm answered while its save is held stays silent; after a sign-out and sign-in the next "yes" is saved', async () => {
  app = await openApp('/');
  const { page } = app;
  // "No Activity" raises the alarm three seconds after the start of work.
  await prepareSandbox({ noactivitythreshold: 3, drivercheck: true, mainactivityyn: true });
  await signIn(page);
  const chooser = page.getByTestId('modal-AlertModal');
  const answerAlarm = async (): Promise<void> => {
    await chooser.waitFor({ timeout: 15000 });
    await chooser.getByText('Rest', { exact: true }).click();
    await byLabel('btnMenuModalYes').click();
  };
  const chosen = () => saves((b) => b?.code === 'A');

  await startWork(page, 'BX-482-K', '412500');
  await form().waitFor({ state: 'hidden' });
  await hold('activity/save', 60000);
  await answerAlarm();
  await waitFor('the chosen activity\'s save', () => chosen().length === 1);
  expect(chosen()[0]!.body).toMatchObject({ activityType: 'Main', activityName: 'Rest', code: 'A' });
  // Held: the chooser stays closed.
  await until(() => false, 4000);
  expect(await chooser.isVisible()).toBe(false);
  await screenshot(page, 'held-saves-alarm-held');

  // The office signs the driver out (the busy overlay of the held save is still up); the same
  // driver signs in again.
  await app.page.evaluate(() => (window as any).deviceSimulator.push.send({ notification: { title: 'Office', body: '##TJYOQ-BJYHYWHPN##' }, data: { action: 'DRIVERMESSAGE' } }));
  await routeIs('Login');
  await sandboxPost('state/auth', { switches: { isworking: false } });
  await signIn(page);
  await startWork(page, 'BX-517-K', '412900');
  await form().waitFor({ state: 'hidden' });
  await answerAlarm();
  await waitFor('the next driver\'s chosen activity', () => chosen().length === 2);
  expect(app.pageErrors).toEqual([]);
});

// Dead zones: the server applies a save but its answer never reaches the phone. The driver's
// next try goes out under the same request id and the server applies the save once; a trip
// start that times out is told, and the trip list shows what the server holds before the next
// start.
import { afterEach, expect, test } from 'vitest';
import { byLabel, screenshot, closeStopInformation, firstTripUnder, openApp, routeIs, sandboxPost, sandboxReceived, sandboxState, signIn, startWork, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const label = (l: string) => byLabel(app!.page, l);
const tries = (path: string, match: (body: any) => boolean = () => true) => app!.sandbox.ctx.requests.filter((r) => r.path === path && match(r.body));
const key = (r: { headers: Record<string, unknown> }) => r.headers['idempotency-key'];
// The next answer of the path is lost after the server applied the request.
const loseNextAnswer = (path: string) => sandboxPost(app!, 'hold', { path, ms: 0, times: 1, drop: true });
async function waitFor(check: () => boolean, ms = 15000): Promise<void> {
  await until(check, ms);
  expect(check()).toBe(true);
}

async function begin(settings: Record<string, unknown> = {}): Promise<void> {
  app = await openApp('/');
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, ...settings } });
  // Trip 9001 may start now, and its stops ask for nothing: the finish bar finishes them.
  await firstTripUnder(app, { code: 'QP-NONE' });
  await signIn(app.page);
  await startWork(app.page, 'BX-482-K', '412500');
  await waitFor(() => tries('activity/save').length === 1);
}

test('an activity switch whose answer was lost: the second try is applied once and the card follows', async () => {
  await begin();
  const { page } = app!;
  await label('btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await loseNextAnswer('activity/save');
  await page.getByTestId('activities-tile-REST').click();
  await label('btnChangeActivityConfirm').click();
  await page.getByText('An error occurred during your transaction.').waitFor();
  await label('btnErrorModalClose').click();
  await page.getByTestId('activities-tile-REST').click();
  await label('btnChangeActivityConfirm').click();
  await page.getByTestId('activity-card-name').getByText('Rest').waitFor();
  const [lost, again] = tries('activity/save', (b) => b?.activityName === 'Rest');
  expect([lost!.dropped, again!.repeat, key(again!)]).toEqual([true, true, key(lost!)]);
  expect((await sandboxReceived(app!, 'activity/save')).filter((r) => r.body?.activityName === 'Rest')).toHaveLength(1);
});

test('a stop FINISH whose answer was lost: the second try is applied once and the stop is finished', async () => {
  await begin();
  const { page } = app!;
  await byLabel(page, 'btnTransportTripCard1-start').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await label('txpMileage').fill('412600');
  await label('btnTransportStartModalConfirm').click();
  await routeIs(page, 'Stops');
  await closeStopInformation(page);
  await label('btnStopsCard1Load').click();
  await page.getByTestId('stop-detail-screen').waitFor();
  await loseNextAnswer('activity/save');
  const finished = (b: any) => b?.status === 'FINISH';
  await page.getByText('Finished?', { exact: true }).first().click();
  await page.getByText('An error occurred during your transaction.').waitFor();
  expect(tries('activity/save', finished)).toHaveLength(1);
  await label('btnErrorModalClose').click();
  await page.getByText('Finished?', { exact: true }).first().click();
  await routeIs(page, 'Stops');
  const [lost, again] = tries('activity/save', finished);
  expect([lost!.dropped, again!.repeat, key(again!)]).toEqual([true, true, key(lost!)]);
  const applied = (await sandboxReceived(app!, 'activity/save')).filter((r) => finished(r.body));
  expect(applied).toHaveLength(1);
  expect(applied[0]!.body.stopid).toBe((lost!.body as any).stopid);
  const stop = (await sandboxState(app!)).trips.trips.find((t: any) => t.seq === 9001).tripstops.find((s: any) => s.seq === (lost!.body as any).stopid);
  expect(stop.status).toBe('FINISHED');
});

test('a trip start answered after its time-out: the failure is shown, and the card shows the trip as the server has it', { timeout: 120_000 }, async () => {
  await begin();
  const { page } = app!;
  // The server starts the trip at once and answers after 35 s; the app waits 30 s.
  await sandboxPost(app!, 'hold', { path: 'trip/9001/action/START', ms: 35_000, times: 1 });
  await label('btnTransportTripCard1-start').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await label('txpMileage').fill('412600');
  const lists = () => tries('trip').length;
  const before = lists();
  await label('btnTransportStartModalConfirm').click();
  await page.getByTestId('modal-ExceptionModal').waitFor({ timeout: 40_000 });
  expect(await page.getByTestId('modal-ExceptionModal').innerText()).toContain('An error occurred during your transaction.');
  // Given up, so not said to be awaited.
  expect(await page.getByTestId('dropdown-alert').getByText("Still waiting for the server's answer", { exact: true }).count()).toBe(0);
  await screenshot(page, 'lost-answers-start-timed-out');
  await label('btnExceptionModalClose').click();
  await routeIs(page, 'Transports');
  // The list was loaded again at the time-out: the card shows the trip the server started.
  await label('btnTransportTripCard1-pause').waitFor();
  expect(lists()).toBe(before + 1);
  expect(await page.locator('[aria-label="btnTransportTripCard1-start"]:visible').count()).toBe(0);
  await waitFor(() => tries('trip/9001/action/START')[0]?.status === 200, 10_000);
  expect(tries('trip/9001/action/START')).toHaveLength(1);
  await screenshot(page, 'lost-answers-start-reloaded');
  expect(app!.pageErrors).toEqual([]);
});

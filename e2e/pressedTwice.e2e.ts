// A double tap on a control that sends the driver's work sends it once.
import { afterAll, expect, test } from 'vitest';
import { byLabel, screenshot, openApp, routeIs, sandboxPost, sandboxState, signIn, startWork, until, type AppSession } from './harness.ts';

/**
 * Stays undefined if opening the app fails, which is why the cleanup uses optional chaining.
 */
let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const label = (l: string) => byLabel(app!.page, l);
/**
 * Counts what reached the sandbox server, not what the screen shows: a repeated save changes
 * nothing visible but gives a second entry here.
 */
const saves = (name: string) => app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.activityName === name);

test('a double tap on "Change activity", on "CONFIRM" of the options and on the trip-start form sends each once', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  // Moves only trip 9001's earliest start into the past. The other trips are copied unchanged,
  // because the whole list is posted back.
  const trips = (await sandboxState(app)).trips.trips.map((t: any) => (t.seq === 9001 ? { ...t, tripstartafter: '01-JAN-20 06:00:00' } : t));
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  // The start of work sends an activity/save of its own, so it is let through before the double
  // taps begin.
  await until(() => app!.sandbox.ctx.requests.some((r) => r.path === 'activity/save'));

  await label('btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await page.getByTestId('activities-tile-REST').click();
  await page.getByTestId('modal-ChangeActivityModal').waitFor();
  await screenshot(page, 'pressed-twice-change');
  // dblclick sends both clicks without waiting in between, so the second can land before the
  // dialog has closed.
  await label('btnChangeActivityConfirm').dblclick();
  await page.getByTestId('modal-ChangeActivityModal').waitFor({ state: 'hidden' });
  // The card must show the new activity before the next change starts, which keeps the two saves
  // apart.
  await page.getByTestId('activity-card-name').getByText('Rest').waitFor();

  await page.getByTestId('activities-tile-TANKING').click();
  await page.getByTestId('activity-options-card').waitFor();
  await label('txpActivityLicensePlate').click();
  await label('btnActivityOptionsSuggestion0').click();
  await label('txpActivityMileage').fill('412510');
  await label('txpActivityTankedAmount').fill('310');
  await screenshot(page, 'pressed-twice-options');
  await label('btnActivityOptionsConfirm').dblclick();
  await page.getByTestId('activity-options-card').waitFor({ state: 'hidden' });
  await page.getByTestId('activity-card-name').getByText('Refuelling').waitFor();

  await label('btnTabBarTransports').click();
  await routeIs(page, 'Transports');
  await label('btnTransportTripCard1-start').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  // The mileage rises through the day: 412500 at the start of work, 412510 at refuelling, 412600
  // here.
  await label('txpMileage').fill('412600');
  await label('btnTransportStartModalConfirm').dblclick();
  await routeIs(page, 'Stops');

  // Counted only after the trip start, which gives a late second save time to arrive. A repeated
  // Rest would give [2, 1].
  expect([saves('Rest').length, saves('Refuelling').length]).toEqual([1, 1]);
  expect(app.sandbox.ctx.requests.filter((r) => r.path === 'trip/9001/action/START')).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

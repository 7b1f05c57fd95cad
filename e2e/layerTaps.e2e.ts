// Taps sent as a finger sends them, while dialogs, the busy overlay and screens open, close and
// fade: a tap reaches only what the driver sees, and the rest of a double tap undoes nothing.
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { byLabel, closeStopInformation, cmrPageOpened, leaveStops, openApp, routeIs, sandboxPost, sandboxState, screenshot, signIn, simulate, startTrip, startWork, stepOpened, stopPanel, until, type AppSession } from './harness.ts';
import { DOUBLE_TAP_GAPS, fingerOn, middleOf, watchReached, type Finger } from './finger.ts';

let app: AppSession | undefined;
let page: Page;
let finger: Finger;
// Clearing the variable keeps a later test whose opening fails from closing this session a second
// time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const label = (l: string) => byLabel(page, l);
/**
 * Filters the sandbox's recorded requests anew on each call, so it can be used inside until.
 * Without a match function, the path alone decides.
 */
const requests = (path: string, match: (body: any) => boolean = () => true) => app!.sandbox.ctx.requests.filter((r: { path: string; body: any }) => r.path === path && match(r.body));
const startWorkSaves = () => requests('activity/save', (b) => b?.worksituation === 'STARTWORK');
/**
 * Restricted to visible forms, so a count of 0 means that none is shown, even if a hidden one is
 * still in the document.
 */
const form = () => page.locator('[data-testid="vehicle-form"]:visible');
/**
 * A fixed wait, because the tests check that something did not happen: a second tap wrongly taken
 * needs time to show its effect before the counts are read.
 */
const settle = () => page.waitForTimeout(900);
const shownRoute = () => page.locator('[data-testid="app-navigator"]').getAttribute('data-route');

/**
 * Opens a fresh session and puts the settings and trips into the sandbox before signing in. The
 * settings passed in override the defaults, which switch the checklists off. Trip 9001 gets a
 * start time in the past and, with stopsDone, all its stops FINISHED; other trips stay as they
 * are.
 */
async function begin(settings: Record<string, unknown> = {}, stopsDone = false): Promise<void> {
  app = await openApp('/');
  page = app.page;
  finger = await fingerOn(page);
  await sandboxPost(app, 'state/auth', {
    settings: { startworkchecklistyn: false, tripstartchecklistyn: false, stopworkchecklistyn: false, navigationoverlayyn: false, messageenable: true, ...settings },
  });
  const trips = (await sandboxState(app)).trips.trips.map((t: any) =>
    t.seq !== 9001 ? t : { ...t, tripstartafter: '01-JAN-20 06:00:00', tripstops: stopsDone ? t.tripstops.map((s: any) => ({ ...s, status: 'FINISHED' })) : t.tripstops },
  );
  await sandboxPost(app, 'state/trips', { trips });
  await signIn(page);
}

test.each(DOUBLE_TAP_GAPS)('a double tap (%i ms) on CONFIRM of the start-of-work form starts work once and stays on the Transports tab', async (gap) => {
  await begin();
  await label('btnTransportStartWork').click();
  await form().waitFor();
  await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  await label('txpMileage').fill('412500');
  // The point is measured once, before the first tap, so the second tap lands on the same spot
  // even if the form has gone by then.
  await finger.doubleTap(await middleOf(label('btnTransportStartModalConfirm')), gap);
  // Waits for the first save, then leaves time for a wrong second one, so the length of 1 below is
  // meaningful.
  await until(() => startWorkSaves().length > 0);
  await settle();
  expect(await shownRoute()).toBe('Transports');
  expect(await form().count()).toBe(0);
  expect(startWorkSaves()).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

// Work started and the first trip with it; back on the trip list.
async function tripStarted(): Promise<void> {
  // Needs begin to have run, since it works on the page and session that begin sets. The save and
  // the hidden form are awaited before the trip is started, so the form is out of the way.
  await startWork(page, 'BX-482-K', '412500');
  await until(() => startWorkSaves().length === 1);
  await form().waitFor({ state: 'hidden' });
  await startTrip(page, 1, '412600');
  await leaveStops(page);
}

test.each(DOUBLE_TAP_GAPS)('a double tap (%i ms) on Yes of "Have you finished working?" keeps the end-of-work form open; its CONFIRM ends work once', async (gap) => {
  // With all stops finished, the trip ends without the unfinished-stops question, and the mileage
  // form comes straight after the finish button.
  await begin({ stopworkmileageyn: true }, true);
  await tripStarted();
  await label('btnTransportTripCard1-finish').click();
  await form().waitFor();
  await label('txpMileage').fill('412700');
  await label('btnTransportStartModalConfirm').click();
  await page.getByText('Have you finished working?').waitFor();
  await finger.doubleTap(await middleOf(label('btnMenuModalYes')), gap);
  await settle();
  await screenshot(page, `taps-end-of-work-${gap}`);
  // The second tap falls where the form now lies. A count of 1 shows that it neither closed the
  // form nor left a second one visible.
  expect(await form().count()).toBe(1);
  await label('txpMileage').fill('412800');
  await label('btnTransportStartModalConfirm').click();
  await until(() => requests('stopwork').length > 0);
  await settle();
  expect(requests('stopwork')).toHaveLength(1);
  // The same form and CONFIRM button serve the trip's end and the end of work, so this checks that
  // the second CONFIRM did not finish the trip again.
  expect(requests('trip/9001/action/FINISH')).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

test.each(DOUBLE_TAP_GAPS)('a double tap (%i ms) on Yes of the unfinished-stops question keeps the non-conformity dialog open; the trip finish goes on', async (gap) => {
  await begin();
  await tripStarted();
  await label('btnTransportTripCard1-finish').click();
  await page.getByText('unfinished stops, do you want to finish the trip?', { exact: false }).waitFor();
  await finger.doubleTap(await middleOf(label('btnMenuModalYes')), gap);
  await settle();
  await screenshot(page, `taps-unfinished-stops-${gap}`);
  const dialog = page.locator('[data-testid="modal-NonConformityModal"]:visible');
  expect(await dialog.count()).toBe(1);
  await dialog.getByText('Trip delayed', { exact: true }).click();
  await label('btnNonConformityConfirm').click();
  // The mileage form is optional here: if it does not show within 3 seconds, the timeout becomes
  // false and the test goes on to wait for the finish request.
  if (await form().waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await label('txpMileage').fill('412700');
    await label('btnTransportStartModalConfirm').click();
  }
  await until(() => requests('trip/9001/action/FINISH').length > 0);
  expect(requests('trip/9001/action/FINISH')).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

// Stop 1 of the first trip open on its detail, the action panel up.
async function stopOneOpen(): Promise<void> {
  // Calls begin itself, so a test that uses this helper must not call begin as well.
  await begin();
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await simulate(page, 'navigator.open', 'StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' });
  await routeIs(page, 'StopDetail');
  await stopPanel(page);
}
/**
 * Counts stop finishes sent as activity saves; a trip's finish goes to a path of its own and is
 * not included.
 */
const finishes = () => requests('activity/save', (b) => b?.status === 'FINISH');

test.each([100, 200])("a step tile of the stop's panel, then a tap %i ms later where the step's Complete lies: the panel going away takes it, the stop is not finished", async (later) => {
  await stopOneOpen();
  // Where the checklist's Complete lies, seen once.
  await page.getByTestId('step-checklistfinish').click();
  await stepOpened(page, 'CheckList');
  // The button's place can be measured only while the checklist is open, so the test opens it
  // once, keeps the point and goes back to the panel before the real taps.
  const complete = await middleOf(label('btnChecklistComplete'));
  await page.keyboard.press('Escape');
  await routeIs(page, 'StopDetail');
  await stopPanel(page);
  const tile = await middleOf(page.locator('[data-testid="step-checklistfinish"]:visible'));
  // Set up before the taps, so that the events of both are recorded.
  const reached = await watchReached(page);
  // Both taps are started together, so the second one's delay runs from about the same moment as
  // the first. Awaiting them in turn would add the first tap's own duration to the gap.
  await Promise.all([finger.taps(tile, [0]), finger.taps(complete, [later])]);
  await settle();
  await screenshot(page, `taps-panel-tile-${later}`);
  expect(await shownRoute()).toBe('CheckList');
  // The tile's own press and click, and nothing else of the panel.
  expect((await reached()).filter((r) => r.path.includes('menu-body-activities')).map((r) => [r.type, r.path[0]])).toEqual([
    ['pointerdown', 'step-checklistfinish'],
    ['click', 'step-checklistfinish'],
  ]);
  expect(finishes()).toEqual([]);
  expect(app!.pageErrors).toEqual([]);
});

test.each([150, 300])('crop "Done" of the first CMR page on a slow phone, then a tap %i ms later where the CMR screen\'s confirm lies: the CMR is not confirmed by it', async (later) => {
  await stopOneOpen();
  // Puts away the panel of the first stop before another stop's detail is opened.
  await page.keyboard.press('Escape');
  await simulate(page, 'navigator.open', 'StopDetail', { tripid: 9001, stopid: 30012, driverapptype: 'TRIP' });
  await routeIs(page, 'StopDetail');
  // The browser's camera permission and the simulated Android one are separate, and both are
  // granted before the camera step is opened.
  await app!.context.grantPermissions(['camera']);
  await simulate(page, 'permissions.set', 'android.permission.CAMERA', 'granted');
  await simulate(page, 'camera.setPicture', 'photo');
  await stopPanel(page);
  await page.getByTestId('step-cmr').click();
  await page.getByTestId('camera-shutter').click();
  const done = await middleOf(page.getByTestId('crop-done'));
  // The CMR screen's confirm spans the lower edge, under the middle.
  const confirm = { x: page.viewportSize()!.width / 2, y: done.y };
  // Writing the page holds a phone's page for about half a second.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 3 });
  const reached = await watchReached(page);
  await Promise.all([finger.taps(done, [0]), finger.taps(confirm, [later])]);
  await settle();
  // The CMR screen was not on the screen yet: the second tap did not reach its confirm.
  expect((await reached()).filter((r) => r.path.includes('screen-document')).map((r) => [r.type, r.path[0]])).toEqual([]);
  // Full speed returns only after the taps and their record have been read, so the slow phone
  // applies to the part under test and not to the checks that follow.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await screenshot(page, `taps-crop-done-${later}`);
  expect(await shownRoute()).toBe('Document');
  const box = (await page.getByTestId('document-confirm').boundingBox())!;
  // Proves that the guessed point does lie within the confirm button once the screen is up.
  // Without this, the test could pass merely because the second tap was aimed at an empty spot.
  expect(confirm.y >= box.y && confirm.y <= box.y + box.height && confirm.x >= box.x && confirm.x <= box.x + box.width).toBe(true);
  expect(app!.pageErrors).toEqual([]);
});

// A single tap a set time after what it lands on has come to the screen, aimed where it shows.
async function tapSoonAfter(shown: () => Promise<unknown>, ms: number, target: () => ReturnType<typeof label>): Promise<void> {
  await shown();
  const at = Date.now();
  const box = (await target().boundingBox())!;
  // The time spent measuring is taken off the delay: with 100 ms asked for and 30 ms used, the tap
  // waits 70 ms more. If measuring took longer than the delay, it taps at once.
  await finger.taps({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, [Math.max(0, ms - (Date.now() - at))]);
}

test('the photo screen\'s Confirm, tapped 100 ms after the photo shows, is taken', async () => {
  await stopOneOpen();
  await simulate(page, 'camera.setPicture', 'photo');
  await app!.context.grantPermissions(['camera']);
  await simulate(page, 'permissions.set', 'android.permission.CAMERA', 'granted');
  await page.getByTestId('step-image').click();
  const shutter = await middleOf(page.getByTestId('camera-shutter'));
  await finger.taps(shutter, [0]);
  await tapSoonAfter(() => page.locator('[data-testid="photo-item"]:visible').first().waitFor(), 100, () => label('btnPictureConfirm'));
  await routeIs(page, 'StopDetail');
  expect(app!.pageErrors).toEqual([]);
});

test('a tile of the Activities tab, tapped at once as the tab shows, is taken', async () => {
  await begin();
  await startWork(page, 'BX-482-K', '412500');
  await form().waitFor({ state: 'hidden' });
  await label('btnTabBarActivities').click();
  // A delay of 0 means the tap goes out as soon as the tile is visible and measured.
  await tapSoonAfter(() => page.locator('[data-testid="activities-tile-REST"]:visible').waitFor(), 0, () => page.locator('[data-testid="activities-tile-REST"]:visible'));
  await page.getByTestId('modal-ChangeActivityModal').waitFor({ timeout: 3000 });
  expect(app!.pageErrors).toEqual([]);
});

test.each(DOUBLE_TAP_GAPS)('a double tap (%i ms) on CONFIRM of the trip-end form: the busy overlay lies over the form while the finish is out, one FINISH, the app stays on the Transports tab', async (gap) => {
  await begin({}, true);
  await tripStarted();
  await label('btnTransportTripCard1-finish').click();
  await form().waitFor();
  await label('txpMileage').fill('412700');
  // Holds a single finish request for 2.5 seconds, which leaves the busy overlay up long enough to
  // be looked at. It must be set before the double tap sends that request.
  await sandboxPost(app!, 'hold', { path: 'trip/9001/action/FINISH', ms: 2500, times: 1 });
  const confirm = await middleOf(label('btnTransportStartModalConfirm'));
  await finger.doubleTap(confirm, gap);
  await until(() => requests('trip/9001/action/FINISH').length > 0);
  // Half a second lies well inside the 2.5-second hold, so the overlay is checked while the finish
  // is still out.
  await page.waitForTimeout(500);
  await screenshot(page, `taps-trip-end-busy-${gap}`);
  // Asks the browser which element is topmost at the tapped point and whether it belongs to the
  // busy overlay. Mere presence of the overlay in the document would not show that it covers the
  // button.
  const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="modal-LoadingModal"]'), confirm);
  expect(onTop).toBe(true);
  // The question is given up to 10 seconds to appear, but its absence is no failure here; the
  // checks below concern the route and the number of finishes.
  await page.getByText('Have you finished working?').waitFor({ timeout: 10000 }).catch(() => undefined);
  await settle();
  expect(await shownRoute()).toBe('Transports');
  expect(requests('trip/9001/action/FINISH')).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

test("back from the start-of-work form's checklist, a tap before the form is there again reaches nothing: no other tab opens", async () => {
  await begin({ startworkchecklistyn: true });
  // Measured while the tab bar is still free, before the form and checklist open over the tab
  // screen.
  const chat = await middleOf(label('btnTabBarPeople'));
  await label('btnTransportStartWork').click();
  await form().waitFor();
  await label('btnTransportStartModalChecklist').click();
  await routeIs(page, 'CheckList');
  await label('btnOption YES').click();
  await label('btnChecklistComplete').click();
  // The route's promise is handed over without being awaited, so the tap can be timed from the
  // return to Transports, 150 ms later, aimed at the other tab's button.
  await finger.tapAfter(routeIs(page, 'Transports'), 150, chat);
  await form().waitFor();
  await settle();
  // Had the tap reached the tab bar, the route would have changed; the form must also be back
  // exactly once.
  expect(await shownRoute()).toBe('Transports');
  expect(await form().count()).toBe(1);
  expect(app!.pageErrors).toEqual([]);
});

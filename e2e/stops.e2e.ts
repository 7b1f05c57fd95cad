import { afterAll, expect, test } from 'vitest';
import { byLabel, openApp, routeIs, sandboxPost, sandboxState, signIn, startTrip, startWork, until, type AppSession, onSimulator } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const sim = <T>(code: string): Promise<T> => onSimulator<T>(app!.page, code);
const sent = (path: string) => app!.sandbox.ctx.requests.filter((r) => r.path === path);
const starts = () => sent('activity/save').filter((r) => (r.body as any)?.status === 'START').map((r) => r.body as any);

test('the stop list: a stop started through its note and an address scan, another through its start checklist, an ETA changed and an address handed to a navigation app', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, userconfirmation: true } });
  const state = await sandboxState(app);
  await sandboxPost(app, 'state/trips', { trips: state.trips.trips.map((t: any) => ({ ...t, tripstartafter: '01-JAN-20 06:00:00' })) });
  // A device with a barcode reader, from the next start of the app.
  await sim('(s) => s.honeywell.setPresent(true)');
  await page.reload();
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor({ state: 'hidden' });
  await startTrip(page, 1, '412600');
  await page.getByTestId('stop-screen').waitFor();
  // The title bar holds the trip's date and number in full.
  const bar = page.getByTestId('stop-screen').getByTestId('header');
  const [barBox, numberBox] = await Promise.all([bar.boundingBox(), bar.getByText('T-2611-0411', { exact: true }).boundingBox()]);
  expect(numberBox!.y + numberBox!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height);

  // The first stop's finish note shows once as the list opens.
  await page.getByTestId('modal-StopInformationModal').waitFor();
  expect(await page.getByTestId('stop-information-message').textContent()).toBe('Check that the seal number matches the loading list.');
  await byLabel(page, 'btnStopInformationModalClose').click();

  // Stop 2: the confirmation note, then the address scan.
  await byLabel(page, 'btnStopsCard2Unload').click();
  await page.getByTestId('stop-note-text').getByText('Report at the reception before unloading.').waitFor();
  await byLabel(page, 'btnStopNoteModalConfirm').click();
  await page.getByTestId('modal-AdressScanModal').waitFor();
  expect(await sim('(s) => s.honeywell.read("ADDR-30012")')).toBe(true);
  await routeIs(page, 'StopDetail');
  await page.getByTestId('title-box').getByText('Van Dijk Supermarkets DC', { exact: false }).waitFor();
  expect(starts()).toEqual([expect.objectContaining({ tripid: 9001, stopid: 30012, activityid: 40021, status: 'START', addressbarcode: 'ADDR-30012', checklist: [] })]);
  expect(sent('checkStopAddress').at(-1)!.headers).toMatchObject({ addressbarcode: 'ADDR-30012', stopseq: '30012' });
  await byLabel(page, 'btnStopDetailBack').click();
  await routeIs(page, 'Stops');

  // Stop 1, pressed as soon as the list is back: its start checklist, answered on the checklist
  // screen, then the start.
  await byLabel(page, 'btnStopsCard1Load').click();
  await routeIs(page, 'CheckList');
  await page.getByText('Arrival at loading address').first().waitFor();
  await byLabel(page, 'btnOption YES').click();
  await byLabel(page, 'btnChecklistComplete').click();
  await routeIs(page, 'StopDetail');
  await until(() => starts().length >= 2);
  expect(starts()[1]).toMatchObject({ stopid: 30011, activityid: 40011, checklist: { tripseq: 9001, stopseq: 30011, checklistseq: 5101, answers: [{ answer: { value: 'Yes' }, questionseq: 41, ordernr: 1 }], isCompleted: true } });
  expect('addressbarcode' in starts()[1]).toBe(false);
  await page.getByTestId('title-box').getByText('Quorvin Depot Rotterdam', { exact: false }).waitFor();
  await byLabel(page, 'btnStopDetailBack').click();
  await routeIs(page, 'Stops');

  // A new ETA for stop 1: a later hour on the same day, sent in ISO 8601 and followed by a reload.
  const reloads = sent('trip/9001').length;
  await byLabel(page, 'btnStopsCard1-eta').click();
  await byLabel(page, 'btnChangeEtaModalValue').click();
  await byLabel(page, 'hour_23').click();
  await byLabel(page, 'minute_45').click();
  await byLabel(page, 'btnTimePickerOk').click();
  expect(await page.getByTestId('eta-selection').textContent()).toBe('23:45');
  await byLabel(page, 'btnChangeEtaModalConfirm').click();
  await until(() => sent('updatestopeta').length > 0 && sent('trip/9001').length > reloads);
  const eta = new Date(String(sent('updatestopeta')[0]!.headers.estimatedtimearrival));
  expect([eta.getHours(), eta.getMinutes()]).toEqual([23, 45]);
  expect(sent('updatestopeta')[0]!.headers.stopseq).toBe('30011');
  await page.getByTestId('modal-ChangeEtaModal').waitFor({ state: 'hidden' });
  await byLabel(page, 'btnStopsCard1-eta').getByText('ETA - 23:45').waitFor();

  // The address of stop 1 handed to the navigation app the device has.
  await byLabel(page, 'btnStopsCard1-location').click();
  await page.getByText('Google Maps').click();
  // The hand-off goes out once the dialog has closed.
  await expect.poll(() => sim('(s) => s.installedApps.intents()')).toEqual([
    { packageName: 'com.google.android.apps.maps', data: 'geo:0,0?q=51.8897,4.4312(Waalhaven%20Zuidzijde%2021%203089%20JH%20Rotterdam%20NL)' },
  ]);
  expect(app.pageErrors).toEqual([]);
});

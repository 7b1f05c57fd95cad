// @vitest-environment node
import { vi } from 'vitest';
import { buildTrips } from '../../../sandbox/data/trips';
import { t } from '../../i18n';
import { TIMEOUT } from '../../services';
import { memory, until } from '../../services/testing';
import { addCheckList, addPhoto, askUnderOverlay, setQuestionaryPath, startActivity, type Trip } from '../../store';
import { settle } from '../transports/testing';
import { screenMoved } from '../../services/lateAnswers';
import { handBackAll } from '../../store/testing';
import { stopModule } from './stopModule';
import { demoTrip, opened, press, screen, useStopSandbox } from './testing';

/**
 * This is a getter, so the helpers below read the sandbox as it stands when they run.
 */
const sandbox = useStopSandbox();

/**
 * Filters afresh at each call, so a check inside until() also sees requests that came in since the
 * last look.
 */
const saves = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save');

// Stop 30011: start checklist. 30012: note and address barcode. 30013: nothing.

test('a stop without checks starts at once: the START with its headers and body, then the stop detail', async () => {
  // Stop 30013 has no note, address barcode or checklist, so startCheck falls through to the
  // default case and takeAction runs without a dialog.
  const trip = demoTrip();
  const h = await screen(trip);
  press(h.flows, trip, 30013);
  // The start runs on its own after the press; the stop detail opens once the save is answered.
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  expect(saves()).toHaveLength(1);
  const [save] = saves();
  expect(save!.headers).toMatchObject({ username: 'demo.driver@quorvin.example', licenseplate: '', provisionerseq: '1001', driverseq: '7001', userseq: '5001', driverapptype: 'TRIP' });
  // Comparing the keys as an array pins their order too, and shows that addressbarcode is left out
  // when nothing was scanned.
  expect(Object.keys(save!.body as object)).toEqual(['tripid', 'stopid', 'activityid', 'status', 'latitude', 'longitude', 'devicename', 'checklist']);
  expect(save!.body).toMatchObject({ tripid: 9001, stopid: 30013, activityid: 40031, status: 'START', latitude: 52.37, longitude: 4.89, checklist: [] });
  expect(opened(h.navigate, 'StopDetail')).toEqual([expect.objectContaining({ tripid: 9001, stopid: 30013, nodelivery: false, driverapptype: 'TRIP', modeoftransports: trip.modeoftransports })]);
  // The path is set before the stop detail is opened, so it can be read here without another wait.
  expect(h.state().questionarypath.stopseq).toBe(30013);
  // The online start does not go through startStopActivity; only queueStart does. After
  // navigateToStopDetail has finished the running activity, the timer is left at 'No Activity'.
  expect(h.state().timer.activity.name).toBe('No Activity');
});

test('the confirmation note comes first; after it a stop with an address barcode gets the scan and never its checklist', async () => {
  // Stop 30012 with its own path's note and address check, and a first shipment whose path has a start checklist.
  const trip = demoTrip((stops) => stops.map((s) => (s.seq === 30012 ? { ...s, stopactivities: [{ ...s.stopactivities[0], questionarypathcode: 'QP-LOAD' }] } : s)));
  const h = await screen(trip);
  press(h.flows, trip, 30012);
  // The note appears after DIALOG_GAP_MS, so right after the press it is still hidden, although
  // the pending start is already stored.
  expect(h.ui.get().noteVisible).toBe(false);
  await until(() => expect(h.ui.get().noteVisible).toBe(true));
  expect(h.ui.get().pending?.confirmationmessage).toBe('Report at the reception before unloading.');
  h.flows.start.onPressConfirm();
  // The scan dialog opens within the confirm itself, so no wait is needed. checkAfterNote picks
  // the address here although the path also has a checklist.
  expect(h.ui.get().scanVisible).toBe(true);
  expect(opened(h.navigate, 'CheckList')).toEqual([]);
  expect(saves()).toHaveLength(0);
  // A barcode of another address is refused by the server and the dialog stays.
  await h.flows.start.onBarcodeScanned('ADDR-99999');
  expect(h.ui.get()).toMatchObject({ scanVisible: true, errorVisible: true, errorMessage: 'Scanned barcode does not match the stop address', reportOffered: false });
  // The refused scan left mod.start as it was, so a second scan goes on with the same stop and
  // needs no new press.
  await h.flows.start.onBarcodeScanned('ADDR-30012');
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  expect(h.ui.get().scanVisible).toBe(false);
  // The accepted code travels through takeAction into the START body. The list has one entry
  // because the refused scan never reached activity/save.
  expect(saves().map((r) => (r.body as any).addressbarcode)).toEqual(['ADDR-30012']);
  // The held stop stays: a later scan of the same barcode runs the check for it again.
  expect(stopModule.start.stopseq).toBe(30012);
});

test('after a note, a stop without address check takes its own path\'s start checklist', async () => {
  // Stop 30013 takes path QP-LOAD, which has a checklist, and that path is given a message as
  // well. The press therefore meets the note first and the checklist only after the confirm.
  const trip = demoTrip((stops) => stops.map((s) => (s.seq === 30013 ? { ...s, questionarypathcode: 'QP-LOAD' } : s)), {
    questionarypaths: buildTrips()[0]!.questionarypaths.map((p: any) => (p.code === 'QP-LOAD' ? { ...p, confirmationmessage: 'Mind the dock' } : p)),
  });
  const h = await screen(trip);
  press(h.flows, trip, 30013);
  await until(() => expect(h.ui.get().noteVisible).toBe(true));
  h.flows.start.onPressConfirm();
  // The checklist is looked up again at the confirm, from the stop and the trip's paths, and its
  // screen is opened in the same call.
  const [params] = opened(h.navigate, 'CheckList');
  expect(params).toMatchObject({ seq: 30013, tripSeq: 9001, checklistitle: 'Arrival at loading address', supervisor: false, isStopChecklist: true, headerTextForAddQ: true, actionname: 'Unload' });
});

test("a start checklist's summary goes with that start only; leaving the checklist unfinished clears its answers", async () => {
  const trip = demoTrip();
  const h = await screen(trip);
  press(h.flows, trip, 30011);
  // With no note in the way, the press opens the checklist synchronously.
  const [params] = opened(h.navigate, 'CheckList') as any[];
  expect(params).toMatchObject({ seq: 30011, checklist: { checklistseq: 5101 }, isStopChecklist: true });
  const summary = { tripseq: 9001, stopseq: 30011, checklistseq: 5101, answers: [{ questionseq: 41, answer: 'Yes' }], isCompleted: true };
  // Calling the navigation parameter takes the place of completing the checklist screen: it stores
  // the summary in the stop module and then runs takeAction.
  params.onGoStopDetail(summary);
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  expect((saves()[0]!.body as any).checklist).toEqual(summary);
  press(h.flows, trip, 30013);
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(2));
  // The first start emptied the module's answers once its save was answered. Without that reset,
  // the summary of stop 30011 would travel with the START of 30013.
  expect((saves()[1]!.body as any).checklist).toEqual([]);
  h.store.dispatch(addCheckList({ tripseq: 9001, stopseq: 30011, answers: [{ questionseq: 41, answer: 'No' }], isCompleted: false }));
  // This checklist was opened straight from the press, so going back dispatches resetCheckList.
  // One opened after a note would leave the stored answers alone.
  params.onGoBack();
  expect(h.state().questionarypath.checklist).toMatchObject({ answers: [], isCompleted: false });
});

test('under sequentialstopcompletion an open earlier stop blocks the start without a report; an unfinished one does not', async () => {
  // With 30012 finished, the stop that holds back 30013 is 30011. The second trip differs in that
  // stop alone, now UNFINISHED, and there the start goes through.
  const trip = demoTrip((stops) => stops.map((s) => (s.seq === 30012 ? { ...s, status: 'FINISHED' } : s)), { sequentialstopcompletion: true });
  const h = await screen(trip);
  press(h.flows, trip, 30013);
  // The sequence check runs inside the press, before any dialog or request, so the error can be
  // read at once.
  expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:stopNotAllowed'), reportOffered: false });
  const open = demoTrip((stops) => stops.map((s) => (s.seq === 30011 ? { ...s, status: 'UNFINISHED' } : s.seq === 30012 ? { ...s, status: 'FINISHED' } : s)), { sequentialstopcompletion: true });
  const h2 = await screen(open);
  press(h2.flows, open, 30013);
  await until(() => expect(opened(h2.navigate, 'StopDetail')).toHaveLength(1));
  expect(saves()).toHaveLength(1);
});

test('a stop already under way sends no START and opens the stop detail', async () => {
  const trip = demoTrip();
  const h = await screen(trip);
  // Makes 30013 the stop of the running activity, which startStop compares with the pressed stop
  // before it sends anything.
  await h.store.dispatch(startActivity({ id: 20, name: 'Unload', stopid: 30013, startTime: new Date().toISOString() }, [], [], null, null, null) as any);
  press(h.flows, trip, 30013);
  // Time for a START that must not go out; the stop detail may take longer to open.
  await settle(300);
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  expect(saves()).toHaveLength(0);
});

test('offline a start queues exactly the request it would have sent, starts the stop activity and opens the stop detail', async () => {
  const trip = demoTrip();
  const h = await screen(trip);
  // From here network() reports the server as unreachable, which sends the start down the
  // queueStart branch.
  memory.network().setOnline(false);
  press(h.flows, trip, 30013);
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  expect(saves()).toHaveLength(0);
  const queue = h.state().queue.queue;
  expect(queue).toHaveLength(1);
  // Headers and body are built before the network is looked at, so the queued entry carries what
  // an online start would have posted: the same ids, the START status and the empty checklist.
  expect(queue[0]).toMatchObject({ type: 'post', endpoint: 'activity/save', baseValues: { tripid: 9001, stopid: 30013, activityid: 40031, status: 'START', checklist: [] }, headers: { username: 'demo.driver@quorvin.example', licenseplate: '' } });
  expect(h.state().questionarypath.stopseq).toBe(30013);
});

test('an offline scan is checked against the address barcode only when the scan is mandatory', async () => {
  const trip = demoTrip();
  const h = await screen(trip);
  memory.network().setOnline(false);
  // Opens the scan directly instead of pressing the stop, so that the mandatory flag, the second
  // argument, can be chosen for each half of the test.
  h.flows.start.scanStopAdress(30012, true, { seq: 40021, actioncode: 20 }, 'Unload', false, 'ADDR-30012');
  await h.flows.start.onBarcodeScanned('OTHER');
  // 'OTHER' differs from the held 'ADDR-30012' while the scan is mandatory, so nothing is queued.
  // Unlike a refusal by the server, the offline one closes the scan dialog before it shows the
  // error.
  expect(h.ui.get()).toMatchObject({ scanVisible: false, errorMessage: t('common:barcodeCanNotFound') });
  expect(h.state().queue.queue).toHaveLength(0);
  // Replaces the held start with one whose scan is not mandatory. The same 'OTHER' is now accepted
  // without being compared.
  h.flows.start.scanStopAdress(30012, false, { seq: 40021, actioncode: 20 }, 'Unload', false, 'ADDR-30012');
  await h.flows.start.onBarcodeScanned('OTHER');
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  const queue = h.state().queue.queue;
  expect(queue).toHaveLength(1);
  // The offline branch calls takeAction without the scanned code, so an unchecked barcode is not
  // put in the queued request.
  expect('addressbarcode' in queue[0].baseValues).toBe(false);
});

test('the PIN: a wrong one marks the dialog, the right one starts the stop; an empty PIN does nothing', async () => {
  const trip = demoTrip();
  const h = await screen(trip);
  h.flows.start.scanStopAdress(30012, false, { seq: 40021, actioncode: 20 }, 'Unload', false, 'ADDR-30012');
  h.flows.start.choosePin();
  // The empty PIN returns before any request is made. '0000' does reach the server, whose refusal
  // sets wrongPin and leaves the dialog open for another try.
  await h.flows.start.onPinFull('');
  await h.flows.start.onPinFull('0000');
  expect(h.ui.get()).toMatchObject({ scanVisible: true, pinEntry: true, wrongPin: true });
  expect(saves()).toHaveLength(0);
  // Takes the PIN from the sandbox's own data, with the catalogue's as fallback when the stop has
  // none, so the test does not depend on a fixed number. It goes through String() because
  // onPinFull takes text.
  const pin = sandbox().ctx.state.trips.trips[0].tripstops[1].pincode ?? (await import('../../../sandbox/data/catalogue')).stopPinCode;
  await h.flows.start.onPinFull(String(pin));
  await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
  expect(h.ui.get()).toMatchObject({ scanVisible: false, pinEntry: false, wrongPin: false });
  expect(saves()).toHaveLength(1);
  // The PIN was checked by its own service call and leaves no trace in the START, which has no
  // barcode either.
  expect('addressbarcode' in (saves()[0]!.body as object)).toBe(false);
});

test('background start: the stop detail is open before the save answers; a rejected save sends the driver back with the error', async () => {
  const trip = demoTrip();
  // The third argument overrides the credentials; asyncservicecallsyn makes startStop hand over to
  // takeActionBackground.
  const h = await screen(trip, {}, { asyncservicecallsyn: true });
  // Must be set before the press, because it decides how the next activity/save is answered.
  await fetch(`${sandbox().origin}/__sandbox/next-answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', status: 500, body: { message: 'down' } }) });
  press(h.flows, trip, 30013);
  // Checked without a wait: the background start navigates before its first await, so the screen
  // is open when press returns.
  expect(opened(h.navigate, 'StopDetail')).toHaveLength(1);
  // The event goes out just before apiProblem in the same synchronous stretch, so once it is seen
  // the error dialog is set too.
  await until(() => expect(h.emit).toHaveBeenCalledWith('activitysaveerror'));
  expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: 'Activity Save - Start Stop Error' } });
});

describe('a START answered after the overlay was taken away', () => {
  // Delays the answer to activity/save by the given milliseconds. With times at 1, a later save is
  // answered normally.
  const hold = (ms: number) =>
    fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ms, times: 1 }) });

  // After the title come whether the driver moves away, how often the stop detail opens, and the
  // stop whose path is then set. null means setQuestionaryPath was not dispatched.
  test.each([
    ['opens the stop detail while the driver is still on the stop list', false, 1, 30013],
    ['opens nothing and leaves the captures alone once the driver has gone elsewhere', true, 0, null],
  ])('%s', async (_l, moved, openings, qpStop) => {
    const trip = demoTrip();
    const h = await screen(trip);
    await hold(600);
    press(h.flows, trip, 30013);
    // The request has to be out before the overlay is handed back; otherwise the test would cover
    // a start that was never sent.
    await until(() => expect(saves()).toHaveLength(1));
    expect(h.state().service.loadingActive).toBe(true);
    // What the watchdog does at 30 s, then the driver's own move.
    handBackAll(h.state());
    if (moved) screenMoved();
    await until(() => expect(saves()[0]!.status).toBe(200));
    // The recorded status says that the server has answered. The client still needs a moment to
    // handle that answer, above all where the expected result is that nothing opens.
    await settle(200);
    expect(opened(h.navigate, 'StopDetail')).toHaveLength(openings);
    expect(h.state().questionarypath.stopseq).toBe(qpStop);
    // Handing the overlay back neither cancels the START nor sends it again.
    expect(saves()).toHaveLength(1);
  });

  // The driver went to another stop and took a photo there; another request was then handed
  // back where the driver now is. The late START is still one whose screen was left.
  test('after a second hand-back at another stop, the late START neither opens its stop nor takes that stop\'s photo', async () => {
    const trip = demoTrip();
    const h = await screen(trip);
    await hold(600);
    press(h.flows, trip, 30013);
    await until(() => expect(saves()).toHaveLength(1));
    handBackAll(h.state());
    screenMoved();
    // Stop 30012 now owns the captures. If the late START set the path to 30013, the photo added
    // next would be lost.
    h.store.dispatch(setQuestionaryPath({ tripseq: trip.seq as number, stopseq: 30012 }));
    h.store.dispatch(addPhoto({ tripseq: trip.seq as number, stopseq: 30012, photo: { documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'U1RPUDI=', description: 'at stop 2' } }));
    // A second request is raised and handed back after the move, to show that this does not give
    // the older START its right to open a screen again.
    askUnderOverlay(h.store.dispatch);
    handBackAll(h.state());
    await until(() => expect(saves()[0]!.status).toBe(200));
    await settle(200);
    expect(opened(h.navigate, 'StopDetail')).toHaveLength(0);
    // Stop 30012 with one photo proves that the late answer left both the path and its captures
    // untouched.
    expect([h.state().questionarypath.stopseq, h.state().questionarypath.photos.length]).toEqual([30012, 1]);
  });

  test('a late PIN answer starts nothing once the driver has gone elsewhere', async () => {
    const trip = demoTrip();
    const h = await screen(trip);
    h.flows.start.scanStopAdress(30012, false, { seq: 40021, actioncode: 20 }, 'Unload', false, 'ADDR-30012');
    h.flows.start.choosePin();
    const pin = sandbox().ctx.state.trips.trips[0].tripstops[1].pincode ?? (await import('../../../sandbox/data/catalogue')).stopPinCode;
    // The PIN check is held here, not the save, so the driver can leave between entering the PIN
    // and its answer.
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'stoppincode', ms: 300, times: 1 }) });
    // The promise is kept without awaiting it, so the hand-back and the move happen while the
    // check is still under way.
    const checked = h.flows.start.onPinFull(String(pin));
    handBackAll(h.state());
    screenMoved();
    await checked;
    // Gives a wrongly triggered START time to show up before the counts are read.
    await settle(300);
    expect(saves()).toHaveLength(0);
    expect(opened(h.navigate, 'StopDetail')).toHaveLength(0);
  });
});

describe('a second press', () => {
  // QP-NOTE has a message and no checklist, so the confirm leads straight to takeAction and its
  // guard is what the case tests.
  const noteOnly = () =>
    demoTrip((stops) => stops.map((s) => (s.seq === 30013 ? { ...s, questionarypathcode: 'QP-NOTE' } : s)), {
      questionarypaths: [...(buildTrips()[0]!.questionarypaths ?? []), { code: 'QP-NOTE', confirmationmessage: 'Mind the dock' }],
    });
  const paths = (path: string) => sandbox().ctx.requests.filter((r) => r.path === path);
  // Each case gives a title, the trip, the steps that lead up to the button, the press itself and
  // the request path that may be hit once.
  const cases: Array<[string, () => Trip, (h: Awaited<ReturnType<typeof screen>>, trip: Trip) => Promise<void> | void, (h: Awaited<ReturnType<typeof screen>>) => unknown, string]> = [
    ["the note's confirm", noteOnly, async (h, trip) => (press(h.flows, trip, 30013), await until(() => expect(h.ui.get().noteVisible).toBe(true))), (h) => h.flows.start.onPressConfirm(), 'activity/save'],
    ['"Continue without scan"', demoTrip, (h) => h.flows.start.scanStopAdress(30012, false, { seq: 40021, actioncode: 20 }, 'Unload', false, 'ADDR-30012'), (h) => h.flows.start.continueWithoutScan(), 'activity/save'],
    ["the start checklist's start", demoTrip, (h, trip) => press(h.flows, trip, 30011), (h) => (opened(h.navigate, 'CheckList')[0] as any).onGoStopDetail({ answers: [], isCompleted: true }), 'activity/save'],
    ["the ETA dialog's confirm", demoTrip, () => undefined, (h) => h.flows.eta.onConfirmEta(new Date('2026-12-28T11:30:00.000Z'), 30012), 'updatestopeta'],
    ['"Finish the trip?" yes', demoTrip, () => undefined, (h) => h.flows.finish.onPressYes(), 'trip/9001/action/FINISH'],
  ];

  test.each(cases)('on %s while the first one\'s work is under way is ignored', async (_l, trip, arrange, pressed, path) => {
    const t0 = trip();
    const h = await screen(t0);
    await arrange(h, t0);
    // Two calls in one tick: the second arrives before the first has got any answer, so the guard
    // must already be taken when the first call returns.
    void pressed(h);
    void pressed(h);
    // Time for a second request that must not go out; the first one may take longer.
    await settle(400);
    await until(() => expect(paths(path)).toHaveLength(1));
  });

  test('a stop start whose answer was lost goes out again under the same id and is applied once', async () => {
    const trip = demoTrip();
    const h = await screen(trip);
    // With drop set, the sandbox records the request but the client gets no answer, so the app
    // cannot tell whether the start was applied.
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ms: 0, times: 1, drop: true }) });
    press(h.flows, trip, 30013);
    await until(() => expect(h.ui.get().errorVisible).toBe(true));
    expect(opened(h.navigate, 'StopDetail')).toHaveLength(0);
    h.flows.dialogs.closeError();
    // This press gets through because the guard on stop 30013 was released when the first attempt
    // failed.
    press(h.flows, trip, 30013);
    await until(() => expect(opened(h.navigate, 'StopDetail')).toHaveLength(1));
    const [lost, again] = saves();
    // The equal idempotency-key is what lets the server know the second request for the first one;
    // repeat shows that it did.
    expect([again!.headers['idempotency-key'], again!.repeat]).toEqual([lost!.headers['idempotency-key'], true]);
  });
});

describe('a start whose answer is held', () => {
  const hold = (ms: number) =>
    fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ms, times: 1 }) });
  // Counts by stop, so the held START of one stop cannot be taken for that of the other.
  const startsOf = (stopseq: number) => saves().filter((r) => (r.body as { stopid?: unknown }).stopid === stopseq);

  // The background start frees its guard once the request is sent, the direct one keeps it until
  // the answer. Another stop must get through in both.
  test.each([
    ['the background start', { asyncservicecallsyn: true }],
    ['the start sent at once', {}],
  ])('%s of one stop leaves another stop\'s START free', async (_n, credentials) => {
    const trip = demoTrip();
    const h = await screen(trip, {}, credentials);
    // Three seconds keep the first START unanswered while the second is asked for, and times 1
    // leaves the second unheld.
    await hold(3000);
    press(h.flows, trip, 30013);
    await until(() => expect(startsOf(30013)).toHaveLength(1));
    // Calls takeAction directly because a press on 30011 would open its start checklist first.
    void h.flows.start.takeAction(30011, { seq: 40011, actioncode: 10 }, 'Load');
    await until(() => expect(startsOf(30011)).toHaveLength(1));
    expect(startsOf(30011)[0]!.body).toMatchObject({ tripid: 9001, stopid: 30011, activityid: 40011, status: 'START' });
  });
});

test('an ETA change whose answer never comes frees the dialog at its time-out', async () => {
  const h = await screen(demoTrip());
  const etas = () => sandbox().ctx.requests.filter((r) => r.path === 'updatestopeta');
  // Held for two minutes, so that it is the time-out which ends the wait and not a late answer.
  await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'updatestopeta', ms: 120000, times: 1 }) });
  // shouldAdvanceTime lets the fake clock run along with real time, so until() and the request
  // keep working while the long wait can be skipped.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    void h.flows.eta.onConfirmEta(new Date('2026-12-28T11:30:00.000Z'), 30012);
    await until(() => expect(etas()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(TIMEOUT);
    await until(() => expect(h.state().service.loadingActive).toBe(false));
    // A second confirm for the same stop shows that the guard is free as well as the overlay: it
    // would be ignored if the first were still held.
    void h.flows.eta.onConfirmEta(new Date('2026-12-28T12:00:00.000Z'), 30012);
    await until(() => expect(etas()).toHaveLength(2));
  } finally {
    // Restored in finally, so a failed expectation does not leave later tests on the fake clock.
    vi.useRealTimers();
  }
});

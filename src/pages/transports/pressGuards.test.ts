// @vitest-environment node
import { until } from '../../services/testing';
import { endDriverScope } from '../../store/driverScope';
import { getAuthSuccess, signOutReset, type Trip } from '../../store';
import { stopModule } from '../stops/stopModule';
import { stopDetailModule } from '../stopDetail/stopDetailModule';
import { transportModule } from './transportModule';
import { sandboxChecks, signedIn, trip9001, useTransportSandbox } from './testing';

const sandbox = useTransportSandbox();
const { saves, holdAnswer } = sandboxChecks(sandbox);

const at = (path: string) => sandbox().ctx.requests.filter((r) => r.path === path);
// Every trip action goes out at once: no vehicle data, no warnings, no stop-work question.
const direct = { licenseplate: false, trailerplate: false, mileageyn: false, chassisnumberyn: false, tripstartchecklistyn: false, finishmainactivitybeforetripyn: false, askautostopworkyn: false, limitstartworkyn: false };
const started = trip9001({ statuscode: 'START', tripstops: [] });
const next = { ...trip9001(), seq: 9002, tripnr: 'T-2611-0412' } as Trip;

type H = Awaited<ReturnType<typeof signedIn>>;

// A trip finished while the "No Activity" save after it gets no answer.
async function finishedWithSaveHeld(): Promise<H> {
  const h = await signedIn({ ...direct, startstopworkyn: true }, {}, [trip9001(), next]);
  h.dispatch({ type: 'START_WORK' });
  await h.flows.trips.onStartPress(trip9001());
  expect(at('trip/9001/action/START')).toHaveLength(1);
  await holdAnswer({ path: 'activity/save', ms: 4000, times: 1 });
  void h.flows.trips.onFinishPress(started);
  await until(() => expect(saves().some((r) => (r.body as { code?: unknown }).code === 'E')).toBe(true));
  return h;
}

// At work with the next trip only: its START sent, its answer held for `ms`.
async function nextStartHeld(ms: number): Promise<{ h: H; first: Promise<unknown> }> {
  const h = await signedIn({ ...direct, startstopworkyn: true }, {}, [next]);
  h.dispatch({ type: 'START_WORK' });
  await holdAnswer({ path: 'trip/9002/action/START', ms, times: 1 });
  const first = h.flows.trips.onStartPress(next);
  await until(() => expect(at('trip/9002/action/START')).toHaveLength(1));
  return { h, first };
}

describe('press guards of the Transports tab', () => {
  // While the save after the finish waits, each other control reaches the server or opens its
  // form.
  const sent = (path: string) => (before: number) => () => expect(at(path).length).toBe(before + 1);
  const others: Array<[string, (h: H) => void, (h: H) => unknown, (h: H) => (before: number) => () => void, string]> = [
    ['START of the next trip', () => undefined, (h) => h.flows.trips.onStartPress(next), () => sent('trip/9002/action/START'), 'trip/9002/action/START'],
    ['PAUSE', () => undefined, (h) => h.flows.trips.onPausePress(9002), () => sent('trip/9002/action/PAUSE'), 'trip/9002/action/PAUSE'],
    ['FINISH of another trip', () => undefined, (h) => h.flows.trips.onFinishPress({ ...started, seq: 9002 } as Trip), () => sent('trip/9002/action/FINISH'), 'trip/9002/action/FINISH'],
    ['"Drive Without Planning"', (h) => h.dispatch({ type: 'GET_ASSIGNMENT_SUCCESS', payload: [] }), (h) => h.flows.dwop.onPressDriveWOP(), (h) => () => () => expect(h.state().timer.dwopActive).toBe(true), 'activity/save'],
    ['start of work', (h) => h.dispatch({ type: 'STOP_WORK' }), (h) => h.flows.work.onPressStartWorkNavigator(), (h) => () => () => expect(h.ui.get().startWorkFormVisible).toBe(true), 'activity/save'],
    ['the driver switch\'s yes', (h) => h.flows.driverSwitch.onPressDriverSwitch('Anton Meijer', 9002), (h) => h.flows.driverSwitch.driverSwitchYes(), () => sent('activity/save'), 'activity/save'],
  ];
  it.each(others)('%s answers while the "No Activity" save after a finish waits', async (_n, arrange, press, answered, path) => {
    const h = await finishedWithSaveHeld();
    arrange(h);
    const check = answered(h)(at(path).length);
    void press(h);
    await until(check);
  });

  it('the finish press is over once its save has gone out, without waiting for the answer', async () => {
    const h = await finishedWithSaveHeld();
    // A finish of the same trip again is a new press: its guard did not wait for the held save.
    const before = at('trip/9001/action/FINISH').length;
    void h.flows.trips.onFinishPress(started);
    await until(() => expect(at('trip/9001/action/FINISH').length).toBe(before + 1));
  });

  it('a second START of the same trip while the first is out is ignored once; the next one after the answer goes', async () => {
    const { h, first } = await nextStartHeld(600);
    await h.flows.trips.onStartPress(next);
    expect(at('trip/9002/action/START')).toHaveLength(1);
    await first;
    h.dispatch({ type: 'GET_ASSIGNMENT_SUCCESS', payload: [next] });
    await h.flows.trips.onStartPress(next);
    expect(at('trip/9002/action/START')).toHaveLength(2);
  });

  it('a sign-out drops a held guard: the next driver\'s press of that control goes', async () => {
    const { h } = await nextStartHeld(3000);
    endDriverScope();
    void h.flows.trips.onStartPress(next);
    await until(() => expect(at('trip/9002/action/START')).toHaveLength(2));
  });
});

describe('a sign-out', () => {
  it('drops the guards and what the screens keep for the driver beside their instances', async () => {
    const { h } = await nextStartHeld(3000);
    Object.assign(transportModule, { driverSwitchTrip: 9002, reloadBeforeStart: true, earliestStartTime: '01-JAN-20 06:00:00' });
    stopModule.start = { ...stopModule.start, stopseq: 30012, addressbarcode: 'ADDR-30012' };
    stopModule.startChecklistAnswers = [{ answers: ['yes'] }];
    stopDetailModule.localNonConfs = [{ type: 'STOP' } as never];
    const { credentials, userinfo } = h.state().auth;
    await h.dispatch(signOutReset());
    expect(transportModule).toMatchObject({ handledTrip: {}, driverSwitchTrip: null, reloadBeforeStart: false, earliestStartTime: null, listLoaded: false });
    expect(stopModule).toMatchObject({ start: { stopseq: null, addressbarcode: null }, startChecklistAnswers: [] });
    expect(stopDetailModule).toMatchObject({ localNonConfs: [] });
    // The same driver signs in again: the START is no longer guarded.
    h.dispatch(getAuthSuccess({ credentials, userinfo } as never));
    h.dispatch({ type: 'GET_ASSIGNMENT_SUCCESS', payload: [next] });
    h.dispatch({ type: 'START_WORK' });
    void h.flows.trips.onStartPress(next);
    await until(() => expect(at('trip/9002/action/START')).toHaveLength(2));
  });
});

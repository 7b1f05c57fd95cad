import { applyInactivityAlarm, changeMainActivity, checkService, createLoadingWatchdog, onAlarmActivityPicked, onAlarmQuestionNo, onAlarmQuestionYes, startServicePoll } from './watchers';
import { endDriverScope } from '../store/driverScope';
import { driverState, fakeWorld, servicesCalled, types } from './testing';
import { dropdown } from './DropdownAlert';
import { screenMoved } from '../services/lateAnswers';
import { askUnderOverlay, handBack, type Asked } from '../store/asked';
import { initialServiceState, serviceReducer } from '../store/slices/service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test.each([
  [{ success: false }, false, ['UPDATE_SERVICE']],
  [{ success: false }, true, []],
  [{ success: true }, true, ['UPDATE_SERVICE']],
  [{}, true, ['UPDATE_SERVICE']],
  [{}, false, []],
])('a check answering %o with the flag %s dispatches %o', async (answer, flagged, want) => {
  const w = fakeWorld(driverState({ timer: { serviceUnavailable: flagged } }));
  w.answers.CheckServiceAvailability = () => answer;
  await checkService(w.ctx);
  expect(types(w)).toEqual(want);
  if (want.length) expect(w.dispatched[0].payload).toBe(!flagged);
});

test('a failed check changes nothing; the first check runs one period after the start', async () => {
  const w = fakeWorld();
  w.answers.CheckServiceAvailability = () => Promise.reject({ error: { message: 'Network Error' } });
  const stop = startServicePoll(w.ctx, { setInterval: (f, ms) => setInterval(f, ms), clearInterval: (h) => clearInterval(h as number) });
  await vi.advanceTimersByTimeAsync(299999);
  expect(servicesCalled(w)).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(servicesCalled(w)).toEqual(['CheckServiceAvailability']);
  expect(types(w)).toEqual([]);
  stop();
  await vi.advanceTimersByTimeAsync(600000);
  expect(servicesCalled(w)).toHaveLength(1);
});

// Requests raised under the overlay of the fake world, and the watchdog watching them as the
// navigator does (it is told the requests under the overlay at each change).
function watched(w: ReturnType<typeof fakeWorld>) {
  const dog = createLoadingWatchdog(w.ctx);
  const under = new Set<number>();
  const tell = (): void => dog.onBusyChange([...under]);
  return {
    dog,
    ask(opts: { opens?: boolean; ownTimeout?: number } = {}) {
      const asked = askUnderOverlay(w.ctx.dispatch, { opens: opts.opens });
      if (opts.ownTimeout) asked.bounded(opts.ownTimeout);
      under.add(asked.id);
      tell();
      return asked;
    },
    // The request ended (answered or failed) and its part of the overlay went.
    end(asked: Asked) {
      asked.answered();
      under.delete(asked.id);
      tell();
    },
    // What the store's list of requests under the overlay holds after the watchdog's hand-back.
    sync() {
      for (const id of handedBackIds(w)) under.delete(id);
      tell();
    },
  };
}
const handedBackIds = (w: ReturnType<typeof fakeWorld>) => w.dispatched.filter((a) => a.type === 'LOADING_RESET').map((a) => a.payload);

test('an overlay up for 30 s is reported once; one that ends at 29 s is not', async () => {
  const w = fakeWorld();
  w.ctx.shell.process.lastServiceMessage = 'Transport Page/TripListService';
  const d = watched(w);
  const quick = d.ask();
  await vi.advanceTimersByTimeAsync(29000);
  d.end(quick);
  await vi.advanceTimersByTimeAsync(60000);
  expect(servicesCalled(w)).toEqual([]);
  const slow = d.ask();
  await vi.advanceTimersByTimeAsync(31000);
  expect(servicesCalled(w)).toEqual(['SaveExceptionsService']);
  const report = JSON.parse(w.calls[0]!.args[0] as string);
  expect(report).toMatchObject({ errorcode: 'AutoError TimeOut', errormessage: 'Transport Page/TripListService', emailaddress: 'driver@firm.example', provisionerseq: 33, platform: 'android' });
  expect(handedBackIds(w)).toEqual([slow.id]);
  d.dog.stop();
});

test('each request under the overlay has its own 30 s: the one handed back is told so, the other keeps its part', async () => {
  const w = fakeWorld();
  const d = watched(w);
  dropdown.close();
  const first = d.ask({ opens: true });
  await vi.advanceTimersByTimeAsync(20000);
  const second = d.ask({ opens: true });
  await vi.advanceTimersByTimeAsync(9999);
  expect(handedBackIds(w)).toEqual([]);
  expect(dropdown.get()).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  d.sync();
  expect(handedBackIds(w)).toEqual([first.id]);
  expect(dropdown.get()).toMatchObject({ type: 'info', title: "Still waiting for the server's answer" });
  expect([first.handedBack(), second.handedBack()]).toEqual([true, false]);
  await vi.advanceTimersByTimeAsync(20000);
  d.sync();
  expect(handedBackIds(w)).toEqual([first.id, second.id]);
  d.dog.stop();
});

// The request gives up by itself at 30 s (its own time-out) or at 60 s (the sign-in's): the
// watchdog reports the overlay at 30 s but leaves the screen held until that time-out, which
// tells the driver itself; a request still standing after it is handed back.
test.each([
  ['ends at its own time-out of 30 s', 30000, 30050, true, []],
  ['ends at its own time-out of 60 s', 60000, 60050, true, []],
  ['still stands after its own time-out', 30000, 40000, false, ['notice']],
])('a request that %s is never said to be awaited once given up', async (_l, ownTimeout, endsAt, ends, told) => {
  const w = fakeWorld();
  const d = watched(w);
  dropdown.close();
  const asked = d.ask({ ownTimeout });
  await vi.advanceTimersByTimeAsync(30000);
  expect(servicesCalled(w)).toEqual(['SaveExceptionsService']);
  expect(handedBackIds(w)).toEqual([]);
  await vi.advanceTimersByTimeAsync(endsAt - 30000);
  if (ends) d.end(asked);
  await vi.advanceTimersByTimeAsync(60000);
  expect(dropdown.get() ? ['notice'] : []).toEqual(told);
  expect(asked.handedBack()).toBe(!ends);
  expect(servicesCalled(w)).toEqual(['SaveExceptionsService']);
  d.dog.stop();
});

// Where the driver went after each hand-back decides whether the late answer opens its screen.
test.each([
  ['stayed where the screen was given back', ['first back'], true],
  ['went elsewhere after the hand-back', ['first back', 'moved'], false],
  ['went elsewhere, then a second request was handed back there', ['first back', 'moved', 'second back'], false],
  ['went elsewhere before a second hand-back, and came back to the same route', ['first back', 'moved', 'second back', 'moved'], false],
])('a late answer after the driver %s opens its screen: %s', async (_l, steps, opens) => {
  const w = fakeWorld();
  const first = askUnderOverlay(w.ctx.dispatch, { opens: true });
  const second = askUnderOverlay(w.ctx.dispatch);
  for (const step of steps) {
    if (step === 'first back') handBack(first.id);
    else if (step === 'second back') handBack(second.id);
    else screenMoved();
  }
  expect(first.mayOpen()).toBe(opens);
});

test('the overlay part of a request goes with its own end only; one request ends, the other holds the screen', () => {
  const w = fakeWorld();
  const a = askUnderOverlay(w.ctx.dispatch);
  const b = askUnderOverlay(w.ctx.dispatch);
  const state = w.dispatched.reduce(serviceReducer, initialServiceState);
  expect(state).toMatchObject({ loadingActive: true, busy: [a.id, b.id] });
  handBack(a.id);
  a.answered();
  const after = w.dispatched.reduce(serviceReducer, initialServiceState);
  expect(after).toMatchObject({ loadingActive: true, busy: [b.id] });
  expect([a.handedBack(), b.handedBack(), b.mayOpen()]).toEqual([true, false, true]);
  b.answered();
  expect(w.dispatched.reduce(serviceReducer, initialServiceState)).toMatchObject({ loadingActive: false, busy: [] });
});

test('after a sign-out nothing of the last driver\'s request acts: its end and its hand-back dispatch nothing', () => {
  const w = fakeWorld();
  const asked = askUnderOverlay(w.ctx.dispatch, { opens: true });
  const before = w.dispatched.length;
  endDriverScope();
  expect([asked.ours(), asked.mayOpen(), handBack(asked.id)]).toEqual([false, false, false]);
  asked.answered();
  asked.lower();
  expect(w.dispatched.length).toBe(before);
});

describe('inactivity alarm', () => {
  const sound = () => {
    const s = { playing: false, play: () => void (s.playing = true), stop: () => void (s.playing = false) };
    return s;
  };

  test.each([
    [true, true, true, true],
    [true, true, false, false],
    [false, true, true, false],
    [true, false, true, false],
  ])('alert %s, working %s, driver check %s: sounding %s', (alert, working, check, on) => {
    const w = fakeWorld(driverState({ timer: { alert, isWorking: working }, driving: { drivingAlert: true } }));
    w.ctx.shell.set({ settingsFlags: { mainActivity: true, driverCheck: check, callReminderMode: 'NOREMINDER' } });
    const s = sound();
    applyInactivityAlarm(w.ctx, s);
    expect(s.playing).toBe(on);
    expect(w.ctx.shell.get().alarmChooserVisible).toBe(on);
    expect(types(w)).toEqual(on ? [] : ['STOP_DRIVER_TIMER', 'THRESHOLD_DRIVER_ALERT']);
  });

  test('no keeps the alarm and chooser; yes saves the choice and stops the sound', async () => {
    const w = fakeWorld(driverState({ timer: { alert: true, isWorking: true }, network: { isConnected: true } }));
    w.ctx.shell.set({ settingsFlags: { mainActivity: true, driverCheck: true, callReminderMode: 'NOREMINDER' } });
    const s = sound();
    applyInactivityAlarm(w.ctx, s);
    onAlarmActivityPicked(w.ctx, 'Loading', '2');
    await vi.advanceTimersByTimeAsync(500);
    expect(w.ctx.shell.get().activityQuestionVisible).toBe(true);
    onAlarmQuestionNo(w.ctx);
    await vi.advanceTimersByTimeAsync(300);
    expect(w.ctx.shell.get().activityQuestionVisible).toBe(false);
    expect(s.playing).toBe(true);
    const yes = onAlarmQuestionYes(w.ctx, s);
    await vi.advanceTimersByTimeAsync(300);
    await yes;
    expect(s.playing).toBe(false);
    expect(servicesCalled(w)).toEqual(['ActivitySaveService']);
    expect(types(w)).toEqual(['FETCH_START', 'FETCH_SUCCESS', 'finishCurrentActivity', 'startActivity']);
  });
});

test('choosing driving offline queues the save, switches and starts tracking', async () => {
  const w = fakeWorld(driverState({ network: { isConnected: false }, assignments: { activetripid: 5 } }));
  await changeMainActivity(w.ctx, '4', 'Driving');
  expect(servicesCalled(w)).toEqual([]);
  expect(types(w)).toEqual(['FETCH_START', 'FETCH_SUCCESS', 'QUEUE_ADD', 'finishCurrentActivity', 'startActivity', 'startBackgroundTracking']);
  const item = w.dispatched[2].data;
  expect(item).toMatchObject({ type: 'post', endpoint: 'activity/save', baseValues: { tripid: 5, activityType: 'Main', activityName: 'Driving', code: 'A', latitude: 52.1 } });
  expect(item.headers).toMatchObject({ username: 'driver@firm.example', licenseplate: '', provisionerseq: 33, driverseq: 11, userseq: 22 });
});

test('a refused save leaves No Activity and opens the error dialog', async () => {
  const w = fakeWorld(driverState({ network: { isConnected: true } }));
  w.answers.ActivitySaveService = () => Promise.reject({ message: 'refused' });
  const done = changeMainActivity(w.ctx, 2, 'Loading');
  await vi.advanceTimersByTimeAsync(300);
  await done;
  expect(types(w)).toEqual(['FETCH_START', 'finishCurrentActivity', 'LOADING_RESET', 'FETCH_FAILURE']);
  expect(w.ctx.shell.get().errorVisible).toBe(true);
  expect(w.ctx.shell.get().errorDetails.action).toBe('Activity Save Error');
});

describe('the alarm chooser\'s save', () => {
  const chosen = () => {
    const w = fakeWorld(driverState({ network: { isConnected: true } }));
    w.ctx.shell.set({ chosenActivity: { id: '2', name: 'Loading' } });
    return w;
  };
  const quiet = { play: () => undefined, stop: () => undefined };
  const keys = (w: ReturnType<typeof fakeWorld>) => w.calls.map((c) => (c.args[0] as Record<string, unknown>)['Idempotency-Key']);

  test('a second yes while the first one\'s save is under way is ignored', async () => {
    const w = chosen();
    const first = onAlarmQuestionYes(w.ctx, quiet);
    const second = onAlarmQuestionYes(w.ctx, quiet);
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(servicesCalled(w)).toEqual(['ActivitySaveService']);
  });

  test('a try after a lost answer goes out under the same id; after an answer the next save has a new one', async () => {
    const w = chosen();
    w.answers.ActivitySaveService = () => Promise.reject({ error: { name: 'Error', message: 'socket hang up' } });
    for (let i = 0; i < 2; i++) {
      const yes = onAlarmQuestionYes(w.ctx, quiet);
      await vi.advanceTimersByTimeAsync(300);
      await yes;
      w.answers.ActivitySaveService = () => ({ success: true });
    }
    const yes = onAlarmQuestionYes(w.ctx, quiet);
    await vi.advanceTimersByTimeAsync(300);
    await yes;
    const [lost, again, next] = keys(w);
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(lost);
    expect(next).not.toBe(lost);
  });
});

describe('an alarm answered while its save is out', () => {
  const alarmed = () => {
    const w = fakeWorld(driverState({ timer: { alert: true, isWorking: true }, network: { isConnected: true } }));
    w.ctx.shell.set({ settingsFlags: { mainActivity: false, driverCheck: true, callReminderMode: 'NOREMINDER' }, chosenActivity: { id: '2', name: 'Loading' } });
    const s = { playing: false, play: () => void (s.playing = true), stop: () => void (s.playing = false) };
    return { w, s };
  };

  test('stays silent with its chooser closed until the save is answered', async () => {
    const { w, s } = alarmed();
    let answer!: (v: unknown) => void;
    w.answers.ActivitySaveService = () => new Promise((ok) => (answer = ok));
    applyInactivityAlarm(w.ctx, s);
    const yes = onAlarmQuestionYes(w.ctx, s);
    await vi.advanceTimersByTimeAsync(300);
    expect(servicesCalled(w)).toEqual(['ActivitySaveService']);
    // The next evaluation while the save is out.
    applyInactivityAlarm(w.ctx, s);
    expect([s.playing, w.ctx.shell.get().alarmChooserVisible]).toEqual([false, false]);
    answer({ success: true });
    await yes;
    applyInactivityAlarm(w.ctx, s);
    expect([s.playing, w.ctx.shell.get().alarmChooserVisible]).toEqual([true, true]);
  });

  test('a sign-out while the save is out: the next driver\'s alarm sounds and that driver\'s yes is saved', async () => {
    const { w, s } = alarmed();
    w.answers.ActivitySaveService = () => new Promise(() => undefined);
    applyInactivityAlarm(w.ctx, s);
    void onAlarmQuestionYes(w.ctx, s);
    await vi.advanceTimersByTimeAsync(300);
    endDriverScope();
    applyInactivityAlarm(w.ctx, s);
    expect([s.playing, w.ctx.shell.get().alarmChooserVisible]).toEqual([true, true]);
    void onAlarmQuestionYes(w.ctx, s);
    await vi.advanceTimersByTimeAsync(300);
    expect(servicesCalled(w)).toEqual(['ActivitySaveService', 'ActivitySaveService']);
    expect(s.playing).toBe(false);
  });
});

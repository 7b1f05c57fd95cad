/*
 * Runs the two one-second counts against a restored store and moves a fake clock by hand.
 * Dispatched actions and calls of the switch callback land in one shared log, so a test can
 * compare the order between them, not only their presence. The tests start a count by dispatching
 * its thunk, advance the clock, then read the log, the store or the memory timer. The fake clock
 * must be in place before a count starts, since the tick and the age of the fix both depend on it.
 */
import { backgroundTimer } from '../../platform/backgroundTimer';
import type { MemoryBackgroundTimer } from '../../platform/backgroundTimer/memory';
import { currentFacility } from '../../platform/registry';
import type { MemoryLogger } from '../../platform/logger/memory';
import { recorder, restoredStore } from '../testing';
import { autoDrivingDetection, startDrivingTimer } from './driving';

const logLines = () => (currentFacility('logger') as unknown as MemoryLogger).messages();
const timers = () => backgroundTimer as unknown as MemoryBackgroundTimer;

/**
 * The store is restored on the real clock and the fake one is installed afterwards, so from here
 * on time passes only when a test advances it.
 */
async function started() {
  const app = await restoredStore();
  vi.useFakeTimers();
  const rec = recorder(app);
  const switches: Array<[number | string, string]> = [];
  const record = (id: number | string, name: string) => {
    rec.log.push(`switch:${id}:${name}`);
    switches.push([id, name]);
  };
  return { app, rec, switches, record };
}

// Puts the real clock back, because the next test restores its store before it installs a fake
// one.
afterEach(() => vi.useRealTimers());

describe('automatic driving detection', () => {
  it('switches to driving at the tick after the limit, with the count as the timer time', async () => {
    const { app, rec, record } = await started();
    rec.dispatch(autoDrivingDetection(0, 10, [], [], 300, record, 10, 5, Date.now(), 14.2, false));
    const handle = app.store.getState().driving.autoDriverCount;
    expect(timers().intervals.has(handle!)).toBe(true);
    // Ten ticks raise the count from 0 to 10 without acting; only the eleventh finds it no longer
    // below the limit.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rec.log).toEqual(['START_AUTO_DRIVER_INTERVAL']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(rec.log).toEqual(['START_AUTO_DRIVER_INTERVAL', 'STOP_AUTO_DRIVER_TIMER', 'FINISH_ACTIVITY', 'UPDATE_ACTIVITY', 'UPDATE_THRESHOLD', 'switch:4:Driving']);
    const s = app.store.getState();
    // The stored time is the count, 10, not the 11 seconds that passed, and the id is the string
    // '4'.
    expect([s.timer.activity.id, s.timer.activity.name, s.timer.time, s.driving.autoDriverCount]).toEqual(['4', 'Driving', 10, null]);
    expect(timers().intervals.size).toBe(0);
    expect(logLines().at(-1)).toMatch(/^Action: Driving Detection \| Driving Detected speed: 14.2 refinedactivity: false timestamp: \d+$/);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(rec.log.filter((l) => l.startsWith('switch'))).toHaveLength(1);
  });

  // The age is measured at the switch, 11 s after the start, against three times the limit: 18 +
  // 11 = 29 s is under 30 s, 20 + 11 = 31 s is not.
  it.each([
    [18_000, 'switches', 1],
    [20_000, 'drops the count', 0],
  ])('a count started by a fix %i ms old %s', async (age, _l, switched) => {
    const { rec, switches, record } = await started();
    rec.dispatch(autoDrivingDetection(0, 10, [], [], 300, record, 10, 5, Date.now() - age, 9, null));
    await vi.advanceTimersByTimeAsync(11_000);
    expect(switches).toHaveLength(switched);
    expect(rec.log).toContain('STOP_AUTO_DRIVER_TIMER');
    // A dropped count leaves the current activity unfinished.
    if (!switched) expect(rec.log).toEqual(['START_AUTO_DRIVER_INTERVAL', 'STOP_AUTO_DRIVER_TIMER']);
  });
});

describe('stop detection while driving', () => {
  it('emits its actions in order and switches to "No Activity" once', async () => {
    const { app, rec, record } = await started();
    rec.dispatch(startDrivingTimer(0, 3, [], [], 300, record, 10, 5));
    await vi.advanceTimersByTimeAsync(4_000);
    // The second STOP_DRIVER_TIMER comes from startActivity, which stops the stop-detection count
    // for an activity other than driving; the first is the tick's own.
    expect(rec.log).toEqual([
      'START_DRIVER_INTERVAL',
      'STOP_DRIVER_TIMER',
      'FINISH_ACTIVITY',
      'STOP_DRIVER_TIMER',
      'UPDATE_ACTIVITY',
      'UPDATE_THRESHOLD',
      'switch:0:No Activity',
    ]);
    expect(logLines()).toContain('Action: Driving Detection | Stop Detected');
    // With empty catalogues the threshold falls back to the 300 passed in.
    expect(app.store.getState().timer.threshold).toBe(300);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(rec.log.filter((l) => l.startsWith('switch'))).toHaveLength(1);
  });

  // Number(null) is 0, so both values return before an interval exists, and not even a start
  // action is logged.
  it.each([0, null])('a driver alarm of %s never switches', async (limit) => {
    const { rec, record } = await started();
    rec.dispatch(startDrivingTimer(0, limit, [], [], 300, record, 10, 5));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rec.log).toEqual([]);
  });

  it('keeps its interval handle a plain number that the tree can save', async () => {
    const { app, rec, record } = await started();
    rec.dispatch(startDrivingTimer(0, 100, [], [], 300, record));
    const handle = app.store.getState().driving.driverCount;
    expect(typeof handle).toBe('number');
    expect(JSON.parse(JSON.stringify(app.store.getState().driving)).driverCount).toBe(handle);
    expect(timers().activeCount).toBe(1);
  });
});

/*
 * Checks the driving reducer together with the real interval helpers, against an in-memory
 * background timer. A case starts an interval, stores its handle through a start action and then
 * stops or resets it. It then looks at both the slice state and the timer's own bookkeeping: the
 * running intervals and the number of background shares held. The expected share counts assume
 * that a case begins with none held.
 */
import { backgroundTimer } from '../../platform/backgroundTimer';
import type { MemoryBackgroundTimer } from '../../platform/backgroundTimer/memory';
import { deviceInfo } from '../../platform/deviceInfo';
import type { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import * as D from './driving';
import { drivingReducer as reduce, initialDrivingState as initial } from './driving';
import { startCountInterval } from './drivingTimers';

/**
 * The platform object is cast to its in-memory form to reach intervals and activeCount, which the
 * tests read directly.
 */
const timers = () => backgroundTimer as unknown as MemoryBackgroundTimer;

describe('driving slice', () => {
  it.each([
    ['a stop clears the interval and ends background mode', D.stopDriverTimer, D.startDriverInterval, 'driverCount', 0, 'stop'],
    ['an automatic stop does the same', D.autoStopDriverTimer, D.autoStartDriverInterval, 'autoDriverCount', 0, 'auto'],
    ['an automatic reset clears the interval but keeps background mode', D.autoResetDriverTimer, D.autoStartDriverInterval, 'autoDriverCount', 1, 'auto'],
  ] as const)('on Android %s', (_l, stop, start, field, backgroundAfter, kind) => {
    const handle = startCountInterval(() => undefined, null, kind);
    expect(timers().intervals.has(handle)).toBe(true);
    // The handle must be in the state before the stop action, since the reducer clears the handle
    // it finds there.
    const s = reduce(reduce(initial, start(handle)), stop());
    expect(s[field]).toBeNull();
    expect(timers().intervals.has(handle)).toBe(false);
    expect(timers().activeCount).toBe(backgroundAfter);
  });

  it('stopping without a running count changes nothing and leaves background mode to others', () => {
    timers().start();
    const s = reduce(initial, D.stopDriverTimer());
    // Identity, not equality: an idle stop must hand back the same state object. The share taken
    // above belongs to another user, so it has to remain.
    expect(s).toBe(initial);
    expect(timers().activeCount).toBe(1);
  });

  // Position tracking holds background mode too: a count gives back only its own share.
  it.each([
    ['an automatic count started and stopped', [['start', 'auto'], ['stop', 'auto']], 1],
    ['both counts, one stopped', [['start', 'auto'], ['start', 'stop'], ['stop', 'auto']], 2],
    ['both counts stopped', [['start', 'auto'], ['start', 'stop'], ['stop', 'auto'], ['stop', 'stop']], 1],
    ['a reset count started again, then stopped', [['start', 'auto'], ['reset', 'auto'], ['start', 'auto'], ['stop', 'auto']], 1],
    ['a reset count keeps its share', [['start', 'auto'], ['reset', 'auto']], 2],
  ] as const)('on Android with tracking running: %s', (_l, steps, backgroundAfter) => {
    // Stands for position tracking and takes the first share, so the expected numbers include it.
    timers().start();
    let s = initial;
    // With both counts and one stopped, the shares go 1, 2, 3 and back to 2. In the restart case
    // the reset leaves 2, the second start adds none because 'auto' still holds its share, and the
    // stop returns to 1.
    for (const [step, kind] of steps) {
      if (step === 'start') {
        const handle = startCountInterval(() => undefined, null, kind);
        s = reduce(s, kind === 'auto' ? D.autoStartDriverInterval(handle) : D.startDriverInterval(handle));
      } else if (step === 'stop') s = reduce(s, kind === 'auto' ? D.autoStopDriverTimer() : D.stopDriverTimer());
      else s = reduce(s, D.autoResetDriverTimer());
    }
    expect(timers().activeCount).toBe(backgroundAfter);
  });

  it('elsewhere the counts run on the event loop and are cleared there', () => {
    vi.useFakeTimers();
    try {
      (deviceInfo as unknown as MemoryDeviceInfo).systemName = 'ios';
      let ticks = 0;
      const handle = startCountInterval(() => ticks++, null);
      expect(typeof handle).toBe('number');
      vi.advanceTimersByTime(2000);
      reduce(reduce(initial, D.startDriverInterval(handle)), D.stopDriverTimer());
      vi.advanceTimersByTime(5000);
      // Two ticks came from the first 2000 ms; the next 5000 ms add none because the stop cleared
      // the interval.
      expect(ticks).toBe(2);
      expect(timers().intervals.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

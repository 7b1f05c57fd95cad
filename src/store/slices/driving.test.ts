import { backgroundTimer } from '../../platform/backgroundTimer';
import type { MemoryBackgroundTimer } from '../../platform/backgroundTimer/memory';
import { deviceInfo } from '../../platform/deviceInfo';
import type { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import * as D from './driving';
import { drivingReducer as reduce, initialDrivingState as initial } from './driving';
import { startCountInterval } from './drivingTimers';

const timers = () => backgroundTimer as unknown as MemoryBackgroundTimer;

describe('driving slice', () => {
  it.each([
    ['a stop clears the interval and ends background mode', D.stopDriverTimer, D.startDriverInterval, 'driverCount', 0],
    ['an automatic stop does the same', D.autoStopDriverTimer, D.autoStartDriverInterval, 'autoDriverCount', 0],
    ['an automatic reset clears the interval but keeps background mode', D.autoResetDriverTimer, D.autoStartDriverInterval, 'autoDriverCount', 1],
  ] as const)('on Android %s', (_l, stop, start, field, backgroundAfter) => {
    const handle = startCountInterval(() => undefined, null);
    expect(timers().intervals.has(handle)).toBe(true);
    const s = reduce(reduce(initial, start(handle)), stop());
    expect(s[field]).toBeNull();
    expect(timers().intervals.has(handle)).toBe(false);
    expect(timers().activeCount).toBe(backgroundAfter);
  });

  it('stopping without a running count changes nothing and leaves background mode to others', () => {
    timers().start();
    const s = reduce(initial, D.stopDriverTimer());
    expect(s).toBe(initial);
    expect(timers().activeCount).toBe(1);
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
      expect(ticks).toBe(2);
      expect(timers().intervals.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

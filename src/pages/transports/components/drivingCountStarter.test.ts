import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../../i18n';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { MemoryDeviceInfo } from '../../../platform/deviceInfo/memory';
import { autoDrivingDetection, autoStopDriverTimer, rootReducer, startDrivingTimer, stopDriverTimer, updateActivity, type RootState } from '../../../store';
import { drivingCountStarter, stopDrivingDetection } from './drivingCountStarter';

type Case = {
  name: string;
  id: number | string;
  speed: unknown;
  driverCount?: unknown;
  autoDriverCount?: unknown;
  driveralarm?: unknown;
  detection?: unknown;
  limit?: unknown;
  stopSpeed?: unknown;
  expected: 'startStop' | 'stopStop' | 'startAuto' | 'stopAuto' | null;
};

const cases: Case[] = [
  { name: 'driving, slower than the stop speed: stop detection starts', id: 4, speed: 2, driveralarm: 120, stopSpeed: 3, expected: 'startStop' },
  { name: 'driving as text "4" counts as driving', id: '4', speed: 2, driveralarm: 120, stopSpeed: 3, expected: 'startStop' },
  { name: 'driving, slow again while counting: no restart', id: 4, speed: 1, driverCount: 7, driveralarm: 120, stopSpeed: 3, expected: null },
  { name: 'driving, exactly the stop speed stops the count', id: 4, speed: 3, driverCount: 7, driveralarm: 120, stopSpeed: 3, expected: 'stopStop' },
  { name: 'driving, exactly the stop speed starts nothing', id: 4, speed: 3, driveralarm: 120, stopSpeed: 3, expected: null },
  { name: 'driving without a stop speed compares with the limit', id: 4, speed: 4, driveralarm: 120, limit: 5, expected: 'startStop' },
  { name: 'driving, a stop speed of 0 falls back to the limit', id: 4, speed: 6, driverCount: 7, driveralarm: 120, stopSpeed: 0, limit: 5, expected: 'stopStop' },
  { name: 'driving leaves a running automatic count alone', id: 4, speed: 50, autoDriverCount: 3, driveralarm: 120, expected: null },
  { name: 'driving, a fix without speed stops stop detection', id: 4, speed: undefined, driverCount: 7, driveralarm: 120, stopSpeed: 3, expected: 'stopStop' },
  { name: 'driving, driver alarm not set still counts as stop detection', id: 4, speed: 1, driveralarm: undefined, stopSpeed: 3, expected: 'startStop' },
  { name: 'driving with driver alarm 0 is like any activity: fast starts automatic', id: 4, speed: 20, driveralarm: 0, detection: 10, limit: 5, expected: 'startAuto' },
  { name: 'no activity, faster than the limit: automatic detection starts', id: 0, speed: 6, detection: 10, limit: 5, expected: 'startAuto' },
  { name: 'no activity, exactly the limit: nothing starts', id: 0, speed: 5, detection: 10, limit: 5, expected: null },
  { name: 'no activity, exactly the limit stops a running count', id: 0, speed: 5, autoDriverCount: 3, detection: 10, limit: 5, expected: 'stopAuto' },
  { name: 'the limit defaults to 5', id: 0, speed: 5.5, detection: 10, limit: undefined, expected: 'startAuto' },
  { name: 'the default limit is strict too', id: 0, speed: 5, detection: 10, limit: undefined, expected: null },
  { name: 'an empty limit counts as 0', id: 0, speed: 0.5, detection: 10, limit: null, expected: 'startAuto' },
  { name: 'fast again while counting: no restart', id: 0, speed: 60, autoDriverCount: 3, detection: 10, limit: 5, expected: null },
  { name: 'a detection time of 0 switches automatic detection off', id: 0, speed: 60, detection: 0, limit: 5, expected: null },
  { name: 'no detection time switches automatic detection off', id: 0, speed: 60, detection: undefined, limit: 5, expected: null },
  { name: 'stop activity 10 never starts automatic detection', id: 10, speed: 90, detection: 10, limit: 5, expected: null },
  { name: 'unloading (20) stops a running automatic count', id: 20, speed: 90, autoDriverCount: 3, detection: 10, limit: 5, expected: 'stopAuto' },
  { name: 'a fix without speed stops automatic detection', id: 0, speed: undefined, autoDriverCount: 3, detection: 10, limit: 5, expected: 'stopAuto' },
  { name: 'a fix without speed starts nothing', id: 0, speed: undefined, detection: 10, limit: 5, expected: null },
];

describe('which count a fix starts or stops', () => {
  test.each(cases)('$name', (c) => {
    const dispatched: unknown[] = [];
    const creators = {
      startAuto: vi.fn((...args: unknown[]) => ({ kind: 'startAuto', args })),
      stopAuto: vi.fn(() => ({ kind: 'stopAuto' })),
      startStop: vi.fn((...args: unknown[]) => ({ kind: 'startStop', args })),
      stopStop: vi.fn(() => ({ kind: 'stopStop' })),
    };
    const save = vi.fn();
    drivingCountStarter(
      (a) => dispatched.push(a),
      c.speed,
      c.id,
      c.driverCount ?? null,
      c.autoDriverCount ?? null,
      ['types'],
      ['main'],
      300,
      creators.startAuto,
      creators.stopAuto,
      creators.startStop,
      creators.stopStop,
      c.driveralarm,
      c.detection,
      'limit' in c ? c.limit : 5,
      save,
      10,
      5,
      c.stopSpeed,
      1234,
      null,
    );
    expect(dispatched.map((a) => (a as { kind: string }).kind)).toEqual(c.expected ? [c.expected] : []);
    if (c.expected === 'startStop') {
      expect(creators.startStop).toHaveBeenCalledWith(0, c.driveralarm, ['types'], ['main'], 300, save, 10, 5);
    }
    if (c.expected === 'startAuto') {
      expect(creators.startAuto).toHaveBeenCalledWith(0, c.detection, ['types'], ['main'], 300, save, 10, 5, 1234, c.speed, null);
    }
  });

  test('stopDrivingDetection dispatches the stopper given, and nothing without one', () => {
    const dispatched: unknown[] = [];
    stopDrivingDetection((a) => dispatched.push(a), () => ({ type: 'STOP' }));
    stopDrivingDetection((a) => dispatched.push(a), undefined);
    expect(dispatched).toEqual([{ type: 'STOP' }]);
  });
});

describe('switch points of the counts over time', () => {
  let store: Store<RootState>;
  const save = vi.fn();

  beforeEach(async () => {
    await changeLanguage('en');
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    (deviceInfo as unknown as MemoryDeviceInfo).systemName = 'ios';
    store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as Store<RootState>;
    save.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const fix = (speed: number, settings: { driveralarm?: number; drivingdetection?: number; stopSpeed?: number; limit?: number }): void => {
    const { timer, driving } = store.getState();
    drivingCountStarter(
      store.dispatch as (a: unknown) => unknown,
      speed,
      timer.activity?.id,
      driving.driverCount,
      driving.autoDriverCount,
      [],
      [],
      300,
      autoDrivingDetection,
      autoStopDriverTimer,
      startDrivingTimer,
      stopDriverTimer,
      settings.driveralarm,
      settings.drivingdetection,
      settings.limit,
      save,
      settings.drivingdetection,
      settings.limit,
      settings.stopSpeed,
      Date.now(),
      null,
    );
  };

  const run = (id: number | string, name: string): void => {
    store.dispatch(updateActivity({ id, name, stopid: '', startTime: new Date().toISOString() } as never, 5, 10));
  };

  test('driving with driver alarm 120 and stop speed 3 becomes "No Activity" about 121 s after the first slow fix', async () => {
    const s = { driveralarm: 120, stopSpeed: 3, limit: 5 };
    run('4', 'Driving');
    fix(2, s);
    const first = store.getState().driving.driverCount;
    expect(first).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    fix(1, s);
    expect(store.getState().driving.driverCount).toBe(first);
    await vi.advanceTimersByTimeAsync(115_000);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledWith(0, 'No Activity');
    expect(store.getState().timer.activity?.name).toBe('No Activity');
    expect(store.getState().driving.driverCount).toBeNull();
  });

  test('a fix at the stop speed stops the count before it fires', async () => {
    const s = { driveralarm: 120, stopSpeed: 3, limit: 5 };
    run('4', 'Driving');
    fix(2, s);
    await vi.advanceTimersByTimeAsync(60_000);
    fix(3, s);
    expect(store.getState().driving.driverCount).toBeNull();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(save).not.toHaveBeenCalled();
    expect(store.getState().timer.activity?.id).toBe('4');
  });

  test('"No Activity" with detection 10 and speed 5 becomes driving about 11 s after a fast fix', async () => {
    const s = { drivingdetection: 10, limit: 5 };
    run(0, 'No Activity');
    fix(6, s);
    expect(store.getState().driving.autoDriverCount).not.toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledWith('4', 'Driving');
    expect(store.getState().timer.activity?.id).toBe('4');
  });

  test('a fix at exactly the speed limit stops automatic detection before it fires', async () => {
    const s = { drivingdetection: 10, limit: 5 };
    run(0, 'No Activity');
    fix(6, s);
    await vi.advanceTimersByTimeAsync(5000);
    fix(5, s);
    expect(store.getState().driving.autoDriverCount).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(save).not.toHaveBeenCalled();
    expect(store.getState().timer.activity?.id).toBe(0);
  });
});

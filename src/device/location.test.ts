import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../config/storageKeys';
import type { MemoryBackgroundTimer } from '../platform/backgroundTimer/memory';
import type { SimulatedLocation } from '../platform/location';
import { currentFacility } from '../platform/registry';
import { storage } from '../platform/storage';
import {
  BUFFER_LIMIT,
  bufferedPoints,
  buildLocationBatch,
  f_startBG,
  f_stopBG,
  keepFix,
  locationUpdate,
  sendLocation,
  subscribeLocation,
  unSubscribeLocation,
  type LocationPoint,
  type TimerSlice,
} from './location';

const sent = vi.hoisted(() => ({ batches: [] as unknown[], reports: [] as unknown[] }));
vi.mock('../services/driverServices', () => ({
  SendLocationService: async (body: unknown) => {
    sent.batches.push(JSON.parse(JSON.stringify(body)));
    return { success: true };
  },
}));
vi.mock('../services/permissionReporter', () => ({
  SendPermissionError: async (report: unknown) => {
    sent.reports.push(report);
  },
}));

const loc = (): SimulatedLocation => currentFacility('location') as SimulatedLocation;
const timers = (): MemoryBackgroundTimer => currentFacility('backgroundTimer') as MemoryBackgroundTimer;

const point = (latitude: number, longitude = 4.9): LocationPoint => ({
  latitude,
  longitude,
  accuracy: 5,
  speed: 0,
  speed_accuracy: 1,
  heading: -1,
  altitude: 0,
  timestamp: '2026-12-28T08:00:00.000Z',
  activity: {},
});

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
  sent.batches.length = 0;
  sent.reports.length = 0;
});

afterEach(() => {
  unSubscribeLocation();
  vi.useRealTimers();
});

describe('fix filter', () => {
  const working: TimerSlice = { activity: { name: 'Loading' } };
  const driving: TimerSlice = { activity: { name: 'Driving' } };
  it.each([
    ['accurate', { accuracy: 79, speed_accuracy: 9.9 }, working, true],
    ['accuracy 80', { accuracy: 80, speed_accuracy: 1 }, working, false],
    ['speed accuracy 10', { accuracy: 5, speed_accuracy: 10 }, working, false],
    ['no speed accuracy', { accuracy: 5 }, working, false],
    ['no activity at all', { accuracy: 200 }, {}, false],
    ['inaccurate while driving', { accuracy: 500 }, driving, true],
  ])('%s', (_name, coords, timer, kept) => {
    expect(keepFix(coords, timer)).toBe(kept);
  });

  it('the poll buffers kept fixes only and calls back with each', async () => {
    const seen: unknown[] = [];
    let timer: TimerSlice = { activity: { name: 'Loading', id: '2' } };
    loc().setPosition({ latitude: 52.1, longitude: 4.1, accuracy: 90 });
    subscribeLocation((c, activity, moving) => seen.push([c.latitude, activity.type, moving]), 8, () => timer);
    await vi.advanceTimersByTimeAsync(0);
    expect(bufferedPoints()).toHaveLength(0);
    loc().setPosition({ latitude: 52.2, longitude: 4.1, accuracy: 10, speed: 12 });
    await vi.advanceTimersByTimeAsync(8000);
    timer = { activity: { name: 'Driving', id: '4' } };
    loc().setPosition({ latitude: 52.3, longitude: 4.1, accuracy: 300, speed_accuracy: undefined });
    await vi.advanceTimersByTimeAsync(8000);
    const points = bufferedPoints();
    expect(points.map((p) => p.latitude)).toEqual([52.2, 52.3]);
    expect(points[0].activity).toEqual({ name: 'Loading', id: '2' });
    expect(typeof points[0].timestamp).toBe('string');
    expect(seen).toEqual([
      [52.2, 'in_vehicle', true],
      [52.3, 'still', false],
    ]);
  });
});

describe('point buffer', () => {
  it('keeps at most 100, dropping the oldest', () => {
    for (let i = 0; i <= BUFFER_LIMIT; i++) locationUpdate(point(50 + i / 1000));
    const points = bufferedPoints();
    expect(points).toHaveLength(100);
    expect(points[0].latitude).toBe(50.001);
  });

  it('a repeated position on a full buffer drops the oldest and adds nothing', () => {
    for (let i = 0; i < BUFFER_LIMIT; i++) locationUpdate(point(50 + i / 1000));
    locationUpdate(point(50 + 99 / 1000));
    expect(bufferedPoints()).toHaveLength(99);
  });

  it('skips a position equal to the last one only', () => {
    locationUpdate(point(51));
    locationUpdate(point(51));
    locationUpdate(point(51, 5));
    locationUpdate(point(51));
    expect(bufferedPoints().map((p) => [p.latitude, p.longitude])).toEqual([
      [51, 4.9],
      [51, 5],
      [51, 4.9],
    ]);
  });
});

describe('upload', () => {
  const base = { provisionerseq: 7, driverseq: 3, licenseplate: 'OLD', activityname: 'old', mileage: 1 };

  it('builds the batch from the timer slice of the moment, with null plates when none', () => {
    const points = [point(51)];
    expect(buildLocationBatch(base, { activity: { name: 'Driving' }, startMileage: 120400 }, points)).toEqual({
      provisionerseq: 7,
      driverseq: 3,
      activityname: 'Driving',
      licenseplate: null,
      trailerplate: null,
      mileage: 120400,
      location: points,
    });
    const withTrip = buildLocationBatch({ ...base, tripseq: 55 }, { activity: { name: 'Driving' }, licensePlate: 'AB-12', trailerPlate: 'TR-9' }, points);
    expect(Object.keys(withTrip)).toEqual(['provisionerseq', 'driverseq', 'tripseq', 'activityname', 'licenseplate', 'trailerplate', 'mileage', 'location']);
    expect(withTrip).toMatchObject({ tripseq: 55, licenseplate: 'AB-12', trailerplate: 'TR-9' });
  });

  it('sends the buffer every interval, empties it, and sends nothing for an empty buffer', async () => {
    let timer: TimerSlice = { activity: { name: 'Loading' }, licensePlate: 'AB-12' };
    sendLocation(120, { provisionerseq: 7, driverseq: 3, tripseq: 55 }, () => timer);
    await vi.advanceTimersByTimeAsync(120000);
    expect(sent.batches).toHaveLength(0);
    locationUpdate(point(51));
    locationUpdate(point(52));
    timer = { activity: { name: 'Driving' }, licensePlate: 'XY-99', startMileage: 10 };
    await vi.advanceTimersByTimeAsync(120000);
    expect(sent.batches).toEqual([
      { provisionerseq: 7, driverseq: 3, tripseq: 55, activityname: 'Driving', licenseplate: 'XY-99', trailerplate: null, mileage: 10, location: [point(51), point(52)] },
    ]);
    expect(bufferedPoints()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(120000);
    expect(sent.batches).toHaveLength(1);
  });

  it('holds the background keep-alive once per running interval and releases it on stop', async () => {
    const bg = timers();
    subscribeLocation(undefined, 8, () => ({}));
    subscribeLocation(undefined, 8, () => ({}));
    sendLocation(120, {}, () => ({}));
    expect(bg.activeCount).toBe(2);
    // Another user (the activity clock) starts and stops around ours: ours stay held.
    bg.start();
    expect(bg.activeCount).toBe(3);
    await f_stopBG();
    expect(bg.activeCount).toBe(1);
    bg.stop();
    bg.stop();
    expect(bg.activeCount).toBe(0);
    expect(bg.intervals.size).toBe(0);
  });
});

describe('poll failures', () => {
  it('reports a refused background permission once per run of failures', async () => {
    loc().setAuthorization('whenInUse');
    loc().setFailure('TIMEOUT');
    subscribeLocation(undefined, 8, () => ({}));
    await vi.advanceTimersByTimeAsync(24000);
    expect(sent.reports).toEqual(['"User denied BG location permission."']);
    expect(await storage.getItem(StorageKeys.LOCATION_SERVICE_FLAG)).toBe('true');
    loc().setFailure(null);
    loc().setPosition({ latitude: 52, longitude: 4 });
    await vi.advanceTimersByTimeAsync(8000);
    expect(await storage.getItem(StorageKeys.LOCATION_SERVICE_FLAG)).toBe('false');
    loc().setFailure('TIMEOUT');
    await vi.advanceTimersByTimeAsync(16000);
    expect(sent.reports).toHaveLength(2);
  });

  it('sends nothing when the background permission is granted', async () => {
    loc().setFailure('UNAVAILABLE');
    subscribeLocation(undefined, 8, () => ({}));
    await vi.advanceTimersByTimeAsync(8000);
    expect(sent.reports).toHaveLength(0);
  });
});

describe('tracking switch', () => {
  it('configures and starts the service once, explaining the background permission', async () => {
    await f_startBG();
    await f_startBG();
    expect(loc().calls).toEqual(['ready', 'start', 'ready']);
    expect(loc().config?.backgroundPermissionRationale.message).toBe('The app needs your location in the background to track your trip while it is closed.');
    expect(loc().config).toMatchObject({ locationUpdateInterval: 15000, maxRecordsToPersist: 10, autoSync: false, heartbeatIntervalSeconds: 180, locationAuthorizationRequest: 'Always' });
  });

  it('stopping ends the timers at once and the service afterwards, ignoring its failures', async () => {
    await f_startBG();
    subscribeLocation(undefined, 8, () => ({}));
    locationUpdate(point(51));
    await f_stopBG();
    expect(bufferedPoints()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loc().calls.slice(-3)).toEqual(['stop', 'destroyLocations', 'removeListeners']);
    loc().getState = () => Promise.reject(new Error('gone'));
    await expect(f_stopBG()).resolves.toBeUndefined();
  });
});

it('the driving exception follows the current language', async () => {
  const { changeLanguage } = await import('../i18n');
  await changeLanguage('de');
  try {
    expect(keepFix({ accuracy: 500 }, { activity: { name: 'Fahren' } })).toBe(true);
    expect(keepFix({ accuracy: 500 }, { activity: { name: 'Driving' } })).toBe(false);
  } finally {
    await changeLanguage('en');
  }
});

// Background position tracking: the tracking switch, the position poll with its filter and
// bounded buffer, and the upload to "savelocation".
import { StorageKeys } from '../config/storageKeys';
import { t } from '../i18n';
import { Alert } from '../platform/alert';
import { backgroundTimer } from '../platform/backgroundTimer';
import { deviceInfo } from '../platform/deviceInfo';
import { location, type Coords, type FixRequest, type LocationFix, type MotionActivity, type TrackingConfig } from '../platform/location';
import { storage } from '../platform/storage';
import { SendLocationService } from '../services/driverServices';
import { SendPermissionError } from '../services/permissionReporter';
import { readState } from '../services/storeAccess';

export const BUFFER_LIMIT = 100;
export const DEFAULT_UPDATE_INTERVAL_S = 8;
export const DEFAULT_SENT_INTERVAL_S = 120;
export const BG_PERMISSION_REPORT = '"User denied BG location permission."';

export type LocationPoint = Coords & { timestamp: string; activity: Record<string, unknown> };

export interface TimerSlice {
  activity?: { name?: string; [k: string]: unknown } | null;
  licensePlate?: string | null;
  trailerPlate?: string | null;
  startMileage?: unknown;
  [k: string]: unknown;
}

export interface LocationBatchBase {
  provisionerseq?: unknown;
  driverseq?: unknown;
  tripseq?: unknown;
  activityname?: unknown;
  licenseplate?: unknown;
  trailerplate?: unknown;
  mileage?: unknown;
}

export interface LocationBatch {
  provisionerseq: unknown;
  driverseq: unknown;
  tripseq?: unknown;
  activityname: unknown;
  licenseplate: string | null;
  trailerplate: string | null;
  mileage: unknown;
  location: LocationPoint[];
}

export type PositionCallback = (coords: Coords, activity: MotionActivity, isMoving: boolean, timestamp: string) => void;

// ---- process-wide state: the buffer and two timers ----
interface RunningTimer {
  handle: unknown;
  background: boolean;
}
let buffer: LocationPoint[] = [];
let poll: RunningTimer | null = null;
let upload: RunningTimer | null = null;

const timerSliceNow = (): TimerSlice => ((readState() as { timer?: TimerSlice }).timer ?? {}) as TimerSlice;

// On Android the intervals run on the background timers and hold the keep-alive while they
// run; each holds it once, so stopping one never ends another user's background mode.
function startTimer(fn: () => void, ms: number): RunningTimer {
  if (deviceInfo.getSystemName() === 'android') {
    backgroundTimer.start();
    return { handle: backgroundTimer.setInterval(fn, ms), background: true };
  }
  return { handle: setInterval(fn, ms), background: false };
}

function clearTimer(timer: RunningTimer | null): null {
  if (!timer) return null;
  if (timer.background) {
    backgroundTimer.clearInterval(timer.handle as number);
    backgroundTimer.stop();
  } else clearInterval(timer.handle as ReturnType<typeof setInterval>);
  return null;
}

const seconds = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

// ---- the buffer ----
export function locationUpdate(point: LocationPoint): void {
  if (buffer.length >= BUFFER_LIMIT) buffer.shift();
  const last = buffer[buffer.length - 1];
  if (last && last.latitude === point.latitude && last.longitude === point.longitude) return;
  buffer.push(point);
}

export const bufferedPoints = (): LocationPoint[] => buffer.map((p) => ({ ...p }));

// Kept when accurate enough, or always while the driver is driving.
export function keepFix(coords: Partial<Coords>, timer: TimerSlice, drivingName: string = t('common:driving')): boolean {
  const accurate = typeof coords.accuracy === 'number' && coords.accuracy < 80 && typeof coords.speed_accuracy === 'number' && coords.speed_accuracy < 10;
  return accurate || (!!timer.activity?.name && timer.activity.name === drivingName);
}

async function handleFix(fix: LocationFix, callback: PositionCallback | undefined, getTimer: () => TimerSlice): Promise<void> {
  try {
    if ((await storage.getItem(StorageKeys.LOCATION_SERVICE_FLAG)) === 'true') await storage.setItem(StorageKeys.LOCATION_SERVICE_FLAG, 'false');
  } catch {
    // the report flag is only a hint
  }
  const timer = getTimer() ?? {};
  if (!keepFix(fix.coords, timer)) return;
  locationUpdate({ ...fix.coords, timestamp: fix.timestamp, activity: (timer.activity ?? {}) as Record<string, unknown> });
  callback?.(fix.coords, fix.activity, fix.is_moving, fix.timestamp);
}

async function pollFailed(): Promise<void> {
  try {
    if ((await storage.getItem(StorageKeys.LOCATION_SERVICE_FLAG)) === 'true') return;
    await AuthorizationCheck();
    await storage.setItem(StorageKeys.LOCATION_SERVICE_FLAG, 'true');
  } catch {
    // nothing more to do about a failed poll
  }
}

export async function AuthorizationCheck(): Promise<void> {
  try {
    const { status } = await location.getProviderState();
    if (status === 'denied' || status === 'whenInUse') await SendPermissionError(BG_PERMISSION_REPORT);
  } catch {
    // no state, no report
  }
}

const FIRST_FIX: FixRequest = { timeout: 5, samples: 1, persist: false, desiredAccuracy: 1 };
const POLL_FIX: FixRequest = { timeout: 5, samples: 1, persist: false };

// (Re)starts the position poll.
export function subscribeLocation(callback?: PositionCallback, intervalSeconds: unknown = DEFAULT_UPDATE_INTERVAL_S, getTimer: () => TimerSlice = timerSliceNow): void {
  poll = clearTimer(poll);
  location
    .getCurrentPosition(FIRST_FIX)
    .then((fix) => handleFix(fix, callback, getTimer))
    .catch(() => undefined);
  poll = startTimer(() => {
    location.getCurrentPosition(POLL_FIX).then(
      (fix) => handleFix(fix, callback, getTimer),
      () => pollFailed(),
    );
  }, seconds(intervalSeconds, DEFAULT_UPDATE_INTERVAL_S) * 1000);
}

export function buildLocationBatch(base: LocationBatchBase, timer: TimerSlice, points: LocationPoint[]): LocationBatch {
  const hasTrip = base.tripseq !== undefined && base.tripseq !== null && base.tripseq !== '';
  return {
    provisionerseq: base.provisionerseq,
    driverseq: base.driverseq,
    ...(hasTrip ? { tripseq: base.tripseq } : {}),
    activityname: timer.activity?.name,
    licenseplate: timer.licensePlate ?? null,
    trailerplate: timer.trailerPlate ?? null,
    mileage: timer.startMileage,
    location: points,
  };
}

// (Re)starts the upload. Points of a failed upload are not sent again.
export function sendLocation(intervalSeconds: unknown = DEFAULT_SENT_INTERVAL_S, base: LocationBatchBase = {}, getTimer: () => TimerSlice = timerSliceNow): void {
  upload = clearTimer(upload);
  upload = startTimer(() => {
    const batch = buildLocationBatch(base, getTimer() ?? {}, buffer);
    if (!batch.location.length) return;
    buffer = [];
    SendLocationService(batch).catch(() => undefined);
  }, seconds(intervalSeconds, DEFAULT_SENT_INTERVAL_S) * 1000);
}

export function unSubscribeLocation(): void {
  poll = clearTimer(poll);
  upload = clearTimer(upload);
  buffer = [];
}

export const isTracking = (): { poll: boolean; upload: boolean } => ({ poll: poll !== null, upload: upload !== null });

// ---- the tracking service ----
export function trackingConfig(): TrackingConfig {
  return {
    desiredAccuracy: 'high',
    locationUpdateInterval: 15000,
    fastestLocationUpdateInterval: 15000,
    stationaryRadius: 1,
    distanceFilterScaledBySpeed: true,
    stopDetectionDelay: 0,
    stopTimeoutMinutes: 1440,
    stopOnStationary: false,
    stopAfterElapsedMinutes: 2800,
    geofenceModeHighAccuracy: false,
    geofenceInitialTriggerEntry: true,
    maxRecordsToPersist: 10,
    autoSync: false,
    batchSync: true,
    autoSyncThreshold: 10,
    preventSuspend: true,
    foregroundService: true,
    heartbeatIntervalSeconds: 180,
    stopOnTerminate: true,
    startOnBoot: true,
    enableHeadless: true,
    relaunchOn: { location: true, geofence: true, boot: true },
    debug: false,
    logLevel: 'verbose',
    locationAuthorizationRequest: 'Always',
    // The driver is told why the position is needed in the background.
    backgroundPermissionRationale: {
      title: "Allow access to this device's location in the background?",
      message: t('common:backgroundLocationMessage'),
      positiveAction: 'Change to Allow all the time',
    },
    locationAuthorizationAlert: {
      titleWhenNotEnabled: 'Location services not enabled',
      titleWhenOff: 'Location services are off',
      instructions: "To use this app, you must enable 'Always' in the location service settings.",
      cancelButton: 'Cancel',
      settingsButton: 'Settings',
    },
  };
}

export async function f_startBG(): Promise<void> {
  const state = await location.ready(trackingConfig());
  if (!state.enabled) await location.start();
}

// Returns before the service has stopped; failures are ignored.
export function f_stopBG(): Promise<void> {
  unSubscribeLocation();
  location
    .getState()
    .then(async (state) => {
      if (!state.enabled) return;
      await location.stop();
      await location.destroyLocations();
      await location.removeListeners();
    })
    .catch(() => undefined);
  return Promise.resolve();
}

export function f_startBackgroundGeolocation(command: string): void {
  const report = (e: unknown): void => Alert.alert(String((e as { message?: unknown })?.message ?? e));
  try {
    if (command === 'START') f_startBG().catch(() => undefined);
    else if (command === 'STOP') void f_stopBG();
  } catch (e) {
    report(e);
  }
}

// One fix for an action that lacks a position; empty coordinates on failure.
export async function currentLocation(): Promise<LocationFix | { coords: { latitude: ''; longitude: '' } }> {
  try {
    return await location.getCurrentPosition(FIRST_FIX);
  } catch {
    return { coords: { latitude: '', longitude: '' } };
  }
}

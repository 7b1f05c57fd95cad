// The position every action attaches: a recent stored one, else a quick fix. The store's actions
// and the screens read it alike, so it sits below both.
import { StorageKeys } from '../config/storageKeys';
import { deviceInfo } from '../platform/deviceInfo';
import { location } from '../platform/location';
import { storage } from '../platform/storage';
import { SendPermissionError } from './permissionReporter';

export const STORED_POSITION_MAX_AGE_MS = 180000;
export const QUICK_FIX_TIMEOUT_MS = 3000;

export interface DevicePosition {
  latitude: number | '';
  longitude: number | '';
  [k: string]: unknown;
}

const EMPTY: DevicePosition = { latitude: '', longitude: '' };

async function storedRecord(): Promise<DevicePosition> {
  try {
    const raw = await storage.getItem(StorageKeys.LOCATION);
    const parsed = raw ? (JSON.parse(raw) as unknown) : null;
    return parsed && typeof parsed === 'object' ? (parsed as DevicePosition) : { ...EMPTY };
  } catch {
    return { ...EMPTY };
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject({ code: 'TIMEOUT', message: 'Position timeout' }), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const coordinate = (v: unknown): number | '' => (typeof v === 'number' && Number.isFinite(v) ? v : '');

// A recent stored position, else a quick fix, else the stored one however old; never fails.
export async function getCurrentLocation(): Promise<DevicePosition> {
  try {
    const raw = await storage.getItem(StorageKeys.LOCATION);
    const stored = raw ? (JSON.parse(raw) as Record<string, unknown> | null) : null;
    if (stored && typeof stored === 'object' && stored.timestamp && Date.now() - Number(stored.timestamp) < STORED_POSITION_MAX_AGE_MS) {
      return { latitude: stored.latitude as DevicePosition['latitude'], longitude: stored.longitude as DevicePosition['longitude'] };
    }
    let fix: Awaited<ReturnType<typeof location.quickFix>>;
    try {
      if (deviceInfo.getSystemName() === 'android' && !(await location.requestFinePermission())) {
        throw { code: 'UNAUTHORIZED', message: 'Location permission denied' };
      }
      fix = await withTimeout(location.quickFix({ highAccuracy: true, timeoutMs: QUICK_FIX_TIMEOUT_MS }), QUICK_FIX_TIMEOUT_MS);
    } catch (failure) {
      if ((failure as { code?: unknown })?.code === 'UNAUTHORIZED') void SendPermissionError(failure);
      return storedRecord();
    }
    if (!fix) return storedRecord();
    const position: DevicePosition = { latitude: coordinate(fix.coords?.latitude), longitude: coordinate(fix.coords?.longitude) };
    storage.setItem(StorageKeys.LOCATION, JSON.stringify({ ...position, timestamp: Date.now() })).catch(() => undefined);
    return position;
  } catch {
    return { ...EMPTY };
  }
}

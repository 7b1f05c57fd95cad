// The current position for the trip actions, in its least form until the device services bring
// a position facility: the last position kept in device storage under "location", else a
// one-shot fix from the source the device layer installs.
import { StorageKeys } from '../../config/storageKeys';
import { storage } from '../../platform/storage';
import { SendPermissionError } from '../../services/permissionReporter';

export interface Position {
  latitude: number | string;
  longitude: number | string;
}

export interface Fix {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export type OneShotFix = (options: { enableHighAccuracy: boolean; timeout: number }) => Promise<Fix | null | undefined>;

const FRESH_MS = 180000;
const FIX_TIMEOUT_MS = 3000;
const NONE: Position = { latitude: '', longitude: '' };

let fixSource: OneShotFix | null = null;

// The device layer installs its one-shot position here (null removes it).
export function setOneShotPositionSource(source: OneShotFix | null): void {
  fixSource = source;
}

export function oneShotFix(options: { enableHighAccuracy: boolean; timeout: number }): Promise<Fix | null | undefined> {
  if (!fixSource) return Promise.reject({ code: 'UNAVAILABLE', message: 'No position source' });
  const source = fixSource;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject({ code: 'TIMEOUT', message: 'Position timed out' }), options.timeout);
    source(options).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

interface Stored {
  latitude: number | string;
  longitude: number | string;
  timestamp?: number;
}

function readStored(text: string | null): Stored | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Stored;
    return v && typeof v === 'object' && 'latitude' in v && 'longitude' in v ? v : null;
  } catch {
    return null;
  }
}

const usable = (fix: Fix | null | undefined): fix is Fix =>
  !!fix && fix.latitude !== undefined && fix.latitude !== null && fix.longitude !== undefined && fix.longitude !== null;

// Never fails: without any position both members are empty texts.
export async function getCurrentLocation(): Promise<Position> {
  try {
    const stored = readStored(await storage.getItem(StorageKeys.LOCATION));
    if (stored && typeof stored.timestamp === 'number' && Date.now() - stored.timestamp < FRESH_MS) {
      return { latitude: stored.latitude, longitude: stored.longitude };
    }
    let fix: Fix | null | undefined = null;
    try {
      fix = await oneShotFix({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS });
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === 'UNAUTHORIZED') void SendPermissionError(err);
      fix = null;
    }
    if (usable(fix)) {
      await storage.setItem(StorageKeys.LOCATION, JSON.stringify({ latitude: fix.latitude, longitude: fix.longitude, timestamp: Date.now() }));
      return { latitude: fix.latitude, longitude: fix.longitude };
    }
    return stored ? { latitude: stored.latitude, longitude: stored.longitude } : NONE;
  } catch {
    return NONE;
  }
}

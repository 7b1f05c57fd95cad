// The device services (location, push, notifications, scanners) that the shell calls by name.
// They are looked up among the device modules, so the shell runs, with the least fallback of
// its caller, while one of them is not there.
import { StorageKeys } from '../config/storageKeys';
import { storage } from '../platform/storage';

type Mod = Record<string, unknown>;

const deviceModules = import.meta.glob<Mod>(['../device/*.ts', '../device/*.tsx', '!../device/*.test.ts', '!../device/*.test.tsx'], { eager: true });

const device = (): Mod => Object.assign({}, ...Object.values(deviceModules));

export function named<T>(mod: Mod, name: string): T | undefined {
  const v = mod[name];
  return v === undefined ? undefined : (v as T);
}

export const deviceExport = <T>(name: string): T | undefined => named<T>(device(), name);

// The last stored position (device storage "location"), or empty texts: the least answer while
// the location service is not there.
export async function storedPosition(): Promise<{ latitude: unknown; longitude: unknown }> {
  try {
    const raw = await storage.getItem(StorageKeys.LOCATION);
    const p = raw ? JSON.parse(raw) : null;
    if (p && p.latitude !== undefined && p.longitude !== undefined) return { latitude: p.latitude, longitude: p.longitude };
  } catch {
    // fall through
  }
  return { latitude: '', longitude: '' };
}

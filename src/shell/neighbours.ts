// Work of other parts of the app that the shell calls by name: the store's asynchronous actions,
// the device services and the system-alert host. Each is looked up in its module when that
// module is present, so the shell runs (with the least fallback below) while a part is missing.
import type React from 'react';
import { StorageKeys } from '../config/storageKeys';
import { storage } from '../platform/storage';
import * as StoreModule from '../store';

type Mod = Record<string, unknown>;

const deviceModules = import.meta.glob<Mod>('../device/index.ts', { eager: true });
const alertModules = import.meta.glob<Mod>('../platform/alert/index.ts', { eager: true });
const soundModules = import.meta.glob<Mod>('../platform/sound/index.ts', { eager: true });

const first = (mods: Record<string, Mod>): Mod => Object.values(mods)[0] ?? {};
const device = (): Mod => first(deviceModules);
const store = StoreModule as unknown as Mod;

export function named<T>(mod: Mod, name: string): T | undefined {
  const v = mod[name];
  return v === undefined ? undefined : (v as T);
}

export const storeThunk = <T extends (...a: any[]) => unknown>(name: string): T | undefined => named<T>(store, name);
export const deviceExport = <T>(name: string): T | undefined => named<T>(device(), name);

export const AlertHostComponent = (): React.ComponentType | undefined => named<React.ComponentType>(first(alertModules), 'AlertHost');

export interface SoundLike {
  load(name: string, options?: { volume?: number; pan?: number; loops?: number }): { play(): void; stop(): void; release?(): void };
}
export const soundPlayer = (): SoundLike | undefined => named<SoundLike>(first(soundModules), 'sound');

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

/*
 * Checks `WebDeviceInfo` with a Map-backed store and user agents written by hand, so the answers
 * do not hang on the browser's own storage. A reload is played by building a second instance on
 * the same store.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceInfo } from './web';

/**
 * `getItem` answers null for a missing key, as the browser's storage does, and `void` drops what
 * the Map methods return.
 */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: () => null,
    get length() {
      return m.size;
    },
  } as Storage;
}

describe('web device information', () => {
  it('answers as the Android variant, with the simulator maker kept across a reload', async () => {
    const store = memoryStorage();
    const d = new WebDeviceInfo(store, 'Mozilla/5.0 (Linux; Android 14; Pixel 8)');
    expect(d.getSystemName()).toBe('android');
    expect(d.getApiLevel()).toBe(34);
    expect(await d.getManufacturer()).toBe('unknown');
    expect(await d.getMacAddress()).toBeNull();
    d.simulate({ manufacturer: 'Zebra Technologies', systemName: 'ios' });
    const reloaded = new WebDeviceInfo(store, '');
    expect(await reloaded.getManufacturer()).toBe('Zebra Technologies');
    expect(reloaded.getSystemName()).toBe('ios');
    // The saved settings hold no API level and this user agent is empty, so the default of 33
    // answers, not the 34 that Android 14 gave above.
    expect(reloaded.getApiLevel()).toBe(33);
    // An `undefined` value removes the saved key, which brings back "android".
    reloaded.simulate({ systemName: undefined });
    expect(reloaded.getSystemName()).toBe('android');
  });

  it('refuses an unknown operating system and survives a broken saved setting', () => {
    const store = memoryStorage();
    store.setItem('deviceSimulator.device', '{broken');
    const d = new WebDeviceInfo(store, '');
    expect(d.getSystemName()).toBe('android');
    expect(() => d.simulate({ systemName: 'web' as never })).toThrow(/Unknown operating system/);
  });

  it('reports 0 used memory where the browser does not tell, and a time zone and languages', async () => {
    const d = new WebDeviceInfo(memoryStorage(), '');
    expect(await d.getUsedMemory()).toBeGreaterThanOrEqual(0);
    expect(d.getTimeZone()).toMatch(/\w/);
    expect(d.getPreferredLanguages().length).toBeGreaterThan(0);
    // The second call finds the id that the first one stored.
    expect(await d.getUniqueId()).toBe(await d.getUniqueId());
  });
});

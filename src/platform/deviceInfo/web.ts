/*
 * Answers device questions in a browser from three sources: simulated settings, the user agent and
 * browser APIs, with fixed defaults behind them. The settings are read once when the instance is
 * built; after that `simulate` changes them in memory and writes them back to the store. Storage
 * failures are swallowed throughout, so a blocked store costs persistence but does not stop an
 * answer.
 */
import type { DeviceInformation, OperatingSystem } from './types';

// What a browser cannot tell (the maker, the MAC address) comes from the device simulator's
// settings, kept in localStorage so that they hold across a reload of the app.
export interface SimulatedDeviceSettings {
  systemName?: OperatingSystem;
  manufacturer?: string;
  model?: string;
  apiLevel?: number;
  macAddress?: string | null;
}

const SETTINGS_KEY = 'deviceSimulator.device';
const ID_KEY = 'deviceSimulator.uniqueId';

// Android release -> API level, for user agents that name the release.
const API_LEVELS: Record<string, number> = { '8': 26, '9': 28, '10': 29, '11': 30, '12': 31, '13': 33, '14': 34, '15': 35, '16': 36 };
const DEFAULT_API_LEVEL = 33;

/**
 * Merely touching `localStorage` can throw where the browser blocks storage, hence the `try`
 * around a plain read; null then means running without a store.
 */
function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export class WebDeviceInfo implements DeviceInformation {
  private settings: SimulatedDeviceSettings;

  constructor(
    private readonly store: Storage | null = localStore(),
    private readonly userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
  ) {
    this.settings = this.readSettings();
  }

  private readSettings(): SimulatedDeviceSettings {
    try {
      const raw = this.store?.getItem(SETTINGS_KEY);
      const parsed = raw ? (JSON.parse(raw) as unknown) : null;
      // Saved text that parses to null, a number or a string counts as no settings, just like text
      // that does not parse.
      return parsed && typeof parsed === 'object' ? (parsed as SimulatedDeviceSettings) : {};
    } catch {
      return {};
    }
  }

  // The device simulator's settings; `undefined` values go back to what the browser says.
  simulate(change: SimulatedDeviceSettings): SimulatedDeviceSettings {
    const next: SimulatedDeviceSettings = { ...this.settings, ...change };
    // A spread copies `undefined` values over the old ones, so they are deleted here: `{ model:
    // undefined }` drops a saved model and `getModel` answers "Browser" again.
    for (const key of Object.keys(next) as Array<keyof SimulatedDeviceSettings>) if (next[key] === undefined) delete next[key];
    // Checked before anything is assigned or saved, so a refused change leaves the earlier
    // settings in force.
    if (next.systemName !== undefined && next.systemName !== 'android' && next.systemName !== 'ios') throw new Error(`Unknown operating system: ${String(next.systemName)}`);
    this.settings = next;
    try {
      this.store?.setItem(SETTINGS_KEY, JSON.stringify(next));
    } catch {
      // A full or blocked localStorage keeps the setting for this session only.
    }
    // A copy, so that editing the answer cannot alter the settings held here.
    return { ...next };
  }

  simulated(): SimulatedDeviceSettings {
    return { ...this.settings };
  }

  /**
   * The major release only: "Android 14" and "Android 14.1" both give "14"; a user agent without
   * it gives null.
   */
  private androidRelease(): string | null {
    return /Android (\d+)/.exec(this.userAgent)?.[1] ?? null;
  }

  // The browser build is the Android variant of the app.
  getSystemName(): OperatingSystem {
    return this.settings.systemName ?? 'android';
  }

  getApiLevel(): number {
    if (typeof this.settings.apiLevel === 'number') return this.settings.apiLevel;
    const release = this.androidRelease();
    // Release "14" gives 34; a release outside the table, such as "7", gives the default of 33, as
    // does no release at all.
    return (release && API_LEVELS[release]) || DEFAULT_API_LEVEL;
  }

  getSystemVersion(): string {
    return this.androidRelease() ?? (this.getSystemName() === 'ios' ? '17' : '13');
  }

  async getManufacturer(): Promise<string> {
    return this.settings.manufacturer ?? 'unknown';
  }

  getModel(): string {
    return this.settings.model ?? 'Browser';
  }

  async getUsedMemory(): Promise<number> {
    const memory = (globalThis.performance as (Performance & { memory?: { usedJSHeapSize?: number } }) | undefined)?.memory;
    const used = memory?.usedJSHeapSize;
    // `performance.memory` is a non-standard Chromium addition that covers the JavaScript heap
    // only; elsewhere it is absent and the answer is 0.
    return typeof used === 'number' && Number.isFinite(used) && used > 0 ? used : 0;
  }

  async getMacAddress(): Promise<string | null> {
    return this.settings.macAddress ?? null;
  }

  /**
   * A stored id wins, which keeps the answer the same across calls and reloads; an empty or
   * missing one is replaced by a new id, written back for the next call.
   */
  async getUniqueId(): Promise<string> {
    let id: string | null = null;
    try {
      id = this.store?.getItem(ID_KEY) ?? null;
    } catch {
      id = null;
    }
    if (!id) {
      // Browsers offer `randomUUID` only in secure contexts, so a plain HTTP page builds its id
      // from the time and a random part.
      id = typeof crypto?.randomUUID === 'function' ? crypto.randomUUID() : `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      try {
        this.store?.setItem(ID_KEY, id);
      } catch {
        // kept for this session only
      }
    }
    return id;
  }

  isTablet(): boolean {
    if (typeof screen === 'undefined') return false;
    // The shorter side decides, so turning the device changes nothing: 800 × 1280 is a tablet, 412
    // × 915 is not.
    return Math.min(screen.width, screen.height) >= 600;
  }

  getPreferredLanguages(): string[] {
    if (typeof navigator === 'undefined') return ['en'];
    // Falls from the full list to the single language and then to "en", so callers can rely on at
    // least one entry.
    const list = navigator.languages?.length ? [...navigator.languages] : navigator.language ? [navigator.language] : [];
    return list.length ? list : ['en'];
  }

  getTimeZone(): string {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  }
}

export const createWebDeviceInfo = (): WebDeviceInfo => new WebDeviceInfo();

// The active device facilities. Each facility folder adds its entry to `PlatformFacilities`
// (declaration merging) and exports a live handle made by `facility()`; tests swap the
// implementations with one `installPlatform()` call.
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface PlatformFacilities {}

type Key = keyof PlatformFacilities & string;

const active: Partial<PlatformFacilities> = {};
const factories: Partial<Record<Key, () => unknown>> = {};

export function installPlatform(facilities: Partial<PlatformFacilities>): void {
  Object.assign(active, facilities);
}

export function currentFacility<K extends Key>(key: K): PlatformFacilities[K] {
  let value = active[key];
  if (value === undefined) {
    const make = factories[key];
    if (!make) throw new Error(`No platform facility "${key}"`);
    value = make() as PlatformFacilities[K];
    active[key] = value;
  }
  return value as PlatformFacilities[K];
}

// A handle that always forwards to the facility installed now, so modules may import it once.
export function facility<K extends Key>(key: K, makeDefault: () => PlatformFacilities[K]): PlatformFacilities[K] {
  factories[key] = makeDefault;
  return new Proxy({} as object, {
    get(_t, prop) {
      const target = currentFacility(key) as unknown as Record<string | symbol, unknown>;
      const value = target[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
    set(_t, prop, value) {
      (currentFacility(key) as unknown as Record<string | symbol, unknown>)[prop] = value;
      return true;
    },
    has(_t, prop) {
      return prop in (currentFacility(key) as unknown as object);
    },
  }) as PlatformFacilities[K];
}

// Memory implementations announce themselves so the test set-up can install fresh ones.
export interface MemoryFacility<K extends Key = Key> {
  key: K;
  create: () => PlatformFacilities[K];
}

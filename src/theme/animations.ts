// Lottie documents of our own, each fetched when first drawn: together they are large and the
// first screen draws none. `progress` runs frames 0 to 120 so the sync dialog can play 0-30,
// 0-60 or 0-120 of it.
import { onceUntilFailed } from '../platform/shared/onceUntilFailed';

export type LottieDocument = { v: string; fr: number; ip: number; op: number; w: number; h: number; layers: unknown[] };

export type AnimationKey =
  | 'loading' | 'progress' | 'location' | 'location2' | 'physical' | 'updating' | 'check' | 'error'
  | 'brakmorRocket' | 'driverRocket' | 'olvendRocket' | 'fenorkRocket' | 'scanBarcode' | 'messageArrive'
  | 'errorOccured' | 'map' | 'pointer' | 'congratz' | 'storage' | 'batteryopt' | 'emptyList';

const KEYS: AnimationKey[] = [
  'loading', 'progress', 'location', 'location2', 'physical', 'updating', 'check', 'error',
  'brakmorRocket', 'driverRocket', 'olvendRocket', 'fenorkRocket', 'scanBarcode', 'messageArrive',
  'errorOccured', 'map', 'pointer', 'congratz', 'storage', 'batteryopt', 'emptyList',
];

// What the animation view is given: the document arrives on the first `load()`.
export interface LottieSource {
  readonly name: AnimationKey;
  load(): Promise<LottieDocument>;
}

const files = import.meta.glob<LottieDocument>('../assets/animations/*.json', { import: 'default' });

function source(name: AnimationKey): LottieSource {
  const file = files[`../assets/animations/${name}.json`];
  if (!file) throw new Error(`no animation file for ${name}`);
  // Offline before it arrived: the next draw asks again.
  const load = onceUntilFailed(file);
  return Object.freeze({ name, load });
}

export const Animations: Readonly<Record<AnimationKey, LottieSource>> & Readonly<Record<string, LottieSource | undefined>> = Object.freeze(
  Object.fromEntries(KEYS.map((key) => [key, source(key)])),
) as never;

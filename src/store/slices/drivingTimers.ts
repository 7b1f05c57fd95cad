// The one-second intervals of the driving counts. On Android they run on the background timer
// facility (kept alive in the background); elsewhere on the event loop. Handles are plain
// numbers so that the slice can be saved.
import { backgroundTimer } from '../../platform/backgroundTimer';
import { deviceInfo } from '../../platform/deviceInfo';
import { currentFacility } from '../../platform/registry';

export type IntervalHandle = number;

// The stop-detection count and the automatic detection.
export type CountKind = 'stop' | 'auto';

const onAndroid = (): boolean => deviceInfo.getSystemName() === 'android';

// Background mode is shared with position tracking and the timer views: each count holds at most
// one share of its own and gives back only that one, so ending a count never ends theirs.
const shares = new WeakMap<object, Set<CountKind>>();

function heldShares(): Set<CountKind> {
  const timer = currentFacility('backgroundTimer') as object;
  let held = shares.get(timer);
  if (!held) shares.set(timer, (held = new Set()));
  return held;
}

export function startCountInterval(tick: () => void, previous: IntervalHandle | null, kind: CountKind = 'stop'): IntervalHandle {
  if (onAndroid()) {
    const held = heldShares();
    if (!held.has(kind)) {
      backgroundTimer.start();
      held.add(kind);
    }
    return backgroundTimer.setInterval(tick, 1000);
  }
  if (previous !== null) clearInterval(previous);
  return Number(setInterval(tick, 1000));
}

// Clearing a handle that no longer runs, or none, does nothing.
export function clearCountInterval(handle: IntervalHandle | null | undefined, endBackgroundMode: boolean, kind: CountKind = 'stop'): void {
  if (onAndroid()) {
    if (handle !== null && handle !== undefined) backgroundTimer.clearInterval(handle);
    if (endBackgroundMode && heldShares().delete(kind)) backgroundTimer.stop();
    return;
  }
  if (handle !== null && handle !== undefined) clearInterval(handle);
}

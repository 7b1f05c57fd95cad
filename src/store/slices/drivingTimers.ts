// The one-second intervals of the driving counts. On Android they run on the background timer
// facility (kept alive in the background); elsewhere on the event loop. Handles are plain
// numbers so that the slice can be saved.
import { backgroundTimer } from '../../platform/backgroundTimer';
import { deviceInfo } from '../../platform/deviceInfo';

export type IntervalHandle = number;

const onAndroid = (): boolean => deviceInfo.getSystemName() === 'android';

export function startCountInterval(tick: () => void, previous: IntervalHandle | null): IntervalHandle {
  if (onAndroid()) {
    backgroundTimer.stop();
    backgroundTimer.start();
    return backgroundTimer.setInterval(tick, 1000);
  }
  if (previous !== null) clearInterval(previous);
  return Number(setInterval(tick, 1000));
}

// Clearing a handle that no longer runs, or none, does nothing.
export function clearCountInterval(handle: IntervalHandle | null | undefined, endBackgroundMode: boolean): void {
  if (onAndroid()) {
    if (handle === null || handle === undefined) return;
    backgroundTimer.clearInterval(handle);
    // Background mode is reference-counted: only a count that ran gives its share back.
    if (endBackgroundMode) backgroundTimer.stop();
    return;
  }
  if (handle !== null && handle !== undefined) clearInterval(handle);
}

import { StorageKeys } from '../config/storageKeys';
import { storage } from '../platform/storage';
import { serializeNavigationState } from './navigationState';

// The latest state not yet written, and whether its write is planned.
let latest: { state: unknown } | null = null;
let planned = false;

// Runs once the frame that shows the change has gone to the display: a frame callback comes just
// before that paint, a timer set there just after it.
function afterPaint(run: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
  frame(() => setTimeout(run, 0));
}

async function writeLatest(): Promise<void> {
  planned = false;
  const next = latest;
  latest = null;
  if (!next) return;
  try {
    await storage.setItem(StorageKeys.NAVIGATION_STATE, serializeNavigationState(next.state));
  } catch {
    // Storing the navigation state is best effort.
  }
}

// Written after every change and never read back: every start begins at "Login". The text is made
// once the new screen has been painted, and changes that come before it share one write of the
// latest state: a screen opened with a stop's thousands of goods in its parameters does not wait
// for all of them to be written out.
export function saveNavigationState(state: unknown): void {
  latest = { state };
  if (planned) return;
  planned = true;
  afterPaint(() => void writeLatest());
}

export async function removeNavigationState(): Promise<void> {
  // A write still planned would bring the removed state back.
  latest = null;
  try {
    await storage.removeItem(StorageKeys.NAVIGATION_STATE);
  } catch {
    // ignored
  }
}

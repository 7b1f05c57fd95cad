// What the first screen does not draw is fetched once it is up, while the driver reads it, so a
// driver who goes offline right after sign-in still has every screen and glyph.
import { onceUntilFailed } from '../platform/shared/onceUntilFailed';
import { whenIdle } from '../platform/shared/whenIdle';
type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
let started = false;

// `first`: ahead of what is already waiting.
export function prefetchLater(loader: Loader, first = false): void {
  if (started) void loader().catch(() => undefined);
  else if (first) loaders.unshift(loader);
  else loaders.push(loader);
}

const forSignIn: Loader[] = [];

// What a sign-in leads to (the screens it opens): first among the waiting loaders, and fetched at
// once when a sign-in starts, so that a quick sign-in (a badge scanned as the screen opens) does
// not wait for them after the server has answered.
export function prefetchForSignIn(loader: Loader): void {
  const once: Loader = onceUntilFailed(loader);
  forSignIn.push(once);
  prefetchLater(once, true);
}

// A sign-in has started: what it leads to is fetched now, side by side, while the server answers.
export function prefetchSignInNow(): void {
  for (const load of forSignIn) void load().catch(() => undefined);
}

let soon: Promise<void> | null = null;

// A sign-in is coming (the driver is typing): the same, one after another with a pause between,
// so that reading the code is several short tasks between the driver's keys, not one long one.
export function prefetchSignInSoon(): void {
  soon ??= (async () => {
    let failed = false;
    for (const load of forSignIn) {
      await load().catch(() => (failed = true));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // What failed (offline) is tried again at the next key.
    if (failed) soon = null;
  })();
}

// Starts the loaders one after another when the browser is idle (or after `delayMs`).
export function startPrefetch(delayMs = 1500): () => void {
  if (started) return () => undefined;
  let cancelled = false;
  const run = async (): Promise<void> => {
    started = true;
    for (const load of loaders.splice(0)) {
      if (cancelled) return;
      await load().catch(() => undefined);
    }
  };
  const timer = setTimeout(() => whenIdle(() => void run(), 3000), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

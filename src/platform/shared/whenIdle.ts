// Runs `fn` once the page is idle, at the latest after `timeout` ms; where there are no idle
// callbacks, on the next turn. Gives a function that cancels it.
type Idle = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (h: number) => void };

export function whenIdle(fn: () => void, timeout: number): () => void {
  const w = globalThis as Idle;
  if (w.requestIdleCallback) {
    const handle = w.requestIdleCallback(fn, { timeout });
    return () => w.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

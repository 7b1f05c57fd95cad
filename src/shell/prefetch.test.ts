import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

test('waiting loaders run one after another once the delay has passed, a "first" one ahead, a failing one not stopping the rest', async () => {
  vi.useFakeTimers();
  const { prefetchLater, startPrefetch } = await import('./prefetch');
  const ran: string[] = [];
  const loader = (name: string, fail = false) => async () => {
    ran.push(name);
    if (fail) throw new Error(name);
  };
  prefetchLater(loader('screens'));
  prefetchLater(loader('glyphs', true));
  prefetchLater(loader('worker'), true);
  startPrefetch(1500);
  await vi.advanceTimersByTimeAsync(1000);
  expect(ran).toEqual([]);
  await vi.advanceTimersByTimeAsync(4000);
  expect(ran).toEqual(['worker', 'screens', 'glyphs']);
  // Once started, a loader runs at once.
  prefetchLater(loader('late'));
  expect(ran).toEqual(['worker', 'screens', 'glyphs', 'late']);
});

test('stopped before the delay, nothing is fetched', async () => {
  vi.useFakeTimers();
  const { prefetchLater, startPrefetch } = await import('./prefetch');
  const load = vi.fn(async () => undefined);
  prefetchLater(load);
  const stop = startPrefetch(1500);
  stop();
  await vi.advanceTimersByTimeAsync(5000);
  expect(load).not.toHaveBeenCalled();
});

/*
 * Checks when queued loaders run and in what order, how the loaders tied to a sign-in are fetched
 * early without running twice, and how a failed one gets another try. The module keeps its queues
 * and its started flag at module level, so every test imports it afresh after the module registry
 * has been reset; otherwise loaders of one test would run in the next. Fake timers carry most
 * tests through the delays.
 */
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
  // 1000 ms falls short of the 1500 ms delay, so nothing may have run yet. The further 4000 ms
  // cover the rest of the delay plus the 3000 passed to whenIdle: 1500 + 3000 = 4500, below the
  // 5000 reached.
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

test('what a sign-in leads to comes first, is fetched side by side when a sign-in starts, and only once', async () => {
  vi.useFakeTimers();
  const { prefetchForSignIn, prefetchLater, prefetchSignInNow, startPrefetch } = await import('./prefetch');
  const ran: string[] = [];
  const answers: Array<() => void> = [];
  const slow = (name: string) => () =>
    new Promise<void>((resolve) => {
      ran.push(name);
      answers.push(resolve);
    });
  prefetchLater(slow('chat'));
  prefetchForSignIn(slow('tabs'));
  prefetchForSignIn(slow('transports'));
  prefetchSignInNow();
  // Both at once, neither waiting for the other.
  expect(ran).toEqual(['tabs', 'transports']);
  prefetchSignInNow();
  // The answers are taken out of the array as they are given, so the last line of the test finds
  // only the resolver of 'chat'. The waiting queue still holds both sign-in loaders ahead of
  // 'chat'; that `ran` gains 'chat' alone shows they were not loaded a second time.
  for (const answer of answers.splice(0)) answer();
  startPrefetch(0);
  await vi.advanceTimersByTimeAsync(5000);
  expect(ran).toEqual(['tabs', 'transports', 'chat']);
  for (const answer of answers.splice(0)) answer();
});

test('a sign-in fetch that failed is tried again by the next sign-in', async () => {
  const { prefetchForSignIn, prefetchSignInNow } = await import('./prefetch');
  let calls = 0;
  prefetchForSignIn(async () => {
    calls++;
    if (calls === 1) throw new Error('offline');
  });
  prefetchSignInNow();
  await vi.waitFor(() => expect(calls).toBe(1));
  // One more microtask turn lets the rejection be noted before the next sign-in asks again.
  await Promise.resolve();
  prefetchSignInNow();
  expect(calls).toBe(2);
  // The second call succeeded, so a third sign-in must leave the count at 2.
  prefetchSignInNow();
  expect(calls).toBe(2);
});

test('while the driver types, what a sign-in leads to is fetched one after another with a pause between, once; a failure is tried again', async () => {
  vi.useFakeTimers();
  const { prefetchForSignIn, prefetchSignInSoon } = await import('./prefetch');
  const ran: string[] = [];
  let offline = true;
  prefetchForSignIn(async () => void ran.push('tabs'));
  prefetchForSignIn(async () => {
    ran.push('transports');
    if (offline) throw new Error('offline');
  });
  prefetchSignInSoon();
  prefetchSignInSoon();
  // Twenty microtask turns are enough for the first loader to settle, yet no fake timer fires
  // during them, so the second loader stays behind its setTimeout.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // The second waits for a pause after the first: a task of its own.
  expect(ran).toEqual(['tabs']);
  await vi.advanceTimersByTimeAsync(10);
  expect(ran).toEqual(['tabs', 'transports']);
  offline = false;
  // The failed round cleared the way for a new one, which walks the whole list again: 'tabs' had
  // succeeded and is not repeated, only 'transports' is.
  prefetchSignInSoon();
  await vi.advanceTimersByTimeAsync(10);
  expect(ran).toEqual(['tabs', 'transports', 'transports']);
  prefetchSignInSoon();
  await vi.advanceTimersByTimeAsync(10);
  expect(ran).toEqual(['tabs', 'transports', 'transports']);
});

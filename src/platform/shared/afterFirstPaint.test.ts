import { afterEach, beforeEach, expect, test, vi } from 'vitest';

// A paint observer the test reports paints to.
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  static live: FakePaintObserver[] = [];
  constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
  observe(): void {
    FakePaintObserver.live.push(this);
  }
  disconnect(): void {
    FakePaintObserver.live = FakePaintObserver.live.filter((o) => o !== this);
  }
  static paint(name: string): void {
    for (const o of [...FakePaintObserver.live]) o.report({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  FakePaintObserver.live = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const load = async () => (await import('./afterFirstPaint')).afterFirstPaint;

test('work waits for the first contentful paint, then runs one piece per task; later work runs at once', async () => {
  vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  const afterFirstPaint = await load();
  const ran: string[] = [];
  afterFirstPaint(() => ran.push('a'));
  afterFirstPaint(() => {
    throw new Error('broken');
  });
  afterFirstPaint(() => ran.push('c'));
  await vi.advanceTimersByTimeAsync(100);
  FakePaintObserver.paint('first-paint');
  await vi.advanceTimersByTimeAsync(100);
  expect(ran).toEqual([]);

  FakePaintObserver.paint('first-contentful-paint');
  expect(ran).toEqual([]);
  await vi.advanceTimersByTimeAsync(0);
  expect(ran).toEqual(['a', 'c']);
  expect(FakePaintObserver.live).toHaveLength(0);

  afterFirstPaint(() => ran.push('d'));
  await vi.advanceTimersByTimeAsync(0);
  expect(ran).toEqual(['a', 'c', 'd']);
});

test.each([
  ['a browser that reports no paints', undefined, 0],
  ['a page that never paints', FakePaintObserver, 5000],
])('%s runs the work all the same', async (_, observer, after) => {
  vi.stubGlobal('PerformanceObserver', observer);
  const afterFirstPaint = await load();
  const work = vi.fn();
  afterFirstPaint(work);
  if (after > 0) {
    await vi.advanceTimersByTimeAsync(after - 100);
    expect(work).not.toHaveBeenCalled();
  }
  await vi.advanceTimersByTimeAsync(200);
  expect(work).toHaveBeenCalledTimes(1);
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackgroundTimer } from './memory';
import { WebBackgroundTimer, type KeepAliveLock } from './web';

function lockSpy(): KeepAliveLock & { held: boolean; holds: number } {
  const spy = {
    held: false,
    holds: 0,
    hold() {
      spy.held = true;
      spy.holds++;
    },
    release() {
      spy.held = false;
    },
  };
  return spy;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('web background timer', () => {
  it('holds the keep-alive while any start is unmatched and ignores a stop without a start', () => {
    const lock = lockSpy();
    const t = new WebBackgroundTimer(lock);
    t.stop();
    expect(t.activeCount).toBe(0);
    t.start();
    t.start();
    expect(lock.held).toBe(true);
    t.stop();
    expect(lock.held).toBe(true);
    t.stop();
    expect(lock.held).toBe(false);
    t.stop();
    t.start();
    expect(t.activeCount).toBe(1);
    expect(lock.holds).toBe(2);
  });

  it('the stop-then-start pattern of each user keeps the count right', () => {
    const t = new WebBackgroundTimer(lockSpy());
    // Driving count sets its interval: stop (nothing running) then start.
    t.stop();
    t.start();
    // It clears its interval and stops the mode.
    t.stop();
    expect(t.activeCount).toBe(0);
  });

  it('runs intervals, and clearing one leaves the background mode on', () => {
    const lock = lockSpy();
    const t = new WebBackgroundTimer(lock);
    const ticks = vi.fn();
    t.start();
    const handle = t.setInterval(ticks, 1000);
    vi.advanceTimersByTime(3500);
    expect(ticks).toHaveBeenCalledTimes(3);
    t.clearInterval(handle);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(lock.held).toBe(true);
    t.clearInterval(null);
    t.clearInterval(handle);
  });

  it('runs a timeout once', () => {
    const t = new WebBackgroundTimer(lockSpy());
    const fired = vi.fn();
    const cancelled = vi.fn();
    t.setTimeout(fired, 100);
    t.clearTimeout(t.setTimeout(cancelled, 100));
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

it('memory background timer counts the same way', () => {
  const t = new MemoryBackgroundTimer();
  t.stop();
  t.start();
  t.start();
  t.stop();
  expect(t.isBackgroundModeOn).toBe(true);
  const tick = vi.fn();
  const h = t.setInterval(tick, 1000);
  vi.advanceTimersByTime(2000);
  t.clearInterval(h);
  expect(tick).toHaveBeenCalledTimes(2);
  expect(t.intervals.size).toBe(0);
  expect(t.activeCount).toBe(1);
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeServiceCallWithNoTimeout, makeServiceCallWithTimeout } from './callWrappers';
import { EXT_TIMEOUT, TIMEOUT } from './constants';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const answerAfter = <T>(ms: number, value: T, fail = false) =>
  vi.fn((..._args: unknown[]) => new Promise<T>((ok, ko) => setTimeout(() => (fail ? ko(value) : ok(value)), ms)));

function track<T>(p: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  p.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

describe('makeServiceCallWithTimeout', () => {
  it('delivers an answer that comes after 29 s; the later expiry changes nothing', async () => {
    const call = answerAfter(29000, { trips: [] });
    const seen = track(makeServiceCallWithTimeout(call, TIMEOUT, { driverseq: 1 }, 'x'));
    expect(call).toHaveBeenCalledWith({ driverseq: 1 }, 'x');
    await vi.advanceTimersByTimeAsync(29000);
    expect(seen).toEqual({ value: { trips: [] }, settled: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual({ value: { trips: [] }, settled: true });
  });

  it('fails with "timeout" at 30 s and drops the answer that comes at 31 s', async () => {
    const call = answerAfter(31000, 'late');
    const seen = track(makeServiceCallWithTimeout(call, TIMEOUT));
    await vi.advanceTimersByTimeAsync(29999);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ error: { message: 'timeout' }, settled: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen.error).toEqual({ message: 'timeout' });
    expect(seen.value).toBeUndefined();
  });

  it('passes the call failure through unchanged', async () => {
    const failure = { message: 'Trip locked', code: 'E1' };
    const seen = track(makeServiceCallWithTimeout(answerAfter(100, failure, true), TIMEOUT));
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.error).toBe(failure);
  });

  it('takes the call outcome when call and timer settle in the same turn', async () => {
    const seen = track(makeServiceCallWithTimeout(answerAfter(TIMEOUT, 'just in time'), TIMEOUT));
    await vi.advanceTimersByTimeAsync(TIMEOUT);
    expect(seen).toEqual({ value: 'just in time', settled: true });
  });

  it('waits 150000 ms when given the extended time-out', async () => {
    const seen = track(makeServiceCallWithTimeout(answerAfter(140000, 'order trips'), EXT_TIMEOUT));
    await vi.advanceTimersByTimeAsync(140000);
    expect(seen.value).toBe('order trips');
    const late = track(makeServiceCallWithTimeout(answerAfter(EXT_TIMEOUT + 1000, 'x'), EXT_TIMEOUT));
    await vi.advanceTimersByTimeAsync(EXT_TIMEOUT - 1);
    expect(late.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late.error).toEqual({ message: 'timeout' });
  });

  it('turns a call that throws at once into a failure', async () => {
    const err = new Error('bad arguments');
    const seen = track(makeServiceCallWithTimeout(() => {
      throw err;
    }, TIMEOUT));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.error).toBe(err);
  });
});

describe('makeServiceCallWithNoTimeout', () => {
  it('runs the pending callback at 200 ms even after a success within 100 ms, after the caller saw it', async () => {
    const order: string[] = [];
    const pending = vi.fn(() => order.push('pending'));
    const p = makeServiceCallWithNoTimeout(answerAfter(100, { success: true }), pending, { h: 1 }, { b: 2 });
    p.then(() => order.push('success'));
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['success']);
    await vi.advanceTimersByTimeAsync(99);
    expect(pending).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['success', 'pending']);
    expect(pending).toHaveBeenCalledWith();
  });

  it('delivers a result that takes 5 minutes; the pending callback ran at 200 ms', async () => {
    const pending = vi.fn();
    const seen = track(makeServiceCallWithNoTimeout(answerAfter(300000, 'saved'), pending));
    await vi.advanceTimersByTimeAsync(200);
    expect(pending).toHaveBeenCalledTimes(1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(299800);
    expect(seen.value).toBe('saved');
    expect(pending).toHaveBeenCalledTimes(1);
  });

  it('passes a failure through and still runs the pending callback', async () => {
    const pending = vi.fn();
    const seen = track(makeServiceCallWithNoTimeout(answerAfter(10, { error: { message: 'down' } }, true), pending));
    await vi.advanceTimersByTimeAsync(200);
    expect(seen.error).toEqual({ error: { message: 'down' } });
    expect(pending).toHaveBeenCalledTimes(1);
  });
});

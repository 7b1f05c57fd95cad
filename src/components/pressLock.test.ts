import { describe, expect, it } from 'vitest';
import { endDriverScope } from '../store/driverScope';
import { PressLock, PressLocks, type Release } from './pressLock';

const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
const settle = () => new Promise((r) => setTimeout(r, 0));

type Ending = 'resolve' | 'reject' | 'release' | 'signOut' | 'none';

describe('PressLock', () => {
  // What ends the first press, and whether a second press right after that is taken.
  const cases: Array<{ ending: Ending; freed: boolean }> = [
    { ending: 'none', freed: false },
    { ending: 'resolve', freed: true },
    { ending: 'reject', freed: true },
    { ending: 'release', freed: true },
    { ending: 'signOut', freed: true },
  ];
  it.each(cases)('first press ended by $ending: the next press is taken: $freed', async ({ ending, freed }) => {
    const lock = new PressLock();
    const work = deferred();
    let release: Release = () => undefined;
    const first = lock.take((r) => {
      release = r;
      return work.promise;
    });
    first.done.catch(() => undefined);
    expect(first.taken).toBe(true);
    expect(lock.take(() => undefined).taken).toBe(false);
    if (ending === 'resolve') work.resolve();
    if (ending === 'reject') work.reject(new Error('no'));
    if (ending === 'release') release();
    if (ending === 'signOut') endDriverScope();
    await settle();
    expect(lock.held).toBe(!freed);
    const next = lock.take(() => 'again');
    expect(next.taken).toBe(freed);
    expect(await next.done).toBe(freed ? 'again' : undefined);
  });

  it('work that gives no promise, or throws, frees the guard at once', async () => {
    const lock = new PressLock();
    expect(await lock.run(() => 'opened')).toBe('opened');
    const thrown = lock.take(() => {
      throw new Error('x');
    });
    expect(thrown.taken).toBe(true);
    await expect(thrown.done).rejects.toThrow('x');
    expect(lock.held).toBe(false);
    await expect(lock.run(() => {
      throw new Error('y');
    })).rejects.toThrow('y');
    expect(lock.held).toBe(false);
  });

  it('a released press that settles later does not free the press taken after it', async () => {
    const lock = new PressLock();
    const first = deferred();
    lock.take((release) => {
      release();
      return first.promise;
    });
    const second = deferred();
    expect(lock.take(() => second.promise).taken).toBe(true);
    first.resolve();
    await settle();
    expect(lock.held).toBe(true);
    expect(lock.take(() => undefined).taken).toBe(false);
    second.resolve();
    await settle();
    expect(lock.held).toBe(false);
  });

  it('a press of the last driver that settles after a sign-out does not free the next driver\'s', async () => {
    const lock = new PressLock();
    const before = deferred();
    lock.take(() => before.promise);
    endDriverScope();
    const after = deferred();
    expect(lock.take(() => after.promise).taken).toBe(true);
    before.resolve();
    await settle();
    expect(lock.take(() => undefined).taken).toBe(false);
    after.resolve();
  });
});

describe('PressLocks', () => {
  it('a held record ignores its own second press and leaves the others free', () => {
    const locks = new PressLocks();
    const held = deferred();
    expect(locks.of(9001).take(() => held.promise).taken).toBe(true);
    expect(locks.of('9001').take(() => undefined).taken).toBe(false);
    expect(locks.of(9002).take(() => undefined).taken).toBe(true);
    endDriverScope();
    expect(locks.of(9001).take(() => undefined).taken).toBe(true);
  });

  it('keeps a held guard when it drops the free ones', () => {
    const locks = new PressLocks();
    locks.of('held').take(() => new Promise(() => undefined));
    for (let i = 0; i < 200; i++) locks.of(i).run(() => undefined);
    expect(locks.of('held').take(() => undefined).taken).toBe(false);
  });
});

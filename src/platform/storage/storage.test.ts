import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../shared/idb';
import { storage } from './index';
import { MemoryStorage } from './memory';
import type { KeyValueStorage } from './types';
import { IndexedDbStorage, KEPT_UP_TO } from './web';

// Puts of the value "boom" fail, as on a full disk.
function failBoomPuts(): () => void {
  const realPut = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (value === 'boom') throw new DOMException('quota', 'QuotaExceededError');
    return realPut.call(this, value, key);
  };
  return () => {
    IDBObjectStore.prototype.put = realPut;
  };
}

const implementations: Array<[string, () => KeyValueStorage]> = [
  ['memory', () => new MemoryStorage()],
  ['IndexedDB', () => new IndexedDbStorage(openDatabase('test-storage', ['kv'], () => new IDBFactory()))],
];

describe.each(implementations)('%s storage', (_name, make) => {
  it('keeps text values and answers null for unknown keys', async () => {
    const s = make();
    await s.setItem('root', '{"auth":{}}');
    await s.multiSet([
      ['LANGKEY', 'de'],
      ['token', 'abc'],
    ]);
    expect(await s.getItem('root')).toBe('{"auth":{}}');
    expect(await s.multiGet(['LANGKEY', 'missing'])).toEqual([
      ['LANGKEY', 'de'],
      ['missing', null],
    ]);
    expect((await s.getAllKeys()).sort()).toEqual(['LANGKEY', 'root', 'token']);
    await s.multiRemove(['token', 'LANGKEY']);
    await s.removeItem('nothing-there');
    expect(await s.getAllKeys()).toEqual(['root']);
    await s.clear();
    expect(await s.getItem('root')).toBeNull();
  });

  it('sets and removes in one write, values of several groups together', async () => {
    const s = make();
    await s.multiSet([
      ['old', 'gone soon'],
      ['kept', 'stays'],
    ]);
    const pages = Array.from({ length: 5 }, (_, i): [string, string] => [`page${i}`, String(i).repeat(600_000)]);
    await s.multiWrite(pages, ['old']);
    expect((await s.getAllKeys()).sort()).toEqual(['kept', 'page0', 'page1', 'page2', 'page3', 'page4']);
    expect((await s.multiGet(pages.map(([k]) => k))).map(([, v]) => v)).toEqual(pages.map(([, v]) => v));
  });

  it('holds a value of several megabytes (photos in the saved state)', async () => {
    const s = make();
    const big = 'x'.repeat(8 * 1024 * 1024);
    await s.setItem('root', big);
    expect((await s.getItem('root'))?.length).toBe(big.length);
  });
});

describe('failed writes', () => {
  it('memory: a failed write rejects and keeps the old value', async () => {
    const s = new MemoryStorage();
    await s.setItem('root', 'old');
    s.failNextWrite();
    await expect(s.setItem('root', 'new')).rejects.toThrow();
    expect(await s.getItem('root')).toBe('old');
    await s.setItem('root', 'newer');
    expect(await s.getItem('root')).toBe('newer');
  });

  it('IndexedDB: a write failing in a later group sets and removes nothing', async () => {
    const factory = new IDBFactory();
    const s = new IndexedDbStorage(openDatabase('test-fail-groups', ['kv'], () => factory));
    await s.multiSet([
      ['a', 'old-a'],
      ['gone', 'old-gone'],
    ]);
    const restore = failBoomPuts();
    try {
      await expect(
        s.multiWrite(
          [
            ['a', 'x'.repeat(1_500_000)],
            ['b', 'boom'],
          ],
          ['gone'],
        ),
      ).rejects.toThrow();
    } finally {
      restore();
    }
    expect(await s.multiGet(['a', 'b', 'gone'])).toEqual([
      ['a', 'old-a'],
      ['b', null],
      ['gone', 'old-gone'],
    ]);
  });

  it('IndexedDB: a failing multiSet changes none of its keys', async () => {
    const factory = new IDBFactory();
    const s = new IndexedDbStorage(openDatabase('test-fail', ['kv'], () => factory));
    await s.multiSet([
      ['a', 'old-a'],
      ['b', 'old-b'],
    ]);
    const restore = failBoomPuts();
    try {
      await expect(
        s.multiSet([
          ['a', 'new-a'],
          ['b', 'boom'],
        ]),
      ).rejects.toThrow();
    } finally {
      restore();
    }
    expect(await s.multiGet(['a', 'b'])).toEqual([
      ['a', 'old-a'],
      ['b', 'old-b'],
    ]);
    // What was read before is not answered from memory either.
    expect(await s.getItem('a')).toBe('old-a');
  });
});

describe('IndexedDB: small values kept in memory', () => {
  // The database, counting the reads that reach it.
  function counted(): { s: IndexedDbStorage; reads: () => number } {
    const db = openDatabase('test-kept', ['kv'], () => new IDBFactory());
    let reads = 0;
    const s = new IndexedDbStorage({
      transact: (stores, mode, work) => {
        if (mode === 'readonly') reads++;
        return db.transact(stores, mode, work);
      },
      close: () => db.close(),
      onLost: (listener) => db.onLost(listener),
    });
    return { s, reads: () => reads };
  }

  it('answers a small value, or its absence, from memory once read or written, and a large one from the database', async () => {
    const { s, reads } = counted();
    expect(await s.getItem('token')).toBeNull();
    expect(await s.getItem('token')).toBeNull();
    await s.setItem('token', 'abc');
    expect(await s.getItem('token')).toBe('abc');
    expect(reads()).toBe(1);
    const big = 'x'.repeat(KEPT_UP_TO + 1);
    await s.setItem('root', big);
    expect(await s.getItem('root')).toBe(big);
    expect(await s.getItem('root')).toBe(big);
    expect(reads()).toBe(3);
  });

  it.each([
    ['removed', (s: KeyValueStorage) => s.removeItem('token')],
    ['removed with others', (s: KeyValueStorage) => s.multiRemove(['x', 'token'])],
    ['cleared', (s: KeyValueStorage) => s.clear()],
  ])('a value %s is gone from memory too', async (_how, remove) => {
    const { s } = counted();
    await s.setItem('token', 'abc');
    await remove(s);
    expect(await s.getItem('token')).toBeNull();
  });

  it('a read begun before a write, answering after it, does not keep the older value', async () => {
    // A database whose read answers only when told to, with what was there when it began.
    let answer!: () => void;
    const db = {
      transact: <T,>(_stores: string | string[], mode: IDBTransactionMode): Promise<T> =>
        mode === 'readonly' ? new Promise<T>((resolve) => (answer = () => resolve('old' as T))) : Promise.resolve(undefined as T),
      close: () => undefined,
      onLost: () => () => undefined,
    };
    const s = new IndexedDbStorage(db);
    const early = s.getItem('token');
    await s.setItem('token', 'new');
    answer();
    expect(await early).toBe('old');
    expect(await s.getItem('token')).toBe('new');
  });

  it('of two writes begun one after the other, the later one stays', async () => {
    const { s } = counted();
    await Promise.all([s.setItem('token', 'first'), s.setItem('token', 'second')]);
    expect(await s.getItem('token')).toBe('second');
  });
});

it('the live handle forwards to the installed facility (memory in tests)', async () => {
  await storage.setItem('k', 'v');
  expect(await storage.getItem('k')).toBe('v');
});

describe('IndexedDB: asking the browser to keep the storage', () => {
  const db = () => openDatabase('test-keep', ['kv'], () => new IDBFactory());
  it.each([
    ['offers nothing', undefined, false, 0],
    ['offers no persist()', {} as StorageManager, false, 0],
    ['keeps it already', { persisted: async () => true, persist: async () => true }, true, 0],
    ['grants it when asked', { persisted: async () => false, persist: async () => true }, true, 1],
    ['refuses it', { persisted: async () => false, persist: async () => false }, false, 1],
  ])('a browser that %s', async (_how, manager, kept, asked) => {
    let persistCalls = 0;
    const counted = manager && 'persist' in manager ? { ...manager, persist: () => (persistCalls++, manager.persist()) } : manager;
    const s = new IndexedDbStorage(db(), () => counted as StorageManager | undefined);
    expect(await s.keepOnDevice()).toBe(kept);
    expect(persistCalls).toBe(asked);
  });
});

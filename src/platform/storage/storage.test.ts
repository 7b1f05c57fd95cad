import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../shared/idb';
import { storage } from './index';
import { MemoryStorage } from './memory';
import type { KeyValueStorage } from './types';
import { IndexedDbStorage } from './web';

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
  });
});

it('the live handle forwards to the installed facility (memory in tests)', async () => {
  await storage.setItem('k', 'v');
  expect(await storage.getItem('k')).toBe('v');
});

import 'fake-indexeddb/auto';
import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbStorage } from '../storage/web';
import { WebSecureStorage } from '../secureStorage/web';
import { IndexedDbFsStore } from '../fileSystem/web';
import { VirtualFileSystem } from '../fileSystem/virtual';
import { DatabaseLostError, openDatabase, requestResult, type IdbDatabase } from './idb';

// A device whose browser can drop a database under the running app: the connection is closed
// by force and the data is gone (a fresh factory holds nothing), or only closed (data kept).
function device(name: string, stores: string[]) {
  let factory = new IDBFactory();
  const db = openDatabase(name, stores, () => factory);
  const connection = () => db.transact(stores[0]!, 'readonly', (tx) => tx.db);
  return {
    db,
    factory: () => factory,
    // `refusals`: opens that fail at first, while the browser is still deleting it.
    async drop(refusals = 0) {
      const open = await connection();
      const fresh = new IDBFactory();
      let refused = 0;
      factory = {
        open: (...args: Parameters<IDBFactory['open']>) => {
          if (refused++ >= refusals) return fresh.open(...args);
          const req = { error: new DOMException('The connection was closed.', 'AbortError') } as unknown as IDBOpenDBRequest;
          setTimeout(() => req.onerror?.(new Event('error')), 0);
          return req;
        },
      } as IDBFactory;
      forceCloseDatabase(open as never);
    },
    async close() {
      forceCloseDatabase((await connection()) as never);
    },
  };
}

const put = (db: IdbDatabase, key: string, value: string) => db.transact('kv', 'readwrite', (tx) => requestResult(tx.objectStore('kv').put(value, key)));
const get = (db: IdbDatabase, key: string) => db.transact('kv', 'readonly', (tx) => requestResult(tx.objectStore('kv').get(key)));

describe('a database the browser takes away', () => {
  it.each([
    ['dropped: its data gone', 'drop', 1, undefined],
    ['only closed: its data kept', 'close', 0, 'before'],
  ] as const)('%s, it is opened again; the loss is told %i time(s)', async (_how, what, told, kept) => {
    const d = device(`idb-${what}`, ['kv']);
    const lost = vi.fn();
    d.db.onLost(lost);
    await put(d.db, 'a', 'before');
    await d[what]();
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(told));
    await put(d.db, 'b', 'after');
    expect([await get(d.db, 'a'), await get(d.db, 'b')]).toEqual([kept, 'after']);
    expect(lost).toHaveBeenCalledTimes(told);
  });

  it('deleted while open (another tab, or the app itself), the loss is told', async () => {
    const d = device('idb-deleted', ['kv']);
    const lost = vi.fn();
    d.db.onLost(lost);
    await put(d.db, 'a', 'before');
    d.factory().deleteDatabase('idb-deleted');
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    expect(await get(d.db, 'a')).toBeUndefined();
  });

  it('dropped, with the first opens failing, it is opened again after a pause and the loss is told', async () => {
    const d = device('idb-slow-delete', ['kv']);
    const lost = vi.fn();
    d.db.onLost(lost);
    await put(d.db, 'a', 'before');
    await d.drop(2);
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('a write asked for before the loss was found is refused, one after it lands', async () => {
    const d = device('idb-refused', ['kv']);
    await put(d.db, 'a', 'before');
    await d.drop();
    await expect(put(d.db, 'delta', 'on what is gone')).rejects.toBeInstanceOf(DatabaseLostError);
    await put(d.db, 'whole', 'again');
    expect([await get(d.db, 'delta'), await get(d.db, 'whole')]).toEqual([undefined, 'again']);
  });

  it('a first start on a device without the database is no loss', async () => {
    const d = device('idb-first', ['kv']);
    const lost = vi.fn();
    d.db.onLost(lost);
    await put(d.db, 'a', 'first');
    expect(lost).not.toHaveBeenCalled();
  });
});

describe.each([
  [
    'key-value storage',
    ['kv'],
    async (db: IdbDatabase) => {
      const s = new IndexedDbStorage(db);
      return { write: (v: string) => s.setItem('k', v), read: () => new IndexedDbStorage(db).getItem('k'), lost: (l: () => void) => s.onLost(l) };
    },
  ],
  [
    'secure storage',
    ['keys', 'secrets'],
    async (db: IdbDatabase) => {
      const s = new WebSecureStorage(db);
      // A new instance reads with the key stored on the device, not the one in memory.
      return { write: (v: string) => s.setSecret('k', v), read: () => new WebSecureStorage(db).getSecret('k'), lost: (l: () => void) => s.onLost(l) };
    },
  ],
  [
    'file system',
    ['entries'],
    async (db: IdbDatabase) => {
      const fs = new VirtualFileSystem(new IndexedDbFsStore(db));
      return { write: (v: string) => fs.writeFile('/documents/k.txt', v), read: () => new VirtualFileSystem(new IndexedDbFsStore(db)).readFile('/documents/k.txt'), lost: null };
    },
  ],
])('the %s after its database was dropped', (name, stores, make) => {
  it('writes again, and what it wrote then is read back', async () => {
    const d = device(`twin-${name}`, stores);
    const facility = await make(d.db);
    const lost = vi.fn();
    facility.lost?.(lost);
    await facility.write('before');
    await d.drop();
    if (facility.lost) await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    else await new Promise((r) => setTimeout(r, 20));
    await facility.write('after');
    expect(await facility.read()).toBe('after');
  });
});

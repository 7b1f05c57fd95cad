import { openDatabase, requestResult, type IdbDatabase } from '../shared/idb';
import type { KeyValueStorage } from './types';

const STORE = 'kv';
// Values up to this length are kept in memory once read or written.
export const KEPT_UP_TO = 4096;
// Text handed to the database in one go within a write.
const GROUP_CHARS = 1_000_000;

// Key-value storage in IndexedDB: the saved state carries photos, far beyond localStorage's limit.
// Every call is one transaction, so a failed write leaves the earlier values as they were.
// Small values are kept in memory as well: every server request reads the push token, and a read
// of the database waits behind the saved state's writes (tens of milliseconds while screens change).
export class IndexedDbStorage implements KeyValueStorage {
  private readonly kept = new Map<string, string | null>();
  // Counts the writes begun; a result is kept only while no later write has begun.
  private writes = 0;

  constructor(
    private readonly db: IdbDatabase = openDatabase('driver-app-storage', [STORE]),
    private readonly manager: () => StorageManager | undefined = () => (typeof navigator !== 'undefined' ? navigator.storage : undefined),
  ) {}

  private keep(key: string, value: string | null): void {
    if (value === null || value.length <= KEPT_UP_TO) this.kept.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.kept.has(key)) return this.kept.get(key)!;
    const before = this.writes;
    const value = await this.db.transact(STORE, 'readonly', async (tx) => {
      const found = await requestResult(tx.objectStore(STORE).get(key));
      return typeof found === 'string' ? found : null;
    });
    if (this.writes === before) this.keep(key, value);
    return value;
  }

  // Forgets what the write touches, and keeps what it wrote once it is saved (a failed write
  // leaves the database, and so what is read next, as it was).
  private async write(keys: string[] | null, run: () => Promise<void>, after: (() => void) | null): Promise<void> {
    const mine = ++this.writes;
    if (keys === null) this.kept.clear();
    else for (const k of keys) this.kept.delete(k);
    await run();
    if (after && this.writes === mine) after();
  }

  setItem(key: string, value: string): Promise<void> {
    return this.multiSet([[key, value]]);
  }

  removeItem(key: string): Promise<void> {
    return this.multiRemove([key]);
  }

  getAllKeys(): Promise<string[]> {
    return this.db.transact(STORE, 'readonly', async (tx) => (await requestResult(tx.objectStore(STORE).getAllKeys())).map(String));
  }

  multiGet(keys: string[]): Promise<Array<[string, string | null]>> {
    return this.db.transact(STORE, 'readonly', async (tx) => {
      const store = tx.objectStore(STORE);
      const values = await Promise.all(keys.map((k) => requestResult(store.get(k))));
      return keys.map((k, i): [string, string | null] => [k, typeof values[i] === 'string' ? (values[i] as string) : null]);
    });
  }

  multiSet(pairs: Array<[string, string]>): Promise<void> {
    return this.multiWrite(pairs, []);
  }

  multiRemove(keys: string[]): Promise<void> {
    return this.multiWrite([], keys);
  }

  // One transaction. The values go to the database a few at a time, each group once the one
  // before is stored: copying many megabytes into the requests at once held the page up.
  multiWrite(pairs: Array<[string, string]>, remove: string[]): Promise<void> {
    return this.write(
      [...pairs.map(([k]) => k), ...remove],
      () =>
        this.db.transact(STORE, 'readwrite', async (tx) => {
          const store = tx.objectStore(STORE);
          let group: Array<Promise<unknown>> = [];
          let size = 0;
          for (const [k, v] of pairs) {
            const text = String(v);
            group.push(requestResult(store.put(text, k)));
            size += text.length;
            if (size >= GROUP_CHARS) {
              await Promise.all(group);
              group = [];
              size = 0;
            }
          }
          for (const k of remove) group.push(requestResult(store.delete(k)));
          await Promise.all(group);
        }),
      () => {
        for (const [k, v] of pairs) this.keep(k, String(v));
        for (const k of remove) this.kept.set(k, null);
      },
    );
  }

  // Without this, a browser short of disk space may delete the whole database, queue and all.
  // Asked once the browser has not granted it already; a browser without it answers false.
  async keepOnDevice(): Promise<boolean> {
    const manager = this.manager();
    if (!manager || typeof manager.persist !== 'function') return false;
    if (typeof manager.persisted === 'function' && (await manager.persisted())) return true;
    return manager.persist();
  }

  // The values kept in memory still answer for this run; their owners write again what they need.
  onLost(listener: () => void): () => void {
    return this.db.onLost(listener);
  }

  clear(): Promise<void> {
    return this.write(
      null,
      () =>
        this.db.transact(STORE, 'readwrite', async (tx) => {
          await requestResult(tx.objectStore(STORE).clear());
        }),
      null,
    );
  }
}

export const createWebStorage = (): KeyValueStorage => new IndexedDbStorage();

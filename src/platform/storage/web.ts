import { openDatabase, requestResult, type IdbDatabase } from '../shared/idb';
import type { KeyValueStorage } from './types';

const STORE = 'kv';

// Key-value storage in IndexedDB: the saved state carries photos, far beyond localStorage's limit.
// Every call is one transaction, so a failed write leaves the earlier values as they were.
export class IndexedDbStorage implements KeyValueStorage {
  constructor(private readonly db: IdbDatabase = openDatabase('driver-app-storage', [STORE])) {}

  getItem(key: string): Promise<string | null> {
    return this.db.transact(STORE, 'readonly', async (tx) => {
      const value = await requestResult(tx.objectStore(STORE).get(key));
      return typeof value === 'string' ? value : null;
    });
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
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      const store = tx.objectStore(STORE);
      await Promise.all(pairs.map(([k, v]) => requestResult(store.put(String(v), k))));
    });
  }

  multiRemove(keys: string[]): Promise<void> {
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      const store = tx.objectStore(STORE);
      await Promise.all(keys.map((k) => requestResult(store.delete(k))));
    });
  }

  clear(): Promise<void> {
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      await requestResult(tx.objectStore(STORE).clear());
    });
  }
}

export const createWebStorage = (): KeyValueStorage => new IndexedDbStorage();

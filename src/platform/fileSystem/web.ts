import { openDatabase, requestResult, type IdbDatabase } from '../shared/idb';
import { VirtualFileSystem, type FsEntry, type FsStore } from './virtual';

const STORE = 'entries';

// Entries of the virtual file system in IndexedDB, keyed by path.
export class IndexedDbFsStore implements FsStore {
  constructor(private readonly db: IdbDatabase = openDatabase('driver-app-files', [STORE])) {}

  get(path: string): Promise<FsEntry | undefined> {
    return this.db.transact(STORE, 'readonly', async (tx) => (await requestResult(tx.objectStore(STORE).get(path))) as FsEntry | undefined);
  }

  put(entry: FsEntry): Promise<void> {
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      await requestResult(tx.objectStore(STORE).put(entry, entry.path));
    });
  }

  remove(paths: string[]): Promise<void> {
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      const store = tx.objectStore(STORE);
      await Promise.all(paths.map((p) => requestResult(store.delete(p))));
    });
  }

  list(prefix: string): Promise<FsEntry[]> {
    // Keys between the prefix and the prefix followed by the highest character.
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    return this.db.transact(STORE, 'readonly', async (tx) => (await requestResult(tx.objectStore(STORE).getAll(range))) as FsEntry[]);
  }
}

export const createWebFileSystem = (): VirtualFileSystem => new VirtualFileSystem(new IndexedDbFsStore());

/*
 * Supplies the browser's two parts of the virtual file system: a store in IndexedDB and a picker
 * built on a file input. Store methods wrap their requests in one transaction per call. The picker
 * reads chosen files into memory, and `VirtualFileSystem` then filters them and writes them to the
 * store.
 */
import { openDatabase, requestResult, type IdbDatabase } from '../shared/idb';
import { SelectionCancelledError } from '../shared/selection';
import type { PickOptions } from './types';
import { VirtualFileSystem, type ChosenFile, type FsEntry, type FsStore } from './virtual';

const STORE = 'entries';

// Entries of the virtual file system in IndexedDB, keyed by path.
export class IndexedDbFsStore implements FsStore {
  constructor(private readonly db: IdbDatabase = openDatabase('driver-app-files', [STORE])) {}

  get(path: string): Promise<FsEntry | undefined> {
    return this.db.transact(STORE, 'readonly', async (tx) => (await requestResult(tx.objectStore(STORE).get(path))) as FsEntry | undefined);
  }

  put(entry: FsEntry): Promise<void> {
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      // The key is passed beside the value, so `entry.path` must match the path used by `get`,
      // `remove` and the prefix range in `list`.
      await requestResult(tx.objectStore(STORE).put(entry, entry.path));
    });
  }

  remove(paths: string[]): Promise<void> {
    return this.db.transact(STORE, 'readwrite', async (tx) => {
      const store = tx.objectStore(STORE);
      // The deletes share one transaction, and deleting a key that does not exist succeeds.
      await Promise.all(paths.map((p) => requestResult(store.delete(p))));
    });
  }

  list(prefix: string): Promise<FsEntry[]> {
    // Keys between the prefix and the prefix followed by the highest character.
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    return this.db.transact(STORE, 'readonly', async (tx) => (await requestResult(tx.objectStore(STORE).getAll(range))) as FsEntry[]);
  }
}

// The browser's file dialog. Closing it without a choice is the cancel failure; a file that
// cannot be read fails the pick.
export function chooseWithFileInput(options: PickOptions): Promise<ChosenFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = !!options.multiple;
    // `accept` only guides the dialog and a user can often bypass it, so `pickFiles` checks the
    // types again.
    if (options.types?.length) input.accept = options.types.join(',');
    input.style.display = 'none';
    const done = (): void => input.remove();
    input.addEventListener('cancel', () => {
      done();
      reject(new SelectionCancelledError());
    });
    input.addEventListener('change', () => {
      // The list is copied before the input is removed; the files are then read together and keep
      // their order.
      const files = [...(input.files ?? [])];
      done();
      if (files.length === 0) {
        reject(new SelectionCancelledError());
        return;
      }
      Promise.all(files.map(async (f) => ({ name: f.name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) }))).then(resolve, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const createWebFileSystem = (): VirtualFileSystem => new VirtualFileSystem(new IndexedDbFsStore(), chooseWithFileInput);

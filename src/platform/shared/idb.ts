// A small promise layer over IndexedDB: one database per facility, one or more object stores.

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  const result = new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
  // The transaction reports the failure; a request nobody awaited any more must not count as unhandled.
  result.catch(() => undefined);
  return result;
}

export interface IdbDatabase {
  // Runs `work` in one transaction and resolves when the transaction has committed.
  transact<T>(stores: string | string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => T | Promise<T>): Promise<T>;
  close(): void;
  // Told when the database was found made anew after this run had it open: the browser dropped
  // it (short of disk space, or its data cleared), and everything written before is gone.
  onLost(listener: () => void): () => void;
}

// A write that was asked for before the database was found made anew: it builds on what is gone.
export class DatabaseLostError extends Error {
  constructor(name: string) {
    super(`${name} was dropped by the browser and made anew`);
    this.name = 'DatabaseLostError';
  }
}

export function idbFactory(): IDBFactory {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) throw new Error('This browser has no IndexedDB');
  return factory;
}

const isClosed = (err: unknown): boolean => (err as { name?: unknown })?.name === 'InvalidStateError';

export function openDatabase(name: string, stores: string[], factory: () => IDBFactory = idbFactory): IdbDatabase {
  let opening: Promise<IDBDatabase> | null = null;
  // The connection in use; whether one was open in this run; how often the database was lost.
  let current: IDBDatabase | null = null;
  let hadOne = false;
  let losses = 0;
  const listeners = new Set<() => void>();

  const lost = (): void => {
    losses++;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // a listener's fault is its own
      }
    }
  };

  // The connection went away: the next call opens another. Opened at once, and again after a
  // pause while that fails (the browser may still be deleting it), so that a database it
  // dropped is found even by a facility that writes nothing meanwhile.
  const drop = (db: IDBDatabase, reopen: boolean): void => {
    try {
      db.close();
    } catch {
      // already closed
    }
    if (current !== db) return;
    current = null;
    opening = null;
    if (reopen) reopenSoon(0);
  };
  const reopenSoon = (wait: number): void => {
    setTimeout(() => {
      if (current) return;
      open().catch(() => reopenSoon(Math.min(Math.max(wait * 2, 500), 30_000)));
    }, wait);
  };

  const open = (): Promise<IDBDatabase> => {
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        let madeAnew = false;
        const req = factory().open(name, 1);
        req.onupgradeneeded = (event) => {
          madeAnew = hadOne && event.oldVersion === 0;
          for (const s of stores) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
        };
        req.onsuccess = () => {
          const db = req.result;
          // Another tab upgrading the database: let it, and open again on the next call. Deleted
          // (the version null): open again now, to learn of it.
          db.onversionchange = (event) => drop(db, event.newVersion === null);
          // Closed by the browser: its storage was removed, or failed.
          db.onclose = () => drop(db, true);
          current = db;
          hadOne = true;
          if (madeAnew) lost();
          resolve(db);
        };
        req.onerror = () => reject(req.error ?? new Error(`Cannot open ${name}`));
        req.onblocked = () => reject(new Error(`Opening ${name} is blocked`));
      });
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  };

  // A transaction on the connection in use; one that was closed meanwhile is opened again once.
  const begin = async (storeNames: string | string[], mode: IDBTransactionMode): Promise<IDBTransaction> => {
    const db = await open();
    try {
      return db.transaction(storeNames, mode);
    } catch (err) {
      if (!isClosed(err)) throw err;
      drop(db, false);
      return (await open()).transaction(storeNames, mode);
    }
  };

  return {
    async transact<T>(storeNames: string | string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => T | Promise<T>): Promise<T> {
      const asked = losses;
      const tx = await begin(storeNames, mode);
      if (mode !== 'readonly' && losses !== asked) {
        tx.abort();
        throw new DatabaseLostError(name);
      }
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
      let result: T;
      try {
        result = await work(tx);
      } catch (error) {
        try {
          tx.abort();
        } catch {
          // already finished
        }
        await done.catch(() => undefined);
        throw error;
      }
      await done;
      return result;
    },
    close() {
      void opening?.then((db) => db.close()).catch(() => undefined);
      opening = null;
      current = null;
    },
    onLost(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

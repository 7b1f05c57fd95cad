// Replay of the offline queue: a snapshot of the stored queue, sent oldest first, one request
// at a time, each removed from the store only after its success. An entry goes only while it is
// still stored and its driver has not given way to another; a sign-out ends the run at once.
import { queuedBy } from '../store/signedIn';

export interface QueueEntry {
  type: string;
  endpoint: string;
  baseValues?: unknown;
  headers?: Record<string, unknown> | null;
  requestid?: string;
}

export interface ReplayDeps {
  getQueue(): readonly QueueEntry[];
  isConnected(): boolean;
  // The user seq of the driver signed in ("" on the sign-in screen).
  signedInUser(): string;
  send(type: string, endpoint: string, body: unknown, headers: Record<string, unknown>, requestId?: string): Promise<unknown>;
  // Drops the oldest stored entry (and resolves once it is gone).
  removeOldest(): unknown;
  setSyncVisible(visible: boolean): void;
  setSyncFailVisible(visible: boolean): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

export const REPLAY_PAUSE_MS = 500;
export const REPLAY_FAIL_DELAY_MS = 200;

function sameEntry(a: QueueEntry | undefined, b: QueueEntry): boolean {
  if (!a) return false;
  if (a === b) return true;
  if (a.requestid !== undefined || b.requestid !== undefined) return a.requestid === b.requestid;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export interface QueueReplayer {
  // Starts a run with a snapshot of the queue; false when one is already going (the request is
  // then kept and served once that run ends while still connected).
  start(): boolean;
  isRunning(): boolean;
  // A sign-out: the run going on sends nothing more, and a start it held back is dropped.
  end(): void;
  onSyncAgain(): void;
  onFailClose(): void;
}

export function createQueueReplayer(deps: ReplayDeps): QueueReplayer {
  let running = false;
  let wanted = false;
  // Each run keeps the number it started under; end() moves on, so an ended run's steps still
  // under way find they are no longer current.
  let generation = 0;

  const finish = (restartAllowed: boolean): void => {
    running = false;
    const again = wanted && restartAllowed;
    wanted = false;
    if (again && deps.isConnected() && deps.getQueue().length > 0) {
      deps.setSyncVisible(true);
      start();
    }
  };

  // A run started for a driver goes on only while that driver is signed in. After a restart the
  // sign-in screen sends what the last driver left (that driver never signed out); once a driver
  // is signed in, only that driver's own entries go.
  const mayGo = (entry: QueueEntry, runUser: string): boolean => {
    if (!deps.getQueue().some((stored) => sameEntry(stored, entry))) return false;
    const user = deps.signedInUser();
    if (runUser !== '' && user !== runUser) return false;
    const owner = queuedBy(entry);
    return owner === '' || user === '' || owner === user;
  };

  const run = async (snapshot: readonly QueueEntry[], at: number): Promise<void> => {
    const current = (): boolean => at === generation;
    const runUser = deps.signedInUser();
    let i = 0;
    while (i < snapshot.length) {
      const entry = snapshot[i]!;
      if (!current()) return;
      if (!mayGo(entry, runUser)) break;
      try {
        await deps.send(entry.type, entry.endpoint, entry.baseValues, (entry.headers as Record<string, unknown> | null | undefined) ?? {}, entry.requestid);
      } catch {
        if (!current()) return;
        const offline = !deps.isConnected();
        deps.setTimeout(() => {
          if (!current()) return;
          deps.setSyncVisible(false);
          if (!offline) deps.setSyncFailVisible(true);
          // Offline, the watcher starts again when the connection returns; a failure shown to the
          // driver waits for "sync again".
          finish(offline);
        }, REPLAY_FAIL_DELAY_MS);
        return;
      }
      i += 1;
      // Only the entry just sent may go: after a sign-out emptied the queue, or when it was
      // changed meanwhile, the stored entries are left alone.
      if (sameEntry(deps.getQueue()[0], entry)) await deps.removeOldest();
      if (i < snapshot.length) await new Promise<void>((ok) => deps.setTimeout(ok, REPLAY_PAUSE_MS));
    }
    if (!current()) return;
    deps.setSyncVisible(false);
    finish(true);
  };

  function start(): boolean {
    if (running) {
      wanted = true;
      return false;
    }
    const snapshot = [...deps.getQueue()];
    if (snapshot.length === 0) {
      deps.setSyncVisible(false);
      return false;
    }
    running = true;
    void run(snapshot, generation);
    return true;
  }

  return {
    start,
    isRunning: () => running,
    end() {
      wanted = false;
      if (!running) return;
      generation += 1;
      running = false;
      deps.setSyncVisible(false);
    },
    onSyncAgain() {
      deps.setTimeout(() => deps.setSyncFailVisible(false), REPLAY_FAIL_DELAY_MS);
      if (deps.getQueue().length > 0) {
        deps.setSyncVisible(true);
        start();
      }
    },
    onFailClose() {
      deps.setTimeout(() => deps.setSyncFailVisible(false), REPLAY_FAIL_DELAY_MS);
    },
  };
}

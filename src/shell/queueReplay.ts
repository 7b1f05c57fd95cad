// Replay of the offline queue: a snapshot of the stored queue, sent oldest first, one request
// at a time, each under the headers it was queued with (whoever is signed in now) and removed
// from the store only after its success. Only a sign-out ends a run early; a run that cannot get
// an entry through says so with the failure dialog, and never ends as done with entries left.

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

  const stored = (entry: QueueEntry): boolean => deps.getQueue().some((s) => sameEntry(s, entry));

  // `again`: look at the queue once more and go on with what is stored by now.
  const finish = (again: boolean): void => {
    running = false;
    wanted = false;
    if (again && deps.isConnected() && deps.getQueue().length > 0) {
      deps.setSyncVisible(true);
      start();
    }
  };

  const failed = (current: () => boolean): void => {
    const offline = !deps.isConnected();
    deps.setTimeout(() => {
      if (!current()) return;
      deps.setSyncVisible(false);
      if (!offline) deps.setSyncFailVisible(true);
      // Offline, the watcher starts again when the connection returns (or asked for it while
      // this run was going); a failure shown to the driver waits for "sync again".
      finish(offline && wanted);
    }, REPLAY_FAIL_DELAY_MS);
  };

  const run = async (snapshot: readonly QueueEntry[], at: number): Promise<void> => {
    const current = (): boolean => at === generation;
    for (let i = 0; i < snapshot.length; i += 1) {
      if (!current()) return;
      const entry = snapshot[i]!;
      // Only a sign-out takes entries off besides the replay; what it took is not sent.
      if (!stored(entry)) continue;
      try {
        await deps.send(entry.type, entry.endpoint, entry.baseValues, (entry.headers as Record<string, unknown> | null | undefined) ?? {}, entry.requestid);
      } catch {
        if (current()) failed(current);
        return;
      }
      // Only the entry just sent may go: after a sign-out emptied the queue, or when it was
      // changed meanwhile, the stored entries are left alone.
      try {
        if (sameEntry(deps.getQueue()[0], entry)) await deps.removeOldest();
      } catch {
        // The entry stays stored: it goes again (under its request id) on the next run.
        if (current()) failed(current);
        return;
      }
      if (i + 1 < snapshot.length) await new Promise<void>((ok) => deps.setTimeout(ok, REPLAY_PAUSE_MS));
    }
    if (!current()) return;
    // An entry of this run still stored at its head was sent but could not be taken off: the
    // run is not done, and the driver is told.
    const head = deps.getQueue()[0];
    if (head && snapshot.some((e) => sameEntry(head, e))) {
      failed(current);
      return;
    }
    deps.setSyncVisible(false);
    // What was queued while this run went goes now.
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

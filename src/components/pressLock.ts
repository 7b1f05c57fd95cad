// The guard of one control (or of one action of one record) against a second press: a press that
// comes while the work of an earlier press of the same control is still under way is ignored, so
// that a double tap saves once. It says whether it took a press, so that the screen and a test can
// tell. The guard lasts while the work runs, or less: work whose request has no time-out and goes
// out behind the driver's back releases it once that request has gone out, so an answer that
// never comes does not leave the control deaf. A request sent under the busy overlay keeps its
// control guarded until its answer: the watchdog gives the rest of the screen back. A sign-out
// drops every guard.
import { driverScope } from '../store/driverScope';

// What the guard did with a press: `done` settles with the work (undefined when ignored).
export interface Press<T> {
  taken: boolean;
  done: Promise<T | undefined>;
}

// Frees the guard before the work has settled.
export type Release = () => void;

interface Holder {
  scope: number;
}

export class PressLock {
  private holder: Holder | null = null;

  // A press is under way, taken since the last sign-out.
  get held(): boolean {
    return this.holder !== null && this.holder.scope === driverScope();
  }

  // Takes the press unless an earlier one is still under way. The guard is free again once the
  // work has settled (at once when it gives no promise: it only opened a dialog, say), or when the
  // work calls `release`.
  take<T>(work: (release: Release) => T | PromiseLike<T>): Press<T> {
    if (this.held) return { taken: false, done: Promise.resolve(undefined) };
    const holder: Holder = { scope: driverScope() };
    this.holder = holder;
    const release: Release = () => {
      if (this.holder === holder) this.holder = null;
    };
    let result: T | PromiseLike<T>;
    try {
      result = work(release);
    } catch (err) {
      release();
      return { taken: true, done: Promise.reject(err) };
    }
    if (!isThenable(result)) {
      release();
      return { taken: true, done: Promise.resolve(result) };
    }
    // Held for good: nothing to wait for, and no handler kept on the shared promise.
    if (result === untilLeft) return { taken: true, done: untilLeft };
    return { taken: true, done: Promise.resolve(result).finally(release) };
  }

  // The same, for a caller that only waits: an ignored press gives undefined.
  run<T>(work: (release: Release) => T | PromiseLike<T>): Promise<T | undefined> {
    return this.take(work).done;
  }
}

// Frees a press's guard once `own` (the press's own requests with a time-out, and the going out
// of those without) has settled; the press itself goes on to its end.
export function guardUntil(release: Release | undefined, own: PromiseLike<unknown>): void {
  if (release) Promise.resolve(own).then(release, release);
}

// A release that the steps of a press call once their own part is over, and the promise of that
// moment, for a press whose guard waits for several parts.
export function ownPart(): { release: Release; own: Promise<void> } {
  let release!: Release;
  const own = new Promise<void>((done) => (release = done));
  return { release, own };
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as PromiseLike<unknown>).then === 'function';

// One guard per record for one action of a list (the START of each trip, say): a press on one
// record never waits for another's.
export class PressLocks {
  private readonly locks = new Map<string, PressLock>();

  of(record: unknown): PressLock {
    const key = String(record);
    let lock = this.locks.get(key);
    if (!lock) {
      if (this.locks.size >= PRUNE_AT) for (const [k, l] of this.locks) if (!l.held) this.locks.delete(k);
      lock = new PressLock();
      this.locks.set(key, lock);
    }
    return lock;
  }
}

const PRUNE_AT = 64;

// Work that ends only with the screen: a press that hands over and leaves keeps its lock, so
// the screen, while it goes, takes no second press.
export const untilLeft: Promise<never> = new Promise<never>(() => undefined);

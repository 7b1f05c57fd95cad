// One press at a time for the controls that send the driver's work: a press that comes while the
// work of an earlier press is still under way is ignored, so that a double tap saves once.
export class PressLock {
  private held = false;

  // Runs the work of a press unless earlier work still runs; the lock is free again once the
  // work has settled, at once when the work gives no promise (it only opened a dialog, say). An
  // ignored press gives undefined.
  run<T>(work: () => T | PromiseLike<T>): Promise<T | undefined> {
    if (this.held) return Promise.resolve(undefined);
    this.held = true;
    let result: T | PromiseLike<T>;
    try {
      result = work();
    } catch (err) {
      this.held = false;
      return Promise.reject(err);
    }
    if (!isThenable(result)) {
      this.held = false;
      return Promise.resolve(result);
    }
    return Promise.resolve(result).finally(() => {
      this.held = false;
    });
  }
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as PromiseLike<unknown>).then === 'function';

// Work that ends only with the screen: a press that hands over and leaves keeps its lock, so
// the screen, while it goes, takes no second press.
export const untilLeft: Promise<never> = new Promise<never>(() => undefined);

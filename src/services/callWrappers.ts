type ServiceCall<A extends unknown[], R> = (...args: A) => Promise<R> | R;

const start = <A extends unknown[], R>(call: ServiceCall<A, R>, args: A): Promise<R> => {
  try {
    return Promise.resolve(call(...args));
  } catch (err) {
    return Promise.reject(err);
  }
};

// Enough promise-job hops for an outcome that settles in this turn to reach us through the
// adoption chain of `start`.
const SAME_TURN_HOPS = 8;

// Settles with the call's outcome, or fails with { message: "timeout" } when the call has not
// settled `ms` after the start. The call is not cancelled; a late outcome is dropped.
export function makeServiceCallWithTimeout<A extends unknown[], R>(call: ServiceCall<A, R>, ms: number, ...args: A): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    let settled = false;
    start(call, args).then(
      (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
      (err) => {
        if (settled) return;
        settled = true;
        reject(err);
      },
    );
    setTimeout(() => {
      // Let the jobs of this turn run first, so that a call settling in the same turn wins.
      let hops = SAME_TURN_HOPS;
      const decide = (): void => {
        if (settled) return;
        if (hops-- > 0) {
          queueMicrotask(decide);
          return;
        }
        settled = true;
        reject({ message: 'timeout' });
      };
      decide();
    }, ms);
  });
}

// Settles with the call's own outcome however long it takes; runs `pending` 200 ms after the
// start in every case.
export function makeServiceCallWithNoTimeout<A extends unknown[], R>(call: ServiceCall<A, R>, pending: (() => void) | undefined | null, ...args: A): Promise<R> {
  const result = start(call, args);
  setTimeout(() => {
    try {
      pending?.();
    } catch {
      // The pending mark must never disturb the call.
    }
  }, 200);
  return result;
}

type ServiceCall<A extends unknown[], R> = (...args: A) => Promise<R> | R;

const start = <A extends unknown[], R>(call: ServiceCall<A, R>, args: A): Promise<R> => {
  try {
    return Promise.resolve(call(...args));
  } catch (err) {
    return Promise.reject(err);
  }
};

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
      // Decide one task later, so that a call settling in the same turn as the timer wins.
      setTimeout(() => {
        if (settled) return;
        settled = true;
        reject({ message: 'timeout' });
      }, 0);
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

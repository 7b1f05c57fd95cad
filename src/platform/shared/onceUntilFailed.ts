// What is read or made once and shared by every later call (a library's code, a file, a client).
// One that failed (offline before it arrived) is tried again at the next call.
export function onceUntilFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= make().catch((err: unknown) => {
      pending = null;
      throw err;
    }));
}

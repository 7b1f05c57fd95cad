// Who is signed in, and for whom a queued request speaks, as one comparable key: the user seq
// ("" for nobody). Every writer of the queue puts the acting driver's `userseq` into the
// request's own headers.
const key = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const signedInUser = (state: unknown): string => key((state as { auth?: { credentials?: { userseq?: unknown } | null } } | undefined)?.auth?.credentials?.userseq);

export const queuedBy = (entry: unknown): string => key((entry as { headers?: { userseq?: unknown } | null } | undefined)?.headers?.userseq);

// A request may go (into the queue, or to the server) only for the driver signed in now; one
// that names nobody belongs to no one in particular.
export const queuedBySignedIn = (state: unknown, entry: unknown): boolean => {
  const owner = queuedBy(entry);
  return owner === '' || owner === signedInUser(state);
};

// Who is signed in, and for whom a queued request speaks, as one comparable key: the user seq
// ("" for nobody). Every writer of the queue puts the acting driver's `userseq` into the
// request's own headers.
import { textOf } from '../services/serverValues';

export const signedInUser = (state: unknown): string => textOf((state as { auth?: { credentials?: { userseq?: unknown } | null } } | undefined)?.auth?.credentials?.userseq);

export const queuedBy = (entry: unknown): string => textOf((entry as { headers?: { userseq?: unknown } | null } | undefined)?.headers?.userseq);

// A request goes into the queue only for the driver signed in now (a sign-out has discarded the
// last driver's work); one that names nobody belongs to no one in particular. Once queued, an
// entry is sent under its own headers whoever is signed in.
export const queuedBySignedIn = (state: unknown, entry: unknown): boolean => {
  const owner = queuedBy(entry);
  return owner === '' || owner === signedInUser(state);
};

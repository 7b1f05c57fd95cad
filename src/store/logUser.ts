// Each line of the file log names the driver signed in when it was written: on a handheld that
// drivers share, the log files hold the lines of several drivers.
import { logger } from '../platform/logger';

interface Observed {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const signedInName = (state: unknown): string => {
  const name = (state as { auth?: { credentials?: { emailaddress?: unknown } | null } } | undefined)?.auth?.credentials?.emailaddress;
  return typeof name === 'string' ? name : '';
};

export function nameLogLines(store: Observed): () => void {
  let named: string | undefined;
  const follow = (): void => {
    const name = signedInName(store.getState());
    if (name === named) return;
    named = name;
    logger.setUser(name);
  };
  follow();
  return store.subscribe(follow);
}

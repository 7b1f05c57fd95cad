// Installing a Debian package from a script while another install may hold the package locks (a
// fresh machine often runs its own updates at first): wait for them instead of failing at once.

// How long a step waits for a lock another process holds, in seconds.
export const LOCK_WAIT_S = 300;
const RETRY_PAUSE_MS = 5000;

// apt-get waits by itself for the dpkg locks with this option; `apt-get update` does not for the
// lock of the package lists, so a failed step whose message names a lock is tried again too.
export function aptSteps(prefix: readonly string[], pkg: string): string[][] {
  const wait = ['-o', `DPkg::Lock::Timeout=${LOCK_WAIT_S}`];
  return [
    [...prefix, 'apt-get', ...wait, 'update'],
    [...prefix, 'apt-get', ...wait, 'install', '-y', pkg],
  ];
}

const LOCK_MESSAGE = /Could not get lock|Unable to lock|Unable to acquire the dpkg frontend lock/i;

export const heldByAnother = (stderr: string): boolean => LOCK_MESSAGE.test(stderr);

export interface StepRun {
  status: number | null;
  stderr: string;
}

export interface RetryDeps {
  run: (line: string[]) => StepRun;
  sleep: (ms: number) => void;
  now: () => number;
  say: (text: string) => void;
}

// Runs one step; while it fails on a held lock it is tried again until the wait is over.
export function runWaitingForLock(line: string[], deps: RetryDeps, waitMs = LOCK_WAIT_S * 1000): boolean {
  const end = deps.now() + waitMs;
  for (let tries = 1; ; tries++) {
    const { status, stderr } = deps.run(line);
    if (status === 0) return true;
    if (!heldByAnother(stderr) || deps.now() + RETRY_PAUSE_MS > end) return false;
    if (tries === 1) deps.say(`Another process holds the package lock: waiting for it (at most ${LOCK_WAIT_S / 60} minutes)`);
    deps.sleep(RETRY_PAUSE_MS);
  }
}

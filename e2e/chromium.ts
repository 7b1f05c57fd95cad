// Where the browser tests find chromium, and how `npm test` gets one on a fresh machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { aptSteps, runWaitingForLock, type RetryDeps } from '../tools/aptInstall.ts';

export const HOW_TO_GET_CHROMIUM = 'No chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH, then run npm test again';

export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function findChromium(): string {
  const path = chromiumPath();
  if (!path) throw new Error(HOW_TO_GET_CHROMIUM);
  return path;
}

const succeeds = (command: string, args: string[]): boolean => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

// Installs Debian's chromium when none is found and the machine allows it (root, or sudo without a
// password), waiting a few minutes for a package lock another install holds; otherwise says in
// one line how to get one. Returns whether a chromium is there.
export function ensureChromium(): boolean {
  if (chromiumPath()) return true;
  const root = process.getuid?.() === 0;
  const prefix = root ? [] : succeeds('sudo', ['-n', 'true']) ? ['sudo', '-n'] : null;
  if (!prefix || !succeeds('sh', ['-c', 'command -v apt-get'])) {
    console.error(HOW_TO_GET_CHROMIUM);
    return false;
  }
  console.log('No chromium found: installing Debian\'s chromium for the browser tests');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const deps: RetryDeps = {
    run: ([command, ...args]) => {
      const r = spawnSync(command!, args, { stdio: ['ignore', 'inherit', 'pipe'], env, encoding: 'utf8' });
      if (r.stderr) process.stderr.write(r.stderr);
      return { status: r.status, stderr: r.stderr ?? '' };
    },
    sleep: (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms),
    now: () => Date.now(),
    say: (text) => console.log(text),
  };
  for (const step of aptSteps(prefix, 'chromium')) {
    if (!runWaitingForLock(step, deps)) {
      console.error(HOW_TO_GET_CHROMIUM);
      return false;
    }
  }
  if (chromiumPath()) return true;
  console.error(HOW_TO_GET_CHROMIUM);
  return false;
}

// `tsx e2e/chromium.ts`: the first step of `npm test`.
if (process.argv[1] && /chromium\.ts$/.test(process.argv[1])) process.exit(ensureChromium() ? 0 : 1);

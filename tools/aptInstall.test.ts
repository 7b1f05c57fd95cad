import { describe, expect, test } from 'vitest';
import { aptSteps, heldByAnother, runWaitingForLock, type StepRun } from './aptInstall';

describe('the install command lines', () => {
  test.each([
    ['as root', [], []],
    ['through sudo', ['sudo', '-n'], ['sudo', '-n']],
  ])('%s: both steps wait five minutes for the dpkg locks', (_name, prefix, head) => {
    expect(aptSteps(prefix, 'chromium')).toEqual([
      [...head, 'apt-get', '-o', 'DPkg::Lock::Timeout=300', 'update'],
      [...head, 'apt-get', '-o', 'DPkg::Lock::Timeout=300', 'install', '-y', 'chromium'],
    ]);
  });
});

// apt-get's own words when another process holds a lock.
const LISTS_HELD = 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 2770 (apt-get)\nE: Unable to lock directory /var/lib/apt/lists/\n';
const FRONTEND_HELD = 'E: Could not get lock /var/lib/dpkg/lock-frontend - open (11: Resource temporarily unavailable)\nE: Unable to acquire the dpkg frontend lock (/var/lib/dpkg/lock-frontend), is another process using it?\n';
const NO_PACKAGE = 'E: Unable to locate package chromium\n';

test.each([
  [LISTS_HELD, true],
  [FRONTEND_HELD, true],
  [NO_PACKAGE, false],
  ['', false],
])('a failure is a held lock: %#', (stderr, held) => {
  expect(heldByAnother(stderr)).toBe(held);
});

// A step whose answers are given in turn, on a clock that the pauses move on.
function scripted(answers: StepRun[]) {
  let clock = 0;
  const runs: number[] = [];
  const said: string[] = [];
  const deps = {
    run: () => {
      runs.push(clock);
      return answers[Math.min(runs.length, answers.length) - 1]!;
    },
    sleep: (ms: number) => void (clock += ms),
    now: () => clock,
    say: (text: string) => void said.push(text),
  };
  return { deps, runs, said };
}

const held: StepRun = { status: 100, stderr: LISTS_HELD };
const ok: StepRun = { status: 0, stderr: '' };

test('a step is tried again while another process holds the lock, then goes through', () => {
  const { deps, runs, said } = scripted([held, held, ok]);
  expect(runWaitingForLock(['apt-get', 'update'], deps)).toBe(true);
  expect(runs).toEqual([0, 5000, 10000]);
  expect(said).toEqual(['Another process holds the package lock: waiting for it (at most 5 minutes)']);
});

test('a failure that is no lock ends the step at once', () => {
  const { deps, runs } = scripted([{ status: 100, stderr: NO_PACKAGE }, ok]);
  expect(runWaitingForLock(['apt-get', 'install', '-y', 'chromium'], deps)).toBe(false);
  expect(runs).toHaveLength(1);
});

test('a lock held past the wait gives up after about five minutes', () => {
  const { deps, runs } = scripted([held]);
  expect(runWaitingForLock(['apt-get', 'update'], deps)).toBe(false);
  expect(runs.at(-1)).toBeLessThanOrEqual(300000);
  expect(runs.at(-1)).toBeGreaterThanOrEqual(295000);
});

/*
 * Drives `WebNetwork` through a fake environment and fake timers, and `MemoryNetwork` through its
 * controls. The fake environment records probes and lets a test choose the browser's online flag
 * and the server's answer. Advancing the clock then shows when a check runs and when it is
 * skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNetwork } from './memory';
import type { NetworkState } from './types';
import { WebNetwork, type NetworkEnvironment } from './web';

function fakeEnv(online = true) {
  const handlers: Record<string, Array<() => void>> = { online: [], offline: [] };
  const env = {
    online,
    answers: true,
    probes: [] as string[],
    // Reads the flag at call time, so a later change by `fire` or by a test is seen.
    onLine: () => env.online,
    connection: () => undefined,
    probe: vi.fn(async (url: string) => {
      env.probes.push(url);
      return env.answers;
    }),
    addWindowListener: (event: 'online' | 'offline', l: () => void) => handlers[event]!.push(l),
    defaultUrl: () => 'http://app.example/generate_204',
    timers: { setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms) as unknown as number, clearTimeout: (h: number | null | undefined) => clearTimeout(h ?? undefined) },
    // The flag changes before the handlers run, as they read `onLine()` straight away.
    fire(event: 'online' | 'offline', value: boolean) {
      env.online = value;
      for (const h of handlers[event]!) h();
    },
  };
  return env as typeof env & NetworkEnvironment;
}

beforeEach(() => {
  // The environment's timers look up the global `setTimeout` when called, so they pick up the fake
  // clock installed here.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('web network', () => {
  it('fetch() runs a fresh check; the check repeats every 10000 ms while reachable', async () => {
    const env = fakeEnv();
    const net = new WebNetwork(env);
    net.configure({ reachabilityLongTimeout: 10000, reachabilityShouldRun: () => true });
    // `configure` has already started the first check, and this call joins it instead of probing
    // again.
    const state = await net.fetch();
    expect(state).toMatchObject({ isConnected: true, isInternetReachable: true });
    const before = env.probe.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30000);
    // Each check sets the next timer when it ends, so 30000 ms at 10000 ms apart gives 3 probes.
    expect(env.probe.mock.calls.length - before).toBe(3);
  });

  it('reports an unreachable server and the offline event at once', async () => {
    const env = fakeEnv();
    const net = new WebNetwork(env);
    const seen: NetworkState[] = [];
    net.addEventListener((s) => seen.push(s));
    await net.fetch();
    env.answers = false;
    expect((await net.fetch()).isInternetReachable).toBe(false);
    // Listeners are called within the event itself, so the new state can be read without advancing
    // the clock.
    env.fire('offline', false);
    expect(net.current()).toMatchObject({ type: 'none', isConnected: false, isInternetReachable: false });
    // The initial reachability is null, so the first finished check already counts as a change and
    // gives the first entry.
    expect(seen.map((s) => [s.isConnected, s.isInternetReachable])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it('the simulator switches the network off and on, and sets the type with its signal', async () => {
    const env = fakeEnv();
    const net = new WebNetwork(env);
    await net.fetch();
    net.simulate({ online: false });
    expect((await net.fetch()).isConnected).toBe(false);
    const probes = env.probe.mock.calls.length;
    await vi.advanceTimersByTimeAsync(20000);
    // Checks still come round while offline, but `runCheck` skips the probe.
    expect(env.probe.mock.calls.length).toBe(probes);
    // An undefined `online` removes the override, so the browser's own flag, still true, applies
    // again and a check starts at once.
    net.simulate({ online: undefined, type: 'cellular', details: { strength: 3 } });
    const on = await net.fetch();
    expect(on).toMatchObject({ type: 'cellular', isConnected: true, isInternetReachable: true, details: { strength: 3, isConnectionExpensive: true } });
  });

  it('skips checks while reachabilityShouldRun says no', async () => {
    const env = fakeEnv();
    const net = new WebNetwork(env);
    let run = false;
    net.configure({ reachabilityLongTimeout: 10000, reachabilityShortTimeout: 10000, reachabilityShouldRun: () => run });
    // The first check does not ask `reachabilityShouldRun`. Advancing by 0 lets it settle, so it
    // is part of the count taken next.
    await vi.advanceTimersByTimeAsync(0);
    const first = env.probe.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30000);
    expect(env.probe.mock.calls.length).toBe(first);
    run = true;
    await vi.advanceTimersByTimeAsync(10000);
    // A refused turn still sets the next timer, so checking resumes one interval after the answer
    // becomes yes.
    expect(env.probe.mock.calls.length).toBe(first + 1);
  });
});

it('memory network: controls change the state and tell listeners once per change', async () => {
  const net = new MemoryNetwork();
  const seen: NetworkState[] = [];
  net.addEventListener((s) => seen.push(s));
  net.setOnline(false);
  // Repeats the state already held, so no listener is called and only four entries are seen.
  net.setOnline(false);
  net.setOnline(true);
  net.setReachable(false);
  net.setType('cellular', { strength: 2 });
  expect(seen.map((s) => [s.type, s.isConnected, s.isInternetReachable])).toEqual([
    ['none', false, false],
    ['wifi', true, true],
    ['wifi', true, false],
    ['cellular', true, false],
  ]);
  // New details replace the old object completely; `isConnectionExpensive` is not carried over.
  expect((await net.fetch()).details).toEqual({ strength: 2 });
});

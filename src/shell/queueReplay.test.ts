import { createQueueReplayer, type QueueEntry } from './queueReplay';
import { createNetworkWatcher } from './reconnection';

// `owner`: the user seq the entries were queued by. Who is signed in does not matter to the
// replay: each entry goes under the headers it was queued with.
function world(entries: number, refuse: (endpoint: string) => boolean = () => false, owner?: string) {
  const headersOf = (i: number) => (owner !== undefined ? { userseq: owner } : i === 0 ? undefined : { h: 'x' });
  let queue: QueueEntry[] = Array.from({ length: entries }, (_, i) => ({ type: 'post', endpoint: `e${i + 1}`, baseValues: { n: i + 1 }, headers: headersOf(i), requestid: `r${i + 1}` }));
  const sent: Array<{ endpoint: string; at: number; headers: unknown; body: unknown }> = [];
  const flags = { sync: false, fail: false };
  let connected = true;
  // How the store takes the oldest entry off: it does, it keeps it, or its removal throws.
  let removal: 'takes' | 'keeps' | 'throws' = 'takes';
  const replayer = createQueueReplayer({
    getQueue: () => queue,
    isConnected: () => connected,
    send: async (_type, endpoint, body, headers) => {
      sent.push({ endpoint, at: Date.now(), headers, body });
      await new Promise((r) => setTimeout(r, 50));
      if (refuse(endpoint)) throw { status: 500 };
      return {};
    },
    removeOldest: () => {
      if (removal === 'throws') throw new Error('storage refused');
      if (removal === 'takes') queue = queue.slice(1);
    },
    setSyncVisible: (v) => void (flags.sync = v),
    setSyncFailVisible: (v) => void (flags.fail = v),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  return {
    replayer,
    sent,
    flags,
    queue: () => queue.map((e) => e.endpoint),
    add: (endpoint: string, userseq?: string) =>
      void (queue = [...queue, { type: 'post', endpoint, baseValues: { what: endpoint }, requestid: `r-${endpoint}`, ...(userseq ? { headers: { userseq, driverseq: `d${userseq}` } } : {}) }]),
    setConnected: (c: boolean) => void (connected = c),
    removal: (how: 'takes' | 'keeps' | 'throws') => void (removal = how),
    empty: () => void (queue = []),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('three entries go in order, 500 ms after each success, and the queue empties', async () => {
  const w = world(3);
  w.flags.sync = true;
  expect(w.replayer.start()).toBe(true);
  await vi.advanceTimersByTimeAsync(5000);
  expect(w.sent.map((s) => s.endpoint)).toEqual(['e1', 'e2', 'e3']);
  expect(w.sent[1]!.at - w.sent[0]!.at).toBeGreaterThanOrEqual(550);
  expect(w.sent[2]!.at - w.sent[1]!.at).toBeGreaterThanOrEqual(550);
  expect(w.sent[0]!.headers).toEqual({});
  expect(w.queue()).toEqual([]);
  expect(w.flags).toEqual({ sync: false, fail: false });
});

test('a refused second entry keeps it and the third in order; the failure dialog opens 200 ms later', async () => {
  const w = world(3, (e) => e === 'e2');
  w.replayer.start();
  await vi.advanceTimersByTimeAsync(50 + 500 + 50 + 199);
  expect(w.flags.fail).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(w.flags.fail).toBe(true);
  expect(w.queue()).toEqual(['e2', 'e3']);
  await vi.advanceTimersByTimeAsync(5000);
  expect(w.sent.map((s) => s.endpoint)).toEqual(['e1', 'e2']);
});

test('going offline mid-replay stops without loss and without the failure dialog', async () => {
  const w = world(3, (e) => e === 'e2');
  w.replayer.start();
  await vi.advanceTimersByTimeAsync(560);
  w.setConnected(false);
  await vi.advanceTimersByTimeAsync(1000);
  expect(w.flags).toEqual({ sync: false, fail: false });
  expect(w.queue()).toEqual(['e2', 'e3']);
  expect(w.replayer.isRunning()).toBe(false);
});

test('entries added during a run wait; a second start while running makes no second run', async () => {
  const w = world(2);
  w.replayer.start();
  await vi.advanceTimersByTimeAsync(10);
  w.add('late');
  expect(w.replayer.start()).toBe(false);
  await vi.advanceTimersByTimeAsync(600);
  // The held-back start runs once the first run is over, with a fresh snapshot.
  await vi.advanceTimersByTimeAsync(3000);
  expect(w.sent.map((s) => s.endpoint)).toEqual(['e1', 'e2', 'late']);
  expect(w.queue()).toEqual([]);
});

test('an emptied queue (sign-out) during a run loses none of the entries added after it', async () => {
  const w = world(2);
  w.replayer.start();
  await vi.advanceTimersByTimeAsync(10);
  // sign-out ends the run and empties the queue, the next driver queues work
  w.replayer.end();
  w.empty();
  w.add('next-driver');
  await vi.advanceTimersByTimeAsync(3000);
  expect(w.queue()).toContain('next-driver');
});

describe('a sign-out ends the run', () => {
  // Each happens while the first of three entries of driver 5001 is on its way.
  test.each([
    ['the tab or the office signs the driver out', (w: ReturnType<typeof world>) => w.replayer.end(), ['e2', 'e3']],
    ['the queue is emptied', (w: ReturnType<typeof world>) => w.empty(), []],
  ])('%s: nothing more is sent', async (_name, signOut, kept) => {
    const w = world(3, () => false, '5001');
    w.flags.sync = true;
    w.replayer.start();
    await vi.advanceTimersByTimeAsync(10);
    signOut(w);
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.sent.map((s) => s.endpoint)).toEqual(['e1']);
    expect(w.queue()).toEqual(kept);
    expect(w.flags).toEqual({ sync: false, fail: false });
    expect(w.replayer.isRunning()).toBe(false);
  });

  test('a start held back by the ended run is dropped; the next driver\'s own run goes', async () => {
    const w = world(2, () => false, '5001');
    w.replayer.start();
    await vi.advanceTimersByTimeAsync(10);
    w.add('late', '5001');
    w.replayer.start();
    w.replayer.end();
    w.empty();
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.sent.map((s) => s.endpoint)).toEqual(['e1']);
    w.add('next', '5002');
    expect(w.replayer.start()).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.sent.map((s) => s.endpoint)).toEqual(['e1', 'next']);
    expect(w.queue()).toEqual([]);
  });
});

describe('how a run ends', () => {
  type W = ReturnType<typeof world>;
  interface Case {
    name: string;
    // [endpoint, user seq] queued before the run
    queued: Array<[string, string]>;
    // the first try of this entry gets no answer
    lost?: string;
    // done to the world 10 ms into the run
    during?: (w: W) => void;
    // done once the first run has settled (the driver's answer to its dialog)
    after?: (w: W) => void;
    sent: Array<[string, string]>;
    left: string[];
    fail: boolean;
  }
  const A = '5001';
  const B = '5002';
  const cases: Case[] = [
    {
      name: "the last driver's work left by a restart goes before the next driver's, each under its own headers",
      queued: [['a-start', A], ['a-stop', A], ['b-work', B]],
      sent: [['a-start', A], ['a-stop', A], ['b-work', B]],
      left: [],
      fail: false,
    },
    {
      name: 'sync again after a lost answer and a closed failure dialog sends every driver\'s work',
      queued: [['a-start', A], ['a-stop', A]],
      lost: 'a-start',
      after: (w) => {
        w.replayer.onFailClose();
        w.add('b-work', B);
        w.replayer.onSyncAgain();
      },
      sent: [['a-start', A], ['a-start', A], ['a-stop', A], ['b-work', B]],
      left: [],
      fail: false,
    },
    {
      name: 'work queued while the run goes is sent without another start',
      queued: [['a-start', A]],
      during: (w) => w.add('b-work', B),
      sent: [['a-start', A], ['b-work', B]],
      left: [],
      fail: false,
    },
    {
      name: 'a sent entry that the store does not take off: the failure dialog, not done',
      queued: [['a-start', A], ['a-stop', A]],
      during: (w) => w.removal('keeps'),
      sent: [['a-start', A], ['a-stop', A]],
      left: ['a-start', 'a-stop'],
      fail: true,
    },
    {
      name: 'a removal that throws: the failure dialog, and sync again goes on from the entry still stored',
      queued: [['a-start', A], ['a-stop', A]],
      during: (w) => w.removal('throws'),
      after: (w) => {
        w.removal('takes');
        w.replayer.onSyncAgain();
      },
      sent: [['a-start', A], ['a-start', A], ['a-stop', A]],
      left: [],
      fail: false,
    },
  ];

  test.each(cases)('$name', async (c) => {
    let lost = c.lost;
    const w = world(0, (e) => {
      if (e !== lost) return false;
      lost = undefined;
      return true;
    });
    for (const [endpoint, user] of c.queued) w.add(endpoint, user);
    w.flags.sync = true;
    w.replayer.start();
    await vi.advanceTimersByTimeAsync(10);
    c.during?.(w);
    await vi.advanceTimersByTimeAsync(5000);
    c.after?.(w);
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.sent.map((s) => [s.endpoint, (s.headers as { userseq?: string }).userseq])).toEqual(c.sent);
    // The body and every header go as they were queued.
    for (const s of w.sent) expect({ body: s.body, headers: s.headers }).toEqual({ body: { what: s.endpoint }, headers: { userseq: (s.headers as { userseq: string }).userseq, driverseq: `d${(s.headers as { userseq: string }).userseq}` } });
    expect(w.queue()).toEqual(c.left);
    expect(w.flags).toEqual({ sync: false, fail: c.fail });
    expect(w.replayer.isRunning()).toBe(false);
  });
});

test('sync again takes a new snapshot; with an empty queue it only closes the dialog', async () => {
  const refused = new Set(['e1']);
  const w = world(2, (e) => refused.has(e));
  w.replayer.start();
  await vi.advanceTimersByTimeAsync(300);
  expect(w.flags.fail).toBe(true);
  refused.clear();
  w.replayer.onSyncAgain();
  expect(w.flags.sync).toBe(true);
  await vi.advanceTimersByTimeAsync(200);
  expect(w.flags.fail).toBe(false);
  await vi.advanceTimersByTimeAsync(2000);
  expect(w.queue()).toEqual([]);
  w.replayer.onSyncAgain();
  expect(w.flags.sync).toBe(false);
});

describe('network watcher', () => {
  function watcher(queueLength: number, reachable = false) {
    const log: string[] = [];
    let banner = false;
    const w = createNetworkWatcher({
      replayer: { start: () => (log.push('replay'), true) },
      queueLength: () => queueLength,
      fetchInternetReachable: async () => reachable,
      getOfflineBanner: () => banner,
      setOfflineBanner: (b) => void (banner = b),
      setSyncVisible: (v) => void log.push(`sync:${v}`),
      showOnlineAlert: () => void log.push('online!'),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as number),
    });
    return { w, log, banner: () => banner };
  }

  test('"You are online!" only after the offline banner, then the replay', () => {
    const a = watcher(2);
    a.w.onNetworkChange(true);
    expect(a.log).toEqual(['sync:true', 'replay']);
    a.w.onNetworkChange(false);
    expect(a.banner()).toBe(true);
    a.w.onNetworkChange(true);
    expect(a.log.slice(2)).toEqual(['online!', 'sync:true', 'replay']);
    a.w.stop();
  });

  test('connected with an empty queue opens no dialog', () => {
    const a = watcher(0);
    a.w.onNetworkChange(true);
    expect(a.log).toEqual(['sync:false']);
  });

  test('the internet check every 5000 ms clears the banner without alert or replay', async () => {
    const a = watcher(3, true);
    a.w.onNetworkChange(false);
    await vi.advanceTimersByTimeAsync(4999);
    expect(a.banner()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.banner()).toBe(false);
    expect(a.log).toEqual(['sync:false']);
    a.w.onNetworkChange(true);
    expect(a.log).not.toContain('online!');
  });
});

// @vitest-environment node
// The replay against the sandbox: real requests, the real store's queue, real timers.
import { setBuildConfig } from '../config';
import { sendStoredRequest } from '../services';
import { queueAnswer, useTestSandbox } from '../services/testing';
import { createAppStore } from '../store';
import { queueAdd, queueRemoveItem } from '../store/slices/queue';
import { connectionChange } from '../store/slices/network';
import { createQueueReplayer } from './queueReplay';

const sandbox = useTestSandbox();
beforeEach(() => {
  setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
});

function setUp() {
  const { store } = createAppStore();
  for (const n of [1, 2, 3]) {
    store.dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: { activityName: `entry ${n}`, code: 'A' }, headers: { username: 'driver@firm.example', createdtime: `2024-05-01T08:0${n}:00.000Z` } } as any));
  }
  const flags = { sync: true, fail: false };
  let onSent: () => void = () => undefined;
  const replayer = createQueueReplayer({
    getQueue: () => store.getState().queue.queue,
    isConnected: () => store.getState().network.isConnected,
    send: async (type, endpoint, body, headers, requestId) => {
      const answer = await sendStoredRequest(type, endpoint, body, headers as any, requestId);
      onSent();
      return answer;
    },
    removeOldest: () => store.dispatch(queueRemoveItem()),
    setSyncVisible: (v) => void (flags.sync = v),
    setSyncFailVisible: (v) => void (flags.fail = v),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  const names = () => store.getState().queue.queue.map((e: any) => e.baseValues.activityName);
  return { store, flags, replayer, names, afterSend: (fn: () => void) => void (onSent = fn) };
}

const received = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save');
const until = async (cond: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

test('three queued entries arrive in order, at least 500 ms apart, and the queue empties', async () => {
  const w = setUp();
  w.replayer.start();
  await until(() => !w.replayer.isRunning());
  const got = received();
  expect(got.map((r) => (r.body as any).activityName)).toEqual(['entry 1', 'entry 2', 'entry 3']);
  expect(got[1]!.time - got[0]!.time).toBeGreaterThanOrEqual(500);
  expect(got[2]!.time - got[1]!.time).toBeGreaterThanOrEqual(500);
  // stored headers travel with the common ones
  expect(got[0]!.headers.createdtime).toBe('2024-05-01T08:01:00.000Z');
  expect(w.names()).toEqual([]);
  expect(w.flags).toEqual({ sync: false, fail: false });
});

test('the second refused leaves entries 2 and 3 in order and opens the failure dialog', async () => {
  const w = setUp();
  w.afterSend(() => void queueAnswer(sandbox(), { path: 'activity/save', status: 500, body: { message: 'apiProblem' } }));
  w.replayer.start();
  await until(() => !w.replayer.isRunning());
  expect(received().map((r) => r.status)).toEqual([200, 500]);
  expect(w.names()).toEqual(['entry 2', 'entry 3']);
  expect(w.flags).toEqual({ sync: false, fail: true });
});

test('going offline mid-replay stops without loss and opens no failure dialog', async () => {
  const w = setUp();
  w.afterSend(() => {
    w.store.dispatch(connectionChange(false));
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
  });
  w.replayer.start();
  await until(() => !w.replayer.isRunning());
  expect(received()).toHaveLength(1);
  expect(w.names()).toEqual(['entry 2', 'entry 3']);
  expect(w.flags).toEqual({ sync: false, fail: false });
});

test('an entry whose answer was lost is sent again with its request id and applied once', async () => {
  const w = setUp();
  let lose = true;
  // The page goes away after the server answered the first entry, before the app saw it.
  w.afterSend(() => {
    if (!lose) return;
    lose = false;
    throw new Error('page gone');
  });
  w.replayer.start();
  await until(() => !w.replayer.isRunning());
  expect(w.names()).toEqual(['entry 1', 'entry 2', 'entry 3']);
  await new Promise((r) => setTimeout(r, 300));
  w.replayer.onSyncAgain();
  await until(() => w.names().length === 0 && !w.replayer.isRunning());
  const got = received();
  expect(got.map((r) => (r.body as any).activityName)).toEqual(['entry 1', 'entry 1', 'entry 2', 'entry 3']);
  expect(got[0]!.headers['idempotency-key']).toBe(got[1]!.headers['idempotency-key']);
  expect(got.map((r) => !!r.repeat)).toEqual([false, true, false, false]);
  expect(new Set(got.map((r) => r.headers['idempotency-key'])).size).toBe(3);
  const applied = (await (await fetch(`${sandbox().origin}/__sandbox/received/activity%2Fsave`)).json()) as unknown[];
  expect(applied).toHaveLength(3);
});

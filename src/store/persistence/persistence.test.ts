import { secureStorage } from '../../platform/secureStorage';
import type { MemorySecureStorage } from '../../platform/secureStorage/memory';
import { storage } from '../../platform/storage';
import { journal } from '../../platform/journal';
import type { MemoryJournal } from '../../platform/journal/memory';
import { JOURNAL_KEY } from './treeStorage';
import type { MemoryStorage } from '../../platform/storage/memory';
import { AppState } from '../../platform/appState';
import type { MemoryAppState } from '../../platform/appState/memory';
import { createAppStore, type CreatedStore } from '../createStore';
import { restoredStore, whenRestored } from '../testing';
import type { RootState } from '../rootReducer';
import { flushOnLeave } from './flushOnLeave';
import { SecretKeys } from '../secrets';
import { getAuthSuccess, logout } from '../slices/auth';
import { autoStartDriverInterval, startDriverInterval } from '../slices/driving';
import { setLocationAlert } from '../slices/location';
import { queueAdd, queueRemove, queueRemoveItem } from '../slices/queue';
import * as Q from '../slices/questionarypath';
import { thresholdAlert, disableThresholdAlert, startWork } from '../slices/timer';
import type { OfflineQueueItem } from '../records/captured';

const mem = () => storage as unknown as MemoryStorage;
const secure = () => secureStorage as unknown as MemorySecureStorage;
const savedText = () => [...mem().data.values()].join('\n');
const left = () => journal as unknown as MemoryJournal;
const leftText = () => left().read(JOURNAL_KEY) ?? '';

// The app is stopped after its pending writes and started again on the same device storage.
async function restart(app: CreatedStore): Promise<CreatedStore> {
  await app.persistor.flush();
  app.tree.pause();
  return restoredStore();
}

// The captured data with each photo's content as its length and first letter, for short reports.
const shortly = (qp: RootState['questionarypath']) => ({ ...qp, photos: qp.photos.map((p: any) => ({ ...p, content: `${p.content.length} x ${p.content[0]}` })) });

const photo = (d: string, content = 'AAAA') => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content, description: d });

// A stop finished offline: its body carries the photo, the CMR page and the signature.
const finished = (n: number, size = 10_000): OfflineQueueItem => ({
  type: 'post',
  endpoint: 'activity/save',
  baseValues: { stopid: n, status: 'FINISH', documents: [{ documenttype: 'PHOTO', content: `P${n}`.padEnd(size, 'p') }, { documenttype: 'CMR', content: `C${n}`.padEnd(size, 'c') }] },
  headers: { username: 'd', createdtime: `2026-12-28T10:${String(n).padStart(2, '0')}:00.000Z` },
});

// Text that reaches the device storage from here on.
function countWrites(): { chars: () => number; stop: () => void } {
  const data = mem().data;
  const set = data.set;
  let chars = 0;
  data.set = function (this: Map<string, string>, key: string, value: string) {
    chars += value.length;
    return set.call(this, key, value);
  };
  return { chars: () => chars, stop: () => (data.set = set) };
}

// The device storage holds writes back: `end(true)` lets them through, `end(false)` leaves them
// unfinished for ever; later writes go through either way.
function holdWrites(): (go: boolean) => void {
  const store = mem() as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
  const methods = ['setItem', 'removeItem', 'multiSet', 'multiRemove', 'multiWrite'];
  const real = methods.map((m) => store[m]!);
  let open!: () => void;
  const gate = new Promise<void>((ok) => (open = ok));
  methods.forEach((m, i) => {
    store[m] = async (...args) => {
      await gate;
      return real[i]!.apply(store, args);
    };
  });
  return (go) => {
    methods.forEach((m, i) => (store[m] = real[i]!));
    if (go) open();
  };
}

describe('restart', () => {
  it('keeps the offline queue in order', async () => {
    const app = await restoredStore();
    for (const n of [1, 2, 3]) app.store.dispatch(queueAdd({ type: 'post', endpoint: `trip/${n}/action/START`, baseValues: {}, headers: { username: 'd' } }));
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['trip/1/action/START', 'trip/2/action/START', 'trip/3/action/START']);
  });

  it('keeps what was captured for the stop in progress', async () => {
    const app = await restoredStore();
    const ref = { tripseq: 5, stopseq: 50 };
    for (const action of [
      Q.setQuestionaryPath(ref),
      Q.addPhoto({ ...ref, photo: photo('2026-12-28T10:00:00.000Z') }),
      Q.addCmr({ ...ref, cmr: { documenttype: 'CMR', content: 'JVBER', description: 1766916000000, path: '/c/1.jpg' } }),
      Q.addBarcode({ ...ref, barcodes: [{ barcode: 'G1', scanned: true, shipmentseq: 1 }] }),
      Q.addSignature({ ...ref, signature: { documenttype: 'SIGNATURE', signatureseq: 1, content: 'iVBOR', signatureowner: 'Ann' } }),
      Q.addQPNote({ note: 'left at the back door' }),
      Q.addNote({ ...ref, note: 'comment' }),
    ])
      app.store.dispatch(action);
    const before = app.store.getState().questionarypath;
    const next = await restart(app);
    expect(next.store.getState().questionarypath).toEqual(before);
    next.store.dispatch(Q.setQuestionaryPath(ref));
    expect(next.store.getState().questionarypath.photos).toHaveLength(1);
  });

  it('brings the driving interval handles back empty', async () => {
    const app = await restoredStore();
    app.store.dispatch(startDriverInterval(41));
    app.store.dispatch(autoStartDriverInterval(42));
    const next = await restart(app);
    expect(savedText()).toContain('41');
    const driving = next.store.getState().driving;
    expect([driving.driverCount, driving.autoDriverCount]).toEqual([null, null]);
  });

  it('remembers that the location notice was confirmed', async () => {
    const app = await restoredStore();
    app.store.dispatch(setLocationAlert());
    const next = await restart(app);
    expect(next.store.getState().location.locationAlert).toBe(true);
  });

  it('saves no password in clear, and puts the live-channel password back on restore', async () => {
    const app = await restoredStore();
    app.store.dispatch(
      getAuthSuccess({
        credentials: { emailaddress: 'd@x', websocketurl: 'wss://x', websocketpassword: 'ws-Secret-1' },
        userinfo: { username: 'd@x', password: 'pw-Secret-2', isRemember: true } as any,
      }),
    );
    const next = await restart(app);
    expect(savedText()).not.toContain('ws-Secret-1');
    expect(savedText()).not.toContain('pw-Secret-2');
    expect(await secure().getSecret(SecretKeys.LIVE_CHANNEL_PASSWORD)).toBe('ws-Secret-1');
    const auth = next.store.getState().auth;
    expect(auth.credentials.websocketpassword).toBe('ws-Secret-1');
    expect(auth.userinfo).toEqual({ username: 'd@x', isRemember: true });

    next.store.dispatch(logout());
    await next.persistor.flush();
    expect(await secure().getSecret(SecretKeys.LIVE_CHANNEL_PASSWORD)).toBeNull();
  });

  it('keeps the live-channel token out of the saved tree and gives it back on restore', async () => {
    const app = await restoredStore();
    app.store.dispatch(
      getAuthSuccess({
        credentials: { emailaddress: 'd@x', websocketurl: 'wss://x', websocketpassword: 'ws-Secret-1', token: 'jwt-Secret-3' },
        userinfo: { username: 'd@x', isRemember: false },
      }),
    );
    const next = await restart(app);
    expect(savedText()).not.toContain('jwt-Secret-3');
    expect(await secure().getSecret(SecretKeys.LIVE_CHANNEL_TOKEN)).toBe('jwt-Secret-3');
    expect(next.store.getState().auth.credentials).toMatchObject({ emailaddress: 'd@x', websocketpassword: 'ws-Secret-1', token: 'jwt-Secret-3' });

    // A sign-in without a token, then the sign-out: nothing of the earlier driver stays behind.
    next.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'e@x', websocketpassword: 'ws-4' }, userinfo: {} }));
    await next.persistor.flush();
    expect(await secure().getSecret(SecretKeys.LIVE_CHANNEL_TOKEN)).toBeNull();
    next.store.dispatch(logout());
    await next.persistor.flush();
    expect(await secure().getSecret(SecretKeys.LIVE_CHANNEL_PASSWORD)).toBeNull();
    const after = await restart(next);
    expect(after.store.getState().auth.credentials).toEqual({});
  });
});

it('asks the device at each start to keep the saved state', async () => {
  const app = await restoredStore();
  expect(mem().keepAsked).toBe(1);
  await restart(app);
  expect(mem().keepAsked).toBe(2);
});

describe('writing', () => {
  it('rewrites only the slices that changed and gathers quick changes into one write', async () => {
    const app = await restoredStore();
    await app.persistor.flush();
    app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('t', 'B'.repeat(100_000)) }));
    await app.persistor.flush();
    const afterPhoto = { ...app.tree.stats.slices };
    for (let i = 0; i < 50; i++) app.store.dispatch(i % 2 ? disableThresholdAlert() : thresholdAlert());
    await app.persistor.flush();
    expect(app.tree.stats.slices.questionarypath).toBe(afterPhoto.questionarypath);
    expect((app.tree.stats.slices.timer ?? 0) - (afterPhoto.timer ?? 0)).toBe(1);
  });

  it('retries a failed write and leaves the earlier save whole meanwhile', async () => {
    const app = await restoredStore();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'first', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    const savedBefore = new Map(mem().data);

    mem().failNextWrite();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'second', baseValues: {}, headers: {} }));
    expect(await app.tree.flush()).toBe(false);
    expect(new Map(mem().data)).toEqual(savedBefore);

    // A restart now would find the earlier save, and the newer entry in the leave journal.
    const reader = createAppStore();
    await whenRestored(reader.persistor);
    reader.tree.pause();
    expect(reader.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['first', 'second']);

    await vi.waitFor(() => expect(savedText()).toContain('second'), { timeout: 2000 });
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['first', 'second']);
  });

  it('a failing secure storage holds up only the secret, which is saved once it works again', async () => {
    const app = await restoredStore();
    secure().failNextWrite();
    app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'd@x', websocketpassword: 'ws-3' }, userinfo: {} }));
    expect(await app.tree.flush()).toBe(false);
    expect(savedText()).toContain('d@x');
    expect(savedText()).not.toContain('ws-3');
    await vi.waitFor(async () => expect(await secure().getSecret(SecretKeys.LIVE_CHANNEL_PASSWORD)).toBe('ws-3'), { timeout: 2000 });
  });

  it.each([
    ['the app goes to the background', () => (AppState as unknown as MemoryAppState).setState('background')],
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes what is pending at once when %s', async (_l, leave) => {
    const app = createAppStore({ delayMs: 60_000 });
    await whenRestored(app.persistor);
    const stop = flushOnLeave(app.persistor, () => app.tree.writeJournal());
    try {
      await app.persistor.flush();
      app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'last-moment@x' }, userinfo: {} }));
      await new Promise((r) => setTimeout(r, 20));
      expect(savedText()).not.toContain('last-moment');
      leave();
      // The journal holds it before any asynchronous write could finish.
      expect(leftText()).toContain('last-moment');
      await vi.waitFor(() => expect(savedText()).toContain('last-moment'), { timeout: 1000 });
      await vi.waitFor(() => expect(leftText()).toBe(''), { timeout: 1000 });
    } finally {
      stop();
      app.tree.pause();
    }
  });

  it('reads the saved index and the secrets side by side', async () => {
    const app = await restoredStore();
    app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'd@x', token: 'jwt-1', websocketpassword: 'ws-1' }, userinfo: {} }));
    await app.persistor.flush();
    app.tree.pause();
    // The index answers only once a secret has been asked for: read one after the other, the
    // restore would wait for ever.
    const getItem = mem().getItem.bind(mem());
    const getSecret = secure().getSecret.bind(secure());
    let secretAsked!: () => void;
    const asked = new Promise<void>((resolve) => (secretAsked = resolve));
    mem().getItem = async (key: string) => {
      await asked;
      return getItem(key);
    };
    secure().getSecret = (name: string) => {
      secretAsked();
      return getSecret(name);
    };
    try {
      const next = await Promise.race([restoredStore(), new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the restore waited for the index before the secrets')), 2000))]);
      expect(next.store.getState().auth.credentials).toMatchObject({ emailaddress: 'd@x', token: 'jwt-1', websocketpassword: 'ws-1' });
      next.tree.pause();
    } finally {
      mem().getItem = getItem;
      secure().getSecret = getSecret;
    }
  });

  it('slices that cannot be read at start are not overwritten until they change', async () => {
    const app = await restoredStore();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'kept', baseValues: {}, headers: {} }));
    app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('p') }));
    await app.persistor.flush();
    app.tree.pause();

    const multiGet = mem().multiGet;
    mem().multiGet = async () => {
      throw new Error('storage busy');
    };
    const unread = createAppStore({ delayMs: 5, retryMs: 20 });
    await whenRestored(unread.persistor);
    expect(unread.store.getState().queue.queue).toEqual([]);
    // Work goes on in another slice while the queue and the photos were never read.
    unread.store.dispatch(setLocationAlert());
    await unread.persistor.flush();
    expect(unread.tree.queueRead()).toBe(false);
    // The storage answers again: the queue is read in the same run; the photos wait for the next.
    mem().multiGet = multiGet;
    await vi.waitFor(() => expect(unread.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['kept']));
    expect(unread.store.getState().questionarypath.photos).toHaveLength(0);
    await unread.persistor.flush();
    unread.tree.pause();

    const next = await restoredStore();
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['kept']);
    expect(next.store.getState().questionarypath.photos).toHaveLength(1);
    expect(next.store.getState().location.locationAlert).toBe(true);
  });

  it('a slice entry that cannot be read keeps its initial value; the others restore', async () => {
    const app = await restoredStore();
    app.store.dispatch(setLocationAlert());
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'kept', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    app.tree.pause();
    const index = JSON.parse(mem().data.get('root')!);
    mem().data.set(index.slices.location, '{not json');
    const next = await restoredStore();
    expect(next.store.getState().location.locationAlert).toBe(false);
    expect(next.store.getState().queue.queue).toHaveLength(1);
  });
});

describe('work the driver cannot redo', () => {
  const stopRef = { tripseq: 5, stopseq: 50 };
  it.each([
    ['a queued request', () => queueAdd({ type: 'post', endpoint: 'trip/9/action/START', baseValues: {}, headers: {} }), 'trip/9/action/START'],
    ['a captured photo', () => Q.addPhoto({ ...stopRef, photo: photo('2026-12-28T10:00:00.000Z', 'UEhPVE8') }), 'UEhPVE8'],
  ])('%s is in the journal at once and on the device storage without the gathering', async (_l, action, text) => {
    const app = createAppStore({ delayMs: 60_000 });
    await whenRestored(app.persistor);
    try {
      app.store.dispatch(action());
      // A page that dies now still has it.
      expect(leftText()).toContain(text);
      await vi.waitFor(() => expect(savedText()).toContain(text), { timeout: 1000 });
      await vi.waitFor(() => expect(leftText()).toBe(''), { timeout: 1000 });
    } finally {
      app.tree.pause();
    }
  });

  it('a full device storage is tried again after a growing pause, each unsaved entry once a try, while queueing and replaying', async () => {
    const app = await restoredStore({ retryMs: 1000, maxUrgentRetryMs: 8000 });
    await app.persistor.flush();
    // A device storage that is full: each write is refused, and what it was handed is counted.
    const multiWrite = mem().multiWrite;
    const tries: Array<{ at: number; keys: string[]; chars: number }> = [];
    mem().multiWrite = async (pairs) => {
      tries.push({ at: Date.now(), keys: pairs.map(([k]) => k), chars: pairs.reduce((n, [, v]) => n + v.length, 0) });
      throw new DOMException('the device storage is full', 'QuotaExceededError');
    };
    vi.useFakeTimers();
    try {
      const start = Date.now();
      // 20 stops finished offline, one every 100 ms, then 10 of them sent.
      for (let n = 1; n <= 20; n++) {
        app.store.dispatch(queueAdd(finished(n)));
        await vi.advanceTimersByTimeAsync(100);
      }
      for (let n = 1; n <= 10; n++) {
        app.store.dispatch(queueRemoveItem());
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(tries.map((t) => t.at - start)).toEqual([0, 1000, 3000]);
      for (const t of tries) expect(new Set(t.keys).size).toBe(t.keys.length);
      const queueChars = JSON.stringify(app.store.getState().queue.queue[0]).length * 20;
      expect(tries.reduce((n, t) => n + t.chars, 0)).toBeLessThan(2 * queueChars);
      expect(app.tree.saveStatus().urgentUnsaved).toBe(true);
      // The storage has room again: the next try saves the queue as it is now.
      mem().multiWrite = multiWrite;
      await vi.advanceTimersByTimeAsync(8000);
      expect(app.tree.saveStatus().urgentUnsaved).toBe(false);
    } finally {
      vi.useRealTimers();
      mem().multiWrite = multiWrite;
    }
    const next = await restart(app);
    expect(next.store.getState().queue.queue).toEqual(app.store.getState().queue.queue);
    expect(next.store.getState().queue.queue.map((q) => q.baseValues.stopid)).toEqual(Array.from({ length: 10 }, (_, i) => i + 11));
  });

  it.each([
    ['a full device storage', 0],
    ['a device storage with room for half the queue', 10],
  ])('%s over a day of queueing and replaying takes at most twice the queue, and all of it once room is back', async (_l, roomFor) => {
    const app = await restoredStore({ retryMs: 1000, maxUrgentRetryMs: 8000 });
    await app.persistor.flush();
    const entryChars = JSON.stringify(finished(1)).length;
    // The device takes writes while they fit into the room left, and counts what it is handed.
    const multiWrite = mem().multiWrite.bind(mem());
    let room = roomFor * (entryChars + 100);
    let handed = 0;
    mem().multiWrite = async (pairs, remove) => {
      const chars = pairs.reduce((n, [, v]) => n + v.length, 0);
      handed += chars;
      if (room === 0 || chars > room) throw new DOMException('the device storage is full', 'QuotaExceededError');
      room -= chars;
      return multiWrite(pairs, remove);
    };
    vi.useFakeTimers();
    try {
      // 20 stops finished offline, one every 100 ms; then 10 of them sent over 20 s.
      for (let n = 1; n <= 20; n++) {
        app.store.dispatch(queueAdd(finished(n)));
        await vi.advanceTimersByTimeAsync(100);
      }
      for (let n = 1; n <= 10; n++) {
        app.store.dispatch(queueRemoveItem());
        await vi.advanceTimersByTimeAsync(2000);
      }
      expect(app.tree.saveStatus().urgentUnsaved).toBe(true);
      room = Infinity;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(app.tree.saveStatus().urgentUnsaved).toBe(false);
    } finally {
      vi.useRealTimers();
      mem().multiWrite = multiWrite;
    }
    expect(handed).toBeLessThanOrEqual(2 * 20 * entryChars);
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.baseValues.stopid)).toEqual(Array.from({ length: 10 }, (_, i) => i + 11));
  });

  it('a full device storage is reported until the queue could be written, and nothing is dropped', async () => {
    const app = await restoredStore({ retryMs: 10, maxUrgentRetryMs: 40 });
    const seen: boolean[] = [];
    const stop = app.tree.onSaveStatus((s) => seen.push(s.urgentUnsaved));
    try {
      await app.persistor.flush();
      // A gathered slice failing is not the driver's work at risk.
      mem().failNextWrite();
      app.store.dispatch(setLocationAlert());
      expect(await app.tree.flush()).toBe(false);
      expect(app.tree.saveStatus().urgentUnsaved).toBe(false);

      mem().full = true;
      left().limit = 0;
      app.store.dispatch(queueAdd({ type: 'post', endpoint: 'held-1', baseValues: {}, headers: {} }));
      await vi.waitFor(() => expect(app.tree.saveStatus().urgentUnsaved).toBe(true), { timeout: 1000 });
      app.store.dispatch(queueAdd({ type: 'post', endpoint: 'held-2', baseValues: {}, headers: {} }));
      await new Promise((r) => setTimeout(r, 100));
      expect(app.tree.saveStatus().urgentUnsaved).toBe(true);
      expect(app.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['held-1', 'held-2']);

      mem().full = false;
      await vi.waitFor(() => expect(app.tree.saveStatus().urgentUnsaved).toBe(false), { timeout: 1000 });
      expect(seen).toEqual([true, false]);
      const next = await restart(app);
      expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['held-1', 'held-2']);
    } finally {
      stop();
      mem().full = false;
      left().limit = Infinity;
    }
  });
});

describe('leaving the page before the device storage is written', () => {
  // The page goes away: the journal is written, the asynchronous write never happens.
  async function leaveAndDie(app: CreatedStore): Promise<void> {
    app.tree.writeJournal();
    app.tree.pause();
  }

  it('brings back from the leave journal what the device storage never got, and then saves it', async () => {
    const app = createAppStore({ delayMs: 60_000 });
    await whenRestored(app.persistor);
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'trip/1/action/START', baseValues: {}, headers: {} }));
    app.store.dispatch(setLocationAlert());
    await leaveAndDie(app);
    expect(savedText()).not.toContain('trip/1/action/START');

    const next = await restoredStore();
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['trip/1/action/START']);
    expect(next.store.getState().location.locationAlert).toBe(true);
    await next.persistor.flush();
    expect(savedText()).toContain('trip/1/action/START');
    expect(leftText()).toBe('');
  });

  it('an entry added after a saved one is not lost, and the saved one stays first', async () => {
    const app = createAppStore({ delayMs: 60_000 });
    await whenRestored(app.persistor);
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'first', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'second', baseValues: {}, headers: {} }));
    await leaveAndDie(app);
    const next = await restoredStore();
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['first', 'second']);
  });

  it('a journal that the device storage has caught up with never brings back older values', async () => {
    const app = createAppStore({ delayMs: 60_000 });
    await whenRestored(app.persistor);
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'a', baseValues: {}, headers: {} }));
    app.tree.writeJournal();
    await app.persistor.flush();
    expect(leftText()).toBe('');
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'b', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    app.tree.pause();
    const next = await restoredStore();
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['a', 'b']);
  });

  it('slices too large for the journal wait for the device storage; the small ones still go in', async () => {
    const app = createAppStore({ delayMs: 60_000, journalLimit: 5_000 });
    await whenRestored(app.persistor);
    app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('p', 'A'.repeat(20_000)) }));
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'small', baseValues: {}, headers: {} }));
    app.tree.writeJournal();
    expect(leftText()).toContain('small');
    expect(leftText()).not.toContain('AAAA');
    app.tree.pause();
  });

  it('a photo the journal alone holds stays in it when the captured data outgrows the journal', async () => {
    const app = await restoredStore({ journalLimit: 50_000 });
    await app.persistor.flush();
    mem().full = true;
    try {
      app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('first', 'F'.repeat(20_000)) }));
      expect(leftText()).toContain('FFFF');
      await vi.waitFor(() => expect(app.tree.saveStatus().urgentUnsaved).toBe(true));
      // The second photo is too large for the journal beside the first; another slice changes.
      app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('second', 'S'.repeat(40_000)) }));
      app.store.dispatch(setLocationAlert());
      await leaveAndDie(app);
    } finally {
      mem().full = false;
    }
    const next = await restoredStore();
    expect(next.store.getState().questionarypath.photos.map((p) => p.description)).toEqual(['first']);
  });

  it('a slice too large for the journal comes back as the device storage holds it, written after the journal', async () => {
    const app = await restoredStore({ journalLimit: 50_000 });
    await app.persistor.flush();
    const end = holdWrites();
    app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('big', 'B'.repeat(60_000)) }));
    await new Promise((r) => setTimeout(r, 20));
    // A small change: the journal takes it, and leaves the photo to the device storage.
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'small', baseValues: {}, headers: {} }));
    expect(leftText()).toContain('small');
    // The device write of the photo ends; the page dies before the one of the small change.
    end(true);
    const endNext = holdWrites();
    await vi.waitFor(() => expect(savedText()).toContain('BBBB'));
    app.tree.pause();
    endNext(false);
    const next = await restoredStore();
    expect(next.store.getState().questionarypath.photos.map((p) => p.description)).toEqual(['big']);
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['small']);
  });

  it('a full journal storage loses nothing already saved', async () => {
    const app = await restoredStore();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'saved', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    left().limit = 0;
    app.store.dispatch(setLocationAlert());
    await leaveAndDie(app);
    expect(leftText()).toBe('');
    const next = await restoredStore();
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['saved']);
  });
});

describe('a long queue', () => {
  async function queueOf(n: number, size = 10_000): Promise<CreatedStore> {
    const app = await restoredStore();
    for (let i = 1; i <= n; i++) app.store.dispatch(queueAdd(finished(i, size)));
    await app.persistor.flush();
    return app;
  }

  it('a queued request alone goes into the journal once, not again a tick later', async () => {
    const app = await queueOf(3);
    const go = holdWrites();
    const write = vi.spyOn(left().data, 'set');
    app.store.dispatch(queueAdd(finished(4)));
    await new Promise((done) => setTimeout(done, 5));
    expect(write.mock.calls.map(([key]) => key)).toEqual([JOURNAL_KEY]);
    write.mockRestore();
    go(true);
    await app.persistor.flush();
  });

  it('one more entry writes that entry and the index, not the queue before it', async () => {
    const app = await queueOf(30);
    const counted = countWrites();
    app.store.dispatch(queueAdd(finished(31)));
    await app.persistor.flush();
    counted.stop();
    const entry = JSON.stringify(app.store.getState().queue.queue[30]).length;
    expect(counted.chars()).toBeGreaterThanOrEqual(entry);
    expect(counted.chars()).toBeLessThan(entry + 5_000);
    const next = await restart(app);
    expect(next.store.getState().queue.queue).toEqual(app.store.getState().queue.queue);
  });

  it('each sent entry removed from the front writes no entry, and the storage keeps none of it', async () => {
    const app = await queueOf(30);
    const counted = countWrites();
    for (let i = 0; i < 10; i++) {
      app.store.dispatch(queueRemoveItem());
      await app.persistor.flush();
    }
    counted.stop();
    expect(counted.chars()).toBeLessThan(10 * 5_000);
    for (let n = 1; n <= 10; n++) expect(savedText()).not.toContain(`P${n}p`);
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.baseValues.stopid)).toEqual(Array.from({ length: 20 }, (_, i) => i + 11));
  });

  const ref = { tripseq: 5, stopseq: 50 };
  const at = (i: number) => `2026-12-28T10:${String(i).padStart(2, '0')}:00.000Z`;
  it.each([
    ['a photo of the stop', (i: number, content: string) => Q.addPhoto({ ...ref, photo: photo(at(i), content) })],
    ['an image of a shipment', (i: number, content: string) => Q.addShipmentPhoto({ shipmentdata: { shipmentid: 'S1', images: [photo(at(i), content)] } })],
    [
      'a file of a dynamic document',
      (i: number, content: string, state: RootState) => {
        const docs = state.questionarypath.dynamicDocuments;
        const files = docs[0]?.uploadedFiles ?? [];
        return Q.addDynamicDocumentFile([{ type: 'DELIVERYNOTE', description: 'Delivery note', uploadedFiles: [...files, { name: `f${i}.pdf`, content }] }]);
      },
    ],
  ])('%s added at the stop writes that file alone; a barcode scanned writes no file', async (_what, add) => {
    const app = await restoredStore();
    app.store.dispatch(Q.setQuestionaryPath(ref));
    for (let i = 0; i < 5; i++) app.store.dispatch(add(i, String(i).repeat(50_000), app.store.getState()));
    await app.persistor.flush();
    const counted = countWrites();
    app.store.dispatch(add(9, 'N'.repeat(50_000), app.store.getState()));
    await app.persistor.flush();
    const afterFile = counted.chars();
    app.store.dispatch(Q.addBarcode({ ...ref, barcodes: [{ barcode: 'G1', scanned: true, shipmentseq: 1 }] }));
    await app.persistor.flush();
    counted.stop();
    expect(afterFile).toBeGreaterThanOrEqual(50_000);
    expect(afterFile).toBeLessThan(55_000);
    expect(counted.chars() - afterFile).toBeLessThan(5_000);
    const next = await restart(app);
    expect(next.store.getState().questionarypath).toEqual(app.store.getState().questionarypath);
  });
});

describe('a queue read after the start', () => {
  const ids = (app: CreatedStore) => app.store.getState().queue.queue.map((q) => q.baseValues.stopid);

  // A saved queue of stops 1 to 3 and a location notice confirmed; the device storage then
  // holds back reads of the queue's requests until `read()` lets them through.
  async function savedQueue(): Promise<{ read: () => void }> {
    const app = await restoredStore();
    for (let i = 1; i <= 3; i++) app.store.dispatch(queueAdd(finished(i)));
    app.store.dispatch(setLocationAlert());
    await app.persistor.flush();
    app.tree.pause();
    const requests = new Set(JSON.parse(mem().data.get('root')!).slices.queue.o.queue.a as string[]);
    const multiGet = mem().multiGet.bind(mem());
    let open!: () => void;
    const opened = new Promise<void>((ok) => (open = ok));
    mem().multiGet = async (keys) => {
      if (keys.some((k) => requests.has(k))) await opened;
      return multiGet(keys);
    };
    return { read: open };
  }

  async function started(): Promise<CreatedStore> {
    const app = createAppStore({ delayMs: 5, retryMs: 20 });
    await whenRestored(app.persistor);
    return app;
  }

  it('starts with the rest of the tree, then puts the requests ahead of any queued since, and saves nothing for it', async () => {
    const { read } = await savedQueue();
    const app = await started();
    expect(app.store.getState().location.locationAlert).toBe(true);
    expect(app.tree.queueRead()).toBe(false);
    expect(ids(app)).toEqual([]);
    app.store.dispatch(queueAdd(finished(4)));
    await app.persistor.flush();
    // Killed here, the next start still finds every request, in order.
    const named = JSON.parse(mem().data.get('root')!).slices.queue.o.queue.a as string[];
    expect(named.map((k) => JSON.parse(mem().data.get(k)!).baseValues.stopid)).toEqual([1, 2, 3, 4]);

    const told = vi.fn();
    app.tree.onQueueRead(told);
    read();
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect(ids(app)).toEqual([1, 2, 3, 4]);
    const next = await restart(app);
    expect(ids(next)).toEqual([1, 2, 3, 4]);
    expect(next.store.getState().queue.queue).toEqual(app.store.getState().queue.queue);
    // The read itself wrote nothing: the saved index already named them so.
    const quiet = await restart(next);
    expect(next.tree.stats.writes).toBe(0);
    expect(ids(quiet)).toEqual([1, 2, 3, 4]);
  });

  it('a sign-out before the read discards the requests: never handed over, gone from the device storage', async () => {
    const { read } = await savedQueue();
    const app = await started();
    app.store.dispatch(queueRemove());
    expect(app.tree.queueRead()).toBe(true);
    read();
    await app.persistor.flush();
    await new Promise((done) => setTimeout(done, 20));
    expect(ids(app)).toEqual([]);
    for (let n = 1; n <= 3; n++) expect(savedText()).not.toContain(`P${n}p`);
    const next = await restart(app);
    expect(ids(next)).toEqual([]);
    expect(next.store.getState().location.locationAlert).toBe(true);
  });

  it('a purge before the read keeps the requests in the store, which saves them with the next change', async () => {
    const { read } = await savedQueue();
    const app = await started();
    const purged = app.persistor.purge();
    read();
    await purged;
    expect(ids(app)).toEqual([1, 2, 3]);
    app.store.dispatch(queueAdd(finished(4)));
    const next = await restart(app);
    expect(ids(next)).toEqual([1, 2, 3, 4]);
  });

  it('requests the device storage lost altogether are no longer named once read', async () => {
    await savedQueue().then(({ read }) => read());
    const named = JSON.parse(mem().data.get('root')!).slices.queue.o.queue.a as string[];
    for (const k of named) mem().data.delete(k);
    const app = await restoredStore();
    expect(ids(app)).toEqual([]);
    await app.persistor.flush();
    expect(JSON.parse(mem().data.get('root')!).slices.queue.o.queue.a).toEqual([]);
  });

  it('a request the device storage lost is left out; the others come in order', async () => {
    await savedQueue().then(({ read }) => read());
    const index = JSON.parse(mem().data.get('root')!);
    mem().data.delete(index.slices.queue.o.queue.a[1]);
    const app = await restoredStore();
    expect(ids(app)).toEqual([1, 3]);
    const next = await restart(app);
    expect(ids(next)).toEqual([1, 3]);
  });
});

describe('a request queued offline and the local change it made', () => {
  // The page goes away before the device storage got anything: only the journal is left.
  async function dieBeforeTheWrite(app: CreatedStore): Promise<void> {
    app.tree.writeJournal();
    app.tree.pause();
  }

  it.each([
    ['the queue before it is larger than the journal', 4, 2_000, true],
    ['the entry itself is larger than the journal', 0, 60_000, false],
  ])('are brought back both or neither when %s', async (_case, before, size, kept) => {
    const app = await restoredStore({ journalLimit: 50_000 });
    for (let i = 1; i <= before; i++) app.store.dispatch(queueAdd(finished(i, 10_000)));
    await app.persistor.flush();
    const end = holdWrites();
    app.store.dispatch(queueAdd(finished(9, size)));
    app.store.dispatch(startWork());
    await dieBeforeTheWrite(app);
    end(false);
    const next = await restoredStore();
    const state = next.store.getState();
    expect(state.queue.queue.map((q) => q.baseValues.stopid)).toEqual([...Array.from({ length: before }, (_, i) => i + 1), ...(kept ? [9] : [])]);
    expect(state.timer.isWorking).toBe(kept);
  });

  it('the local change made after the entry, once the flow has gone on, is in the journal with it', async () => {
    const app = await restoredStore();
    await app.persistor.flush();
    const end = holdWrites();
    app.store.dispatch(queueAdd(finished(1)));
    await Promise.resolve();
    app.store.dispatch(startWork());
    // The page dies before the device storage has it, once the flow's task is over.
    await new Promise((r) => setTimeout(r, 0));
    app.tree.pause();
    end(false);
    const next = await restoredStore();
    expect(next.store.getState().queue.queue).toHaveLength(1);
    expect(next.store.getState().timer.isWorking).toBe(true);
  });
});

describe('a state saved by the present version', () => {
  // What the present version leaves on the device: an index naming one entry per slice, and a
  // leave journal with the slices' texts.
  const queue = { queue: [finished(1, 100), finished(2, 100)].map((q, i) => ({ ...q, requestid: `req-${i + 1}` })) };
  const questionarypath = { ...Q.initialQuestionaryPathState, tripseq: 5, stopseq: 50, photos: [photo('2026-12-28T10:00:00.000Z', 'UEhPVE8')], note: 'back door' };
  const location = { location: {}, activity: {}, locationAlert: true, overlayAlert: false };

  function saveAsToday(journal?: Record<string, unknown>): void {
    mem().data.set('root', JSON.stringify({ format: 1, slices: { queue: 'root/queue/7', questionarypath: 'root/questionarypath/8', location: 'root/location/3' } }));
    mem().data.set('root/queue/7', JSON.stringify(queue));
    mem().data.set('root/questionarypath/8', JSON.stringify(questionarypath));
    mem().data.set('root/location/3', JSON.stringify(location));
    if (journal) left().write(JOURNAL_KEY, JSON.stringify({ format: 1, slices: Object.fromEntries(Object.entries(journal).map(([k, v]) => [k, JSON.stringify(v)])) }));
  }

  it('is restored, moved to one entry per request and photo, and restored again the same', async () => {
    saveAsToday();
    const app = await restoredStore();
    expect(app.store.getState().queue).toEqual(queue);
    expect(app.store.getState().questionarypath).toEqual(questionarypath);
    expect(app.store.getState().location.locationAlert).toBe(true);
    await app.persistor.flush();
    expect(JSON.parse(mem().data.get('root')!).format).toBe(2);
    expect(mem().data.has('root/queue/7')).toBe(false);
    expect(mem().data.has('root/questionarypath/8')).toBe(false);
    // Each request and the photo an entry of its own.
    const values = [...mem().data.values()];
    expect(values.filter((v) => v.startsWith('{"type":"post"'))).toHaveLength(2);
    expect(values.filter((v) => v.includes('UEhPVE8'))).toHaveLength(1);
    const next = await restart(app);
    expect(next.store.getState().queue).toEqual(queue);
    expect(next.store.getState().questionarypath).toEqual(questionarypath);
  });

  it("its leave journal is brought back over the saved slices", async () => {
    const third = { ...finished(3, 100), requestid: 'req-3' };
    saveAsToday({ queue: { queue: [...queue.queue, third] } });
    const app = await restoredStore();
    expect(app.store.getState().queue.queue.map((q) => q.requestid)).toEqual(['req-1', 'req-2', 'req-3']);
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.requestid)).toEqual(['req-1', 'req-2', 'req-3']);
    expect(leftText()).toBe('');
  });

  it('a journal near its old cap keeps the capture it alone holds until the device storage has it', async () => {
    // The earlier version's journal at 1,999,004 characters of its 2,000,000: the stop's photo and
    // note, which the device storage never got. In this format it no longer fits.
    const captured = (content: string) => ({ ...questionarypath, photos: [photo('2026-12-28T10:05:00.000Z', content)], note: 'only in the journal' });
    const journalText = (content: string) => JSON.stringify({ format: 1, slices: { questionarypath: JSON.stringify(captured(content)) } });
    const size = 1_999_004;
    const content = 'J'.repeat(size - journalText('').length);
    expect(journalText(content)).toHaveLength(size);
    saveAsToday();
    left().write(JOURNAL_KEY, journalText(content));

    // The first start after the update; the page dies before the first device write.
    const end = holdWrites();
    const app = createAppStore({ delayMs: 60_000 });
    await whenRestored(app.persistor);
    app.store.dispatch(setLocationAlert());
    app.tree.writeJournal();
    await new Promise((r) => setTimeout(r, 10));
    app.tree.pause();
    end(false);

    const next = await restoredStore();
    expect(shortly(next.store.getState().questionarypath)).toEqual(shortly(captured(content)));
    // Once the device storage has it, the journal is done with.
    await next.persistor.flush();
    expect(leftText()).toBe('');
    const after = await restart(next);
    expect(shortly(after.store.getState().questionarypath)).toEqual(shortly(captured(content)));
  });

  it('an update cut off after its first write, beside the earlier journal, brings each request back once', async () => {
    const third = { ...finished(3, 100), requestid: 'req-3' };
    const journal = { queue: { queue: [...queue.queue, third] } };
    saveAsToday(journal);
    const app = await restoredStore();
    await app.persistor.flush();
    app.tree.pause();
    // Killed before the journal was cleared.
    left().write(JOURNAL_KEY, JSON.stringify({ format: 1, slices: { queue: JSON.stringify(journal.queue) } }));
    const next = await restoredStore();
    expect(next.store.getState().queue.queue.map((q) => q.requestid)).toEqual(['req-1', 'req-2', 'req-3']);
  });
});

it('a slice brought back to its saved value while a write runs is saved as it is now', async () => {
  const app = await restoredStore();
  await app.persistor.flush();
  const end = holdWrites();
  app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('p', 'U1RBTEU') }));
  await new Promise((r) => setTimeout(r, 20));
  // The captured data is emptied back to the very value that was saved before the photo.
  app.store.dispatch(Q.resetQuestionaryPath());
  end(true);
  const next = await restart(app);
  expect(next.store.getState().questionarypath.photos).toEqual([]);
});

it('an object dropped and brought back while a write runs is saved, and a journal written meanwhile brings it back', async () => {
  const app = await restoredStore();
  await app.persistor.flush();
  const ref = { tripseq: 5, stopseq: 50 };
  const end = holdWrites();
  app.store.dispatch(Q.addCheckList({ ...ref, answers: ['YES'], isCompleted: true }));
  await new Promise((r) => setTimeout(r, 20));
  // The checklist goes back to the very value it had when last saved; the write in flight drops it.
  app.store.dispatch(Q.resetCheckList());
  app.tree.writeJournal();
  end(true);
  await new Promise((r) => setTimeout(r, 20));
  // The page dies now: the journal written meanwhile must still find all it names.
  app.tree.pause();
  const dead = await restoredStore();
  expect(dead.store.getState().questionarypath.checklist).toEqual(Q.initialQuestionaryPathState.checklist);
  dead.store.dispatch(Q.addNote({ ...ref, note: 'still saving' }));
  expect(await dead.tree.flush()).toBe(true);
  const next = await restart(dead);
  expect(next.store.getState().questionarypath).toMatchObject({ checklist: Q.initialQuestionaryPathState.checklist, note: 'still saving' });
});

describe('a device storage the browser drops under the running app', () => {
  it.each([
    ['with room on the device', false],
    ['on a full device, room freed later', true],
  ])('%s: the whole tree is written again, the driver told until it is, and a restart restores it', async (_l, full) => {
    const app = await restoredStore({ retryMs: 20, maxUrgentRetryMs: 40 });
    app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'd@x', websocketpassword: 'ws-1' }, userinfo: {} }));
    for (let n = 1; n <= 3; n++) app.store.dispatch(queueAdd(finished(n)));
    app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('p', 'UEhPVE8') }));
    app.store.dispatch(setLocationAlert());
    await app.persistor.flush();
    const seen: boolean[] = [];
    const stop = app.tree.onSaveStatus((s) => seen.push(s.urgentUnsaved));
    try {
      if (full) {
        mem().full = true;
        app.store.dispatch(queueAdd(finished(4)));
        await vi.waitFor(() => expect(app.tree.saveStatus().urgentUnsaved).toBe(true));
      }
      mem().drop();
      secure().drop();
      expect(app.tree.saveStatus().urgentUnsaved).toBe(true);
      if (full) {
        await new Promise((r) => setTimeout(r, 100));
        expect(mem().data.size).toBe(0);
        mem().full = false;
      }
      await vi.waitFor(() => expect(app.tree.saveStatus().urgentUnsaved).toBe(false));
      expect(seen).toEqual([true, false]);
      expect(leftText()).toBe('');
    } finally {
      stop();
      mem().full = false;
    }
    const next = await restart(app);
    const state = next.store.getState();
    expect(state.queue.queue.map((q) => q.baseValues.stopid)).toEqual(full ? [1, 2, 3, 4] : [1, 2, 3]);
    expect(state.questionarypath.photos.map((p) => p.content)).toEqual(['UEhPVE8']);
    expect(state.location.locationAlert).toBe(true);
    expect(state.auth.credentials.websocketpassword).toBe('ws-1');
  });
});

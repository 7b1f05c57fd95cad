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
import { flushOnLeave } from './flushOnLeave';
import { SecretKeys } from '../secrets';
import { getAuthSuccess, logout } from '../slices/auth';
import { autoStartDriverInterval, startDriverInterval } from '../slices/driving';
import { setLocationAlert } from '../slices/location';
import { queueAdd } from '../slices/queue';
import * as Q from '../slices/questionarypath';
import { thresholdAlert, disableThresholdAlert } from '../slices/timer';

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

const photo = (d: string, content = 'AAAA') => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content, description: d });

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
    const unread = await restoredStore();
    mem().multiGet = multiGet;
    expect(unread.store.getState().queue.queue).toEqual([]);
    // Work goes on in another slice while the queue and the photos were never read.
    unread.store.dispatch(setLocationAlert());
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

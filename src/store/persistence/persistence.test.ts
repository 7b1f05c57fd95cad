import type { Persistor } from 'redux-persist';
import { secureStorage } from '../../platform/secureStorage';
import type { MemorySecureStorage } from '../../platform/secureStorage/memory';
import { storage } from '../../platform/storage';
import type { MemoryStorage } from '../../platform/storage/memory';
import { AppState } from '../../platform/appState';
import type { MemoryAppState } from '../../platform/appState/memory';
import { createAppStore, type CreatedStore } from '../createStore';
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

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((ok) => {
    if (persistor.getState().bootstrapped) return ok();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        ok();
      }
    });
  });
}

async function boot(): Promise<CreatedStore> {
  const created = createAppStore({ delayMs: 5, retryMs: 20 });
  await bootstrapped(created.persistor);
  return created;
}

// The app is stopped after its pending writes and started again on the same device storage.
async function restart(app: CreatedStore): Promise<CreatedStore> {
  await app.persistor.flush();
  app.tree.pause();
  return boot();
}

const photo = (d: string, content = 'AAAA') => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content, description: d });

describe('restart', () => {
  it('keeps the offline queue in order', async () => {
    const app = await boot();
    for (const n of [1, 2, 3]) app.store.dispatch(queueAdd({ type: 'post', endpoint: `trip/${n}/action/START`, baseValues: {}, headers: { username: 'd' } }));
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['trip/1/action/START', 'trip/2/action/START', 'trip/3/action/START']);
  });

  it('keeps what was captured for the stop in progress', async () => {
    const app = await boot();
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
    const app = await boot();
    app.store.dispatch(startDriverInterval(41));
    app.store.dispatch(autoStartDriverInterval(42));
    const next = await restart(app);
    expect(savedText()).toContain('41');
    const driving = next.store.getState().driving;
    expect([driving.driverCount, driving.autoDriverCount]).toEqual([null, null]);
  });

  it('remembers that the location notice was confirmed', async () => {
    const app = await boot();
    app.store.dispatch(setLocationAlert());
    const next = await restart(app);
    expect(next.store.getState().location.locationAlert).toBe(true);
  });

  it('saves no password in clear, and puts the live-channel password back on restore', async () => {
    const app = await boot();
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
    const app = await boot();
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
    const app = await boot();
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
    const app = await boot();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'first', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    const savedBefore = new Map(mem().data);

    mem().failNextWrite();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'second', baseValues: {}, headers: {} }));
    expect(await app.tree.flush()).toBe(false);
    expect(new Map(mem().data)).toEqual(savedBefore);

    // A restart now would find the earlier save.
    const reader = createAppStore();
    await bootstrapped(reader.persistor);
    reader.tree.pause();
    expect(reader.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['first']);

    await vi.waitFor(() => expect(savedText()).toContain('second'), { timeout: 2000 });
    const next = await restart(app);
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['first', 'second']);
  });

  it('a failing secure storage holds up only the secret, which is saved once it works again', async () => {
    const app = await boot();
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
    await bootstrapped(app.persistor);
    const stop = flushOnLeave(app.persistor);
    try {
      app.store.dispatch(queueAdd({ type: 'post', endpoint: 'last-moment', baseValues: {}, headers: {} }));
      await new Promise((r) => setTimeout(r, 20));
      expect(savedText()).not.toContain('last-moment');
      leave();
      await vi.waitFor(() => expect(savedText()).toContain('last-moment'), { timeout: 1000 });
    } finally {
      stop();
      app.tree.pause();
    }
  });

  it('slices that cannot be read at start are not overwritten until they change', async () => {
    const app = await boot();
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'kept', baseValues: {}, headers: {} }));
    app.store.dispatch(Q.addPhoto({ tripseq: 1, stopseq: 1, photo: photo('p') }));
    await app.persistor.flush();
    app.tree.pause();

    const multiGet = mem().multiGet;
    mem().multiGet = async () => {
      throw new Error('storage busy');
    };
    const unread = await boot();
    mem().multiGet = multiGet;
    expect(unread.store.getState().queue.queue).toEqual([]);
    // Work goes on in another slice while the queue and the photos were never read.
    unread.store.dispatch(setLocationAlert());
    await unread.persistor.flush();
    unread.tree.pause();

    const next = await boot();
    expect(next.store.getState().queue.queue.map((q) => q.endpoint)).toEqual(['kept']);
    expect(next.store.getState().questionarypath.photos).toHaveLength(1);
    expect(next.store.getState().location.locationAlert).toBe(true);
  });

  it('a slice entry that cannot be read keeps its initial value; the others restore', async () => {
    const app = await boot();
    app.store.dispatch(setLocationAlert());
    app.store.dispatch(queueAdd({ type: 'post', endpoint: 'kept', baseValues: {}, headers: {} }));
    await app.persistor.flush();
    app.tree.pause();
    const index = JSON.parse(mem().data.get('root')!);
    mem().data.set(index.slices.location, '{not json');
    const next = await boot();
    expect(next.store.getState().location.locationAlert).toBe(false);
    expect(next.store.getState().queue.queue).toHaveLength(1);
  });
});

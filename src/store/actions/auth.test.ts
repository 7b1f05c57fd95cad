// @vitest-environment node
import http from 'node:http';
import { demoLogin } from '../../../sandbox/data/demo';
import { eventBus } from '../../platform/eventBus';
import type { MemoryEventBus } from '../../platform/eventBus/memory';
import { installPlatform } from '../../platform/registry';
import { secureStorage } from '../../platform/secureStorage';
import { MemorySoundPlayer } from '../../platform/sound/memory';
import { screenMoved } from '../../services/lateAnswers';
import { memory, useTestSandbox } from '../../services/testing';
import { readRememberedPassword, SecretKeys } from '../secrets';
import { startDriverInterval } from '../slices/driving';
import { handBackAll, recorder, restoredStore } from '../testing';
import { authentication, authenticationBarcode, authenticationout, maskBadge } from './auth';

const sandbox = useTestSandbox();

const request = (extra: Record<string, unknown> = {}) => ({
  username: demoLogin.username,
  password: demoLogin.password,
  isRemember: true,
  provisionerseq: null,
  bundleid: 'app.test',
  platformid: 'android',
  appversion: '9.9.9',
  ...extra,
});

function signIn(kind: 'password' | 'badge', req: Record<string, unknown>, flags = { locationAlert: true, overlayAlert: false, platform: true }, sounds?: MemorySoundPlayer) {
  return restoredStore().then(async (app) => {
    const rec = recorder(app);
    // Sounds land in the same log as the actions, so their place among them is checked.
    if (sounds) sounds.played.push = (...names: string[]) => (rec.log.push(...names.map((n) => `sound:${n}`)), Array.prototype.push.apply(sounds.played, names));
    const bus = eventBus as unknown as MemoryEventBus;
    const off = bus.on('syncactivity', () => rec.log.push(`event:syncactivity credentials:${Object.keys(rec.getState().auth.credentials).length}`));
    const navigate = (route: string, params?: Record<string, unknown>) => rec.log.push(`navigate:${route}:${JSON.stringify(params ?? null)}`);
    const action = kind === 'password' ? authentication(req as any, navigate, flags.locationAlert, flags.overlayAlert, flags.platform) : authenticationBarcode(req as any, navigate, flags.locationAlert, flags.overlayAlert, flags.platform);
    await rec.dispatch(action);
    off();
    return { app, log: rec.log, state: app.store.getState() };
  });
}

describe('sign-in by user name and password', () => {
  it('fills the signed-in driver from the demo sign-in, remembering the password only in secure storage', async () => {
    const { state, log, app } = await signIn('password', request());
    expect(state.auth.credentials.emailaddress).toBe(demoLogin.username);
    expect(state.auth.credentials.websocketpassword).toBe(demoLogin.websocketPassword);
    expect(state.auth.userinfo).toEqual({ username: demoLogin.username, isRemember: true, provisionerseq: null, bundleid: 'app.test', platformid: 'android', appversion: '9.9.9' });
    expect([state.auth.unreadMessageCount, state.service.loadingActive, state.auth.error]).toEqual([2, false, false]);
    expect(log).toEqual(['FETCH_START', 'UPDATE_UNREAD_MESSAGES', 'FETCH_SUCCESS', 'navigate:Main:null', 'FETCH_AUTH_SUCCESS']);
    await vi.waitFor(async () => expect(await readRememberedPassword()).toBe(demoLogin.password));
    expect(memory.logger().messages()).toContain(`Action: Login | Username: ${demoLogin.username}`);
    await app.persistor.flush();
    const saved = [...memory.storage().data.values()].join('\n');
    expect(saved).not.toContain(demoLogin.password);
    expect(saved).not.toContain(demoLogin.websocketPassword);

    // After a restart the sign-in form finds the remembered user and password.
    app.tree.pause();
    const next = await restoredStore();
    expect(next.store.getState().auth.userinfo).toMatchObject({ username: demoLogin.username, isRemember: true });
    expect(next.store.getState().auth.credentials.websocketpassword).toBe(demoLogin.websocketPassword);
    expect(await readRememberedPassword()).toBe(demoLogin.password);
  });

  it('opens the working day and asks for the activity sync after navigating, before the result is stored', async () => {
    sandbox().ctx.state.auth.switches.isworking = true;
    const { log, state } = await signIn('password', request({ isRemember: false }));
    expect(log).toEqual(['FETCH_START', 'UPDATE_UNREAD_MESSAGES', 'FETCH_SUCCESS', 'navigate:Main:null', 'START_WORK', 'event:syncactivity credentials:0', 'FETCH_AUTH_SUCCESS']);
    expect(state.timer.isWorking).toBe(true);
    expect(state.auth.userinfo).toEqual(expect.not.objectContaining({ password: expect.anything() }));
  });

  it('goes to the privacy policy when it changed, with the policy address', async () => {
    sandbox().ctx.state.auth.switches.isPrivacyUpdated = true;
    const { log } = await signIn('password', request());
    expect(log.find((l) => l.startsWith('navigate:'))).toMatch(/^navigate:PrivacyPolicy:\{"privacyPolicyUrl":".+","locationAlert":true,"overlayAlert":false,"navigationoverlayyn":false,"platform":true\}$/);
  });

  it('stores the server failure of a wrong password and navigates nowhere', async () => {
    const { log, state } = await signIn('password', request({ password: 'wrong' }));
    expect(log).toEqual(['FETCH_START', 'LOADING_RESET', 'FETCH_RESET', 'FETCH_AUTH_FAILURE']);
    expect([state.auth.error, state.auth.message, state.auth.credentials]).toEqual([true, 'Invalid username or password.', {}]);
    expect(state.service.loadingActive).toBe(false);
  });

  it('stores the problem text when the server cannot be reached (a transport failure has no message)', async () => {
    const app = await restoredStore();
    const { setBuildConfig } = await import('../../config');
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      await app.store.dispatch(authentication(request() as any, () => undefined, true, true, true));
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(app.store.getState().auth.error).toBe(true);
    // Neither the network layer's wording nor the request set-up.
    expect(app.store.getState().auth.message).toBe('An error occurred during your transaction.');
    expect(app.store.getState().auth.message).not.toMatch(/Basic|Authorization/);
  });
});

// A server (or a portal in front of it) that answers every request with status 200 and this body.
async function withAnswer<T>(text: string, run: () => Promise<T>): Promise<T> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': text.startsWith('<') ? 'text/html' : 'application/json' });
    res.end(text);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { setBuildConfig } = await import('../../config');
  setBuildConfig({ API_ENDPOINT: `http://127.0.0.1:${(server.address() as { port: number }).port}/api/` });
  try {
    return await run();
  } finally {
    setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    await new Promise<void>((ok) => server.close(() => ok()));
  }
}

describe('a 200 answer that is not a sign-in record', () => {
  it.each([
    ['password', 'a portal page', '<html><body>Accept the terms of the hotspot</body></html>'],
    ['password', 'null', 'null'],
    ['password', 'an empty list', '[]'],
    ['badge', 'a portal page', '<html><body>Proxy error</body></html>'],
    ['badge', 'a bare text', '"ok"'],
  ] as const)('%s sign-in with %s fails, stores nothing and goes nowhere', async (kind, _n, text) => {
    const sounds = new MemorySoundPlayer();
    installPlatform({ sound: sounds });
    const req = kind === 'password' ? request() : { barcode: demoLogin.badge };
    const { log, state } = await withAnswer(text, () => signIn(kind, req, undefined, sounds));
    const refusal = kind === 'badge' ? ['sound:wrong.mp3'] : [];
    expect(log).toEqual(['FETCH_START', 'LOADING_RESET', ...refusal, 'FETCH_RESET', 'FETCH_AUTH_FAILURE']);
    expect([state.auth.error, state.auth.message, state.auth.credentials, state.timer.isWorking]).toEqual([true, 'An error occurred during your transaction.', {}, false]);
  });

  it('an empty record still signs in with the empty credentials', async () => {
    const { log, state } = await withAnswer('{}', () => signIn('password', request()));
    expect(log).toEqual(['FETCH_START', 'UPDATE_UNREAD_MESSAGES', 'FETCH_SUCCESS', 'navigate:Main:null', 'FETCH_AUTH_SUCCESS']);
    expect([state.auth.error, state.auth.credentials]).toEqual([false, {}]);
  });
});

describe('sign-in by badge', () => {
  it('beeps, opens the trip list with the badge, logs the code masked and keeps no badge code', async () => {
    const player = new MemorySoundPlayer();
    installPlatform({ sound: player });
    await secureStorage.setSecret(SecretKeys.REMEMBERED_PASSWORD, 'old');
    const { log, state } = await signIn('badge', { barcode: demoLogin.badge, bundleid: 'app.test', platformid: 'android', appversion: '9.9.9' });
    expect(player.played).toEqual(['beep.mp3']);
    expect(log).toContain(`navigate:Main:${JSON.stringify({ screen: 'Transports', params: { barcode: demoLogin.badge } })}`);
    expect(state.auth.userinfo).toEqual({ bundleid: 'app.test', platformid: 'android', appversion: '9.9.9' });
    const line = memory.logger().messages().find((m) => m.startsWith('Action: Barcode Login'));
    expect(line).toBe('Action: Barcode Login | Username:  | Barcode: ********23');
    expect(JSON.stringify(memory.logger().lines)).not.toContain(demoLogin.badge);
    await vi.waitFor(async () => expect(await secureStorage.getSecret(SecretKeys.REMEMBERED_PASSWORD)).toBeNull());
  });

  it('plays the refusal sound between the resets of a refused badge', async () => {
    const player = new MemorySoundPlayer();
    installPlatform({ sound: player });
    const { log, state } = await signIn('badge', { barcode: 'NOPE' }, undefined, player);
    expect(log).toEqual(['FETCH_START', 'LOADING_RESET', 'sound:wrong.mp3', 'FETCH_RESET', 'FETCH_AUTH_FAILURE']);
    expect([...player.played]).toEqual(['wrong.mp3']);
    expect(state.auth.message).toBe('Unknown badge.');
  });

  it.each([
    ['DRV-000123', '********23'],
    ['AB', '**'],
    ['ABCD', '***D'],
    ['', ''],
  ])('masks %s as %s', (code, masked) => {
    expect(maskBadge(code)).toBe(masked);
  });
});

describe('an answer after the watchdog gave the screen back', () => {
  // The answer is held; the watchdog frees the screen meanwhile, and the driver either stays or goes.
  it.each([
    ['password', 'authentication', false, true],
    ['password', 'authentication', true, false],
    ['badge', 'barcodeauthentication', true, false],
  ] as const)('%s, driver left: %s -> signed in: %s', async (kind, path, left, signedIn) => {
    sandbox().ctx.holds.push({ path, ms: 300, times: 1, drop: false });
    const app = await restoredStore();
    const rec = recorder(app);
    const routes: string[] = [];
    const navigate = (route: string) => void routes.push(route);
    const req = kind === 'password' ? request() : { barcode: demoLogin.badge, bundleid: 'app.test', platformid: 'android', appversion: '9.9.9' };
    const action = kind === 'password' ? authentication(req as any, navigate, true, false, true) : authenticationBarcode(req as any, navigate, true, false, true);
    const done = rec.dispatch(action);
    await vi.waitFor(() => expect(sandbox().ctx.requests.some((r) => r.path === path)).toBe(true));
    handBackAll(rec.getState());
    if (left) screenMoved();
    await done;
    expect(routes).toHaveLength(signedIn ? 1 : 0);
    expect(rec.log.filter((t) => t === 'FETCH_AUTH_SUCCESS')).toHaveLength(signedIn ? 1 : 0);
    expect(Object.keys(rec.getState().auth.credentials).length > 0).toBe(signedIn);
  });
});

describe('sign-out', () => {
  it('runs its steps in order and keeps a remembered user', async () => {
    const { app } = await signIn('password', request());
    app.store.dispatch(startDriverInterval(77));
    const rec = recorder(app);
    await rec.dispatch(authenticationout());
    expect(rec.log).toEqual(['FETCH_START', 'LOGOUT', 'STOP_DRIVER_TIMER', 'RESET_ASSIGNMENT', 'FINISH_ACTIVITY', 'FETCH_SUCCESS']);
    const s = app.store.getState();
    expect([s.auth.credentials, s.auth.userinfo.username, s.driving.driverCount, s.timer.activity.name]).toEqual([{}, demoLogin.username, null, 'No Activity']);
    expect(memory.logger().messages()).toContain('Action: User Logout');
  });
});

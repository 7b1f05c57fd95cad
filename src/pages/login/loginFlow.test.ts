// @vitest-environment node
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { demoKeys, demoLogin } from '../../../sandbox/data/demo';
import { Config, setBuildConfig } from '../../config';
import { changeLanguage, currentLanguage } from '../../i18n';
import type { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import type { MemoryAgent } from '../../platform/mdm/memory';
import { currentFacility } from '../../platform/registry';
import { memory, useTestSandbox } from '../../services/testing';
import { addDeviceName, addMacAddress, readRememberedPassword } from '../../store';
import { prefetchForSignIn } from '../../shell/prefetch';
import { recorder, restoredStore } from '../../store/testing';
import { badgeSignIn, loadProvisionerSettings, passwordSignIn, resetForNextDriver, storeDeviceIdentity } from './loginFlow';
import { BUILT_IN_LANGUAGES, DEFAULT_LANGUAGES, EMPTY_FORM, type SignInForm } from './loginLogic';
import { PressLock } from '../../components/pressLock';

const sandbox = useTestSandbox();
beforeAll(() => {
  setBuildConfig({ APP_BUNDLE_ID: 'com.test.driver', APP_VERSION_ANDROID: '5.1.0', APP_VERSION_IOS: '5.2.0', ALL_LANGUAGE_SHOWN_DEFAULT: 'true' });
});

const sent = (path: string) => sandbox().ctx.requests.filter((r) => r.path === path);
const agent = () => currentFacility('mdm') as unknown as MemoryAgent;

async function setUp() {
  const app = await restoredStore();
  const rec = recorder(app);
  const routes: Array<[string, unknown]> = [];
  const navigate = (route: string, params?: Record<string, unknown>) => void routes.push([route, params ?? null]);
  const clearForm = vi.fn();
  return { rec, deps: { dispatch: rec.dispatch, getState: rec.getState, signingIn: new PressLock() }, routes, navigate, clearForm };
}

const form = (over: Partial<SignInForm> = {}): SignInForm => ({ ...EMPTY_FORM, username: demoLogin.username, password: demoLogin.password, isRemember: true, ...over });

describe('password sign-in', () => {
  test.each([
    ['android', '5.1.0'],
    ['ios', '5.2.0'],
  ] as const)('on %s the body reaches the server field for field', async (os, version) => {
    (currentFacility('deviceInfo') as unknown as MemoryDeviceInfo).systemName = os;
    const { deps, navigate, clearForm, routes, rec } = await setUp();
    await passwordSignIn(deps, form({ username: ` ${demoLogin.username}` }), navigate, clearForm);
    const [req] = sent('authentication');
    // Sent as typed: the padded name is the server's to refuse.
    expect(req!.body).toStrictEqual({
      username: ` ${demoLogin.username}`,
      password: demoLogin.password,
      isRemember: true,
      provisionerseq: null,
      bundleid: 'com.test.driver',
      platformid: os,
      appversion: version,
    });
    expect(routes).toHaveLength(1);
    expect(rec.getState().auth.credentials.driverseq).toBe(demoKeys.driverseq);
  });

  test('remembered: the form stays, the password goes to secure storage only', async () => {
    const { deps, navigate, clearForm, rec } = await setUp();
    await passwordSignIn(deps, form(), navigate, clearForm);
    expect(clearForm).not.toHaveBeenCalled();
    expect(await readRememberedPassword()).toBe(demoLogin.password);
    expect(JSON.stringify(rec.getState())).not.toContain(demoLogin.password);
  });

  test('not remembered: the form is emptied even when the server refuses', async () => {
    const { deps, navigate, clearForm, routes, rec } = await setUp();
    await passwordSignIn(deps, form({ password: 'wrong', isRemember: false }), navigate, clearForm);
    expect(clearForm).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
    expect(rec.getState().auth.error).toBe(true);
    expect(rec.getState().auth.message).toBe('Invalid username or password.');
  });

  test("the previous driver's push token is taken off the server first", async () => {
    const { deps, navigate, clearForm } = await setUp();
    await passwordSignIn(deps, form(), navigate, clearForm);
    expect(sent('removetokenfromuser')).toHaveLength(0);
    await passwordSignIn(deps, form(), navigate, clearForm);
    await vi.waitFor(() => expect(sent('removetokenfromuser')).toHaveLength(1));
    expect(sent('removetokenfromuser')[0]!.headers.driverseq).toBe(String(demoKeys.driverseq));
  });
});

describe('sign-in step order', () => {
  test.each([
    ['password', false],
    ['badge', true],
  ])('%s: the old token off, sign-out done, form emptied, then the sign-in', async (kind) => {
    const { deps, navigate, rec } = await setUp();
    await passwordSignIn(deps, form(), navigate, vi.fn());
    const before = sandbox().ctx.requests.length;
    rec.log.length = 0;
    const clearForm = () => void rec.log.push('clearForm');
    if (kind === 'password') await passwordSignIn(deps, form({ isRemember: false }), navigate, clearForm);
    else await badgeSignIn(deps, demoLogin.badge, true, form({ isRemember: false }), navigate, clearForm);
    const log = rec.log;
    const cleared = log.indexOf('clearForm');
    // The sign-out's steps all come before the form is emptied; the sign-in's all after.
    expect(log.lastIndexOf('LOGOUT')).toBeLessThan(cleared);
    expect(log.slice(0, cleared).filter((t) => t === 'FETCH_SUCCESS')).toHaveLength(1);
    expect(log.slice(cleared + 1)[0]).toBe('FETCH_START');
    expect(log.at(-1)).toBe('FETCH_AUTH_SUCCESS');
    await vi.waitFor(() => expect(sandbox().ctx.requests.slice(before).map((r) => r.path)).toContain('removetokenfromuser'));
  });

  test.each(['password', 'badge'])('%s: the screens a sign-in leads to are fetched while the server answers', async (kind) => {
    const { deps, navigate, routes } = await setUp();
    const routesAtFetch: number[] = [];
    prefetchForSignIn(async () => void routesAtFetch.push(routes.length));
    if (kind === 'password') await passwordSignIn(deps, form(), navigate, vi.fn());
    else await badgeSignIn(deps, demoLogin.badge, true, form(), navigate, vi.fn());
    expect(routes).toHaveLength(1);
    expect(routesAtFetch).toEqual([0]);
  });
});

describe('badge sign-in', () => {
  test('the body reaches the server field for field; no badge code is kept or logged in clear', async () => {
    const { deps, navigate, clearForm, routes, rec } = await setUp();
    await badgeSignIn(deps, demoLogin.badge, true, form({ isRemember: false }), navigate, clearForm);
    expect(sent('barcodeauthentication')[0]!.body).toStrictEqual({ barcode: demoLogin.badge, bundleid: 'com.test.driver', platformid: 'android', appversion: '5.1.0' });
    expect(clearForm).toHaveBeenCalledTimes(1);
    expect(routes[0]![0]).toBe('Permission');
    const saved = JSON.stringify(rec.getState());
    expect(saved).not.toContain(demoLogin.badge);
    expect(memory.logger().messages().join('\n')).not.toContain(demoLogin.badge);
  });

  test('a scan while the server offers no badge sign-in sends nothing', async () => {
    const { deps, navigate, clearForm, routes } = await setUp();
    await badgeSignIn(deps, demoLogin.badge, false, form(), navigate, clearForm);
    expect(sent('barcodeauthentication')).toHaveLength(0);
    expect(routes).toEqual([]);
    expect(memory.logger().messages().join('\n')).not.toContain(demoLogin.badge);
  });
});

describe('device identity', () => {
  test.each([
    ['an agent with both values', true, [{ key: 'device_name', value: 'TRUCK-07' }, { key: 'macaddress', value: 'AA:01' }], 'TRUCK-07', 'AA:01'],
    ['an agent without an address', true, [{ key: 'Device_Name', value: 'TRUCK-07' }], 'TRUCK-07', '02:00:00:00:00:01'],
    ['an agent naming neither', true, [{ key: 'serial', value: 'S1' }], '02:00:00:00:00:01', '02:00:00:00:00:01'],
    ['no agent', false, [], null, '02:00:00:00:00:01'],
  ])('%s', async (_name, present, properties, devicename, macaddress) => {
    agent().present = present;
    agent().properties = JSON.stringify(properties);
    const { deps, rec } = await setUp();
    await storeDeviceIdentity(deps.dispatch);
    expect(rec.getState().auth.devicename).toBe(devicename);
    expect(rec.getState().auth.macaddress).toBe(macaddress);
  });

  test('the reset before the query clears the last driver but keeps the remembered name', async () => {
    const { deps, navigate, clearForm, rec } = await setUp();
    await passwordSignIn(deps, form(), navigate, clearForm);
    rec.dispatch(addDeviceName('OLD'));
    rec.dispatch(addMacAddress('OLD'));
    agent().present = true;
    agent().properties = JSON.stringify([{ key: 'device_name', value: 'NEW' }, { key: 'macaddress', value: 'NEW-MAC' }]);
    resetForNextDriver(deps);
    expect(rec.getState().auth.credentials).toEqual({});
    expect(rec.getState().auth.userinfo).toEqual({ username: demoLogin.username, isRemember: true });
    await storeDeviceIdentity(deps.dispatch);
    expect([rec.getState().auth.devicename, rec.getState().auth.macaddress]).toEqual(['NEW', 'NEW-MAC']);
  });
});

describe('provisioner settings from the sandbox', () => {
  test('badge sign-in offered and the server list adopted in upper case', async () => {
    await changeLanguage('nl');
    const out = await loadProvisionerSettings([...DEFAULT_LANGUAGES]);
    expect(out.barcodeOffered).toBe(true);
    expect(out.languages.map((l) => l.code)).toEqual(['EN', 'NL', 'DE', 'FR', 'PL', 'RO']);
    expect(out.selectedCode).toBeNull();
    const [req] = sent('getprovisionerparameters');
    expect(req!.headers.bundleid).toBe(Config.APP_BUNDLE_ID);
  });

  test('a stored language the server does not offer switches to English', async () => {
    await memory.storage().setItem('LANGKEY', 'cz');
    await changeLanguage('cz');
    const out = await loadProvisionerSettings([...DEFAULT_LANGUAGES]);
    expect(out.selectedCode).toBe('EN');
    expect(currentLanguage()).toBe('en');
  });

  test('an unreachable server offers no badge sign-in and keeps the list', async () => {
    const keep = Config.API_ENDPOINT;
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      const out = await loadProvisionerSettings([...BUILT_IN_LANGUAGES]);
      expect(out).toEqual({ barcodeOffered: false, languages: [...BUILT_IN_LANGUAGES], selectedCode: null });
    } finally {
      setBuildConfig({ API_ENDPOINT: keep });
    }
  });
});

describe('one sign-in at a time', () => {
  const hold = (path: string, ms: number) => sandbox().ctx.holds.push({ path, ms, times: 1, drop: false });
  const count = (log: string[], type: string) => log.filter((t) => t === type).length;
  const reached = (path: string, n: number) => vi.waitFor(() => expect(sent(path)).toHaveLength(n), { timeout: 5000, interval: 10 });

  test.each([
    ['password', 'authentication'],
    ['badge', 'barcodeauthentication'],
  ] as const)('while a %s sign-in is out, LOGIN and a scan are ignored; its answer navigates once; the next press goes', async (kind, path) => {
    const { deps, navigate, routes, rec } = await setUp();
    hold(path, 400);
    const press = () => passwordSignIn(deps, form(), navigate, vi.fn());
    const scan = () => badgeSignIn(deps, demoLogin.badge, true, form(), navigate, vi.fn());
    const first = kind === 'password' ? press() : scan();
    await reached(path, 1);
    await Promise.all([press(), scan(), press()]);
    await first;
    expect(sent('authentication').length + sent('barcodeauthentication').length).toBe(1);
    expect(routes).toHaveLength(1);
    // The ignored presses did not sign the driver out under the sign-in either.
    expect([count(rec.log, 'LOGOUT'), count(rec.log, 'FETCH_AUTH_SUCCESS')]).toEqual([1, 1]);
    await press();
    expect(sent('authentication')).toHaveLength(kind === 'password' ? 2 : 1);
    expect(routes).toHaveLength(2);
  });

  test('a refused sign-in frees LOGIN', async () => {
    const { deps, navigate, routes } = await setUp();
    await passwordSignIn(deps, form({ password: 'wrong' }), navigate, vi.fn());
    await passwordSignIn(deps, form(), navigate, vi.fn());
    expect(sent('authentication')).toHaveLength(2);
    expect(routes).toHaveLength(1);
  });

  test('a sign-in without an answer fails after its time-out and frees LOGIN; its answer coming later is not taken', async () => {
    const { deps, navigate, routes, rec } = await setUp();
    hold('authentication', 90000);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const first = passwordSignIn(deps, form(), navigate, vi.fn());
      while (sent('authentication').length < 1) await new Promise((ok) => setImmediate(ok));
      await passwordSignIn(deps, form(), navigate, vi.fn());
      expect(sent('authentication')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(60000);
      await first;
      expect(routes).toEqual([]);
      expect([rec.getState().auth.error, rec.getState().auth.message]).toEqual([true, 'Please check your internet or LTE connection']);
      expect(rec.getState().service.loadingActive).toBe(false);

      await passwordSignIn(deps, form(), navigate, vi.fn());
      expect(sent('authentication')).toHaveLength(2);
      expect(routes).toHaveLength(1);
      // The sandbox lets the first answer go now.
      await vi.advanceTimersByTimeAsync(30000);
      expect(sent('authentication')[0]!.status).toBe(200);
      for (let i = 0; i < 50; i++) await new Promise((ok) => setImmediate(ok));
      expect(routes).toHaveLength(1);
      expect(count(rec.log, 'FETCH_AUTH_SUCCESS')).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

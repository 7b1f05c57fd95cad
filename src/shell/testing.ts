// A navigator context of stand-ins for the tests of the shell's services.
import type { ShellContext } from './context';
import { ShellState } from './shellState';

export interface FakeWorld {
  ctx: ShellContext;
  state: any;
  dispatched: any[];
  calls: Array<{ service: string; args: unknown[] }>;
  emitted: Array<{ name: string; payload: unknown }>;
  navigations: Array<{ name: string; params?: unknown }>;
  notifications: Array<{ title: string; body: string }>;
  alerts: Array<{ type: string; title: string; text: string }>;
  logLines: string[];
  route: string | undefined;
  reachable: boolean;
  answers: Record<string, (...args: any[]) => unknown>;
  files: Record<string, string>;
  logFiles: Array<{ name: string; text: string }>;
}

export function driverState(extra: Record<string, unknown> = {}): any {
  return {
    auth: {
      credentials: {
        emailaddress: 'driver@firm.example',
        driverseq: 11,
        userseq: 22,
        provisionerseq: 33,
        driverapptype: 'TRIP',
        settings: {},
        mainactivities: [{ key: 'LOADING', id: 2, translation: 'Loading' }],
        actiontypes: [],
      },
      userinfo: { username: 'driver@firm.example', isRemember: true },
      isConversationModalVisible: false,
    },
    timer: { serviceUnavailable: false, isWorking: true },
    assignments: { activetripid: null },
    queue: { queue: [{ type: 'post', endpoint: 'activity/save' }] },
    ...extra,
  };
}

export function fakeWorld(state: any = driverState()): FakeWorld {
  const shell = new ShellState();
  const w: FakeWorld = {
    state,
    dispatched: [],
    calls: [],
    emitted: [],
    navigations: [],
    notifications: [],
    alerts: [],
    logLines: [],
    route: 'Transports',
    reachable: true,
    answers: {},
    files: {},
    logFiles: [],
    ctx: undefined as unknown as ShellContext,
  };
  const service = (name: string) => (...args: unknown[]) => {
    w.calls.push({ service: name, args });
    const a = w.answers[name];
    return Promise.resolve().then(() => (a ? a(...args) : {}));
  };
  const api = new Proxy({} as ShellContext['api'], { get: (_t, name: string) => service(name) });
  w.ctx = {
    getState: () => w.state,
    dispatch: (action: any) => {
      w.dispatched.push(action);
      return action;
    },
    shell,
    currentRouteName: () => w.route,
    hasNavigation: () => w.route !== undefined,
    navigate: (name, params) => void w.navigations.push({ name, params }),
    popTo: (name) => void w.navigations.push({ name, params: { pop: true } }),
    emit: (name, payload) => void w.emitted.push({ name, payload }),
    internetReachable: async () => w.reachable,
    api,
    actions: {
      startActivity: async (a) => void w.dispatched.push({ type: 'startActivity', activity: a }),
      finishCurrentActivity: async () => void w.dispatched.push({ type: 'finishCurrentActivity' }),
      getCurrentLocation: async () => ({ latitude: 52.1, longitude: 4.3 }),
      stopBackgroundTracking: async () => void w.dispatched.push({ type: 'stopBackgroundTracking' }),
      signOutReset: async () => void w.dispatched.push({ type: 'signOutReset' }),
      startBackgroundTracking: async (mode) => void w.dispatched.push({ type: 'startBackgroundTracking', mode }),
      localNotification: (title, body) => void w.notifications.push({ title, body }),
    },
    files: {
      cacheDir: '/cache',
      externalCacheDir: '/external',
      exists: async (p) => Object.keys(w.files).some((f) => f === p || f.startsWith(`${p}/`)),
      readDir: async (p) =>
        Object.keys(w.files)
          .filter((f) => f.startsWith(`${p}/`))
          .map((f) => f.slice(p.length + 1))
          .map((rest) => ({ name: rest.split('/')[0]!, isFile: !rest.includes('/') })),
      readFile: async (p, enc) => (enc === 'base64' ? btoa(w.files[p]!) : w.files[p]!),
    },
    logs: {
      listLogFiles: async () => w.logFiles.map((f) => ({ name: f.name, path: `/logs/${f.name}` })),
      readLogFile: async (name) => w.logFiles.find((f) => f.name === name)!.text,
    },
    log: (line) => void w.logLines.push(line),
    showAlert: (type, title, text) => void w.alerts.push({ type, title, text }),
    t: (key) => key,
    language: () => 'en',
    appVersion: () => '1.0.0',
    platform: () => 'android',
    remoteSignOutText: () => '##TJYOQ-BJYHYWHPN##',
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
  };
  Object.defineProperty(w, 'route', { writable: true, value: 'Transports' });
  return w;
}

export const types = (w: FakeWorld): string[] => w.dispatched.map((a) => a.type);
export const servicesCalled = (w: FakeWorld): string[] => w.calls.map((c) => c.service);

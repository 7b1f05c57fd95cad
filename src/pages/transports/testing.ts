// Helpers for the Transports tests: a signed-in store over the sandbox, the flows on it, trip 9001
// and what the sandbox received.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { setBuildConfig } from '../../config';
import { StorageKeys } from '../../config/storageKeys';
import { unSubscribeLocation } from '../../device/location';
import { AuthenticationService } from '../../services/authServices';
import { memory, useTestSandbox } from '../../services/testing';
import { getAssignmentSuccess, getAuthSuccess, type RootState, type Trip } from '../../store';
import { restoredStore } from '../../store/testing';
import { ScreenUi } from './screenUi';
import { transportFlows, type TransportFlows } from './transportFlows';
import { resetTransportModule } from './transportModule';

// The sandbox of a test file; each test starts online, and the position watch ends after it.
export function useTransportSandbox(): ReturnType<typeof useTestSandbox> {
  const sandbox = useTestSandbox();
  beforeEach(() => {
    memory.network().setOnline(true);
  });
  afterEach(() => unSubscribeLocation());
  return sandbox;
}

export const DEMO = { username: 'demo.driver@quorvin.example', password: 'demo1234' };
export const POSITION = { latitude: 52.37, longitude: 4.89 };

export interface Harness {
  flows: TransportFlows;
  ui: ScreenUi;
  state: () => RootState;
  dispatch: (action: any) => any;
  navigate: ReturnType<typeof vi.fn>;
  emit: ReturnType<typeof vi.fn>;
}

// A store with the demo driver signed in with the sandbox's answer, its settings changed by
// `settings`, and the stored position fresh.
export async function signedInStore(settings: Record<string, unknown> = {}, credentials: Record<string, unknown> = {}, trips?: Partial<Trip>[]) {
  unSubscribeLocation();
  const app = await restoredStore();
  const result = await AuthenticationService<any>({ username: DEMO.username, password: DEMO.password });
  result.credentials = { ...result.credentials, ...credentials, settings: { ...result.credentials.settings, ...settings } };
  app.store.dispatch(getAuthSuccess({ ...result, userinfo: { username: DEMO.username, isRemember: false } }));
  if (trips) app.store.dispatch(getAssignmentSuccess(trips as Trip[]));
  await memory.storage().setItem(StorageKeys.LOCATION, JSON.stringify({ ...POSITION, timestamp: Date.now() }));
  return app.store;
}

// Signs the demo driver in and builds the Transports flows on the store.
export async function signedIn(settings: Record<string, unknown> = {}, credentials: Record<string, unknown> = {}, trips?: Partial<Trip>[]): Promise<Harness> {
  resetTransportModule();
  const store = await signedInStore(settings, credentials, trips);
  const ui = new ScreenUi();
  const navigate = vi.fn();
  const emit = vi.fn();
  const dispatch = store.dispatch as (action: any) => any;
  const flows = transportFlows({ dispatch, getState: store.getState, navigate, emit, reading: () => memory.network().fetch() }, ui);
  return { flows, ui, state: store.getState, dispatch, navigate, emit };
}

// Lets the asynchronous steps of a flow (position, reachability, requests) run out.
export async function settle(ms = 150): Promise<void> {
  await new Promise((ok) => setTimeout(ok, ms));
}

export const past = '01-JAN-20 06:00:00';
// Two-digit years below 70 are read as 20YY.
export const future = '01-JAN-60 06:00:00';
// Trip 9001 as the sandbox holds it, with a start time already reached.
export const trip9001 = (extra: Partial<Trip> = {}): Trip =>
  ({
    seq: 9001,
    statuscode: 'NEW',
    tripnr: 'T-2611-0411',
    tripnumber: '2611-0411',
    plannedstartdatetime: '28-DEC-26 08:00:00',
    tripstartafter: past,
    mileage: 412530,
    licenseplate: 'BX-482-K',
    trailerplate: 'OR-33-NT',
    tripstops: [
      { seq: 1, status: 'NEW' },
      { seq: 2, status: 'FINISHED' },
    ],
    ...extra,
  }) as Trip;

// What the sandbox of a test file received, and its controls.
export function sandboxChecks(sandbox: ReturnType<typeof useTestSandbox>) {
  const saves = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save');
  const tripActions = () => sandbox().ctx.requests.filter((r) => /^trip\/.+\/action\//.test(r.path));
  const lastSave = () => {
    const all = saves();
    return all[all.length - 1]!;
  };
  const queue = (h: { state: () => any }) => h.state().queue.queue;

  async function holdAnswer(hold: Record<string, unknown>): Promise<void> {
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(hold) });
  }

  // Points the app at a server of its own for one step: one that answers `body` to everything,
  // or, with null, one that never answers.
  async function withServer(body: unknown, run: () => Promise<unknown>): Promise<void> {
    const server = http.createServer((_req, res) => {
      if (body === null) return;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
    setBuildConfig({ API_ENDPOINT: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/` });
    try {
      await run();
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
    }
  }

  return { saves, tripActions, lastSave, queue, holdAnswer, withServer };
}

// Helpers for the Transports tests: a signed-in store over the sandbox and the flows on it.
import { vi } from 'vitest';
import { StorageKeys } from '../../config/storageKeys';
import { unSubscribeLocation } from '../../device/location';
import { AuthenticationService } from '../../services/authServices';
import { memory } from '../../services/testing';
import { getAssignmentSuccess, getAuthSuccess, type RootState, type Trip } from '../../store';
import { restoredStore } from '../../store/testing';
import { ScreenUi } from './screenUi';
import { TransportFlows } from './transportFlows';
import { resetTransportModule } from './transportModule';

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
  const flows = new TransportFlows({ dispatch, getState: store.getState, navigate, emit, reading: () => memory.network().fetch() }, ui);
  return { flows, ui, state: store.getState, dispatch, navigate, emit };
}

// Lets the asynchronous steps of a flow (position, reachability, requests) run out.
export async function settle(ms = 150): Promise<void> {
  await new Promise((ok) => setTimeout(ok, ms));
}

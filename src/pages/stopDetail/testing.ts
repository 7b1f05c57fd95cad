// Helpers for the stop detail tests: the demo driver signed in over the sandbox, the demo trips
// in the state, and the flows of one screen instance on them.
import { vi } from 'vitest';
import { StorageKeys } from '../../config/storageKeys';
import { AuthenticationService } from '../../services/authServices';
import { memory } from '../../services/testing';
import { getAssignmentSuccess, getAuthSuccess, type RootState, type Trip, type TripStop } from '../../store';
import { restoredStore } from '../../store/testing';
import { buildTrips } from '../../../sandbox/data/trips';
import { stopDetailFlows, type StopDetailFlows } from './stopDetailFlows';
import { resetStopDetailModule } from './stopDetailModule';
import { initialStopDetailUi, StopDetailUi } from './stopDetailUi';
import type { StopMedia } from './stopMedia';
import type { StopDetailParams } from './stopValues';
import type { Shipment } from './checkState';

/**
 * Spread into the stored location below, so a test can compare coordinates with these same
 * numbers.
 */
export const POSITION = { latitude: 52.37, longitude: 4.89 };
export const TRIP = 9001;
export const STOP = 30011;

export interface StopHarness {
  flows: StopDetailFlows;
  ui: StopDetailUi;
  /**
   * Reads the store at the time of the call, so a test sees the state after its own dispatches,
   * not a snapshot from the opening.
   */
  state: () => RootState;
  dispatch: (action: any) => any;
  subscribe: (listener: () => void) => () => void;
  navigate: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  onRefresh: ReturnType<typeof vi.fn>;
  /**
   * Mapped over StopMedia, so a member added there fails to compile here until the harness has a
   * mock for it.
   */
  media: { [K in keyof StopMedia]: ReturnType<typeof vi.fn> };
}

/**
 * Differences from the demo data; what is left out keeps the demo value.
 */
export interface HarnessOptions {
  settings?: Record<string, unknown>;
  credentials?: Record<string, unknown>;
  // Changes the demo stop before the screen opens.
  stop?: (stop: TripStop) => TripStop;
  params?: Partial<StopDetailParams>;
}

/**
 * The JSON round trip detaches the shipments from the trip put in the store, so edits on the
 * screen can't reach it. A missing list becomes one empty shipment, while an empty list stays
 * empty.
 */
const copy = (list: unknown): Shipment[] => JSON.parse(JSON.stringify(list ?? [{}]));

export async function openStopHarness(options: HarnessOptions = {}): Promise<StopHarness> {
  resetStopDetailModule();
  const app = await restoredStore();
  const result = await AuthenticationService<any>({ username: 'demo.driver@quorvin.example', password: 'demo1234' });
  // Later spreads win: mainactivityyn is off unless options.settings turns it on. The settings are
  // rebuilt from the sign-in's own, so settings passed inside options.credentials have no effect;
  // use options.settings.
  result.credentials = { ...result.credentials, ...options.credentials, settings: { ...result.credentials.settings, mainactivityyn: false, ...options.settings } };
  app.store.dispatch(getAuthSuccess({ ...result, userinfo: { username: 'demo.driver@quorvin.example', isRemember: false } }));
  const trips = buildTrips() as Trip[];
  const trip = trips.find((t) => t.seq === TRIP)!;
  // Runs before the dispatch and before the lookup below, so the store and the screen both start
  // from the changed stop.
  trip.tripstops = (trip.tripstops ?? []).map((s) => (s.seq === STOP && options.stop ? options.stop(s) : s));
  app.store.dispatch(getAssignmentSuccess(trips));
  await memory.storage().setItem(StorageKeys.LOCATION, JSON.stringify({ ...POSITION, timestamp: Date.now() }));
  const stop = trip.tripstops!.find((s) => s.seq === STOP);
  const ui = new StopDetailUi(initialStopDetailUi(copy(stop?.stopactivities), `${stop?.actionname} Activities`));
  const navigate = vi.fn();
  const pop = vi.fn();
  const onRefresh = vi.fn();
  const media = {
    shipmentPhoto: vi.fn(async () => ({ documenttype: 'SHIPMENT_PHOTO', mimetype: 'image/jpeg', content: 'UEhPVE8=', description: new Date().toISOString() })),
    shipmentCmr: vi.fn(async () => undefined),
    stopPhoto: vi.fn(async () => ({ documenttype: 'PHOTO', mimetype: 'image/png', content: 'UE5H', description: new Date().toISOString() })),
    removeFile: vi.fn(async () => undefined),
    clearPickerFiles: vi.fn(async () => undefined),
    call: vi.fn(async () => undefined),
  };
  const dispatch = app.store.dispatch as (action: any) => any;
  const flows = stopDetailFlows(
    {
      dispatch,
      getState: app.store.getState,
      params: { tripid: TRIP, stopid: STOP, driverapptype: 'TRIP', onRefresh, ...options.params },
      pop,
      navigate,
      // Asks for the network at each call, so a test can change it after the opening.
      reading: () => memory.network().fetch(),
      media: media as unknown as StopMedia,
      liveChannel: () => null,
    },
    ui,
  );
  // Awaited, so the caller gets the screen after its opening flow has ended.
  await flows.opening.open();
  return { flows, ui, state: app.store.getState, dispatch, subscribe: app.store.subscribe, navigate, pop, onRefresh, media };
}

/**
 * Waits on a real timer; under fake timers it hangs until the test moves the clock.
 */
export async function settle(ms = 150): Promise<void> {
  await new Promise((ok) => setTimeout(ok, ms));
}

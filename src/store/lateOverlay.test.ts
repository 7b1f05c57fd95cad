// @vitest-environment node
import { expect, test, vi } from 'vitest';
import { makeServiceCallWithTimeout } from '../services/callWrappers';
import { screenFreed } from '../services/lateAnswers';
import { useTestSandbox } from '../services/testing';
import { CheckServiceAvailability, TripListService } from '../services';
import { fetchFailure, fetchReset, fetchStart, fetchSuccess, loadingReset } from './slices/service';
import { restoredStore } from './testing';

// Requests under the busy overlay, the way the screens send them, against the sandbox holding
// their answers; the loading watchdog gives the screen back in between.
const sandbox = useTestSandbox();
const hold = (path: string, ms: number, drop = false) => sandbox().ctx.holds.push({ path, ms, times: 1, drop });
const reached = (path: string) => vi.waitFor(() => expect(sandbox().ctx.requests.some((r) => r.path === path)).toBe(true), { timeout: 5000, interval: 10 });

type Ending = 'answered' | 'failed' | 'timed out';

async function setUp() {
  const { store } = await restoredStore();
  const overlay = () => store.getState().service.loadingActive;
  // A blocking request: the overlay, the call, then its end as the screens write it.
  const blocking = async (call: () => Promise<unknown>, then?: () => void): Promise<void> => {
    store.dispatch(fetchStart());
    try {
      await call();
    } catch (err) {
      store.dispatch(loadingReset());
      store.dispatch(fetchFailure(err));
      return;
    }
    store.dispatch(fetchSuccess());
    then?.();
  };
  // What the watchdog does after 30 s.
  const watchdog = () => {
    store.dispatch(fetchReset());
    store.dispatch(loadingReset());
    screenFreed();
  };
  return { store, overlay, blocking, watchdog };
}

const lateCall = (ending: Ending) => {
  if (ending === 'timed out') return () => makeServiceCallWithTimeout(TripListService, 300, { driverseq: 7001 });
  return () => TripListService({ driverseq: 7001 });
};

test.each<Ending>(['answered', 'failed', 'timed out'])("a late answer (%s) leaves the overlay of a request sent since; that request's own answer takes it away", async (ending) => {
  const { store, overlay, blocking, watchdog } = await setUp();
  hold('trip', ending === 'timed out' ? 2000 : 300, ending === 'failed');
  const late = blocking(lateCall(ending));
  await reached('trip');
  watchdog();
  expect(overlay()).toBe(false);

  hold('checkserviceavailability', 900);
  const newer = blocking(() => CheckServiceAvailability());
  expect(overlay()).toBe(true);
  await late;
  expect(overlay()).toBe(true);
  expect(store.getState().service.error).toBe(ending !== 'answered');
  await newer;
  expect(overlay()).toBe(false);
});

test('without a watchdog in between the overlay stays one flag: the first answer takes it away', async () => {
  const { overlay, blocking } = await setUp();
  hold('trip', 200);
  const first = blocking(() => TripListService({ driverseq: 7001 }));
  await reached('trip');
  hold('checkserviceavailability', 900);
  const second = blocking(() => CheckServiceAvailability());
  await first;
  expect(overlay()).toBe(false);
  await second;
});

test("a late answer's own next step under the overlay ends it, when no later request holds one", async () => {
  const { store, overlay, blocking, watchdog } = await setUp();
  hold('trip', 300);
  // The answer opens a step of its own at once (a dialog's wait, say) and ends it.
  const late = blocking(() => TripListService({ driverseq: 7001 }), () => {
    store.dispatch(fetchStart());
    store.dispatch(fetchSuccess());
  });
  await reached('trip');
  watchdog();
  await late;
  expect(overlay()).toBe(false);
  // And a later request's overlay still goes with its own answer.
  await blocking(() => CheckServiceAvailability());
  expect(overlay()).toBe(false);
});

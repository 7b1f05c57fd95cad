// @vitest-environment node
import { t } from '../../i18n';
import { memory, until } from '../../services/testing';
import { acceptAssignment, type Trip } from '../../store';
import { sandboxChecks, settle, signedIn, trip9001, useTransportSandbox } from './testing';
import { transportFlows } from './transportFlows';
import { transportModule } from './transportModule';

const sandbox = useTransportSandbox();

/**
 * The sandbox is handed over as a function, and the tests call it afresh, as sandbox(), whenever
 * they read the recorded requests.
 */
const { tripActions, withServer } = sandboxChecks(sandbox);

describe('trip list', () => {
  it('stores the trips and the earliest start time, and hides finished trips once an open one is there', async () => {
    const h = await signedIn();
    await h.flows.list.loadTripList();
    expect(h.state().assignments.assignments.map((x) => x.seq)).toEqual([9001, 9002, 9003]);
    // Only the shape of the day is checked, so the test passes on whatever date it runs. The time
    // part has to be exactly 05:00:00.
    expect(transportModule.earliestStartTime).toMatch(/^\d\d-[A-Z]{3}-\d\d 05:00:00$/);
    // One trip with a status other than FINISH is enough for the load to set showAll to false.
    expect(h.ui.get().showAll).toBe(false);
    const r = sandbox().ctx.requests.find((x) => x.path === 'trip')!;
    expect(r.headers).toMatchObject({ licenseplate: '', provisionerseq: '1001', driverseq: '7001' });
  });

  // Both cases return before the request is built, so besides the message no request for the path
  // 'trip' may be recorded.
  it.each([
    ['no internet', () => memory.network().setOnline(false), 'common:internetConnection'],
    ['service marked unavailable', (h: any) => h.dispatch({ type: 'UPDATE_SERVICE', payload: true }), 'common:serviceUn'],
  ])('%s: the message without a report, nothing asked', async (_n, arrange, key) => {
    const h = await signedIn();
    arrange(h);
    await h.flows.list.loadTripList();
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t(key), report: { errorText: '' } });
    expect(sandbox().ctx.requests.some((x) => x.path === 'trip')).toBe(false);
  });

  it('a time-out stores the failure tag and shows no dialog', async () => {
    const h = await signedIn();
    await withServer(null, async () => {
      // Just the two time-out functions are faked. Promises keep running as usual, which the load
      // needs to get from its reachability check to the service call.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // The load is started but not awaited yet: its time-out cannot fire until the faked clock
        // is moved on the next line.
        const loading = h.flows.list.loadTripList();
        await vi.advanceTimersByTimeAsync(30_500);
        await loading;
      } finally {
        // Real timers come back even when an expectation or the load fails, so the tests after
        // this one do not wait on a stopped clock.
        vi.useRealTimers();
      }
    });
    const s = h.state().service;
    expect([s.error, s.message, s.loadingActive]).toEqual([true, 'Transport Page/TripListService', false]);
    expect(h.ui.get().errorVisible).toBe(false);
  });

  it('a trip list the app cannot read keeps the stored trips and offers a report', async () => {
    // Trip 9001 is in the store beforehand, so finding it afterwards shows that the unreadable
    // answer did not empty the list.
    const h = await signedIn({}, {}, [trip9001()]);
    await withServer({ trips: 'none' }, () => h.flows.list.loadTripList());
    expect(h.state().assignments.assignments.map((x) => x.seq)).toEqual([9001]);
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: 'Trip List Error' } });
  });

  it.each([
    ['a new trip of that barcode is started at once, without guards or vehicle data', 'TRIP-9001', ['trip/9001/action/START']],
    ['a barcode of no trip changes nothing', 'TRIP-0000', []],
  ])('badge sign-in: %s', async (_n, barcode, sent) => {
    const h = await signedIn({ finishmainactivitybeforetripyn: true });
    // The barcode is the third argument of transportFlows, so a second set of flows is built over
    // the same deps and ui as the signed-in ones.
    const flows = transportFlows(h.flows.deps, h.ui, barcode);
    await flows.list.loadTripList();
    // The start the list hands over runs on its own: its request and the stop list come later.
    await settle();
    await until(() => expect(tripActions().map((r) => r.path)).toEqual(sent));
    // For TRIP-0000 the list finds no match and returns early, so neither an action request nor a
    // navigation may follow.
    if (sent.length) {
      expect(tripActions()[0]!.headers).not.toHaveProperty('mileage');
      await until(() => expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripstart: true })));
    } else expect(h.navigate).not.toHaveBeenCalled();
  });

  it('the list change makes the started trip the handled one', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch(acceptAssignment({ seq: 9001, status: 'START', mileage: 1 }));
    // The handler is called by hand here, after the store already holds the trip as started,
    // because it reads the started trip from there.
    h.flows.list.onTripListChanged();
    expect([transportModule.handledTrip.seq, h.state().assignments.selectedtripseq]).toEqual([9001, 9001]);
  });
});

// Points the app at a server of its own for one step: one that answers `body` to everything,

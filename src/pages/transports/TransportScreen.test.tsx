/*
 * These tests render the Transports tab on a real store and check what the driver can read and
 * press. Each test mounts the screen with a signed-in driver and one new trip, then dispatches
 * store actions or clicks buttons by their accessibility label. Reachability is replaced by an
 * offline reading, so the flows take their no-connection path. Some values live in a module object
 * outside both React and the store, which is why mounting resets it and several tests write to it
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { getAssignmentSuccess, getAuthSuccess, setLocationAlert, startActivity, startWork, updateDwop, type Trip } from '../../store';
import { restoredStore } from '../../store/testing';
import { TransportScreen } from './TransportScreen';
import '../../navigators/screenDialogs';
import { resetTransportModule, transportModule as mod } from './transportModule';

/**
 * Handed in through `deps`, this takes the place of the screen's own network reading.
 */
const offline = { reading: async () => ({ type: 'none' as const, isConnected: false, isInternetReachable: false, details: null }) };

/**
 * The given settings are spread last, so a test can add a switch or turn off one of the three
 * defaults. The store is returned for later dispatches, and the view for unmounting.
 */
async function mount(settings: Record<string, unknown> = {}) {
  // The module object outlives a component, so values left by the test before would otherwise show
  // up in this one.
  resetTransportModule();
  const app = await restoredStore();
  app.store.dispatch(
    getAuthSuccess({
      credentials: { emailaddress: 'd@x', provisionerseq: 1, driverseq: 2, userseq: 3, settings: { startstopworkyn: true, drivewithoutplanyn: true, mainactivityyn: true, ...settings } },
      userinfo: { username: 'd@x', isRemember: false },
    } as any),
  );
  // The screen opens its location notice on mount while this alert is unset, and the notice would
  // then lie over what the tests look at.
  app.store.dispatch(setLocationAlert());
  app.store.dispatch(getAssignmentSuccess([{ seq: 9001, statuscode: 'NEW', tripnumber: 'T-1', tripstops: [] } as Trip]));
  const view = render(
    <Provider store={app.store}>
      <TransportScreen deps={offline} />
    </Provider>,
  );
  // Lets the promises started by the mount effects settle inside act before a test looks at the
  // screen.
  await act(async () => undefined);
  return { app, view };
}

const label = (l: string) => screen.queryByLabelText(l);

// Both labels belong to one button slot, so the test checks at each stage that the other label is
// absent as well as that the right one is there.
it('not working: only "Start Work"; working: "Drive Without Planning" until a drive runs', async () => {
  const { app } = await mount();
  expect(label('btnTransportStartWork')).not.toBeNull();
  expect(label('btnTransportDwop')).toBeNull();
  await act(async () => void app.store.dispatch(startWork()));
  expect(label('btnTransportStartWork')).toBeNull();
  expect(label('btnTransportDwop')).not.toBeNull();
  await act(async () => void app.store.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false })));
  expect(label('btnTransportDwop')).toBeNull();
});

it('a first load without internet says so and keeps the stored trips on the list', async () => {
  await mount();
  expect(screen.getByText('Please check your internet or LTE connection')).toBeTruthy();
  expect(screen.getByText('T-1')).toBeTruthy();
});

it('a trip list with an entry that is not a trip shows the other trips', async () => {
  const { app } = await mount();
  // Two kinds of broken data are mixed here: an entry that is null, and a usable trip whose stop
  // list contains null.
  const list = [null, { seq: 9002, statuscode: 'NEW', tripnumber: 'T-2', tripstops: [null] }];
  await act(async () => void app.store.dispatch(getAssignmentSuccess(list as unknown as Trip[])));
  expect(screen.getByText('T-2')).toBeTruthy();
});

it('"Start Work" opens the start-of-work form when the settings ask for vehicle data', async () => {
  await mount({ startworkmileageyn: true });
  await act(async () => void fireEvent.click(label('btnTransportStartWork')!));
  expect(screen.getByText('Truck info at the beginning of the trip')).toBeTruthy();
});

// What the driver reads must be the texts themselves, whatever the dialogs do with them.
const noRawKeys = () => expect(document.body.textContent ?? '').not.toMatch(/common:/);

it('an earliest start time ahead: the dialog reads the refusal with the time as the server sent it, as a text', async () => {
  const { app } = await mount({ limitstartworkyn: true });
  // This has to come after mount, which resets the module.
  mod.earliestStartTime = '01-JAN-60 06:00:00';
  await act(async () => void fireEvent.click(label('btnTransportStartWork')!));
  expect(await screen.findByText("You can't start working before this time : 01-JAN-60 06:00:00")).toBeTruthy();
  // The refusal must also leave the working state alone, not just show a message.
  expect(app.store.getState().timer.isWorking).toBe(false);
  noRawKeys();
});

it('the trip-start refusals and the trip warnings read as texts', async () => {
  const { app } = await mount({ finishmainactivitybeforetripyn: true });
  const trip = { seq: 9001, statuscode: 'NEW', tripnumber: 'T-1', tripstops: [], tripstartafter: '01-JAN-60 06:00:00' } as unknown as Trip;
  // The trip from mount is replaced by one with the same seq and a start limit, so the second
  // refusal has something to act on.
  await act(async () => void app.store.dispatch(getAssignmentSuccess([trip])));
  await act(async () => void app.store.dispatch(startWork()));
  await act(async () => void app.store.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false })));
  await act(async () => void fireEvent.click(label('btnTransportTripCard1-start')!));
  expect(screen.getByText('Driving without planning is active. Please stop driving without planning if you want to start another ride.')).toBeTruthy();
  noRawKeys();
  // Ending the drive carries straight on to the trip start, where the start limit is met, so a
  // single click leads from the first refusal to the second.
  await act(async () => void fireEvent.click(screen.getByText('Finish Drive Without Planning and Start Trip')));
  expect(screen.getByText('This trip cannot be started before 01-JAN-60 06:00:00')).toBeTruthy();
  noRawKeys();
});

it('a remount keeps the values of the whole run and drops the pending trip non-conformity', async () => {
  const { app, view } = await mount();
  Object.assign(mod, { earliestStartTime: '01-JAN-60 06:00:00', driverSwitchTrip: 9001, restoreDwop: true, handledTrip: { seq: 9001 } });
  // A value is set first so that the null expected after the remount proves it was dropped.
  mod.pendingTripNonConformity = { type: 'TRIP', tripseq: 9001, reasoncode: 'R1', subreasoncode: 'S1', description: '', photos: [] };
  view.unmount();
  // The same store is used again and the module is not reset, so whatever changes in the module
  // comes from the screen mounting.
  render(
    <Provider store={app.store}>
      <TransportScreen deps={offline} />
    </Provider>,
  );
  await act(async () => undefined);
  expect(mod).toMatchObject({ earliestStartTime: '01-JAN-60 06:00:00', driverSwitchTrip: 9001, restoreDwop: true, pendingTripNonConformity: null });
});

it('the finish dialogs read as texts: the activity warning, then the open-stops question', async () => {
  const { app } = await mount({ finishmainactivitybeforetripyn: true, mileageyn: true });
  // The single stop with status NEW is the "1" in the question expected at the end.
  const started = { seq: 9001, statuscode: 'START', tripnumber: 'T-1', tripstops: [{ seq: 1, status: 'NEW' }] } as unknown as Trip;
  await act(async () => void app.store.dispatch(getAssignmentSuccess([started])));
  await act(async () => void app.store.dispatch(startWork()));
  // Starting an activity is asynchronous, so the inner await makes sure it is running before the
  // finish button is pressed.
  await act(async () => void (await app.store.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }) as any)));
  await act(async () => void fireEvent.click(label('btnTransportTripCard1-finish')!));
  expect(screen.getByText('You need to finish your current activity before finishing a trip.')).toBeTruthy();
  noRawKeys();
  await act(async () => void fireEvent.click(label('btnActiveActivityFinish')!));
  // The question follows asynchronously once the activity is finished, hence the waiting query
  // here and the immediate one for the warning.
  expect(await screen.findByText('You have 1 unfinished stops, do you want to finish the trip?')).toBeTruthy();
  noRawKeys();
});

// The flows of the Transports tab, one module per kind of work, wired together for one screen
// instance: transportDialogs.ts (the dialogs no one kind of work owns), tripList.ts (loading the
// list, a badge sign-in's trip, opening a trip's stops), activityChanges.ts (activity saves,
// driving detection, position tracking), startOfWork.ts, tripActions.ts (start, pause and finish
// with their guards and forms), driveWithoutPlanning.ts and driverSwitch.ts; what they share is
// transportContext.ts. The flows read the state store afresh where they need it and draw through
// the screen's own state (`ScreenUi`).
import { PressLocks } from '../../components/pressLock';
import { ActivityChanges } from './activityChanges';
import { DriveWithoutPlanning } from './driveWithoutPlanning';
import { DriverSwitch } from './driverSwitch';
import { ScreenUi } from './screenUi';
import { StartOfWork } from './startOfWork';
import type { TransportDeps, TransportLinks, TransportShared } from './transportContext';
import { TransportDialogs } from './transportDialogs';
import { TripActions } from './tripActions';
import { TripList } from './tripList';

export interface TransportFlows {
  deps: TransportDeps;
  dialogs: TransportDialogs;
  list: TripList;
  activity: ActivityChanges;
  work: StartOfWork;
  trips: TripActions;
  dwop: DriveWithoutPlanning;
  driverSwitch: DriverSwitch;
}

export function transportFlows(deps: TransportDeps, ui: ScreenUi, barcode: string | null = null): TransportFlows {
  const shared: TransportShared = { deps, ui, barcode, guards: new PressLocks(), links: null as unknown as TransportLinks };
  const flows: TransportFlows = {
    deps,
    dialogs: new TransportDialogs(shared),
    list: new TripList(shared),
    activity: new ActivityChanges(shared),
    work: new StartOfWork(shared),
    trips: new TripActions(shared),
    dwop: new DriveWithoutPlanning(shared),
    driverSwitch: new DriverSwitch(shared),
  };
  const { dialogs, list, activity, trips, dwop } = flows;
  shared.links = {
    loadTripList: list.loadTripList,
    startLocationTracking: activity.startLocationTracking,
    changeActivity: (change, basis, asked) => activity.changeActivity(change, basis, asked),
    askStopWorkModal: dialogs.askStopWorkModal,
    startBarcodeTrip: () => trips.startBarcodeTrip(),
    startQuestionYes: (release) => trips.startQuestionYes(release),
    continueStart: (way, release) => trips.continueStart(way, release),
    dwopOff: () => dwop.dwopOff(),
    onStartFreeDrive: dwop.onStartFreeDrive,
    onEndFreeDrive: (before, release) => dwop.onEndFreeDrive(before, release),
  };
  return flows;
}

// Location tracking as the Transports screen starts it: the background service, the position
// poll whose handler feeds driving detection, and the periodic upload.
import { StorageKeys } from '../../config/storageKeys';
import { f_startBackgroundGeolocation, f_stopBG, sendLocation, subscribeLocation, type PositionCallback } from '../../device/location';
import { storage } from '../../platform/storage';
import {
  autoDrivingDetection,
  autoStopDriverTimer,
  isOnUnlessOff,
  startDrivingTimer,
  stopDriverTimer,
  NO_ACTIVITY,
  type AppDispatch,
  type RootState,
  type Trip,
} from '../../store';
import { drivingCountStarter, type DetectionSave } from './components/drivingCountStarter';
import { present as has } from '../../store/records/readers';

export interface TrackingDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  handledTrip: () => Partial<Trip>;
  changeActivityService: DetectionSave;
}

// Driving detection runs unless the server detects the activities of this drive or trip itself.
export function detectionOn(state: RootState): boolean {
  if (state.timer.dwopActive) return !state.timer.dwopRefinedActive;
  return !state.assignments.refinedactivity;
}

export function positionHandler(deps: TrackingDeps): PositionCallback {
  return (coords, _activity, _isMoving, timestamp) => {
    storage.setItem(StorageKeys.LOCATION, JSON.stringify({ ...coords, timestamp: Date.now() })).catch(() => undefined);
    const state = deps.getState();
    const { timer, driving, assignments } = state;
    const c = state.auth.credentials ?? {};
    const s = c.settings ?? {};
    if (!detectionOn(state)) {
      if (has(driving.driverCount)) deps.dispatch(stopDriverTimer());
      else if (has(driving.autoDriverCount)) deps.dispatch(autoStopDriverTimer());
      return;
    }
    const idle = timer.activity?.name === NO_ACTIVITY;
    drivingCountStarter(
      deps.dispatch,
      coords.speed,
      timer.activity?.id,
      driving.driverCount,
      driving.autoDriverCount,
      c.actiontypes,
      c.mainactivities,
      s.noactivitythreshold,
      autoDrivingDetection,
      autoStopDriverTimer,
      startDrivingTimer,
      stopDriverTimer,
      s.driveralarm,
      idle ? s.drivingdetection : timer.detectionTime,
      // A setting the server sends as null is not given: the starter's own default applies.
      idle ? (s.drivingdetectionspeed ?? undefined) : timer.speedLimit,
      deps.changeActivityService,
      s.drivingdetection,
      s.drivingdetectionspeed,
      s.stopdetectionspeed,
      timestamp,
      assignments.refinedactivity,
    );
  };
}

export function startLocationTracking(deps: TrackingDeps): void {
  const state = deps.getState();
  const c = state.auth.credentials ?? {};
  const s = c.settings ?? {};
  if (!isOnUnlessOff(s.autoSync)) {
    void f_stopBG();
    return;
  }
  f_startBackgroundGeolocation('START');
  const timerNow = () => deps.getState().timer as unknown as Record<string, unknown>;
  subscribeLocation(positionHandler(deps), s.locationupdateinterval ?? 8, timerNow);
  const trip = deps.handledTrip();
  const timer = state.timer;
  sendLocation(s.locationsentinterval ?? 120, {
    licenseplate: timer.licensePlate || trip.licenseplate,
    provisionerseq: c.provisionerseq,
    driverseq: c.driverseq,
    activityname: timer.activity?.name,
    ...(has(trip.seq) ? { tripseq: trip.seq } : {}),
    ...(has(trip.trailerplate) ? { trailerplate: trip.trailerplate } : {}),
    mileage: timer.stopMileage || trip.mileage,
  }, timerNow);
}

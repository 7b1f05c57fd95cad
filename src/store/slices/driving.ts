/*
 * Tracks two independent driving counts, a manual one and an automatic one, each with elapsed
 * time, an interval handle and an alert flag. The interval is started outside, and its handle then
 * arrives through a start action. Time updates carry the new total, and a stop or an automatic
 * reset clears the stored interval through clearCountInterval while the action is reduced. The
 * reducer therefore has an effect beyond the state it returns.
 */
import {
  RESET_AUTO_DRIVER_TIMER,
  RESET_DRIVER_TIMER,
  START_AUTO_DRIVER_INTERVAL,
  START_DRIVER_INTERVAL,
  STOP_AUTO_DRIVER_TIMER,
  STOP_DRIVER_TIMER,
  THRESHOLD_AUTO_DRIVER_ALERT,
  THRESHOLD_DRIVER_ALERT,
  UPDATE_AUTO_DRIVER_TIMER,
  UPDATE_DRIVER_TIMER,
} from '../actionTypes';
import type { StoreAction } from '../types';
import { clearCountInterval, type IntervalHandle } from './drivingTimers';

export interface DrivingState {
  drivingTime: number;
  driverCount: IntervalHandle | null;
  drivingAlert: boolean;
  autoDrivingTime: number;
  autoDriverCount: IntervalHandle | null;
  autoDrivingAlert: boolean;
}

export const initialDrivingState: DrivingState = {
  drivingTime: 0,
  driverCount: null,
  drivingAlert: false,
  autoDrivingTime: 0,
  autoDriverCount: null,
  autoDrivingAlert: false,
};

// The slice clears its own intervals when a count is stopped or reset.
export function drivingReducer(state: DrivingState = initialDrivingState, action: StoreAction): DrivingState {
  switch (action.type) {
    case START_DRIVER_INTERVAL:
      // Only records the handle; the interval is already running when this action arrives.
      return { ...state, driverCount: action.payload };
    case STOP_DRIVER_TIMER:
      // Called before the idle test below, because a share of background mode may still be held
      // when no handle is stored.
      clearCountInterval(state.driverCount, true, 'stop');
      // An idle stop returns the same object. With a time of 42 and handle 7 it gives 0 and null,
      // and the alert flag is left as it was.
      return state.driverCount === null && state.drivingTime === 0 ? state : { ...state, drivingTime: 0, driverCount: null };
    case RESET_DRIVER_TIMER:
      // Sets the time back while the interval keeps running, unlike the automatic reset, which
      // also clears its interval.
      return { ...state, drivingTime: 0 };
    case UPDATE_DRIVER_TIMER:
      return { ...state, drivingTime: action.payload };
    case THRESHOLD_DRIVER_ALERT:
      return { ...state, drivingAlert: !!action.payload };
    case START_AUTO_DRIVER_INTERVAL:
      return { ...state, autoDriverCount: action.payload };
    case STOP_AUTO_DRIVER_TIMER:
      clearCountInterval(state.autoDriverCount, true, 'auto');
      return { ...state, autoDrivingTime: 0, autoDriverCount: null };
    case RESET_AUTO_DRIVER_TIMER:
      // Passing false keeps the share of background mode, so a following automatic start reuses it
      // and a later automatic stop gives it back even though the handle is null by then.
      clearCountInterval(state.autoDriverCount, false, 'auto');
      return { ...state, autoDrivingTime: 0, autoDriverCount: null };
    case UPDATE_AUTO_DRIVER_TIMER:
      return { ...state, autoDrivingTime: action.payload };
    case THRESHOLD_AUTO_DRIVER_ALERT:
      return { ...state, autoDrivingAlert: !!action.payload };
    default:
      return state;
  }
}

export const startDriverInterval = (handle: IntervalHandle) => ({ type: START_DRIVER_INTERVAL, payload: handle });
export const stopDriverTimer = () => ({ type: STOP_DRIVER_TIMER });
export const resetDriverTimer = () => ({ type: RESET_DRIVER_TIMER });
/**
 * Takes the full elapsed time, not an increment, so the caller does the counting.
 */
export const updateDriverTimer = (seconds: number) => ({ type: UPDATE_DRIVER_TIMER, payload: seconds });
export const thresholdDriverAlert = (flag: boolean) => ({ type: THRESHOLD_DRIVER_ALERT, payload: flag });
export const autoStartDriverInterval = (handle: IntervalHandle) => ({ type: START_AUTO_DRIVER_INTERVAL, payload: handle });
export const autoStopDriverTimer = () => ({ type: STOP_AUTO_DRIVER_TIMER });
export const autoResetDriverTimer = () => ({ type: RESET_AUTO_DRIVER_TIMER });
export const autoUpdateDriverTimer = (seconds: number) => ({ type: UPDATE_AUTO_DRIVER_TIMER, payload: seconds });
export const autoThresholdDriverAlert = (flag: boolean) => ({ type: THRESHOLD_AUTO_DRIVER_ALERT, payload: flag });

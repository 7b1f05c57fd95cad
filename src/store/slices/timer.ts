import {
  DELETE_CHILD_ACTIVITY,
  DELETE_CHILD_ACTIVITY_FIELD,
  DISABLE_THRESHOLD_ALERT,
  END_DRIVE,
  FINISH_ACTIVITY,
  RESET_PLATE,
  RESET_STATE,
  START_DRIVE,
  START_WORK,
  STOP_WORK,
  THRESHOLD_ALERT,
  UPDATE_ACTIVITY,
  UPDATE_ACTIVITY_SYNC,
  UPDATE_DWOP,
  UPDATE_FINAL_TIME,
  UPDATE_SERVICE,
  UPDATE_START_WORK,
  UPDATE_THRESHOLD,
} from '../actionTypes';
import type { TimerActivity } from '../records/captured';
import type { StoreAction } from '../types';

export interface TimerState {
  time: number;
  threshold: number | null;
  alert: boolean;
  activity: TimerActivity;
  counting: unknown;
  finalTime: unknown;
  isWorking: boolean;
  isDriving: boolean;
  startMileage: number;
  stopMileage: number;
  licensePlate: string | null;
  trailerPlate: string | null;
  chassisNumber: string | null;
  detectionTime: number | null;
  speedLimit: number | null;
  dwopActive: boolean;
  dwopRefinedActive: unknown;
  serviceUnavailable: boolean;
}

export const NO_ACTIVITY = 'No Activity';
export const nowText = (): string => new Date().toISOString();

// Fixed once when the app starts: a reset brings back this very start time.
export const initialTimerState: TimerState = {
  time: 0,
  threshold: 300,
  alert: false,
  activity: { name: NO_ACTIVITY, id: 0, stopid: '', startTime: nowText(), childactivity: { childcode: null, childdescription: null } },
  counting: null,
  finalTime: null,
  isWorking: false,
  isDriving: false,
  startMileage: 0,
  stopMileage: 0,
  licensePlate: null,
  trailerPlate: null,
  chassisNumber: null,
  detectionTime: 10,
  speedLimit: 5,
  dwopActive: false,
  dwopRefinedActive: false,
  serviceUnavailable: false,
};

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';

export function timerReducer(state: TimerState = initialTimerState, action: StoreAction): TimerState {
  switch (action.type) {
    case UPDATE_THRESHOLD:
      return { ...state, threshold: action.payload ?? null };
    case THRESHOLD_ALERT:
      return { ...state, alert: true };
    case DISABLE_THRESHOLD_ALERT:
      return { ...state, alert: false };
    case UPDATE_ACTIVITY: {
      const { activity, speedLimit, detectionTime, lastUpdateTime } = action.payload ?? {};
      return { ...state, activity, speedLimit, detectionTime, alert: false, time: isSet(lastUpdateTime) ? lastUpdateTime : state.time };
    }
    case FINISH_ACTIVITY:
      return { ...state, activity: { name: NO_ACTIVITY, id: 0, stopid: '', startTime: nowText() }, alert: false, time: 0 };
    case UPDATE_FINAL_TIME:
      return { ...state, finalTime: action.payload };
    case UPDATE_START_WORK:
      return { ...state, isWorking: !!action.payload };
    case START_WORK:
      return {
        ...state,
        isWorking: true,
        isDriving: false,
        startMileage: 0,
        stopMileage: 0,
        licensePlate: null,
        trailerPlate: null,
        chassisNumber: null,
        activity: { ...state.activity, startTime: nowText() },
      };
    case RESET_PLATE:
      return { ...state, startMileage: 0, stopMileage: 0, licensePlate: null, trailerPlate: null, chassisNumber: null };
    case START_DRIVE: {
      const { licensePlate, trailerPlate, mileage, chassisNumber } = action.payload ?? {};
      return { ...state, isWorking: true, isDriving: true, startMileage: mileage, stopMileage: 0, licensePlate, trailerPlate, chassisNumber };
    }
    case STOP_WORK:
      return { ...state, isWorking: false, isDriving: false, stopMileage: action.payload?.mileage ?? 0, activity: { ...state.activity, startTime: '' } };
    case END_DRIVE:
      return { ...state, isDriving: false, stopMileage: action.payload?.mileage, activity: { ...state.activity, startTime: '' } };
    case RESET_STATE:
      return initialTimerState;
    case UPDATE_DWOP: {
      const { dwop, dwopRefinedActive } = action.payload ?? {};
      return { ...state, dwopActive: dwop, dwopRefinedActive };
    }
    case UPDATE_SERVICE:
      return state.serviceUnavailable === action.payload ? state : { ...state, serviceUnavailable: action.payload };
    case UPDATE_ACTIVITY_SYNC:
      return { ...state, activity: action.payload };
    case DELETE_CHILD_ACTIVITY:
      return { ...state, activity: { ...state.activity, childactivity: { childcode: null, childdescription: null } } };
    case DELETE_CHILD_ACTIVITY_FIELD: {
      const key = action.payload?.key;
      if (key !== 'childcode' && key !== 'childdescription') return state;
      return { ...state, activity: { ...state.activity, childactivity: { ...(state.activity.childactivity ?? {}), [key]: null } } };
    }
    default:
      return state;
  }
}

export const updateThreshold = (seconds: number | null) => ({ type: UPDATE_THRESHOLD, payload: seconds });
export const thresholdAlert = () => ({ type: THRESHOLD_ALERT });
export const disableThresholdAlert = () => ({ type: DISABLE_THRESHOLD_ALERT });
export const updateActivity = (activity: TimerActivity, speedLimit: number | null, detectionTime: number | null, lastUpdateTime: number | null = null) => ({
  type: UPDATE_ACTIVITY,
  payload: { activity, speedLimit, detectionTime, lastUpdateTime },
});
export const finishActivity = () => ({ type: FINISH_ACTIVITY });
export const updateFinalTime = (value: unknown) => ({ type: UPDATE_FINAL_TIME, payload: value });
export const updateStartWork = (working: boolean) => ({ type: UPDATE_START_WORK, payload: working });
export const startWork = () => ({ type: START_WORK });
export const startDrive = ({ licensePlate, trailerPlate, mileage, chassisNumber }: { licensePlate?: string | null; trailerPlate?: string | null; mileage?: number; chassisNumber?: string | null }) => ({
  type: START_DRIVE,
  payload: { licensePlate, trailerPlate, mileage, chassisNumber },
});
export const endDrive = (licensePlate?: string | null, trailerPlate?: string | null, mileage?: number, chassisNumber?: string | null) => ({
  type: END_DRIVE,
  payload: { licensePlate, trailerPlate, mileage, chassisNumber },
});
export const resetPlate = () => ({ type: RESET_PLATE });
export const stopWork = (mileage?: number) => ({ type: STOP_WORK, payload: { mileage: mileage ?? 0 } });
export const ResetState = () => ({ type: RESET_STATE });
export const updateDwop = ({ dwop, dwopRefinedActive }: { dwop: boolean; dwopRefinedActive: unknown }) => ({ type: UPDATE_DWOP, payload: { dwop, dwopRefinedActive } });
export const updateServiceUnavailable = (unavailable: boolean) => ({ type: UPDATE_SERVICE, payload: unavailable });
export const updateActivitySync = (activity: TimerActivity) => ({ type: UPDATE_ACTIVITY_SYNC, payload: activity });
export const deleteChildActivity = () => ({ type: DELETE_CHILD_ACTIVITY });
export const deleteChildActivityField = ({ key }: { key: 'childcode' | 'childdescription' }) => ({ type: DELETE_CHILD_ACTIVITY_FIELD, payload: { key } });

// Seconds since an activity's start; an emptied start time reads as zero.
export function elapsedSeconds(startTime: TimerActivity['startTime'] | Date | null | undefined, now: number = Date.now()): number {
  if (startTime === '' || startTime === null || startTime === undefined) return 0;
  const t = startTime instanceof Date ? startTime.getTime() : typeof startTime === 'number' ? startTime : Date.parse(startTime);
  return Number.isFinite(t) ? Math.max(0, Math.floor((now - t) / 1000)) : 0;
}

export const isDrivingActivity = (activity: Pick<TimerActivity, 'id'> | null | undefined): boolean => activity?.id === 4 || activity?.id === '4';

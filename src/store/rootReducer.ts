import { combineReducers } from 'redux';
import { QUEUE_ADD } from './actionTypes';
import { queuedBySignedIn } from './signedIn';
import { assignmentsReducer } from './slices/assignments';
import { authReducer } from './slices/auth';
import { drivingReducer } from './slices/driving';
import { locationReducer } from './slices/location';
import { networkReducer } from './slices/network';
import { notificationReducer } from './slices/notification';
import { queueReducer } from './slices/queue';
import { questionaryPathReducer } from './slices/questionarypath';
import { serviceReducer } from './slices/service';
import { timerReducer } from './slices/timer';

// The ten slices, in this order.
export const sliceReducers = {
  assignments: assignmentsReducer,
  network: networkReducer,
  auth: authReducer,
  queue: queueReducer,
  location: locationReducer,
  timer: timerReducer,
  service: serviceReducer,
  driving: drivingReducer,
  notification: notificationReducer,
  questionarypath: questionaryPathReducer,
};

export const SLICE_NAMES = Object.keys(sliceReducers) as Array<keyof typeof sliceReducers>;
export type SliceName = (typeof SLICE_NAMES)[number];

const combined = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combined>;

// Work that a flow queues for a driver who is no longer signed in (it was still waiting for the
// position when the sign-out came) stays out of the queue: the sign-out has discarded that
// driver's queued work, and the next driver must not send it.
export const rootReducer = ((state: Parameters<typeof combined>[0], action: Parameters<typeof combined>[1]) => {
  if (action.type === QUEUE_ADD && state !== undefined && !queuedBySignedIn(state, (action as { data?: unknown }).data)) return state as RootState;
  return combined(state, action);
}) as typeof combined;

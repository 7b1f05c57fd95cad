import { combineReducers } from 'redux';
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

export const rootReducer = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof rootReducer>;

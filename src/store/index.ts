// The application state: store, persistor, action types, creators, selectors and records.
export { store, persistor, saveStatus, queueStatus } from './store';
export { createAppStore, type AppDispatch, type AppStore, type AppThunk } from './createStore';
export { rootReducer, SLICE_NAMES, type RootState, type SliceName } from './rootReducer';
export type { StoreAction } from './types';
export * as ActionTypes from './actionTypes';
export * from './selectors';
export * from './records';
export { toSafeFailure, requestFailureText, signInFailureText } from './failure';
export { readRememberedPassword, SecretKeys } from './secrets';

export * from './slices/assignments';
export * from './slices/auth';
export * from './slices/queue';
export * from './slices/location';
export * from './slices/notification';
export * from './slices/network';
export * from './slices/timer';
export * from './slices/service';
export * from './slices/driving';
export * from './slices/questionarypath';

// Asynchronous actions.
export { authentication, authenticationBarcode, authenticationout, maskBadge } from './actions/auth';
export { signOutReset, SIGN_OUT_EVENT } from './actions/signOut';
export { routeAfterSignIn, routeAfterBadgeSignIn, type Navigate, type RouteChoice } from './actions/routing';
export { acceptAsgnmt, pauseAsgnmt, finishAsgnmt, logMemory, tripActionHeaders, type AcceptArgs, type FinishArgs } from './actions/trips';
export { startActivity, finishCurrentActivity, activitySettings } from './actions/timer';
export { postActivitySave, queueActivitySave, sendActivitySave, stopRequestIds, type HeldBy } from './actions/activitySave';
export { startDrivingTimer, autoDrivingDetection, type SwitchActivity } from './actions/driving';
export { getLocation, getActivity } from './actions/location';
export { createChangeActivityService } from './neighbours/changeActivity';
export { askUnderOverlay, askInBackground, type Asked } from './asked';

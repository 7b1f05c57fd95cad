import { createSelector } from 'reselect';
import type { RootState } from './rootReducer';

const authSlice = (state: RootState) => state.auth;
const tripList = (state: RootState) => state.assignments.assignments;
const timerSlice = (state: RootState) => state.timer;
const locationSlice = (state: RootState) => state.location;
const conversationFlag = (state: RootState) => state.auth.isConversationModalVisible;

// Readers of one field for the screens' useSelector, made once: a selector made anew at each
// drawing stays with the drawing before and the tree it last saw, and the screens that stay up
// through a replay of the queue would keep the tree from before it.
export const selectCredentials = (state: RootState) => state.auth.credentials;
export const selectDevicename = (state: RootState) => state.auth.devicename;
export const selectTimer = timerSlice;
export const selectTrips = tripList;
export const selectActivemileage = (state: RootState) => state.assignments.activemileage;
export const selectAuthError = (state: RootState): boolean => !!state.auth?.error;
export const selectAuthMessage = (state: RootState) => state.auth?.message;
export const selectConnected = (state: RootState): boolean => state.network?.isConnected !== false;

// Identity projections through reselect: each hands back the previous value while its input is
// unchanged (and says so in development builds without a warning).
const same = { devModeChecks: { identityFunctionCheck: 'never' as const } };

export const credentialsMemo = createSelector([authSlice], (auth) => auth, same);
export const assignmentsMemo = createSelector([tripList], (trips) => trips, same);
export const timerMemo = createSelector([timerSlice], (timer) => timer, same);
export const locationMemo = createSelector([locationSlice], (location) => location, same);
export const conversationModalMemo = createSelector([conversationFlag], (visible) => visible, same);

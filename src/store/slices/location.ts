/*
 * Stores the latest position, the latest motion activity and two alert flags. Positions and
 * activities travel under data instead of payload, and each replaces the earlier record whole.
 */
import { GET_ACTIVITY, GET_LOCATION, SET_LOCATION_ALERT, SET_OVERLAY_ALERT } from '../actionTypes';
import type { StoreAction } from '../types';

export interface LocationState {
  location: Record<string, unknown>;
  activity: Record<string, unknown>;
  locationAlert: boolean;
  overlayAlert: boolean;
}

export const initialLocationState: LocationState = { location: {}, activity: {}, locationAlert: false, overlayAlert: false };

export function locationReducer(state: LocationState = initialLocationState, action: StoreAction): LocationState {
  switch (action.type) {
    case GET_LOCATION:
      return { ...state, location: action.data };
    case GET_ACTIVITY:
      return { ...state, activity: action.data };
    case SET_LOCATION_ALERT:
      // A one-way latch: no action in this reducer sets the flag back to false. Repeating the
      // action returns the same state object, so reference comparisons see no change.
      return state.locationAlert ? state : { ...state, locationAlert: true };
    case SET_OVERLAY_ALERT:
      return state.overlayAlert ? state : { ...state, overlayAlert: true };
    default:
      return state;
  }
}

export const setLocation = (position: Record<string, unknown>) => ({ type: GET_LOCATION, data: position });
export const setActivity = (activity: Record<string, unknown>) => ({ type: GET_ACTIVITY, data: activity });
export const setLocationAlert = () => ({ type: SET_LOCATION_ALERT });
export const setOverlayAlert = () => ({ type: SET_OVERLAY_ALERT });

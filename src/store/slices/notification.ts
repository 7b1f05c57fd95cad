/*
 * Records a push token, when it was stored and whether it has been forwarded.
 */
import { POST_TOKEN, UPDATE_TOKEN } from '../actionTypes';
import type { StoreAction } from '../types';

// A push-token record nothing reads; the token requests carry lives in device storage.
export interface NotificationState {
  token: string;
  date: string;
  forwarded: boolean;
}

export const initialNotificationState: NotificationState = { token: '', date: '', forwarded: false };

export function notificationReducer(state: NotificationState = initialNotificationState, action: StoreAction): NotificationState {
  switch (action.type) {
    case UPDATE_TOKEN:
      // A new token has not been forwarded yet, so the mark is cleared. The date is read from the
      // clock here, so equal actions can give different states.
      return { ...state, token: action.payload?.token, date: new Date().toISOString(), forwarded: false };
    case POST_TOKEN:
      return { ...state, forwarded: true };
    default:
      return state;
  }
}

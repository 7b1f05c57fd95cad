import {
  ERROR_COUNT_INCREMENT,
  ERROR_COUNT_RESET,
  FETCH_FAILURE,
  FETCH_RESET,
  FETCH_START,
  FETCH_SUCCESS,
  LOADING_RESET,
} from '../actionTypes';
import { requestFailureText, safeCarried } from '../failure';
import type { StoreAction } from '../types';

export interface ServiceState {
  isFetching: boolean;
  error: boolean;
  errorCount: number;
  message: string;
  loadingActive: boolean;
}

export const initialServiceState: ServiceState = { isFetching: false, error: false, errorCount: 0, message: '', loadingActive: false };

export function serviceReducer(state: ServiceState = initialServiceState, action: StoreAction): ServiceState {
  switch (action.type) {
    case FETCH_START:
      return { ...state, isFetching: true, loadingActive: true };
    case FETCH_SUCCESS:
      return { ...state, isFetching: false, error: false, message: '', loadingActive: false };
    case FETCH_FAILURE:
      return { ...state, error: true, message: requestFailureText(action.payload) };
    // A reset of what is already reset keeps the state as it is, so that nothing redraws for it.
    case FETCH_RESET:
      return !state.isFetching && !state.error && state.message === '' ? state : { ...state, isFetching: false, error: false, message: '' };
    case LOADING_RESET:
      return state.loadingActive ? { ...state, loadingActive: false } : state;
    case ERROR_COUNT_INCREMENT:
      return { ...state, errorCount: state.errorCount + 1 };
    case ERROR_COUNT_RESET:
      return { ...state, errorCount: 0 };
    default:
      return state;
  }
}

export const fetchStart = () => ({ type: FETCH_START });
export const fetchSuccess = () => ({ type: FETCH_SUCCESS });
// A failure tag, a message text or a failure record.
export const fetchFailure = (failure?: unknown) => ({ type: FETCH_FAILURE, payload: safeCarried(failure) });
export const fetchReset = () => ({ type: FETCH_RESET });
export const loadingReset = () => ({ type: LOADING_RESET });
export const errorCountIncrement = () => ({ type: ERROR_COUNT_INCREMENT });
export const errorCountReset = () => ({ type: ERROR_COUNT_RESET });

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
  // The requests under the busy overlay: it is up while one of them is.
  busy: readonly number[];
}

const NONE: readonly number[] = [];
export const initialServiceState: ServiceState = { isFetching: false, error: false, errorCount: 0, message: '', loadingActive: false, busy: NONE };

// The overlay belongs to the requests under it: one request's end takes away its own part only.
const without = (state: ServiceState, id: unknown): readonly number[] => (id === ALL ? NONE : (state.busy ?? NONE).filter((b) => b !== id));
const under = (busy: readonly number[]) => ({ busy, loadingActive: busy.length > 0 });

export function serviceReducer(state: ServiceState = initialServiceState, action: StoreAction): ServiceState {
  switch (action.type) {
    case FETCH_START: {
      const busy = state.busy ?? NONE;
      return { ...state, isFetching: true, ...under(busy.includes(action.payload) ? busy : [...busy, action.payload]) };
    }
    case FETCH_SUCCESS: {
      const busy = without(state, action.payload);
      return { ...state, isFetching: busy.length > 0, error: false, message: '', ...under(busy) };
    }
    case FETCH_FAILURE:
      return { ...state, error: true, message: requestFailureText(action.payload) };
    // A reset of what is already reset keeps the state as it is, so that nothing redraws for it.
    case FETCH_RESET:
      return !state.isFetching && !state.error && state.message === '' ? state : { ...state, isFetching: false, error: false, message: '' };
    case LOADING_RESET: {
      const busy = without(state, action.payload);
      return busy.length === (state.busy ?? NONE).length && state.loadingActive === busy.length > 0 ? state : { ...state, ...under(busy) };
    }
    case ERROR_COUNT_INCREMENT:
      return { ...state, errorCount: state.errorCount + 1 };
    case ERROR_COUNT_RESET:
      return { ...state, errorCount: 0 };
    default:
      return state;
  }
}

// Each carries the request whose part of the overlay it raises or lowers (see ../asked.ts);
// `ALL` lowers every part, as the sign-in screen does at its start.
export const ALL = 'all';
export type BusyPart = number | typeof ALL;
export const fetchStart = (id: number) => ({ type: FETCH_START, payload: id });
export const fetchSuccess = (id: BusyPart) => ({ type: FETCH_SUCCESS, payload: id });
// A failure tag, a message text or a failure record.
export const fetchFailure = (failure?: unknown) => ({ type: FETCH_FAILURE, payload: safeCarried(failure) });
export const fetchReset = () => ({ type: FETCH_RESET });
export const loadingReset = (id: BusyPart) => ({ type: LOADING_RESET, payload: id });
export const errorCountIncrement = () => ({ type: ERROR_COUNT_INCREMENT });
export const errorCountReset = () => ({ type: ERROR_COUNT_RESET });

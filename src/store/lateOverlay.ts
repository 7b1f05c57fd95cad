// The overlay is one flag. After the watchdog gave the screen back, a request's late answer has no
// overlay of its own any more: while a request sent since holds the overlay up, the late answer's
// end of loading (FETCH_SUCCESS, LOADING_RESET) is not applied; its failure still is.
import type { Middleware } from 'redux';
import { freesSoFar, inLateAnswer } from '../services/lateAnswers';
import { FETCH_START, FETCH_SUCCESS, LOADING_RESET } from './actionTypes';
import type { RootState } from './rootReducer';

export const lateAnswerOverlay: Middleware<object, RootState> = (api) => {
  // The frees before the overlay up was raised, by a request of its own (not by the steps of a
  // late answer).
  let raisedAfter: number | null = null;
  return (next) => (action) => {
    const type = (action as { type?: unknown } | null)?.type;
    if (type === FETCH_START) {
      if (!inLateAnswer()) raisedAfter = freesSoFar();
    } else if (type === FETCH_SUCCESS || type === LOADING_RESET) {
      if (inLateAnswer() && raisedAfter === freesSoFar() && api.getState().service?.loadingActive) return action;
      raisedAfter = null;
    }
    return next(action);
  };
};

// The activity save ("activity/save") tried at once or put into the offline queue, under the
// request id of the activity saves, or under one its caller keeps (a stop's ending keeps its own
// with the captured data).
import { makeServiceCallWithNoTimeout } from '../../services/callWrappers';
import type { HeaderRecord } from '../../services/headers';
import { requestIds, type HeldIds } from '../../services/requestIds';
import { ACTIVITY_SAVE_ENDPOINT, ActivitySaveService } from '../../services/tripServices';
import type { AppDispatch, AppThunk } from '../createStore';
import type { OfflineQueueItem } from '../records/captured';
import type { RootState } from '../rootReducer';
import { setStopRequest } from '../slices/questionarypath';
import { queueAdd } from '../slices/queue';
import { fetchFailure } from '../slices/service';
import { driverScope } from '../driverScope';

// Whose id a try goes under (the activity saves' by default), and what makes two tries the same
// save (the body, unless the caller names what counts).
export interface HeldBy {
  ids?: HeldIds;
  carried?: unknown;
}

// A direct try: `call` gets the headers with the id.
export const sendActivitySave = <H extends Record<string, unknown>, R>(headers: H, body: Record<string, unknown>, call: (headers: H) => Promise<R>, held: HeldBy = {}): Promise<R> =>
  requestIds.send(held.ids ?? 'activity', ACTIVITY_SAVE_ENDPOINT, headers, held.carried ?? body, call);

// The save sent at once, waited for however long it takes; `tag` names the caller's call in the
// request state once the answer is slow (not in the next driver's, after a sign-out).
export const postActivitySave =
  <R = any>(tag: string, headers: HeaderRecord, body: Record<string, unknown>, held: HeldBy = {}): AppThunk<Promise<R>> =>
  (dispatch) => {
    const scope = driverScope();
    const pending = (): void => {
      if (scope === driverScope()) dispatch(fetchFailure(tag));
    };
    return sendActivitySave(headers, body, (h) => makeServiceCallWithNoTimeout(ActivitySaveService, pending, h, body), held);
  };

// The queue entry of this save, under the id a try whose answer was lost left for the same save,
// else a new one. The queue sends the headers as they stand.
export const queueActivitySave = (headers: Record<string, unknown>, body: Record<string, unknown>, held: HeldBy = {}) =>
  queueAdd({
    type: 'post',
    endpoint: ACTIVITY_SAVE_ENDPOINT,
    baseValues: body,
    headers: headers as OfflineQueueItem['headers'],
    requestid: requestIds.queued(held.ids ?? 'activity', ACTIVITY_SAVE_ENDPOINT, headers, held.carried ?? body),
  });

// The id of the stop's FINISH, CANCEL or review, held with the stop's captured data so that it
// also survives a restart.
export const stopRequestIds = (dispatch: AppDispatch, getState: () => RootState): HeldIds => ({
  get: () => getState().questionarypath.stoprequest,
  set: (held) => dispatch(setStopRequest(held)),
});

// The activity save ("activity/save") tried at once or put into the offline queue, under the
// request id of the activity saves, or under one its caller keeps (a stop's ending keeps its own
// with the captured data).
import { requestIds } from '../../services/requestIds';
import { ACTIVITY_SAVE_ENDPOINT } from '../../services/tripServices';
import type { OfflineQueueItem } from '../records/captured';
import { queueAdd } from '../slices/queue';

// A direct try: `call` gets the headers with the id.
export const sendActivitySave = <H extends Record<string, unknown>, R>(headers: H, body: Record<string, unknown>, call: (headers: H) => Promise<R>): Promise<R> =>
  requestIds.send('activity', ACTIVITY_SAVE_ENDPOINT, headers, body, call);

// The queue entry of this save; without `requestid` it takes the id a try whose answer was lost
// left for the same save, else a new one. The queue sends the headers as they stand.
export const queueActivitySave = (
  headers: Record<string, unknown>,
  body: Record<string, unknown>,
  requestid: string = requestIds.queued('activity', ACTIVITY_SAVE_ENDPOINT, headers, body),
) => queueAdd({ type: 'post', endpoint: ACTIVITY_SAVE_ENDPOINT, baseValues: body, headers: headers as OfflineQueueItem['headers'], requestid });

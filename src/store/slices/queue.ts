import { QUEUE_ADD, QUEUE_REMOVE, QUEUE_REMOVE_ITEM } from '../actionTypes';
import type { OfflineQueueItem } from '../records/captured';
import type { StoreAction } from '../types';
import { newRequestId } from '../../services/requestIds';

export interface QueueState {
  queue: OfflineQueueItem[];
}

export const initialQueueState: QueueState = { queue: [] };

export function queueReducer(state: QueueState = initialQueueState, action: StoreAction): QueueState {
  switch (action.type) {
    case QUEUE_ADD:
      return { ...state, queue: [...state.queue, action.data] };
    case QUEUE_REMOVE:
      return { ...state, queue: [] };
    case QUEUE_REMOVE_ITEM:
      return state.queue.length === 0 ? state : { ...state, queue: state.queue.slice(1) };
    default:
      return state;
  }
}

// An entry that brings no request id gets a new one (services/requestIds.ts), kept with it for
// every later attempt.
export const queueAdd = (item: OfflineQueueItem) => ({ type: QUEUE_ADD, data: { ...item, requestid: item.requestid ?? newRequestId() } });
export const queueRemove = () => ({ type: QUEUE_REMOVE });
export const queueRemoveItem = () => ({ type: QUEUE_REMOVE_ITEM });

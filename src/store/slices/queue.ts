import { QUEUE_ADD, QUEUE_REMOVE, QUEUE_REMOVE_ITEM } from '../actionTypes';
import type { OfflineQueueItem } from '../records/captured';
import type { StoreAction } from '../types';
import { randomUuid } from '../../platform/shared/uuid';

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

// The request id is given once, here, and kept with the entry for every later attempt.
export const queueAdd = (item: OfflineQueueItem) => ({ type: QUEUE_ADD, data: { ...item, requestid: item.requestid ?? randomUuid() } });
export const queueRemove = () => ({ type: QUEUE_REMOVE });
export const queueRemoveItem = () => ({ type: QUEUE_REMOVE_ITEM });

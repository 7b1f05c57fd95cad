// Wraps the combined state-transition function with the persistence. It answers the actions of
// redux-persist's persistor (persist, rehydrate, flush, purge, pause) itself, so the tree keeps
// exactly its ten slices, and hands every new tree to the slice-wise writer.
import { FLUSH, PAUSE, PERSIST, PURGE, REHYDRATE } from 'redux-persist';
import { QUEUE_REMOVE } from '../actionTypes';
import { SLICE_NAMES, type RootState } from '../rootReducer';
import type { StoreAction } from '../types';
import type { RestoredTree, TreeStorage } from './treeStorage';

export const PERSIST_KEY = 'root';

// The rest of the restore: the queued requests read after the start, oldest first.
export const QUEUE_READ = 'persist/QUEUE_READ';
export const queueRead = (items: unknown[]) => ({ type: QUEUE_READ, items });

type Phase = 'idle' | 'restoring' | 'restored' | 'paused';

export function persisting(reducer: (state: RootState | undefined, action: StoreAction) => RootState, tree: TreeStorage) {
  let phase: Phase = 'idle';
  let restoredTree: RestoredTree | undefined;

  return (state: RootState | undefined, action: StoreAction): RootState => {
    switch (action.type) {
      case PERSIST: {
        const current = state ?? reducer(undefined, action);
        action.register?.(PERSIST_KEY);
        if (phase === 'idle') {
          phase = 'restoring';
          tree.restore().then(
            (payload) => action.rehydrate?.(PERSIST_KEY, payload, undefined),
            (err) => action.rehydrate?.(PERSIST_KEY, undefined, err),
          );
        } else {
          // Already restored: writing resumes, nothing is read again.
          if (phase === 'paused') {
            phase = 'restored';
            tree.resume(current);
          }
          setTimeout(() => action.rehydrate?.(PERSIST_KEY, undefined, undefined), 0);
        }
        return current;
      }
      case REHYDRATE: {
        const current = state ?? reducer(undefined, action);
        if (action.key !== PERSIST_KEY || phase !== 'restoring') return current;
        restoredTree = action.payload as RestoredTree | undefined;
        let next = current;
        if (restoredTree && typeof restoredTree === 'object') {
          next = { ...current };
          for (const name of SLICE_NAMES) {
            if (restoredTree[name] !== undefined) (next as Record<string, unknown>)[name] = restoredTree[name];
          }
        }
        phase = 'restored';
        tree.start(next, restoredTree);
        return next;
      }
      case FLUSH:
        action.result?.(tree.flush());
        return state ?? reducer(undefined, action);
      case PURGE:
        action.result?.(tree.purge());
        return state ?? reducer(undefined, action);
      case PAUSE:
        if (phase === 'restored') {
          phase = 'paused';
          tree.pause();
        }
        return state ?? reducer(undefined, action);
      case QUEUE_READ: {
        const current = state ?? reducer(undefined, action);
        const items = (action as { items?: unknown }).items;
        if (!Array.isArray(items)) return current;
        // Requests queued since the start were queued after these.
        const next = { ...current, queue: { ...current.queue, queue: [...(items as RootState['queue']['queue']), ...current.queue.queue] } };
        if (phase === 'restored') {
          tree.adoptQueue(next.queue);
          tree.update(next);
        }
        return next;
      }
      default: {
        // Emptying the queue takes the requests not read yet with it.
        if (action.type === QUEUE_REMOVE) tree.dropUnreadQueue();
        const next = reducer(state, action);
        if (next !== state && phase === 'restored') tree.update(next);
        return next;
      }
    }
  };
}

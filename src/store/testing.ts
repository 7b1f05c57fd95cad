import type { TreeStorageOptions } from './persistence/treeStorage';
// Helpers for the state tree's tests: a restored store, and a dispatch that records the order
// of plain actions (asynchronous ones pass through with the same recorder).
import type { Persistor } from 'redux-persist';
import { afterEach } from 'vitest';
import { createAppStore, type AppDispatch, type CreatedStore } from './createStore';
import type { RootState } from './rootReducer';
import { handBack } from './asked';

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((ok) => {
    if (persistor.getState().bootstrapped) return ok();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        ok();
      }
    });
  });
}

// Stores a test left running stop writing when it ends, so that none writes into the storage of
// the next test.
const running = new Set<CreatedStore>();
afterEach(() => {
  for (const created of running) created.tree.pause();
  running.clear();
});

// Restored with the queue, which is read after the rest.
export async function restoredStore(options: TreeStorageOptions = {}): Promise<CreatedStore> {
  const created = createAppStore({ delayMs: 5, retryMs: 20, ...options });
  running.add(created);
  await whenRestored(created.persistor);
  await created.tree.whenQueueRead();
  return created;
}

export interface Recorder {
  dispatch: AppDispatch;
  getState: () => RootState;
  // Action types and the marks tests add ("navigate:Main", "event:syncactivity").
  log: string[];
}

export function recorder(created: CreatedStore): Recorder {
  const log: string[] = [];
  const getState = created.store.getState;
  const dispatch = ((action: any) => {
    if (typeof action === 'function') return action(dispatch, getState);
    log.push(action.type);
    return created.store.dispatch(action);
  }) as AppDispatch;
  return { dispatch, getState, log };
}

// What the loading watchdog does at 30 s to every request under the overlay of `state`.
export function handBackAll(state: RootState): void {
  for (const id of state.service.busy) handBack(id);
}

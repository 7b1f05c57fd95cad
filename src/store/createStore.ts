import { applyMiddleware, createStore, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { logger } from '../platform/logger';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { journal } from '../platform/journal';
import { persisting, queueRead } from './persistence/persisting';
import { TreeStorage, type TreeStorageOptions } from './persistence/treeStorage';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreAction } from './types';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface CreatedStore {
  store: AppStore;
  persistor: Persistor;
  tree: TreeStorage;
}

function describe(err: unknown): string {
  const e = err as { name?: unknown; message?: unknown };
  return `${typeof e?.name === 'string' ? e.name : 'Error'}: ${typeof e?.message === 'string' ? e.message.slice(0, 100) : String(err).slice(0, 100)}`;
}

// One store over the ten slices with the persistence and the asynchronous-action handling.
export function createAppStore(options: TreeStorageOptions = {}): CreatedStore {
  let store: AppStore | null = null;
  const tree = new TreeStorage(
    () => storage,
    () => secureStorage,
    { onError: (err) => logger.warn(`Persist | ${describe(err)}`), queueReadLater: (items) => store?.dispatch(queueRead(items)), ...options },
    () => journal,
  );
  const reducer = persisting(rootReducer, tree) as (state: RootState | undefined, action: UnknownAction) => RootState;
  store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor, tree };
}

export type { StoreAction };

// The app's one store and its persistor, created when the modules load.
import { bindStore } from '../services/storeAccess';
import { createAppStore } from './createStore';
import { nameLogLines } from './logUser';
import { flushOnLeave } from './persistence/flushOnLeave';

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;

// Whether the device storage could not yet take the queue or the stop's captured data.
export const saveStatus = {
  get: () => created.tree.saveStatus(),
  subscribe: (listener: () => void) => created.tree.onSaveStatus(listener),
};

// Whether the queue saved by the last run is read back (it is read after the first screen).
export const queueStatus = {
  read: () => created.tree.queueRead(),
  subscribe: (listener: () => void) => created.tree.onQueueRead(listener),
};

// The request layer reads the tree at the moment it sends.
bindStore(store.getState);

nameLogLines(store);

// Leaving the page (or the app going to the background) writes what is still pending.
flushOnLeave(persistor, () => created.tree.writeJournal());

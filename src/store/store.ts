// The app's one store and its persistor, created when the modules load.
import { AppState } from '../platform/appState';
import { bindStore } from '../services/storeAccess';
import { createAppStore } from './createStore';

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;

// The request layer reads the tree at the moment it sends.
bindStore(store.getState);

// Leaving the page (or the app going to the background) writes what is still pending.
AppState.addEventListener('change', (next) => {
  if (next !== 'active') void persistor.flush();
});
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => void persistor.flush());
}

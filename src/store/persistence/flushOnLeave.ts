// Leaving the page (or the app going to the background) writes what is still pending, so the
// gathered changes of the last moments are not lost with the page. The asynchronous write may be
// cut off when the page goes, so the pending slices also go into the synchronous leave journal.
import type { Persistor } from 'redux-persist';
import { AppState } from '../../platform/appState';

export function flushOnLeave(persistor: Pick<Persistor, 'flush'>, writeJournal: () => void = () => undefined): () => void {
  const flush = (): void => {
    try {
      writeJournal();
    } finally {
      void persistor.flush();
    }
  };
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') flush();
  });
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (hasWindow) window.addEventListener('pagehide', flush);
  return () => {
    subscription.remove();
    if (hasWindow) window.removeEventListener('pagehide', flush);
  };
}

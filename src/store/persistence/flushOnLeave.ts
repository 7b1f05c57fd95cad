// Leaving the page (or the app going to the background) writes what is still pending, so the
// gathered changes of the last moments are not lost with the page.
import type { Persistor } from 'redux-persist';
import { AppState } from '../../platform/appState';

export function flushOnLeave(persistor: Pick<Persistor, 'flush'>): () => void {
  const flush = (): void => void persistor.flush();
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

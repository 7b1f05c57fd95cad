import type { AppLifecycle, AppStateStatus, AppStateSubscription } from './types';

// The page's visibility stands for the app's foreground state.
export class WebAppState implements AppLifecycle {
  private listeners = new Set<(state: AppStateStatus) => void>();
  private last: AppStateStatus = this.read();

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        const next = this.read();
        if (next === this.last) return;
        this.last = next;
        for (const l of [...this.listeners]) l(next);
      });
    }
  }

  private read(): AppStateStatus {
    if (typeof document === 'undefined') return 'active';
    return document.visibilityState === 'hidden' ? 'background' : 'active';
  }

  get currentState(): AppStateStatus {
    return this.last;
  }

  addEventListener(_event: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}

export const createWebAppState = (): WebAppState => new WebAppState();

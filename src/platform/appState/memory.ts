import type { MemoryFacility } from '../registry';
import type { AppLifecycle, AppStateStatus, AppStateSubscription } from './types';

export class MemoryAppState implements AppLifecycle {
  currentState: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  addEventListener(_event: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  // Test control: move the app to the foreground or background.
  setState(state: AppStateStatus): void {
    if (state === this.currentState) return;
    this.currentState = state;
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const memoryFacility: MemoryFacility<'appState'> = { key: 'appState', create: () => new MemoryAppState() };

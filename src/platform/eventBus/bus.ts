import type { AppEventBus, AppEventListener } from './types';

// Named events with one payload. A listener that throws does not stop the others.
export class EventBus implements AppEventBus {
  private readonly listeners = new Map<string, Set<AppEventListener<any>>>();

  emit<T = unknown>(name: string, payload?: T): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        // One faulty listener must not break the emitter's caller or the later listeners.
        console.error(`Listener of "${name}" failed`, error);
      }
    }
  }

  on<T = unknown>(name: string, listener: AppEventListener<T>): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as AppEventListener<any>);
    return () => this.off(name, listener);
  }

  off<T = unknown>(name: string, listener: AppEventListener<T>): void {
    const set = this.listeners.get(name);
    if (!set) return;
    set.delete(listener as AppEventListener<any>);
    if (set.size === 0) this.listeners.delete(name);
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

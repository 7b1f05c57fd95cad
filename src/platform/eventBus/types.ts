export type AppEventListener<T = unknown> = (payload: T) => void;

// App-wide named events with one payload.
export interface AppEventBus {
  emit<T = unknown>(name: string, payload?: T): void;
  // Returns the unsubscribe function.
  on<T = unknown>(name: string, listener: AppEventListener<T>): () => void;
  off<T = unknown>(name: string, listener: AppEventListener<T>): void;
  removeAllListeners(name?: string): void;
  listenerCount(name: string): number;
}
declare module '../registry' {
  interface PlatformFacilities {
    eventBus: AppEventBus;
  }
}

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

// Whether the app is in the foreground.
export interface AppLifecycle {
  readonly currentState: AppStateStatus;
  addEventListener(event: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}
declare module '../registry' {
  interface PlatformFacilities {
    appState: AppLifecycle;
  }
}

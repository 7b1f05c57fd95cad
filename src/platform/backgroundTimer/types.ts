export type TimerHandle = number;

// Timers that keep running while the app is in the background.
export interface BackgroundTimer {
  // Background mode: reference-counted; a stop without a matching start is ignored.
  start(): void;
  stop(): void;
  readonly activeCount: number;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    backgroundTimer: BackgroundTimer;
  }
}

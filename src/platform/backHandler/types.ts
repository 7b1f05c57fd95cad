// The hardware back request. Handlers are asked newest first; one that returns true consumes it.
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

export interface HardwareBack {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
  removeEventListener(event: 'hardwareBackPress', handler: BackPressHandler): void;
  // Leaves the app (the browser stays where it is).
  exitApp(): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    backHandler: HardwareBack;
  }
}

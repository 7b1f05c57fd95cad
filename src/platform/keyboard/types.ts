export interface KeyboardSubscription {
  remove(): void;
}

// The on-screen keyboard: notices when it shows and hides, and an order to close it.
export interface KeyboardFacility {
  addShowListener(listener: () => void): KeyboardSubscription;
  addHideListener(listener: () => void): KeyboardSubscription;
  dismiss(): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    keyboard: KeyboardFacility;
  }
}

export interface KeyboardSubscription {
  remove(): void;
}

// The on-screen keyboard: a notice when it hides and an order to close it.
export interface KeyboardFacility {
  addHideListener(listener: () => void): KeyboardSubscription;
  dismiss(): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    keyboard: KeyboardFacility;
  }
}

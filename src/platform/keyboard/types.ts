export interface KeyboardSubscription {
  remove(): void;
}

// The keyboard as it comes up: the height it covers at the bottom of the screen (0 when unknown).
export interface KeyboardShowEvent {
  height: number;
}

// The on-screen keyboard: notices when it shows and hides, and an order to close it.
export interface KeyboardFacility {
  addShowListener(listener: (event: KeyboardShowEvent) => void): KeyboardSubscription;
  addHideListener(listener: () => void): KeyboardSubscription;
  // Whether it is up at this moment.
  isShown(): boolean;
  dismiss(): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    keyboard: KeyboardFacility;
  }
}

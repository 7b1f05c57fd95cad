export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

// Opening addresses (web pages, phone numbers, store pages, settings) and receiving app links.
export interface Linking {
  // The address the app was started with, or null.
  getInitialURL(): Promise<string | null>;
  // A link that reaches the app while it runs.
  addEventListener(event: 'url', listener: (event: LinkEvent) => void): LinkSubscription;
  canOpenURL(url: string): Promise<boolean>;
  // Rejects when the address cannot be opened.
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  // Hands a received link to the listeners (the device simulator uses it).
  receive(url: string): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    linking: Linking;
  }
}

export type OperatingSystem = 'android' | 'ios';

export interface DeviceInformation {
  // The device's operating system; the browser build answers "android".
  getSystemName(): OperatingSystem;
  getApiLevel(): number;
  getSystemVersion(): string;
  getManufacturer(): Promise<string>;
  getModel(): string;
  // Bytes of memory in use, 0 when unknown.
  getUsedMemory(): Promise<number>;
  getMacAddress(): Promise<string | null>;
  getUniqueId(): Promise<string>;
  isTablet(): boolean;
  // Preferred languages, best first, as BCP 47 tags ("de-DE", "en").
  getPreferredLanguages(): string[];
  // IANA time-zone name ("Europe/Amsterdam").
  getTimeZone(): string;
}
declare module '../registry' {
  interface PlatformFacilities {
    deviceInfo: DeviceInformation;
  }
}

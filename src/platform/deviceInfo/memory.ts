/*
 * Answers each device question from a plain public field, so a test changes an answer by assigning
 * to that field. The fields are independent: setting `systemName` to "ios" leaves the API level,
 * version and model as they were, and a test that needs a consistent iOS device sets those too.
 * The factory builds a new device with the default values at each call.
 */
import type { MemoryFacility } from '../registry';
import type { DeviceInformation, OperatingSystem } from './types';

// A device whose every answer a test may set (`systemName: 'ios'` for the iOS branches).
export class MemoryDeviceInfo implements DeviceInformation {
  systemName: OperatingSystem = 'android';
  apiLevel = 33;
  systemVersion = '13';
  manufacturer = 'Google';
  model = 'Pixel 7';
  /**
   * In bytes: 150 × 1024 × 1024 = 157,286,400.
   */
  usedMemory = 150 * 1024 * 1024;
  macAddress: string | null = '02:00:00:00:00:01';
  uniqueId = 'memory-device-0001';
  tablet = false;
  preferredLanguages: string[] = ['en-GB', 'en'];
  timeZone = 'Europe/Amsterdam';

  getSystemName(): OperatingSystem {
    return this.systemName;
  }
  getApiLevel(): number {
    return this.apiLevel;
  }
  getSystemVersion(): string {
    return this.systemVersion;
  }
  async getManufacturer(): Promise<string> {
    return this.manufacturer;
  }
  getModel(): string {
    return this.model;
  }
  async getUsedMemory(): Promise<number> {
    return this.usedMemory;
  }
  async getMacAddress(): Promise<string | null> {
    return this.macAddress;
  }
  async getUniqueId(): Promise<string> {
    return this.uniqueId;
  }
  isTablet(): boolean {
    return this.tablet;
  }
  getPreferredLanguages(): string[] {
    // A copy, so a caller that sorts or edits the list does not change the device.
    return [...this.preferredLanguages];
  }
  getTimeZone(): string {
    return this.timeZone;
  }
}

export const memoryFacility: MemoryFacility<'deviceInfo'> = { key: 'deviceInfo', create: () => new MemoryDeviceInfo() };

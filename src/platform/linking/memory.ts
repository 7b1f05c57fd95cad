/*
 * A linking facility that opens nothing: addresses handed to `openURL` are collected in `opened`,
 * and links arrive through the inherited `receive`.
 */
import type { MemoryFacility } from '../registry';
import { LinkListeners, OPENABLE_SCHEMES, schemeOf } from './listeners';
import type { Linking } from './types';

// Records what the app opened; tests set the start address and deliver links.
export class MemoryLinking extends LinkListeners implements Linking {
  initialURL: string | null = null;
  opened: string[] = [];
  settingsOpened = 0;
  failNextOpen = false;

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }

  async canOpenURL(url: string): Promise<boolean> {
    // Only answers the question; `openURL` does not consult it and records an address of any
    // scheme.
    return OPENABLE_SCHEMES.includes(schemeOf(url));
  }

  async openURL(url: string): Promise<void> {
    if (this.failNextOpen) {
      // The flag is used up by one call, and the failed address is not added to `opened`.
      this.failNextOpen = false;
      throw new Error(`Cannot open ${url}`);
    }
    this.opened.push(url);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export const memoryFacility: MemoryFacility<'linking'> = { key: 'linking', create: () => new MemoryLinking() };

// Helpers for the dialog tests: the device's back button and the installed apps.
import { fireEvent, screen } from '@testing-library/react';
import { currentFacility } from '../platform/registry';
import type { MemoryBackHandler } from '../platform/backHandler/memory';
import type { MemoryInstalledApps } from '../platform/installedApps/memory';
import type { MemoryDeviceInfo } from '../platform/deviceInfo/memory';
import '../platform/backHandler';
import '../platform/installedApps';
import '../platform/deviceInfo';

export const pressBack = (): boolean => (currentFacility('backHandler') as MemoryBackHandler).press();
export const backHandlerCount = (): number => (currentFacility('backHandler') as MemoryBackHandler).handlerCount;
export const memoryApps = (): MemoryInstalledApps => currentFacility('installedApps') as MemoryInstalledApps;
export const memoryDevice = (): MemoryDeviceInfo => currentFacility('deviceInfo') as MemoryDeviceInfo;

export const press = (label: string): void => {
  fireEvent.click(screen.getByLabelText(label));
};

export const tapBackdrop = (testID: string): void => {
  fireEvent.click(screen.getByTestId(`${testID}-backdrop`));
};

// The dialogs that arrive on first use, fetched beforehand so that a test can draw them at once.
export async function loadDialogs(): Promise<void> {
  const { DIALOGS } = await import('./registry');
  await Promise.all(Object.values(DIALOGS).map((entry) => entry.load?.()));
}

// The test browser loads no pictures: this stand-in loads every address, a moment later, except
// those that `fails` names. Returns the way back to the browser's own.
export function fakePictures(fails: (url: string) => boolean): () => void {
  class Picture {
    onerror: ((e: unknown) => void) | null = null;
    onload: ((e: unknown) => void) | null = null;
    set src(url: string) {
      setTimeout(() => (fails(url) ? this.onerror?.({ type: 'error' }) : this.onload?.({ type: 'load' })), 0);
    }
  }
  const original = window.Image;
  window.Image = Picture as unknown as typeof window.Image;
  return () => {
    window.Image = original;
  };
}

import { StorageKeys } from '../config/storageKeys';
import { storage } from '../platform/storage';
import { serializeNavigationState } from './navigationState';

// Written on every change and never read back: every start begins at "Login".
export async function saveNavigationState(state: unknown): Promise<void> {
  try {
    await storage.setItem(StorageKeys.NAVIGATION_STATE, serializeNavigationState(state));
  } catch {
    // Storing the navigation state is best effort.
  }
}

export async function removeNavigationState(): Promise<void> {
  try {
    await storage.removeItem(StorageKeys.NAVIGATION_STATE);
  } catch {
    // ignored
  }
}

import type { MemoryFacility } from '../registry';
import type { SecureCredentialStorage } from './types';

export class MemorySecureStorage implements SecureCredentialStorage {
  readonly data = new Map<string, string>();
  private pendingFailure: Error | null = null;

  failNextWrite(error: Error = new Error('secure storage write failed')): void {
    this.pendingFailure = error;
  }

  private checkWrite(): void {
    const error = this.pendingFailure;
    if (error) {
      this.pendingFailure = null;
      throw error;
    }
  }

  async getSecret(key: string): Promise<string | null> {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  async setSecret(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.data.set(key, String(value));
  }

  async removeSecret(key: string): Promise<void> {
    this.checkWrite();
    this.data.delete(key);
  }
}

export const memoryFacility: MemoryFacility<'secureStorage'> = { key: 'secureStorage', create: () => new MemorySecureStorage() };

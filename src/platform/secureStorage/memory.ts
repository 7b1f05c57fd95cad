/*
 * Keeps secrets in memory for tests by mapping the credential calls onto the inherited record
 * operations, without any encryption.
 */
import type { MemoryFacility } from '../registry';
import { MemoryRecords } from '../shared/memoryRecords';
import type { SecureCredentialStorage } from './types';

export class MemorySecureStorage extends MemoryRecords implements SecureCredentialStorage {
  constructor() {
    super('secure storage write failed');
  }

  async getSecret(key: string): Promise<string | null> {
    return this.read(key);
  }

  /**
   * Being async, it turns an exception thrown by the write into a rejected promise.
   */
  async setSecret(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async removeSecret(key: string): Promise<void> {
    this.remove(key);
  }
}

export const memoryFacility: MemoryFacility<'secureStorage'> = { key: 'secureStorage', create: () => new MemorySecureStorage() };

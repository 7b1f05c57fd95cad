import type { MemoryFacility } from '../registry';
import type { KeyValueStorage } from './types';

// Device storage for tests; `failNextWrite()` makes the next write reject without changing anything.
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  private pendingFailure: Error | null = null;

  failNextWrite(error: Error = new Error('storage write failed')): void {
    this.pendingFailure = error;
  }

  private checkWrite(): void {
    const error = this.pendingFailure;
    if (error) {
      this.pendingFailure = null;
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.data.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.checkWrite();
    this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: string[]): Promise<Array<[string, string | null]>> {
    return keys.map((k) => [k, this.data.has(k) ? this.data.get(k)! : null]);
  }

  async multiSet(pairs: Array<[string, string]>): Promise<void> {
    this.checkWrite();
    for (const [k, v] of pairs) this.data.set(k, String(v));
  }

  async multiRemove(keys: string[]): Promise<void> {
    this.checkWrite();
    for (const k of keys) this.data.delete(k);
  }

  async clear(): Promise<void> {
    this.checkWrite();
    this.data.clear();
  }
}

export const memoryFacility: MemoryFacility<'storage'> = { key: 'storage', create: () => new MemoryStorage() };

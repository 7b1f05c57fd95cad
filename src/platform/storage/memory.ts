import type { MemoryFacility } from '../registry';
import { MemoryRecords } from '../shared/memoryRecords';
import type { KeyValueStorage } from './types';

// Device storage for tests; `failNextWrite()` makes the next write reject without changing anything.
// `keepAsked` counts the requests to keep the storage; `keeps` is the answer.
export class MemoryStorage extends MemoryRecords implements KeyValueStorage {
  keepAsked = 0;
  keeps = true;

  constructor() {
    super('storage write failed');
  }

  async getItem(key: string): Promise<string | null> {
    return this.read(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.remove(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: string[]): Promise<Array<[string, string | null]>> {
    return keys.map((k) => [k, this.read(k)]);
  }

  multiSet(pairs: Array<[string, string]>): Promise<void> {
    return this.multiWrite(pairs, []);
  }

  multiRemove(keys: string[]): Promise<void> {
    return this.multiWrite([], keys);
  }

  async multiWrite(pairs: Array<[string, string]>, remove: string[]): Promise<void> {
    this.checkWrite();
    for (const [k, v] of pairs) this.data.set(k, String(v));
    for (const k of remove) this.data.delete(k);
  }

  async clear(): Promise<void> {
    this.checkWrite();
    this.data.clear();
  }

  async keepOnDevice(): Promise<boolean> {
    this.keepAsked++;
    return this.keeps;
  }
}

export const memoryFacility: MemoryFacility<'storage'> = { key: 'storage', create: () => new MemoryStorage() };

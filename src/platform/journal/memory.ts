/*
 * A journal kept in a Map, so tests can look into `data` directly and make writes fail through
 * `limit`.
 */
import type { MemoryFacility } from '../registry';
import type { SyncJournal } from './types';

// For tests: `limit` makes larger values fail as a full storage would.
export class MemoryJournal implements SyncJournal {
  readonly data = new Map<string, string>();
  limit = Infinity;

  write(key: string, value: string): boolean {
    // A value of exactly `limit` characters is still kept; a refused write leaves the older value
    // under the key.
    if (value.length > this.limit) return false;
    this.data.set(key, value);
    return true;
  }

  read(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  remove(key: string): void {
    this.data.delete(key);
  }
}

export const memoryFacility: MemoryFacility<'journal'> = { key: 'journal', create: () => new MemoryJournal() };

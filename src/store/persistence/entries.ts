// The entries of the device storage that hold the tree's objects: each queued request, each
// captured file (photo, CMR page, signature, PDF) and each small slice is one. An object keeps its
// entry for as long as it stays in the tree, so it is written once.
import type { KeyValueStorage } from '../../platform/storage/types';
import type { SliceName } from '../rootReducer';
import { encodeSlice, entryKey, generationOf, SLICE_KEY_PREFIX } from './encoding';

// An object of the tree and the entry that holds it; its text is kept until it is written.
interface Entry {
  value: object;
  slice: SliceName;
  isRoot: boolean;
  text?: string;
}

// Entries read in one request at start.
const READ_GROUP = 8;

export async function retried<T>(read: () => Promise<T>, attempts: number): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await read();
    } catch (err) {
      if (attempt >= attempts) throw err;
      await new Promise((ok) => setTimeout(ok, 100 * attempt));
    }
  }
}

// About the length of a value's text, found without encoding it.
function roughLength(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length + 2;
  if (value === null || typeof value !== 'object' || depth > 32) return 8;
  let n = 2;
  if (Array.isArray(value)) for (const v of value) n += roughLength(v, depth + 1) + 1;
  else for (const [k, v] of Object.entries(value)) n += k.length + 4 + roughLength(v, depth + 1);
  return n;
}

export class SavedEntries {
  private entries = new Map<string, Entry>();
  private entryOf = new WeakMap<object, string>();
  // Entries the device storage holds, and those the write that runs removes.
  private stored = new Set<string>();
  removing = new Set<string>();
  private generation = 0;

  constructor(
    private readonly storage: () => KeyValueStorage,
    private readonly onError: (err: unknown) => void,
  ) {}

  isStored(key: string): boolean {
    return this.stored.has(key);
  }

  storedKeys(): string[] {
    return [...this.stored];
  }

  // An entry the saved index names; new keys count on after it.
  named(key: string): void {
    this.stored.add(key);
    this.seen(key);
  }

  seen(key: string): void {
    this.generation = Math.max(this.generation, generationOf(key));
  }

  // The entry of an object; one not yet held by an entry gets a new one.
  keyFor(value: object, slice: SliceName, isRoot: boolean): string {
    const known = this.entryOf.get(value);
    if (known !== undefined && this.entries.has(known)) return known;
    const key = entryKey(slice, ++this.generation);
    this.entries.set(key, { value, slice, isRoot });
    this.entryOf.set(value, key);
    return key;
  }

  // An entry read back, so that its object is not written again while it stays in the tree.
  know(key: string, value: unknown, slice: SliceName, isRoot: boolean): void {
    if (typeof value !== 'object' || value === null || this.entries.has(key)) return;
    this.entries.set(key, { value, slice, isRoot });
    if (!this.entryOf.has(value)) this.entryOf.set(value, key);
  }

  textOf(key: string): string {
    const entry = this.entries.get(key)!;
    entry.text ??= entry.isRoot ? encodeSlice(entry.slice, entry.value) : JSON.stringify(entry.value);
    return entry.text;
  }

  // The length of an entry's text, guessed when it is not encoded yet.
  sizeOf(key: string): number {
    const entry = this.entries.get(key)!;
    return entry.text?.length ?? roughLength(entry.value);
  }

  // A write reached the device storage: it holds `written` and no longer `removed`. Objects
  // that nothing names any more are forgotten; one named again while the write ran keeps its
  // entry, to be written again.
  wrote(written: string[], removed: string[], inUse: (key: string) => boolean): void {
    for (const k of written) {
      this.stored.add(k);
      const entry = this.entries.get(k);
      if (entry) entry.text = undefined;
    }
    for (const k of removed) this.stored.delete(k);
    for (const [k, entry] of this.entries) {
      if (this.stored.has(k) || inUse(k)) continue;
      this.entries.delete(k);
      if (this.entryOf.get(entry.value) === k) this.entryOf.delete(entry.value);
    }
  }

  // Reads entries a few at a time, each group decoded as it arrives.
  async read(keys: string[], into: Map<string, unknown>, attempts: number): Promise<void> {
    const storage = this.storage();
    const groups: string[][] = [];
    for (let i = 0; i < keys.length; i += READ_GROUP) groups.push(keys.slice(i, i + READ_GROUP));
    await Promise.all(
      groups.map(async (group) => {
        const got = await retried(() => storage.multiGet(group), attempts);
        for (const [k, text] of got) {
          if (text === null || text === undefined) continue;
          try {
            into.set(k, JSON.parse(text));
          } catch (err) {
            this.onError(err);
          }
        }
      }),
    );
  }

  // Entries left behind by a write that was cut off, or by an earlier version.
  async removeStrays(referenced: Set<string>): Promise<void> {
    try {
      const storage = this.storage();
      const strays = (await storage.getAllKeys()).filter((k) => k.startsWith(SLICE_KEY_PREFIX) && !referenced.has(k));
      for (const k of strays) this.seen(k);
      if (strays.length) await storage.multiRemove(strays);
    } catch (err) {
      this.onError(err);
    }
  }

  // The device storage was emptied.
  forgetAll(): void {
    this.entries = new Map();
    this.entryOf = new WeakMap();
    this.stored = new Set();
  }
}

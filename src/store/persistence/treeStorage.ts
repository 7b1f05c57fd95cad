// Saves the state tree slice by slice on the device's key-value storage and reads it back.
//
// "root" holds an index naming one entry per slice. A slice is only rewritten when it changed
// (by reference), into a fresh entry; the index is switched over afterwards and the old entry
// removed last. A failed write therefore leaves the earlier save whole, and is retried.
import type { KeyValueStorage } from '../../platform/storage/types';
import type { SecureCredentialStorage } from '../../platform/secureStorage/types';
import type { SyncJournal } from '../../platform/journal/types';
import { SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import { SecretKeys } from '../secrets';
import {
  encodeSlice,
  FORMAT,
  generationOf,
  INDEX_KEY,
  credentialSecret,
  SECRET_CREDENTIALS,
  type CredentialSecrets,
  type SecretCredential,
  parseIndex,
  reviveSlice,
  SLICE_KEY_PREFIX,
  sliceKey,
  type SavedIndex,
} from './encoding';

export interface WriteStats {
  writes: number;
  bytes: number;
  failures: number;
  // Slice entries written, by slice name.
  slices: Partial<Record<SliceName, number>>;
}

export interface TreeStorageOptions {
  // How long changes are gathered before they are written.
  delayMs?: number;
  // First wait before a failed write is tried again; doubles up to maxRetryMs.
  retryMs?: number;
  maxRetryMs?: number;
  onError?: (err: unknown) => void;
  // Most text the leave journal may hold; larger slices wait for the device storage.
  journalLimit?: number;
  // Longest wait between attempts while work the driver cannot redo (the queue, the stop's
  // captured data) is not on the device storage.
  maxUrgentRetryMs?: number;
}

// Slices that hold work the driver cannot redo: written at once, never gathered.
export const URGENT_SLICES: readonly SliceName[] = ['queue', 'questionarypath'];

// Whether the device storage holds the urgent slices as they are now.
export interface SaveStatus {
  urgentUnsaved: boolean;
}

interface Committed {
  ref: unknown;
  key: string;
}

export type RestoredTree = Partial<RootState>;

const SECRET_KEY: Record<keyof CredentialSecrets, string> = {
  websocketpassword: SecretKeys.LIVE_CHANNEL_PASSWORD,
  token: SecretKeys.LIVE_CHANNEL_TOKEN,
};

// Marks a saved slice entry that could not be read at start.
const UNREAD = Symbol('unread');
// Marks a saved slice entry that the leave journal has overtaken: it is rewritten at once.
const OVERTAKEN = Symbol('overtaken');

// The leave journal: slices not yet on the device storage when the page went away.
export const JOURNAL_KEY = 'root:leave';
const JOURNAL_LIMIT = 2_000_000;

interface LeaveJournal {
  format: number;
  slices: Partial<Record<SliceName, string>>;
}

async function retried<T>(read: () => Promise<T>, attempts: number): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await read();
    } catch (err) {
      if (attempt >= attempts) throw err;
      await new Promise((ok) => setTimeout(ok, 100 * attempt));
    }
  }
}

export class TreeStorage {
  readonly stats: WriteStats = { writes: 0, bytes: 0, failures: 0, slices: {} };
  private committed: Partial<Record<SliceName, Committed>> = {};
  // What the secure storage holds of the live-channel secrets (undefined: not known yet).
  private committedSecrets: Partial<CredentialSecrets> = {};
  private generation = 0;
  private latest: RootState | null = null;
  private latestSeq = 0;
  // The newest tree seen, and a count of the trees seen.
  private newest: RootState | null = null;
  private updateSeq = 0;
  // Seq of the tree the leave journal holds (-1: one from an earlier run), null: no journal.
  private journalSeq: number | null = null;
  private journaled = new Set<SliceName>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<boolean> | null = null;
  private retryWait: number;
  private enabled = false;
  private readonly delayMs: number;
  private readonly retryMs: number;
  private readonly maxRetryMs: number;
  private status: SaveStatus = { urgentUnsaved: false };
  private readonly statusListeners = new Set<(status: SaveStatus) => void>();

  constructor(
    private readonly storage: () => KeyValueStorage,
    private readonly secure: () => SecureCredentialStorage,
    private readonly options: TreeStorageOptions = {},
    private readonly journal: () => SyncJournal | null = () => null,
  ) {
    this.delayMs = options.delayMs ?? 250;
    this.retryMs = options.retryMs ?? 1000;
    this.maxRetryMs = options.maxRetryMs ?? 30000;
    this.retryWait = this.retryMs;
  }

  /* ---------- restore ---------- */

  // Reads the saved tree. Slices that cannot be read keep their initial value. A storage that
  // cannot be read is tried a few times before the app goes on without the saved tree.
  async restore(attempts = 3): Promise<RestoredTree | undefined> {
    const storage = this.storage();
    // The index and the secrets are read side by side: while the app starts, each read waits a
    // while for its answer. A secret that cannot be read counts as absent.
    const secretsRead = Promise.all(
      SECRET_CREDENTIALS.map(async (field): Promise<[SecretCredential, string | null]> => {
        try {
          return [field, await this.secure().getSecret(SECRET_KEY[field])];
        } catch (err) {
          this.options.onError?.(err);
          return [field, null];
        }
      }),
    );
    const indexText = await retried(() => storage.getItem(INDEX_KEY), attempts);
    const index = parseIndex(indexText);
    const secrets: Partial<CredentialSecrets> = Object.fromEntries(await secretsRead);
    this.committedSecrets = { ...secrets };
    const left = this.readJournal(secrets);
    if (!index) return left;
    const names = SLICE_NAMES.filter((n) => typeof index.slices[n] === 'string');
    const keys = names.map((n) => index.slices[n]!);
    let values: ReadonlyArray<readonly [string, string | null]> = [];
    try {
      if (keys.length) values = await retried(() => storage.multiGet(keys), attempts);
    } catch (err) {
      // The slices could not be read: the app starts without them, but the saved entries stay
      // referenced until their slice changes, so a passing read failure loses nothing.
      this.options.onError?.(err);
      names.forEach((name, i) => {
        this.committed[name] = { ref: UNREAD, key: keys[i]! };
        this.generation = Math.max(this.generation, generationOf(keys[i]!));
      });
      return left ?? {};
    }
    const tree: RestoredTree = {};
    names.forEach((name, i) => {
      const text = values[i]?.[1];
      if (text === null || text === undefined) return;
      try {
        (tree as Record<string, unknown>)[name] = reviveSlice(name, JSON.parse(text), secrets);
        this.committed[name] = { ref: undefined, key: keys[i]! };
      } catch (err) {
        this.options.onError?.(err);
      }
      this.generation = Math.max(this.generation, generationOf(keys[i]!));
    });
    await this.removeStrays(new Set(keys));
    return left ? { ...tree, ...left } : tree;
  }

  // Slices the page could only put into the leave journal as it went away: newer than what the
  // device storage holds.
  private readJournal(secrets: Partial<CredentialSecrets>): RestoredTree | undefined {
    const journal = this.journal();
    let text: string | null = null;
    try {
      text = journal?.read(JOURNAL_KEY) ?? null;
    } catch (err) {
      this.options.onError?.(err);
    }
    if (!text) return undefined;
    const tree: RestoredTree = {};
    try {
      const saved = JSON.parse(text) as LeaveJournal;
      if (saved?.format !== FORMAT || !saved.slices || typeof saved.slices !== 'object') return undefined;
      for (const name of SLICE_NAMES) {
        const slice = saved.slices[name];
        if (typeof slice !== 'string') continue;
        try {
          (tree as Record<string, unknown>)[name] = reviveSlice(name, JSON.parse(slice), secrets);
          this.journaled.add(name);
        } catch (err) {
          this.options.onError?.(err);
        }
      }
    } catch (err) {
      this.options.onError?.(err);
      return undefined;
    }
    this.journalSeq = -1;
    return tree;
  }

  // Puts the slices that have not reached the device storage into the leave journal, at once.
  // Called when the page goes away, where an asynchronous write may be cut off.
  writeJournal(): void {
    const state = this.newest;
    if (!this.enabled || !state) return;
    const changed = SLICE_NAMES.filter((n) => this.committed[n]?.ref !== state[n]);
    const journal = this.journal();
    if (!journal) return;
    if (changed.length === 0) {
      this.clearJournal();
      return;
    }
    const limit = this.options.journalLimit ?? JOURNAL_LIMIT;
    const encoded = changed.map((n) => [n, encodeSlice(n, state[n])] as const).sort((a, b) => a[1].length - b[1].length);
    // Smallest slices first (the queue, flags); whatever does not fit waits for the storage.
    while (encoded.length) {
      const slices: LeaveJournal['slices'] = {};
      for (const [n, text] of encoded) slices[n] = text;
      const text = JSON.stringify({ format: FORMAT, slices } satisfies LeaveJournal);
      if (text.length <= limit && journal.write(JOURNAL_KEY, text)) {
        this.journalSeq = this.updateSeq;
        return;
      }
      encoded.pop();
    }
  }

  private clearJournal(): void {
    if (this.journalSeq === null) return;
    try {
      this.journal()?.remove(JOURNAL_KEY);
      this.journalSeq = null;
    } catch (err) {
      this.options.onError?.(err);
    }
  }

  // Entries left behind by a write that was cut off.
  private async removeStrays(referenced: Set<string>): Promise<void> {
    try {
      const storage = this.storage();
      const strays = (await storage.getAllKeys()).filter((k) => k.startsWith(SLICE_KEY_PREFIX) && !referenced.has(k));
      for (const k of strays) this.generation = Math.max(this.generation, generationOf(k));
      if (strays.length) await storage.multiRemove(strays);
    } catch (err) {
      this.options.onError?.(err);
    }
  }

  // After the restore: the restored slices count as saved; writing starts.
  start(state: RootState, restored: RestoredTree | undefined): void {
    for (const name of SLICE_NAMES) {
      const c = this.committed[name];
      if (c && ((restored && name in restored) || c.ref === UNREAD)) c.ref = this.journaled.has(name) ? OVERTAKEN : state[name];
      else delete this.committed[name];
    }
    this.journaled.clear();
    this.enabled = true;
    this.update(state);
  }

  pause(): void {
    this.enabled = false;
    this.clearTimer();
  }

  resume(state: RootState): void {
    this.enabled = true;
    this.update(state);
  }

  /* ---------- writing ---------- */

  update(state: RootState): void {
    if (!this.enabled) return;
    this.newest = state;
    this.updateSeq++;
    if (!this.hasChanges(state)) {
      this.latest = null;
      return;
    }
    this.latest = state;
    this.latestSeq = this.updateSeq;
    if (this.urgentChanged(state)) {
      // The page may die before any gathered write: the journal takes it synchronously, and the
      // device storage gets it as soon as the write before it is done.
      this.writeJournal();
      this.clearTimer();
      this.schedule(0);
      return;
    }
    this.schedule(this.delayMs);
  }

  private urgentChanged(state: RootState): boolean {
    return URGENT_SLICES.some((n) => this.committed[n]?.ref !== state[n]);
  }

  saveStatus(): SaveStatus {
    return this.status;
  }

  // Told whenever the urgent slices become unsaved or saved again.
  onSaveStatus(listener: (status: SaveStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setUrgentUnsaved(unsaved: boolean): void {
    if (this.status.urgentUnsaved === unsaved) return;
    this.status = { urgentUnsaved: unsaved };
    for (const l of [...this.statusListeners]) {
      try {
        l(this.status);
      } catch (err) {
        this.options.onError?.(err);
      }
    }
  }

  private hasChanges(state: RootState): boolean {
    if (SECRET_CREDENTIALS.some((f) => credentialSecret(state, f) !== this.committedSecrets[f])) return true;
    return SLICE_NAMES.some((n) => this.committed[n]?.ref !== state[n]);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(ms: number): void {
    if (this.timer !== null || this.running) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, ms);
  }

  // Writes the newest pending tree; true when it reached the storage.
  private run(): Promise<boolean> {
    if (this.running) return this.running;
    const state = this.latest;
    const seq = this.latestSeq;
    if (!state) return Promise.resolve(true);
    this.latest = null;
    const urgent = this.urgentChanged(state);
    this.running = this.write(state)
      .then(() => {
        this.retryWait = this.retryMs;
        if (!this.latest || !this.urgentChanged(this.latest)) this.setUrgentUnsaved(false);
        // The device storage now holds at least what the journal held.
        if (this.journalSeq !== null && this.journalSeq <= seq) this.clearJournal();
        return true;
      })
      .catch((err) => {
        this.stats.failures++;
        this.options.onError?.(err);
        if (urgent) this.setUrgentUnsaved(true);
        // A newer change supersedes the failed one; either way nothing saved before was touched.
        if (!this.latest) {
          this.latest = state;
          this.latestSeq = seq;
        }
        return false;
      })
      .then((ok) => {
        this.running = null;
        if (this.latest && this.enabled) {
          const pressing = this.urgentChanged(this.latest);
          const wait = ok ? (pressing ? 0 : this.delayMs) : this.retryWait;
          if (!ok) this.retryWait = Math.min(this.retryWait * 2, pressing ? this.options.maxUrgentRetryMs ?? 5000 : this.maxRetryMs);
          this.schedule(wait);
        }
        return ok;
      });
    return this.running;
  }

  private async write(state: RootState): Promise<void> {
    await this.writeSlices(state);
    // The secret goes last, so a failing secure storage never holds up the saved tree; a failure
    // here is retried like any other.
    for (const field of SECRET_CREDENTIALS) {
      const secret = credentialSecret(state, field);
      if (secret === this.committedSecrets[field]) continue;
      const secure = this.secure();
      if (secret) await secure.setSecret(SECRET_KEY[field], secret);
      else await secure.removeSecret(SECRET_KEY[field]);
      this.committedSecrets[field] = secret;
    }
  }

  private async writeSlices(state: RootState): Promise<void> {
    const changed = SLICE_NAMES.filter((n) => this.committed[n]?.ref !== state[n]);
    if (changed.length === 0) return;
    const generation = ++this.generation;
    const pairs: Array<[string, string]> = changed.map((n) => [sliceKey(n, generation), encodeSlice(n, state[n])]);
    const storage = this.storage();
    await storage.multiSet(pairs);
    const index: SavedIndex = { format: FORMAT, slices: {} };
    for (const n of SLICE_NAMES) {
      const key = changed.includes(n) ? sliceKey(n, generation) : this.committed[n]?.key;
      if (key) index.slices[n] = key;
    }
    const indexText = JSON.stringify(index);
    await storage.setItem(INDEX_KEY, indexText);
    const old: string[] = [];
    for (const n of changed) {
      const prev = this.committed[n];
      if (prev) old.push(prev.key);
      this.committed[n] = { ref: state[n], key: sliceKey(n, generation) };
      this.stats.slices[n] = (this.stats.slices[n] ?? 0) + 1;
    }
    this.stats.writes += pairs.length + 1;
    this.stats.bytes += pairs.reduce((sum, [, v]) => sum + v.length, 0) + indexText.length;
    if (old.length) {
      try {
        await storage.multiRemove(old);
      } catch (err) {
        // Harmless leftovers; the next start removes them.
        this.options.onError?.(err);
      }
    }
  }

  // Writes what is pending now (page hide, tests). Resolves true when everything is saved.
  async flush(): Promise<boolean> {
    for (let round = 0; round < 10; round++) {
      this.clearTimer();
      if (this.running) {
        await this.running;
        continue;
      }
      if (!this.latest) return true;
      if (!(await this.run())) {
        this.clearTimer();
        if (this.latest && this.enabled) this.schedule(this.retryWait);
        return false;
      }
    }
    return !this.latest;
  }

  // Removes the saved tree and the live-channel secrets.
  async purge(): Promise<void> {
    this.clearTimer();
    if (this.running) await this.running;
    const storage = this.storage();
    const keys = (await storage.getAllKeys()).filter((k) => k === INDEX_KEY || k.startsWith(SLICE_KEY_PREFIX));
    if (keys.length) await storage.multiRemove(keys);
    for (const field of SECRET_CREDENTIALS) await this.secure().removeSecret(SECRET_KEY[field]);
    this.committed = {};
    this.committedSecrets = { websocketpassword: null, token: null };
    this.journalSeq = this.journalSeq ?? -1;
    this.clearJournal();
  }
}

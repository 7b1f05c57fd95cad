// Saves the state tree on the device's key-value storage and reads it back. Every tree handed
// over gets the next number of one sequence (sequence.ts); the slice writer (sliceWriter.ts) puts
// the trees on the device storage in that order, one write at a time, as entries of their own
// (entries.ts); the leave journal (leaveJournal.ts) holds, numbered alike, what the device
// storage does not hold yet; what an earlier version saved is read at the first start
// (earlierFormat.ts) and written again.
import type { KeyValueStorage } from '../../platform/storage/types';
import type { SecureCredentialStorage } from '../../platform/secureStorage/types';
import type { SyncJournal } from '../../platform/journal/types';
import { whenIdle } from '../../platform/shared/whenIdle';
import { SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import { SecretKeys } from '../secrets';
import { isEarlierJournal, overlayEarlierJournal } from './earlierFormat';
import {
  FORMAT,
  INDEX_KEY,
  credentialSecret,
  SECRET_CREDENTIALS,
  type CredentialSecrets,
  type SecretCredential,
  parseIndex,
  reviveSlice,
  SLICE_KEY_PREFIX,
} from './encoding';
import { retried, SavedEntries } from './entries';
import { LeaveJournalWriter, type LeaveJournal } from './leaveJournal';
import { cutAsNow, cutOf, keysOf, MISSING, uncut, type SavedNode } from './parts';
import { TreeSequence } from './sequence';
import { REWRITE, sameNode, SliceWriter, UNREAD, type UnreadQueue, type WriteStats } from './sliceWriter';

export { JOURNAL_KEY } from './leaveJournal';
export type { WriteStats };

export interface TreeStorageOptions {
  // How long changes are gathered before they are written.
  delayMs?: number;
  // First wait before a failed write is tried again; doubles up to maxRetryMs.
  retryMs?: number;
  maxRetryMs?: number;
  onError?: (err: unknown) => void;
  // Most text the leave journal may hold; larger changes wait for the device storage.
  journalLimit?: number;
  // Longest wait between attempts while work the driver cannot redo (the queue, the stop's
  // captured data) is not on the device storage.
  maxUrgentRetryMs?: number;
  // Given, the queued requests are read once the app has started and handed over here, oldest
  // first: a long queue (photos, PDFs) does not hold up the first screen.
  queueReadLater?: (items: unknown[]) => void;
}

// Written and removed again in one step to learn whether a storage that refused a write takes
// anything now.
const PROBE_KEY = 'root:probe';

// Slices that hold work the driver cannot redo: written at once, never gathered.
export const URGENT_SLICES: readonly SliceName[] = ['queue', 'questionarypath'];

// Whether the device storage holds the urgent slices as they are now.
export interface SaveStatus {
  urgentUnsaved: boolean;
}

export type RestoredTree = Partial<RootState>;

const SECRET_KEY: Record<keyof CredentialSecrets, string> = {
  websocketpassword: SecretKeys.LIVE_CHANNEL_PASSWORD,
  token: SecretKeys.LIVE_CHANNEL_TOKEN,
};

export class TreeStorage {
  private readonly sequence = new TreeSequence();
  private readonly entries: SavedEntries;
  private readonly writer: SliceWriter;
  private readonly journal: LeaveJournalWriter;
  // What the secure storage holds of the live-channel secrets (undefined: not known yet).
  private committedSecrets: Partial<CredentialSecrets> = {};
  // The tree waiting to be written, and its number.
  private latest: RootState | null = null;
  private latestSeq = 0;
  private journalTimer: ReturnType<typeof setTimeout> | null = null;
  private rewriteAtStart = new Set<SliceName>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<boolean> | null = null;
  private retryWait: number;
  // The last write failed: the next try waits out its pause, whatever changes meanwhile.
  private failing = false;
  private enabled = false;
  private readonly delayMs: number;
  private readonly retryMs: number;
  private readonly maxRetryMs: number;
  private status: SaveStatus = { urgentUnsaved: false };
  private readonly statusListeners = new Set<(status: SaveStatus) => void>();
  // While set, every index written names these requests ahead of those queued since the start.
  private unreadQueue: UnreadQueue | null = null;
  // The set-aside requests being read now.
  private reading: UnreadQueue | null = null;
  private readonly queueReadListeners = new Set<() => void>();
  // Ends the watch on the device storages being dropped.
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly storage: () => KeyValueStorage,
    private readonly secure: () => SecureCredentialStorage,
    private readonly options: TreeStorageOptions = {},
    journal: () => SyncJournal | null = () => null,
  ) {
    this.delayMs = options.delayMs ?? 250;
    this.retryMs = options.retryMs ?? 1000;
    this.maxRetryMs = options.maxRetryMs ?? 30000;
    this.retryWait = this.retryMs;
    const onError = (err: unknown): void => this.options.onError?.(err);
    this.entries = new SavedEntries(storage, onError);
    this.writer = new SliceWriter(storage, this.entries, {
      unreadQueue: () => this.unreadQueue,
      journalNamesAfter: (seq) => this.journal.namesAfter(seq),
    });
    this.journal = new LeaveJournalWriter(journal, this.writer, this.entries, this.sequence, URGENT_SLICES, options.journalLimit, onError);
  }

  get stats(): WriteStats {
    return this.writer.stats;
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
    const index = parseIndex(await retried(() => storage.getItem(INDEX_KEY), attempts));
    const secrets: Partial<CredentialSecrets> = Object.fromEntries(await secretsRead);
    this.committedSecrets = { ...secrets };
    const left = this.journal.read();
    if (!index && !left) return undefined;

    const savedNodes = index?.slices ?? {};
    for (const name of SLICE_NAMES) {
      const node = savedNodes[name];
      if (node === undefined) continue;
      const keys = keysOf(node);
      this.writer.saved[name] = { ref: undefined, node, keys };
      for (const k of keys) this.entries.named(k);
    }
    // A journal of this format is used when it is newer than the index, for the slices it holds:
    // one it left out (too large) is the device storage's, written after the journal maybe.
    const current = left && !isEarlierJournal(left) ? left : null;
    const fresh = current && current.seq > (index?.seq ?? 0) ? current : null;
    const journalNodes = current?.slices ?? {};
    this.sequence.continueAfter(Math.max(index?.seq ?? 0, current?.seq ?? 0));
    const nodes = fresh ? { ...savedNodes, ...fresh.slices } : savedNodes;
    const fromJournal: Record<string, unknown> = fresh ? fresh.entries : {};
    for (const node of [...Object.values(savedNodes), ...Object.values(journalNodes)]) {
      for (const k of keysOf(node as SavedNode)) this.entries.seen(k);
    }

    // An earlier version's journal brings its whole queue back over the index's.
    const firstNodes = left && isEarlierJournal(left) ? nodes : this.setQueueAside(nodes, fromJournal);
    const wanted = new Set<string>();
    for (const name of SLICE_NAMES) {
      const node = firstNodes[name];
      if (node !== undefined) for (const k of keysOf(node)) if (!(k in fromJournal)) wanted.add(k);
    }
    const values = new Map<string, unknown>();
    let unread = false;
    try {
      await this.entries.read([...wanted], values, attempts);
    } catch (err) {
      // The entries could not be read: the app starts without them, but they stay referenced
      // until their slice changes, so a passing read failure loses nothing.
      this.options.onError?.(err);
      unread = true;
    }

    const tree: RestoredTree = {};
    for (const name of SLICE_NAMES) {
      const node = firstNodes[name];
      if (node === undefined) continue;
      const keys = keysOf(node);
      const saved = this.writer.saved[name];
      if (unread && keys.some((k) => wanted.has(k))) {
        if (saved) saved.ref = UNREAD;
        continue;
      }
      const read = (k: string): unknown => (k in fromJournal ? fromJournal[k] : values.has(k) ? values.get(k) : MISSING);
      let lost = false;
      const value = uncut(node, read, () => (lost = true));
      if (value === MISSING) {
        if (saved) this.rewriteAtStart.add(name);
        continue;
      }
      try {
        (tree as Record<string, unknown>)[name] = reviveSlice(name, value, secrets);
      } catch (err) {
        this.options.onError?.(err);
        if (saved) this.rewriteAtStart.add(name);
        continue;
      }
      for (const k of keys) {
        const v = read(k);
        if (v !== MISSING) this.entries.know(k, v, name, node === k);
      }
      if (lost || !cutAsNow(node, cutOf(name)) || !sameNode(nodes[name], savedNodes[name])) this.rewriteAtStart.add(name);
    }
    if (left && isEarlierJournal(left)) {
      const overlaid = overlayEarlierJournal(left, tree as Record<string, unknown>, secrets, (err) => this.options.onError?.(err));
      for (const name of overlaid) this.rewriteAtStart.add(name);
    }
    if (left) this.journal.found(left, !!fresh);
    await this.entries.removeStrays(new Set([...this.entries.storedKeys(), ...Object.values(journalNodes).flatMap((n) => keysOf(n as SavedNode))]));
    return tree;
  }

  // The queue's requests are read after the start when the device storage holds every one of
  // them; the tree read first holds the queue without them.
  private setQueueAside(nodes: Partial<Record<SliceName, SavedNode>>, fromJournal: Record<string, unknown>): Partial<Record<SliceName, SavedNode>> {
    const node = nodes.queue;
    if (!this.options.queueReadLater || !node || typeof node !== 'object' || !('o' in node)) return nodes;
    const list = node.o.queue;
    if (!list || typeof list !== 'object' || !('a' in list) || !Array.isArray(list.a) || list.a.length === 0) return nodes;
    const keys = keysOf(list);
    if (keys.some((k) => k in fromJournal || !this.entries.isStored(k))) return nodes;
    this.unreadQueue = { nodes: list.a, keys };
    return { ...nodes, queue: { o: { ...node.o, queue: { a: [] } } } };
  }

  // Whether every queued request saved by the last run is in the store.
  queueRead(): boolean {
    return this.unreadQueue === null;
  }

  onQueueRead(listener: () => void): () => void {
    this.queueReadListeners.add(listener);
    return () => this.queueReadListeners.delete(listener);
  }

  // Resolves once the requests set aside are read (or dropped); at once when there are none.
  whenQueueRead(): Promise<void> {
    return new Promise<void>((ok) => {
      if (this.queueRead()) return ok();
      const off = this.onQueueRead(() => {
        off();
        ok();
      });
    });
  }

  // The requests read are handed over before anyone is told: whoever waits finds them queued.
  private queueReadDone(items?: unknown[]): void {
    this.unreadQueue = null;
    delete this.writer.cuts.queue;
    if (items) {
      try {
        this.options.queueReadLater?.(items);
      } catch (err) {
        this.options.onError?.(err);
      }
    }
    for (const l of [...this.queueReadListeners]) {
      try {
        l();
      } catch (err) {
        this.options.onError?.(err);
      }
    }
  }

  // The queue with its requests read after the start: when nothing was queued meanwhile, it is
  // saved as it stands and nothing is written.
  adoptQueue(value: unknown): void {
    const saved = this.writer.saved.queue;
    if (!saved || saved.ref === value || this.unreadQueue) return;
    const slice = this.writer.cut('queue', value);
    if (!sameNode(slice.node, saved.node)) return;
    this.writer.saved.queue = slice;
    delete this.writer.cuts.queue;
  }

  // The queue was emptied (a sign-out): the requests not read yet go with it.
  dropUnreadQueue(): void {
    if (this.unreadQueue) this.queueReadDone();
  }

  // Reads the requests set aside once the first screen is up, and hands them over. A storage
  // that cannot be read is tried again later; meanwhile they stay named in every index written.
  private readQueueLater(wait = this.retryMs): void {
    const unread = this.unreadQueue;
    if (!unread || this.reading === unread) return;
    this.reading = unread;
    const go = (): void => {
      const values = new Map<string, unknown>();
      this.entries.read(unread.keys, values, 3).then(
        () => {
          this.reading = null;
          if (this.unreadQueue !== unread) return;
          const items = uncut({ a: unread.nodes }, (k) => (values.has(k) ? values.get(k) : MISSING)) as unknown[];
          for (const k of unread.keys) if (values.has(k)) this.entries.know(k, values.get(k), 'queue', false);
          this.queueReadDone(items);
        },
        (err) => {
          this.reading = null;
          this.options.onError?.(err);
          if (this.unreadQueue !== unread || !this.enabled) return;
          setTimeout(() => this.readQueueLater(Math.min(wait * 2, this.maxRetryMs)), wait);
        },
      );
    };
    whenIdle(go, 200);
  }

  // After the restore: the restored slices count as saved; writing starts.
  start(state: RootState, restored: RestoredTree | undefined): void {
    this.journal.started(state, restored);
    for (const name of SLICE_NAMES) {
      const saved = this.writer.saved[name];
      if (!saved) continue;
      if (saved.ref === UNREAD) saved.ref = state[name];
      else if (restored && name in restored && !this.rewriteAtStart.has(name)) saved.ref = state[name];
      else saved.ref = REWRITE;
    }
    this.rewriteAtStart.clear();
    this.enabled = true;
    this.watchLoss();
    this.update(state);
    this.readQueueLater();
    this.keepOnDevice();
  }

  private watchLoss(): void {
    if (this.unwatch) return;
    const offs: Array<() => void> = [];
    try {
      offs.push(this.storage().onLost(() => this.storageLost()));
      offs.push(this.secure().onLost(() => this.secretsLost()));
    } catch (err) {
      this.options.onError?.(err);
    }
    this.unwatch = () => offs.forEach((off) => off());
  }

  // The device dropped its storage (short of disk space): nothing of the tree is on it now. The
  // driver is told, the journal takes what it can hold, and the whole tree is written again at
  // once, whatever pause a refused write had set.
  private storageLost(): void {
    this.options.onError?.(new Error('the device storage was dropped: the whole tree is written again'));
    if (this.unreadQueue) {
      this.options.onError?.(new Error('the queue saved by the last run went with it before it was read'));
      this.queueReadDone();
    }
    this.writer.forgetAll();
    const newest = this.sequence.newest;
    if (!this.enabled || !newest) return;
    this.latest = newest;
    this.latestSeq = this.sequence.newestSeq();
    this.failing = false;
    this.retryWait = this.retryMs;
    this.setUrgentUnsaved(true);
    this.writeJournal();
    this.clearTimer();
    this.schedule(0);
  }

  // The secrets went with the secure storage: written again with the next write.
  private secretsLost(): void {
    this.committedSecrets = {};
    const newest = this.sequence.newest;
    if (this.enabled && newest) this.update(newest);
  }

  // The browser may delete the whole storage under disk pressure unless asked to keep it.
  private keepOnDevice(): void {
    let asked: Promise<boolean>;
    try {
      asked = this.storage().keepOnDevice();
    } catch (err) {
      this.options.onError?.(err);
      return;
    }
    asked.then(
      (kept) => {
        if (!kept) this.options.onError?.(new Error('the device may delete the saved state when short of space'));
      },
      (err) => this.options.onError?.(err),
    );
  }

  pause(): void {
    this.enabled = false;
    this.unwatch?.();
    this.unwatch = null;
    this.clearTimer();
    if (this.journalTimer !== null) clearTimeout(this.journalTimer);
    this.journalTimer = null;
  }

  resume(state: RootState): void {
    this.enabled = true;
    this.watchLoss();
    this.update(state);
    this.readQueueLater();
  }

  /* ---------- the leave journal ---------- */

  // Puts what the device storage does not hold yet into the leave journal, at once. Called when
  // the page goes away, where an asynchronous write may be cut off, and with work the driver
  // cannot redo.
  writeJournal(): void {
    const state = this.sequence.newest;
    if (!this.enabled || !state) return;
    this.journal.write(state);
  }

  /* ---------- writing ---------- */

  update(state: RootState): void {
    if (!this.enabled) return;
    const seq = this.sequence.next(state);
    if (!this.hasChanges(state)) {
      this.latest = null;
      return;
    }
    this.latest = state;
    this.latestSeq = seq;
    if (this.urgentChanged(state)) {
      // The page may die before the device storage has it: the journal takes it at once, and
      // again once the work this change is part of has made its other changes (the local
      // state of a queued request). The device storage gets it then too, or as soon as the
      // write before it is done.
      if (this.journal.lacksUrgent(state)) this.writeJournal();
      this.journalTimer ??= setTimeout(() => {
        this.journalTimer = null;
        // Nothing changed since the write at once: the journal already holds the newest tree.
        if (!this.journal.holds(this.sequence.newestSeq())) this.writeJournal();
      }, 0);
      // A storage that refused the last write (full) is not tried again with every change: the
      // try after the pause writes the newest tree, each unsaved entry once.
      if (this.failing) this.schedule(this.retryWait);
      else {
        this.clearTimer();
        this.schedule(0);
      }
      return;
    }
    this.schedule(this.delayMs);
  }

  private urgentChanged(state: RootState): boolean {
    return this.writer.changed(state, URGENT_SLICES);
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
    return this.writer.changed(state);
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
    const epoch = this.writer.epoch;
    this.running = this.write(state, seq, this.failing)
      .then(() => {
        this.retryWait = this.retryMs;
        this.failing = false;
        if (!this.latest || !this.urgentChanged(this.latest)) this.setUrgentUnsaved(false);
        // The device storage now holds at least what the journal held.
        this.journal.savedUpTo(seq);
        return true;
      })
      .catch((err) => {
        // The device storage was dropped while this write ran: the whole tree follows at once.
        if (this.writer.epoch !== epoch) {
          this.latest ??= this.sequence.newest;
          this.latestSeq = this.sequence.newestSeq();
          return null;
        }
        this.writer.stats.failures++;
        this.failing = true;
        this.options.onError?.(err);
        if (urgent) this.setUrgentUnsaved(true);
        // A newer change supersedes the failed one; either way nothing saved before was touched.
        if (!this.latest) {
          this.latest = state;
          this.latestSeq = seq;
        }
        return false;
      })
      .then((outcome) => {
        this.running = null;
        const ok = outcome !== false;
        // A change made while this write ran may have brought a slice back to what was saved
        // before it; it differs from what is saved now.
        const newest = this.sequence.newest;
        if (outcome === true && !this.latest && newest && this.enabled && this.hasChanges(newest)) {
          this.latest = newest;
          this.latestSeq = this.sequence.newestSeq();
        }
        if (this.latest && this.enabled) {
          const pressing = this.urgentChanged(this.latest);
          const wait = ok ? (pressing ? 0 : this.delayMs) : this.retryWait;
          if (!ok) this.retryWait = Math.min(this.retryWait * 2, pressing ? this.options.maxUrgentRetryMs ?? 5000 : this.maxRetryMs);
          this.schedule(wait);
        }
        return outcome === true;
      });
    return this.running;
  }

  private async write(state: RootState, seq: number, afterRefusal: boolean): Promise<void> {
    // A storage that refused the last write is asked first with a few bytes whether it takes
    // anything: a full disk refuses them too, and the tree is not handed over in vain.
    if (afterRefusal) await this.storage().multiWrite([[PROBE_KEY, '']], [PROBE_KEY]);
    await this.writer.write(state, seq, afterRefusal);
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
    // The requests set aside are read first: the store keeps them and saves them again.
    if (this.unreadQueue) {
      const read = this.whenQueueRead();
      this.readQueueLater();
      await read;
    }
    const storage = this.storage();
    const keys = (await storage.getAllKeys()).filter((k) => k === INDEX_KEY || k.startsWith(SLICE_KEY_PREFIX));
    if (keys.length) await storage.multiRemove(keys);
    for (const field of SECRET_CREDENTIALS) await this.secure().removeSecret(SECRET_KEY[field]);
    this.writer.forgetAll();
    this.committedSecrets = { websocketpassword: null, token: null };
    this.journal.purge();
  }
}

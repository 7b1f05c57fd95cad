// Saves the state tree on the device's key-value storage and reads it back.
//
// "root" holds the index: a node per slice (parts.ts) naming the entries that hold the slice's
// objects. A write puts the objects made since the last one and the new index, and removes the
// entries of the objects dropped, all in one step of the storage: a failed write leaves the
// earlier save whole and is retried, and what changed together is saved together.
import type { KeyValueStorage } from '../../platform/storage/types';
import type { SecureCredentialStorage } from '../../platform/secureStorage/types';
import type { SyncJournal } from '../../platform/journal/types';
import { SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import { SecretKeys } from '../secrets';
import {
  encodeSlice,
  entryKey,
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
} from './encoding';
import { cutAsNow, cutOf, cutValue, keysOf, MISSING, uncut, type SavedNode } from './parts';

export interface WriteStats {
  writes: number;
  bytes: number;
  failures: number;
  // Writes that changed a slice, by slice name.
  slices: Partial<Record<SliceName, number>>;
}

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

// What the device storage holds of a slice: the value it was saved from, its node in the index
// and the entries the node names.
interface SavedSlice {
  ref: unknown;
  node: SavedNode;
  keys: string[];
}

// An object of the tree and the entry that holds it; its text is kept until it is written.
interface Entry {
  value: object;
  slice: SliceName;
  isRoot: boolean;
  text?: string;
}

// A tree as it would be saved.
interface Snapshot {
  nodes: Partial<Record<SliceName, SavedNode>>;
  slices: Partial<Record<SliceName, SavedSlice>>;
  keys: Set<string>;
  changed: SliceName[];
}

// A saved slice that could not be read at start: kept until the slice changes.
const UNREAD = Symbol('unread');
// A saved slice that must be written again (read from the leave journal, saved whole by an
// earlier version, or with entries that could not be read).
const REWRITE = Symbol('rewrite');

// The leave journal: what the device storage does not hold yet, written synchronously.
export const JOURNAL_KEY = 'root:leave';
const JOURNAL_LIMIT = 2_000_000;

// A tree's index and the entries it names that the device storage lacks.
interface LeaveJournal {
  format: number;
  seq: number;
  slices: Partial<Record<SliceName, SavedNode>>;
  entries: Record<string, unknown>;
}

// As an earlier version wrote it: the slices' texts.
interface EarlierLeaveJournal {
  format: 1;
  slices: Partial<Record<SliceName, string>>;
}

// The queued requests not read yet: their nodes in the queue's list, and the entries they name.
interface UnreadQueue {
  nodes: SavedNode[];
  keys: string[];
}

// Encoding and reading hand the main thread back after this long.
const STEP_MS = 8;
// Entries read in one request at start.
const READ_GROUP = 8;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const pause = (): Promise<void> => new Promise((ok) => setTimeout(ok, 0));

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

// About the length of a value's text, found without encoding it.
function roughLength(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length + 2;
  if (value === null || typeof value !== 'object' || depth > 32) return 8;
  let n = 2;
  if (Array.isArray(value)) for (const v of value) n += roughLength(v, depth + 1) + 1;
  else for (const [k, v] of Object.entries(value)) n += k.length + 4 + roughLength(v, depth + 1);
  return n;
}

// The queue's node with the requests not read yet ahead of the rest.
function withUnread(node: SavedNode, unread: UnreadQueue): SavedNode {
  const o = typeof node === 'object' && 'o' in node ? node.o : {};
  const list = o.queue;
  const rest = list && typeof list === 'object' && 'a' in list ? list.a : [];
  return { o: { ...o, queue: { a: [...unread.nodes, ...rest] } } };
}

const sameNode = (a: SavedNode | undefined, b: SavedNode | undefined): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

export class TreeStorage {
  readonly stats: WriteStats = { writes: 0, bytes: 0, failures: 0, slices: {} };
  private saved: Partial<Record<SliceName, SavedSlice>> = {};
  // The newest cut of each slice, until it is saved.
  private cuts: Partial<Record<SliceName, SavedSlice>> = {};
  private entries = new Map<string, Entry>();
  private entryOf = new WeakMap<object, string>();
  // Entries the device storage holds, and those the write that runs removes.
  private stored = new Set<string>();
  private removing = new Set<string>();
  // What the secure storage holds of the live-channel secrets (undefined: not known yet).
  private committedSecrets: Partial<CredentialSecrets> = {};
  private generation = 0;
  // Trees saved by earlier runs; a tree's seq is this plus the count of trees seen in this run.
  private seqBase = 0;
  private latest: RootState | null = null;
  private latestSeq = 0;
  // The newest tree seen, and a count of the trees seen.
  private newest: RootState | null = null;
  private updateSeq = 0;
  private newestSeq = 0;
  // Seq of the tree the leave journal holds, and the entries it names; null: no journal.
  private journalSeq: number | null = null;
  private journalKeys = new Set<string>();
  // The value of each slice the journal holds, and the initial values of the slices the last
  // run left nothing of: a slice that the journal holds otherwise than the device storage stays
  // in it until the device storage has it.
  private journalRefs: Partial<Record<SliceName, unknown>> = {};
  private journalFrom = new Set<SliceName>();
  private blank: Partial<Record<SliceName, unknown>> = {};
  private journalTimer: ReturnType<typeof setTimeout> | null = null;
  // The urgent slices as the journal was last written with.
  private journaled: Partial<Record<SliceName, unknown>> = {};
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
    const index = parseIndex(await retried(() => storage.getItem(INDEX_KEY), attempts));
    const secrets: Partial<CredentialSecrets> = Object.fromEntries(await secretsRead);
    this.committedSecrets = { ...secrets };
    const left = this.readJournal();
    if (!index && !left) return undefined;

    const savedNodes = index?.slices ?? {};
    for (const name of SLICE_NAMES) {
      const node = savedNodes[name];
      if (node === undefined) continue;
      const keys = keysOf(node);
      this.saved[name] = { ref: undefined, node, keys };
      for (const k of keys) this.stored.add(k);
    }
    // A journal of this format is used when it is newer than the index.
    const fresh = left && left.format === FORMAT && (left as LeaveJournal).seq > (index?.seq ?? 0) ? (left as LeaveJournal) : null;
    const journalNodes = left && left.format === FORMAT ? (left as LeaveJournal).slices : {};
    this.seqBase = Math.max(index?.seq ?? 0, left && left.format === FORMAT ? (left as LeaveJournal).seq : 0);
    const nodes = fresh ? fresh.slices : savedNodes;
    const fromJournal: Record<string, unknown> = fresh ? fresh.entries : {};
    for (const node of [...Object.values(savedNodes), ...Object.values(journalNodes)]) {
      for (const k of keysOf(node as SavedNode)) this.generation = Math.max(this.generation, generationOf(k));
    }

    // An earlier version's journal brings its whole queue back over the index's.
    const firstNodes = left && left.format !== FORMAT ? nodes : this.setQueueAside(nodes, fromJournal);
    const wanted = new Set<string>();
    for (const name of SLICE_NAMES) {
      const node = firstNodes[name];
      if (node !== undefined) for (const k of keysOf(node)) if (!(k in fromJournal)) wanted.add(k);
    }
    const values = new Map<string, unknown>();
    let unread = false;
    try {
      await this.readEntries([...wanted], values, attempts);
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
      const saved = this.saved[name];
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
        if (v !== MISSING) this.know(k, v, name, node === k);
      }
      if (lost || !cutAsNow(node, cutOf(name)) || !sameNode(nodes[name], savedNodes[name])) this.rewriteAtStart.add(name);
    }
    if (left && left.format !== FORMAT) this.overlayEarlierJournal(left as EarlierLeaveJournal, tree, secrets);
    if (left) this.journalSeq = left.format === FORMAT ? (left as LeaveJournal).seq : -1;
    if (left && left.format !== FORMAT) this.journalFrom = new Set(Object.keys((left as EarlierLeaveJournal).slices) as SliceName[]);
    else if (fresh) this.journalFrom = new Set(Object.keys(fresh.slices) as SliceName[]);
    await this.removeStrays(new Set([...this.stored, ...Object.values(journalNodes).flatMap((n) => keysOf(n as SavedNode))]));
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
    if (keys.some((k) => k in fromJournal || !this.stored.has(k))) return nodes;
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
    delete this.cuts.queue;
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
    const saved = this.saved.queue;
    if (!saved || saved.ref === value || this.unreadQueue) return;
    const slice = this.cut('queue', value);
    if (!sameNode(slice.node, saved.node)) return;
    this.saved.queue = slice;
    delete this.cuts.queue;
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
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => unknown }).requestIdleCallback;
    const go = (): void => {
      const values = new Map<string, unknown>();
      this.readEntries(unread.keys, values, 3).then(
        () => {
          this.reading = null;
          if (this.unreadQueue !== unread) return;
          const items = uncut({ a: unread.nodes }, (k) => (values.has(k) ? values.get(k) : MISSING)) as unknown[];
          for (const k of unread.keys) if (values.has(k)) this.know(k, values.get(k), 'queue', false);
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
    if (idle) idle(go, { timeout: 200 });
    else setTimeout(go, 0);
  }

  // Reads entries a few at a time, each group decoded as it arrives.
  private async readEntries(keys: string[], into: Map<string, unknown>, attempts: number): Promise<void> {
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
            this.options.onError?.(err);
          }
        }
      }),
    );
  }

  // An entry read back, so that its object is not written again while it stays in the tree.
  private know(key: string, value: unknown, slice: SliceName, isRoot: boolean): void {
    if (typeof value !== 'object' || value === null || this.entries.has(key)) return;
    this.entries.set(key, { value, slice, isRoot });
    if (!this.entryOf.has(value)) this.entryOf.set(value, key);
  }

  private readJournal(): LeaveJournal | EarlierLeaveJournal | null {
    let text: string | null = null;
    try {
      text = this.journal()?.read(JOURNAL_KEY) ?? null;
    } catch (err) {
      this.options.onError?.(err);
    }
    if (!text) return null;
    try {
      const saved = JSON.parse(text) as LeaveJournal | EarlierLeaveJournal;
      if (!saved || typeof saved.slices !== 'object' || !saved.slices) return null;
      if (saved.format === FORMAT) {
        const j = saved as LeaveJournal;
        if (typeof j.seq !== 'number' || typeof j.entries !== 'object' || !j.entries) return null;
        return j;
      }
      return saved.format === 1 ? saved : null;
    } catch (err) {
      this.options.onError?.(err);
      return null;
    }
  }

  // An earlier version's journal holds whole slices, newer than what the device storage holds.
  private overlayEarlierJournal(left: EarlierLeaveJournal, tree: RestoredTree, secrets: Partial<CredentialSecrets>): void {
    for (const name of SLICE_NAMES) {
      const slice = left.slices[name];
      if (typeof slice !== 'string') continue;
      try {
        (tree as Record<string, unknown>)[name] = reviveSlice(name, JSON.parse(slice), secrets);
        this.rewriteAtStart.add(name);
      } catch (err) {
        this.options.onError?.(err);
      }
    }
  }

  // Entries left behind by a write that was cut off, or by an earlier version.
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
      if (this.journalFrom.has(name)) this.journalRefs[name] = state[name];
      const saved = this.saved[name];
      if (!saved && !(restored && name in restored)) this.blank[name] = state[name];
      if (!saved) continue;
      if (saved.ref === UNREAD) saved.ref = state[name];
      else if (restored && name in restored && !this.rewriteAtStart.has(name)) saved.ref = state[name];
      else saved.ref = REWRITE;
    }
    this.rewriteAtStart.clear();
    this.journalFrom.clear();
    this.enabled = true;
    this.update(state);
    this.readQueueLater();
    this.keepOnDevice();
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
    this.clearTimer();
    if (this.journalTimer !== null) clearTimeout(this.journalTimer);
    this.journalTimer = null;
  }

  resume(state: RootState): void {
    this.enabled = true;
    this.update(state);
    this.readQueueLater();
  }

  /* ---------- the tree as saved ---------- */

  // The slice's node; objects not yet held by an entry get a new one.
  private cut(name: SliceName, value: unknown): SavedSlice {
    const saved = this.saved[name];
    if (saved && saved.ref === value) return saved;
    const cached = this.cuts[name];
    if (cached && cached.ref === value) return cached;
    const keys: string[] = [];
    const node = cutValue(value, cutOf(name), (object, isRoot) => {
      const key = this.entryFor(object, name, isRoot);
      keys.push(key);
      return key;
    });
    const unread = name === 'queue' ? this.unreadQueue : null;
    const slice = unread ? { ref: value, node: withUnread(node, unread), keys: [...unread.keys, ...keys] } : { ref: value, node, keys };
    this.cuts[name] = slice;
    return slice;
  }

  private entryFor(value: object, slice: SliceName, isRoot: boolean): string {
    const known = this.entryOf.get(value);
    if (known !== undefined && this.entries.has(known)) return known;
    const key = entryKey(slice, ++this.generation);
    this.entries.set(key, { value, slice, isRoot });
    this.entryOf.set(value, key);
    return key;
  }

  private snapshot(state: RootState): Snapshot {
    const snap: Snapshot = { nodes: {}, slices: {}, keys: new Set(), changed: [] };
    for (const name of SLICE_NAMES) {
      const slice = this.cut(name, state[name]);
      snap.nodes[name] = slice.node;
      snap.slices[name] = slice;
      for (const k of slice.keys) snap.keys.add(k);
      if (this.saved[name]?.ref !== state[name]) snap.changed.push(name);
    }
    return snap;
  }

  // Entries a snapshot names that the device storage lacks (or is removing in the write that
  // runs: an object dropped and brought back meanwhile), with their slice.
  private unsaved(snap: Snapshot): Array<[SliceName, string]> {
    const out: Array<[SliceName, string]> = [];
    for (const name of snap.changed) for (const k of snap.slices[name]!.keys) if (!this.stored.has(k) || this.removing.has(k)) out.push([name, k]);
    return out;
  }

  // Entries that a newer cut or a newer journal than the tree of `seq` names.
  private namedSince(seq: number): Set<string> {
    const named = new Set<string>();
    for (const slice of Object.values(this.cuts)) for (const k of slice!.keys) named.add(k);
    if (this.journalSeq !== null && this.journalSeq > seq) for (const k of this.journalKeys) named.add(k);
    return named;
  }

  private textOf(key: string): string {
    const entry = this.entries.get(key)!;
    entry.text ??= entry.isRoot ? encodeSlice(entry.slice, entry.value) : JSON.stringify(entry.value);
    return entry.text;
  }

  /* ---------- the leave journal ---------- */

  // Puts what the device storage does not hold yet into the leave journal, at once. Called when
  // the page goes away, where an asynchronous write may be cut off, and with work the driver
  // cannot redo. A change too large for the journal waits for the device storage; the queue
  // goes in with everything else that changed or nothing goes in, so that a local change is
  // never brought back without the request it queued.
  writeJournal(): void {
    const state = this.newest;
    if (!this.enabled || !state) return;
    const journal = this.journal();
    if (!journal) return;
    // Runs inside a dispatch: a failure here is reported, never thrown at the app.
    try {
      this.journalTree(state, journal);
    } catch (err) {
      this.options.onError?.(err);
    }
  }

  private journalTree(state: RootState, journal: SyncJournal): void {
    for (const n of URGENT_SLICES) this.journaled[n] = state[n];
    const snap = this.snapshot(state);
    if (snap.changed.length === 0) {
      this.clearJournal();
      return;
    }
    const limit = this.options.journalLimit ?? JOURNAL_LIMIT;
    const bySlice = new Map<SliceName, string[]>();
    for (const [name, k] of this.unsaved(snap)) bySlice.set(name, [...(bySlice.get(name) ?? []), k]);
    const sizeOf = (name: SliceName): number =>
      JSON.stringify(snap.nodes[name] ?? null).length +
      (bySlice.get(name) ?? []).reduce((n, k) => {
        const entry = this.entries.get(k)!;
        return n + k.length + 4 + (entry.text?.length ?? roughLength(entry.value));
      }, 0);
    const sized = snap.changed.map((name) => [name, sizeOf(name)] as const).sort((a, b) => a[1] - b[1]);
    const nodes: Partial<Record<SliceName, SavedNode>> = {};
    for (const name of SLICE_NAMES) {
      const saved = this.saved[name];
      if (saved) nodes[name] = saved.node;
    }
    const taken: string[] = [];
    let size = 0;
    for (const [name, n] of sized) {
      if (size + n > limit) {
        // Left out, the slice stands in the journal as the device storage holds it; not while
        // the write that runs removes what that names, nor when the journal alone holds it.
        if (name === 'queue' || this.saved[name]?.keys.some((k) => this.removing.has(k)) || this.onlyJournaled(name)) return;
        continue;
      }
      size += n;
      nodes[name] = snap.nodes[name];
      for (const k of bySlice.get(name) ?? []) taken.push(`${JSON.stringify(k)}:${this.textOf(k)}`);
    }
    if (sized.every(([name]) => nodes[name] !== snap.nodes[name])) return;
    const seq = this.newestSeq;
    const refs: Partial<Record<SliceName, unknown>> = {};
    for (const name of Object.keys(nodes) as SliceName[]) refs[name] = nodes[name] === snap.nodes[name] ? snap.slices[name]!.ref : this.saved[name]?.ref;
    const text = `{"format":${FORMAT},"seq":${seq},"slices":${JSON.stringify(nodes)},"entries":{${taken.join(',')}}}`;
    if (text.length <= limit && journal.write(JOURNAL_KEY, text)) {
      this.journalSeq = seq;
      this.journalKeys = new Set(Object.values(nodes).flatMap((n) => keysOf(n as SavedNode)));
      this.journalRefs = refs;
    }
  }

  // Whether the journal holds the slice otherwise than the device storage does: written over
  // without it, the page dying before the next device write would lose it.
  private onlyJournaled(name: SliceName): boolean {
    if (this.journalSeq === null || !(name in this.journalRefs)) return false;
    const ref = this.journalRefs[name];
    const saved = this.saved[name];
    return saved ? ref !== saved.ref : ref !== this.blank[name];
  }

  private clearJournal(): void {
    if (this.journalSeq === null) return;
    try {
      this.journal()?.remove(JOURNAL_KEY);
      this.journalSeq = null;
      this.journalKeys = new Set();
      this.journalRefs = {};
    } catch (err) {
      this.options.onError?.(err);
    }
  }

  /* ---------- writing ---------- */

  update(state: RootState): void {
    if (!this.enabled) return;
    this.newest = state;
    this.updateSeq++;
    this.newestSeq = this.seqBase + this.updateSeq;
    if (!this.hasChanges(state)) {
      this.latest = null;
      return;
    }
    this.latest = state;
    this.latestSeq = this.newestSeq;
    if (this.urgentChanged(state)) {
      // The page may die before the device storage has it: the journal takes it at once, and
      // again once the work this change is part of has made its other changes (the local
      // state of a queued request). The device storage gets it then too, or as soon as the
      // write before it is done.
      if (URGENT_SLICES.some((n) => this.journaled[n] !== state[n])) this.writeJournal();
      this.journalTimer ??= setTimeout(() => {
        this.journalTimer = null;
        // Nothing changed since the write at once: the journal already holds the newest tree.
        if (this.journalSeq !== this.newestSeq) this.writeJournal();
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
    return URGENT_SLICES.some((n) => this.saved[n]?.ref !== state[n]);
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
    return SLICE_NAMES.some((n) => this.saved[n]?.ref !== state[n]);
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
    this.running = this.write(state, seq)
      .then(() => {
        this.retryWait = this.retryMs;
        this.failing = false;
        if (!this.latest || !this.urgentChanged(this.latest)) this.setUrgentUnsaved(false);
        // The device storage now holds at least what the journal held.
        if (this.journalSeq !== null && this.journalSeq <= seq) this.clearJournal();
        return true;
      })
      .catch((err) => {
        this.stats.failures++;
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
      .then((ok) => {
        this.running = null;
        // A change made while this write ran may have brought a slice back to what was saved
        // before it; it differs from what is saved now.
        if (ok && !this.latest && this.newest && this.enabled && this.hasChanges(this.newest)) {
          this.latest = this.newest;
          this.latestSeq = this.newestSeq;
        }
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

  private async write(state: RootState, seq: number): Promise<void> {
    await this.writeSlices(state, seq);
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

  private async writeSlices(state: RootState, seq: number): Promise<void> {
    const snap = this.snapshot(state);
    if (snap.changed.length === 0) return;
    // Many megabytes (the first save after an update) are encoded in steps.
    const pairs: Array<[string, string]> = [];
    let since = now();
    for (const [, k] of this.unsaved(snap)) {
      pairs.push([k, this.textOf(k)]);
      if (now() - since > STEP_MS) {
        await pause();
        since = now();
      }
    }
    const indexText = JSON.stringify({ format: FORMAT, seq, slices: snap.nodes });
    // Entries a newer cut or a newer journal names stay, whatever this tree no longer names.
    const named = this.namedSince(seq);
    const remove = [...this.stored].filter((k) => !snap.keys.has(k) && !named.has(k));
    this.removing = new Set(remove);
    try {
      await this.storage().multiWrite([...pairs, [INDEX_KEY, indexText]], remove);
    } finally {
      this.removing = new Set();
    }
    for (const [k] of pairs) {
      this.stored.add(k);
      const entry = this.entries.get(k);
      if (entry) entry.text = undefined;
    }
    for (const k of remove) this.stored.delete(k);
    for (const name of snap.changed) {
      this.saved[name] = snap.slices[name]!;
      if (this.cuts[name] === snap.slices[name]) delete this.cuts[name];
      this.stats.slices[name] = (this.stats.slices[name] ?? 0) + 1;
    }
    // Objects that nothing names any more are forgotten; one named again while the write ran
    // keeps its entry, to be written again.
    const inUse = this.namedSince(seq);
    for (const [k, entry] of this.entries) {
      if (this.stored.has(k) || snap.keys.has(k) || inUse.has(k)) continue;
      this.entries.delete(k);
      if (this.entryOf.get(entry.value) === k) this.entryOf.delete(entry.value);
    }
    this.stats.writes += pairs.length + 1;
    this.stats.bytes += pairs.reduce((sum, [, v]) => sum + v.length, 0) + indexText.length;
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
    this.saved = {};
    this.cuts = {};
    this.entries = new Map();
    this.entryOf = new WeakMap();
    this.stored = new Set();
    this.committedSecrets = { websocketpassword: null, token: null };
    this.journalSeq = this.journalSeq ?? -1;
    this.clearJournal();
  }
}

// Writes the tree slice by slice. The index ("root") holds a node per slice (parts.ts) naming the
// entries that hold the slice's objects. A write puts the objects made since the last one and the
// new index, and removes the entries of the objects dropped, all in one step of the storage: a
// failed write leaves the earlier save whole, and what changed together is saved together.
import type { KeyValueStorage } from '../../platform/storage/types';
import { SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import { FORMAT, INDEX_KEY } from './encoding';
import type { SavedEntries } from './entries';
import { cutOf, cutValue, type SavedNode } from './parts';

export interface WriteStats {
  writes: number;
  bytes: number;
  failures: number;
  // Writes that changed a slice, by slice name.
  slices: Partial<Record<SliceName, number>>;
}

// What the device storage holds of a slice: the value it was saved from, its node in the index
// and the entries the node names.
export interface SavedSlice {
  ref: unknown;
  node: SavedNode;
  keys: string[];
}

// A tree as it would be saved.
export interface Snapshot {
  nodes: Partial<Record<SliceName, SavedNode>>;
  slices: Partial<Record<SliceName, SavedSlice>>;
  keys: Set<string>;
  changed: SliceName[];
}

// The queued requests not read yet: their nodes in the queue's list, and the entries they name.
export interface UnreadQueue {
  nodes: SavedNode[];
  keys: string[];
}

// A saved slice that could not be read at start: kept until the slice changes.
export const UNREAD = Symbol('unread');
// A saved slice that must be written again (read from the leave journal, saved whole by an
// earlier version, or with entries that could not be read).
export const REWRITE = Symbol('rewrite');

// Encoding hands the main thread back after this long.
const STEP_MS = 8;
// After a refused write, the entries go ahead of the index in groups of about this much text.
const AHEAD_CHARS = 64_000;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const pause = (): Promise<void> => new Promise((ok) => setTimeout(ok, 0));

// The queue's node with the requests not read yet ahead of the rest.
function withUnread(node: SavedNode, unread: UnreadQueue): SavedNode {
  const o = typeof node === 'object' && 'o' in node ? node.o : {};
  const list = o.queue;
  const rest = list && typeof list === 'object' && 'a' in list ? list.a : [];
  return { o: { ...o, queue: { a: [...unread.nodes, ...rest] } } };
}

export const sameNode = (a: SavedNode | undefined, b: SavedNode | undefined): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

export interface SliceWriterLinks {
  // The requests set aside at start, named first in every index written meanwhile.
  unreadQueue: () => UnreadQueue | null;
  // Entries the leave journal names when it holds a newer tree than `seq`.
  journalNamesAfter: (seq: number) => Iterable<string>;
}

// A write begun before the device storage was emptied: what it builds on is gone.
export class SupersededWrite extends Error {
  constructor() {
    super('the device storage was emptied while the write ran');
    this.name = 'SupersededWrite';
  }
}

export class SliceWriter {
  readonly stats: WriteStats = { writes: 0, bytes: 0, failures: 0, slices: {} };
  saved: Partial<Record<SliceName, SavedSlice>> = {};
  // The newest cut of each slice, until it is saved.
  cuts: Partial<Record<SliceName, SavedSlice>> = {};
  // Counts the times the device storage was emptied; a write counts as done only in its own.
  epoch = 0;

  constructor(
    private readonly storage: () => KeyValueStorage,
    private readonly entries: SavedEntries,
    private readonly links: SliceWriterLinks,
  ) {}

  // Whether a slice differs from what the device storage holds.
  changed(state: RootState, names: readonly SliceName[] = SLICE_NAMES): boolean {
    return names.some((n) => this.saved[n]?.ref !== state[n]);
  }

  // The slice's node; objects not yet held by an entry get a new one.
  cut(name: SliceName, value: unknown): SavedSlice {
    const saved = this.saved[name];
    if (saved && saved.ref === value) return saved;
    const cached = this.cuts[name];
    if (cached && cached.ref === value) return cached;
    const keys: string[] = [];
    const node = cutValue(value, cutOf(name), (object, isRoot) => {
      const key = this.entries.keyFor(object, name, isRoot);
      keys.push(key);
      return key;
    });
    const unread = name === 'queue' ? this.links.unreadQueue() : null;
    const slice = unread ? { ref: value, node: withUnread(node, unread), keys: [...unread.keys, ...keys] } : { ref: value, node, keys };
    this.cuts[name] = slice;
    return slice;
  }

  snapshot(state: RootState): Snapshot {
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
  unsaved(snap: Snapshot): Array<[SliceName, string]> {
    const out: Array<[SliceName, string]> = [];
    const removing = this.entries.removing;
    for (const name of snap.changed) for (const k of snap.slices[name]!.keys) if (!this.entries.isStored(k) || removing.has(k)) out.push([name, k]);
    return out;
  }

  // Entries that a newer cut or a newer journal than the tree of `seq` names.
  private namedSince(seq: number): Set<string> {
    const named = new Set<string>();
    for (const slice of Object.values(this.cuts)) for (const k of slice!.keys) named.add(k);
    for (const k of this.links.journalNamesAfter(seq)) named.add(k);
    return named;
  }

  // Writes the slices of the tree numbered `seq` that changed since the last write. `ahead`
  // (the storage refused the last write): the new entries go first, a group at a time, each
  // group kept once stored, so that a storage with a little room takes what it can and a retry
  // does not hand the same entries over again.
  async write(state: RootState, seq: number, ahead = false): Promise<void> {
    const epoch = this.epoch;
    const snap = this.snapshot(state);
    if (snap.changed.length === 0) return;
    const inUse = (k: string): boolean => snap.keys.has(k) || this.namedSince(seq).has(k);
    const put = async (pairs: Array<[string, string]>, remove: string[], index?: string): Promise<void> => {
      if (this.epoch !== epoch) throw new SupersededWrite();
      this.entries.removing = new Set(remove);
      try {
        await this.storage().multiWrite(index === undefined ? pairs : [...pairs, [INDEX_KEY, index]], remove);
      } finally {
        this.entries.removing = new Set();
      }
      if (this.epoch !== epoch) throw new SupersededWrite();
      this.entries.wrote(
        pairs.map(([k]) => k),
        remove,
        inUse,
      );
      this.stats.writes += pairs.length + (index === undefined ? 0 : 1);
      this.stats.bytes += pairs.reduce((sum, [, v]) => sum + v.length, 0) + (index?.length ?? 0);
    };
    // Many megabytes (the first save after an update) are encoded in steps.
    let pairs: Array<[string, string]> = [];
    let size = 0;
    let since = now();
    for (const [, k] of this.unsaved(snap)) {
      const text = this.entries.textOf(k);
      pairs.push([k, text]);
      size += text.length;
      if (ahead && size >= AHEAD_CHARS) {
        await put(pairs, []);
        pairs = [];
        size = 0;
      }
      if (now() - since > STEP_MS) {
        await pause();
        since = now();
      }
    }
    const indexText = JSON.stringify({ format: FORMAT, seq, slices: snap.nodes });
    // Entries a newer cut or a newer journal names stay, whatever this tree no longer names.
    const named = this.namedSince(seq);
    const remove = this.entries.storedKeys().filter((k) => !snap.keys.has(k) && !named.has(k));
    await put(pairs, remove, indexText);
    for (const name of snap.changed) {
      this.saved[name] = snap.slices[name]!;
      if (this.cuts[name] === snap.slices[name]) delete this.cuts[name];
      this.stats.slices[name] = (this.stats.slices[name] ?? 0) + 1;
    }
  }

  // The device storage was emptied.
  forgetAll(): void {
    this.epoch++;
    this.saved = {};
    this.cuts = {};
    this.entries.forgetAll();
  }
}

// The leave journal: what the device storage does not hold yet, written synchronously, for a
// page that dies before the asynchronous write is done. It holds a tree's index and the entries
// it names that the device storage lacks, numbered in the writes' sequence; a slice too large
// for it is left out of that index, and comes back from the device storage.
import type { SyncJournal } from '../../platform/journal/types';
import { SLICE_NAMES, type RootState, type SliceName } from '../rootReducer';
import type { SavedEntries } from './entries';
import { isEarlierJournal, type EarlierLeaveJournal } from './earlierFormat';
import { FORMAT } from './encoding';
import { keysOf, type SavedNode } from './parts';
import type { TreeSequence } from './sequence';
import type { SliceWriter } from './sliceWriter';

export const JOURNAL_KEY = 'root:leave';
const JOURNAL_LIMIT = 2_000_000;

export interface LeaveJournal {
  format: number;
  seq: number;
  slices: Partial<Record<SliceName, SavedNode>>;
  entries: Record<string, unknown>;
}

export class LeaveJournalWriter {
  // Seq of the tree the journal holds, and the entries it names; null: no journal.
  private seq: number | null = null;
  private keys = new Set<string>();
  // The value of each slice the journal holds, and the initial values of the slices the last
  // run left nothing of: a slice that the journal holds otherwise than the device storage stays
  // in it until the device storage has it.
  private refs: Partial<Record<SliceName, unknown>> = {};
  private from = new Set<SliceName>();
  private blank: Partial<Record<SliceName, unknown>> = {};
  // The urgent slices as the journal was last written with.
  private journaled: Partial<Record<SliceName, unknown>> = {};

  constructor(
    private readonly journal: () => SyncJournal | null,
    private readonly writer: SliceWriter,
    private readonly entries: SavedEntries,
    private readonly sequence: TreeSequence,
    private readonly urgent: readonly SliceName[],
    private readonly limit: number = JOURNAL_LIMIT,
    private readonly onError: (err: unknown) => void = () => undefined,
  ) {}

  /* ---------- at start ---------- */

  read(): LeaveJournal | EarlierLeaveJournal | null {
    let text: string | null = null;
    try {
      text = this.journal()?.read(JOURNAL_KEY) ?? null;
    } catch (err) {
      this.onError(err);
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
      return isEarlierJournal(saved) ? saved : null;
    } catch (err) {
      this.onError(err);
      return null;
    }
  }

  // The journal found at start; `fresh` when it is newer than the index and was read.
  found(left: LeaveJournal | EarlierLeaveJournal, fresh: boolean): void {
    this.seq = isEarlierJournal(left) ? -1 : left.seq;
    if (isEarlierJournal(left) || fresh) this.from = new Set(Object.keys(left.slices) as SliceName[]);
  }

  // The tree the app starts with: the slices the journal brought back, and the initial values
  // of those the last run left nothing of.
  started(state: RootState, restored: Partial<RootState> | undefined): void {
    for (const name of SLICE_NAMES) {
      if (this.from.has(name)) this.refs[name] = state[name];
      if (!this.writer.saved[name] && !(restored && name in restored)) this.blank[name] = state[name];
    }
    this.from.clear();
  }

  /* ---------- writing ---------- */

  // Whether the journal was last written with other urgent slices than these.
  lacksUrgent(state: RootState): boolean {
    return this.urgent.some((n) => this.journaled[n] !== state[n]);
  }

  holds(seq: number): boolean {
    return this.seq === seq;
  }

  // Entries the journal names when it holds a newer tree than `seq`.
  namesAfter(seq: number): Iterable<string> {
    return this.seq !== null && this.seq > seq ? this.keys : [];
  }

  // Puts what the device storage does not hold yet of `state` into the journal, at once. A
  // change too large for the journal waits for the device storage; the queue goes in with
  // everything else that changed or nothing goes in, so that a local change is never brought
  // back without the request it queued.
  write(state: RootState): void {
    const journal = this.journal();
    if (!journal) return;
    // Runs inside a dispatch: a failure here is reported, never thrown at the app.
    try {
      this.writeTree(state, journal);
    } catch (err) {
      this.onError(err);
    }
  }

  private writeTree(state: RootState, journal: SyncJournal): void {
    for (const n of this.urgent) this.journaled[n] = state[n];
    const writer = this.writer;
    const snap = writer.snapshot(state);
    if (snap.changed.length === 0) {
      this.clear();
      return;
    }
    const limit = this.limit;
    const bySlice = new Map<SliceName, string[]>();
    for (const [name, k] of writer.unsaved(snap)) bySlice.set(name, [...(bySlice.get(name) ?? []), k]);
    const sizeOf = (name: SliceName): number =>
      JSON.stringify(snap.nodes[name] ?? null).length + (bySlice.get(name) ?? []).reduce((n, k) => n + k.length + 4 + this.entries.sizeOf(k), 0);
    const sized = snap.changed.map((name) => [name, sizeOf(name)] as const).sort((a, b) => a[1] - b[1]);
    // The slices that did not change stand in it as the device storage holds them, which is
    // how this tree holds them too.
    const nodes: Partial<Record<SliceName, SavedNode>> = {};
    for (const name of SLICE_NAMES) {
      const saved = writer.saved[name];
      if (saved && !snap.changed.includes(name)) nodes[name] = saved.node;
    }
    const taken: string[] = [];
    let size = 0;
    for (const [name, n] of sized) {
      if (size + n > limit) {
        // Left out, the slice is not in the journal: at start the device storage's, which is
        // at least as new as what it held now, wins. Not when the journal alone holds it.
        if (name === 'queue' || this.onlyJournaled(name)) return;
        continue;
      }
      size += n;
      nodes[name] = snap.nodes[name];
      for (const k of bySlice.get(name) ?? []) taken.push(`${JSON.stringify(k)}:${this.entries.textOf(k)}`);
    }
    if (sized.every(([name]) => nodes[name] === undefined)) return;
    const seq = this.sequence.newestSeq();
    const refs: Partial<Record<SliceName, unknown>> = {};
    for (const name of Object.keys(nodes) as SliceName[]) refs[name] = snap.slices[name]!.ref;
    const text = `{"format":${FORMAT},"seq":${seq},"slices":${JSON.stringify(nodes)},"entries":{${taken.join(',')}}}`;
    if (text.length <= limit && journal.write(JOURNAL_KEY, text)) {
      this.seq = seq;
      this.keys = new Set(Object.values(nodes).flatMap((n) => keysOf(n as SavedNode)));
      this.refs = refs;
    }
  }

  // Whether the journal holds the slice otherwise than the device storage does: written over
  // without it, the page dying before the next device write would lose it.
  private onlyJournaled(name: SliceName): boolean {
    if (this.seq === null || !(name in this.refs)) return false;
    const ref = this.refs[name];
    const saved = this.writer.saved[name];
    return saved ? ref !== saved.ref : ref !== this.blank[name];
  }

  // The device storage holds the tree of `seq`: a journal of that tree or an older one is done.
  savedUpTo(seq: number): void {
    if (this.seq !== null && this.seq <= seq) this.clear();
  }

  clear(): void {
    if (this.seq === null) return;
    try {
      this.journal()?.remove(JOURNAL_KEY);
      this.seq = null;
      this.keys = new Set();
      this.refs = {};
    } catch (err) {
      this.onError(err);
    }
  }

  // The saved state is removed: so is any journal, known or not.
  purge(): void {
    this.seq = this.seq ?? -1;
    this.clear();
  }
}

// How a slice is cut into entries of the storage. The index holds a node per slice: small values
// stand in it, larger objects are entries of their own, named by key. An object keeps its entry
// for as long as it stays in the tree (the slices never change an object in place), so a change
// writes only the objects it made: one queued request is one entry, however long the queue.
import type { SliceName } from '../rootReducer';

// 'part': an entry of its own (a value that is no object stays in the node);
// 'inline': in the node; `each`: an array, each element cut so; `fields`: an object, the named
// fields cut as given, every other field as `other`.
export type Cut = 'part' | 'inline' | { each: Cut } | { fields: Record<string, Cut>; other: Cut };

// A key (string), a value held in the node, an array of nodes or an object of nodes.
export type SavedNode = string | { v: unknown } | { a: SavedNode[] } | { o: Record<string, SavedNode> };

const eachPart: Cut = { each: 'part' };
// A list whose elements carry files in one field: each file an entry, the rest in the node.
const filesIn = (field: string): Cut => ({ each: { fields: { [field]: eachPart }, other: 'inline' } });

const CUTS: Partial<Record<SliceName, Cut>> = {
  queue: { fields: { queue: eachPart }, other: 'part' },
  // Every file captured at the stop is an entry; the other fields one entry each.
  questionarypath: {
    fields: {
      photos: eachPart,
      cmr: eachPart,
      signatures: eachPart,
      nonconfphoto: eachPart,
      pdfsignatures: eachPart,
      originalPdfs: eachPart,
      shipmentphoto: filesIn('images'),
      shipmentcmr: filesIn('images'),
      dynamicDocuments: filesIn('uploadedFiles'),
    },
    other: 'part',
  },
};

// The other slices are small: one entry each.
export const cutOf = (name: SliceName): Cut => CUTS[name] ?? 'part';

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
const isRecord = (value: unknown): value is Record<string, unknown> => isObject(value) && !Array.isArray(value);

// The node of `value`; `entry(object, isRoot)` names the entry that holds an object.
export function cutValue(value: unknown, cut: Cut, entry: (value: object, isRoot: boolean) => string, isRoot = true): SavedNode {
  if (cut === 'inline' || !isObject(value)) return { v: value };
  if (cut === 'part') return entry(value, isRoot);
  if ('each' in cut) {
    if (!Array.isArray(value)) return entry(value, isRoot);
    return { a: value.map((element) => cutValue(element, cut.each, entry, false)) };
  }
  if (!isRecord(value)) return entry(value, isRoot);
  const o: Record<string, SavedNode> = {};
  for (const [field, v] of Object.entries(value)) {
    if (v !== undefined) o[field] = cutValue(v, cut.fields[field] ?? cut.other, entry, false);
  }
  return { o };
}

export const MISSING = Symbol('missing');

// The value of a node; `read(key)` gives an entry's value or MISSING. An element or field whose
// entry is missing is left out; `lost` is told of it.
export function uncut(node: SavedNode, read: (key: string) => unknown, lost: () => void = () => undefined): unknown {
  if (typeof node === 'string') return read(node);
  if (!isRecord(node)) return MISSING;
  if ('v' in node) return node.v;
  if ('a' in node && Array.isArray(node.a)) {
    const out: unknown[] = [];
    for (const element of node.a) {
      const value = uncut(element, read, lost);
      if (value === MISSING) lost();
      else out.push(value);
    }
    return out;
  }
  if ('o' in node && isRecord(node.o)) {
    const out: Record<string, unknown> = {};
    for (const [field, child] of Object.entries(node.o)) {
      const value = uncut(child as SavedNode, read, lost);
      if (value === MISSING) lost();
      else out[field] = value;
    }
    return out;
  }
  return MISSING;
}

export function keysOf(node: SavedNode, into: string[] = []): string[] {
  if (typeof node === 'string') into.push(node);
  else if (isRecord(node)) {
    if ('a' in node && Array.isArray(node.a)) for (const child of node.a) keysOf(child, into);
    else if ('o' in node && isRecord(node.o)) for (const child of Object.values(node.o)) keysOf(child as SavedNode, into);
  }
  return into;
}

// Whether a saved node is cut as `cut` cuts now (a slice saved whole by an earlier version is not).
export function cutAsNow(node: SavedNode, cut: Cut): boolean {
  if (cut === 'part' || cut === 'inline') return true;
  return typeof node !== 'string';
}

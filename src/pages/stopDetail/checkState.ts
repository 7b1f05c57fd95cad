// Check state of a stop's shipments and goods: the reject marks drawn on the cards, the
// barcodes of rejected goods and the non-conformity records made on the screen. Every function
// returns new lists; the caller keeps the latest.
import type { ActivityGood, CapturedDocument, Key, NonConformity, ReasonCode, ShipmentImages, StopActivity } from '../../store';

export type Good = ActivityGood & { unChecked?: boolean };
export type Shipment = StopActivity & { unChecked?: boolean; activitygoods?: Good[] };
export type Level = 'STOP' | 'SHIPMENT' | 'GOOD';

const goodsOf = (s: Shipment | undefined): Good[] => (Array.isArray(s?.activitygoods) ? s!.activitygoods! : []);
const sameId = (a: unknown, b: unknown): boolean => a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));

function mapShipment(list: readonly Shipment[], shipmentId: unknown, change: (s: Shipment) => Shipment): Shipment[] {
  return list.map((s) => (sameId(s.shipmentid, shipmentId) ? change(s) : s));
}

export function checkShipment(list: readonly Shipment[], shipmentId: unknown, unChecked: boolean): Shipment[] {
  return mapShipment(list, shipmentId, (s) => ({ ...s, unChecked }));
}

// Marks the goods of one shipment whose barcode is listed.
export function checkGoods(list: readonly Shipment[], shipmentId: unknown, barcodes: readonly unknown[], unChecked: boolean): Shipment[] {
  const codes = new Set(barcodes.map((b) => String(b)));
  return mapShipment(list, shipmentId, (s) => ({
    ...s,
    activitygoods: goodsOf(s).map((g) => (g.goodsbarcode !== undefined && codes.has(String(g.goodsbarcode)) ? { ...g, unChecked } : g)),
  }));
}

// Each barcode at most once, in the order of rejection.
export function addRemoved(removed: readonly string[], barcodes: readonly unknown[]): string[] {
  const out = [...removed];
  for (const b of barcodes) {
    if (b === undefined || b === null) continue;
    const code = String(b);
    if (!out.includes(code)) out.push(code);
  }
  return out;
}

export function dropRemoved(removed: readonly string[], barcodes: readonly unknown[]): string[] {
  const codes = new Set(barcodes.filter((b) => b !== undefined && b !== null).map(String));
  return removed.filter((b) => !codes.has(b));
}

const barcodesOf = (s: Shipment | undefined): string[] => goodsOf(s).map((g) => g.goodsbarcode).filter((b): b is string => b !== undefined && b !== null);
export const findShipment = (list: readonly Shipment[], shipmentId: unknown): Shipment | undefined => list.find((s) => sameId(s.shipmentid, shipmentId));

export interface MarkResult {
  shipments: Shipment[];
  removedGoods: string[];
}

// Rejects every good of the shipment; the shipment's own mark is left as it is.
export function nonConfAllGoods(list: readonly Shipment[], removed: readonly string[], shipmentId: unknown): MarkResult {
  const codes = barcodesOf(findShipment(list, shipmentId));
  return {
    shipments: mapShipment(list, shipmentId, (s) => ({ ...s, activitygoods: goodsOf(s).map((g) => ({ ...g, unChecked: true })) })),
    removedGoods: addRemoved(removed, codes),
  };
}

// Accepts the shipment and all its goods again.
export function removeNonConfAllGoods(list: readonly Shipment[], removed: readonly string[], shipmentId: unknown): MarkResult {
  const codes = barcodesOf(findShipment(list, shipmentId));
  return {
    shipments: mapShipment(list, shipmentId, (s) => ({ ...s, unChecked: false, activitygoods: goodsOf(s).map((g) => ({ ...g, unChecked: false })) })),
    removedGoods: dropRemoved(removed, codes),
  };
}

// With a barcode: the records of that good; without: every record of the shipment.
export function removeNonConf(records: readonly NonConformity[], shipmentId: unknown, goodBarcode?: unknown): NonConformity[] {
  return records.filter((r) => {
    if (!sameId(r.shipmentid, shipmentId)) return true;
    if (goodBarcode === undefined || goodBarcode === null || goodBarcode === '') return false;
    return r.goodbarcode !== goodBarcode;
  });
}

export function checkShipmentHassAllNonconf(list: readonly Shipment[], shipmentId: unknown): boolean {
  const goods = goodsOf(findShipment(list, shipmentId));
  return goods.length > 0 && goods.every((g) => g.unChecked === true);
}

export const countUncheckedShipments = (list: readonly Shipment[]): Shipment[] => list.filter((s) => s.unChecked === true);

// True unless some accepted shipment still holds an accepted good; a shipment without goods
// never counts as accepted.
export function allShipmentsRejected(list: readonly Shipment[]): boolean {
  return !list.some((s) => s.unChecked !== true && goodsOf(s).some((g) => g.unChecked !== true));
}

export const hasAnyGoods = (list: readonly Shipment[]): boolean => list.some((s) => goodsOf(s).length > 0);

export function validateShipmentsWithPhotos(shipments: readonly Shipment[], images: readonly ShipmentImages[] | null | undefined): boolean {
  const entries = Array.isArray(images) ? images : [];
  return shipments.every((s) => entries.some((e) => sameId(e?.shipmentid, s.shipmentid) && Array.isArray(e.images) && e.images.length > 0));
}

// The goods of a shipment that share a master barcode, in list order.
export function masterGroup(list: readonly Shipment[], shipmentId: unknown, master: unknown): Good[] {
  return goodsOf(findShipment(list, shipmentId)).filter((g) => g.masterbarcode === master);
}

/* ---------- reasons ---------- */

export interface ReasonLists {
  STOP: ReasonCode[];
  SHIPMENT: ReasonCode[];
  GOOD: ReasonCode[];
}

const asList = (v: unknown): ReasonCode[] => (Array.isArray(v) ? (v as ReasonCode[]) : []);

// The stop's own list of a level replaces the credentials' list of that level.
export function reasonLists(credentialCodes: Record<string, unknown> | null | undefined, stopCodes: Record<string, unknown> | null | undefined): ReasonLists {
  const pick = (level: Level): ReasonCode[] =>
    stopCodes && typeof stopCodes === 'object' && level in stopCodes ? asList(stopCodes[level]) : asList(credentialCodes?.[level]);
  return { STOP: pick('STOP'), SHIPMENT: pick('SHIPMENT'), GOOD: pick('GOOD') };
}

export const reasonsForLevel = (lists: ReasonLists, level: Level | null): ReasonCode[] =>
  level === 'GOOD' ? lists.GOOD : level === 'SHIPMENT' ? lists.SHIPMENT : lists.STOP;

const hasCode = (r: unknown): r is ReasonCode => !!r && typeof r === 'object' && (r as ReasonCode).code !== undefined && (r as ReasonCode).code !== '';

// A chosen sub-reason with a code decides; otherwise the main reason does.
export function ignoresBarcodeScan(main: unknown, sub: unknown): boolean {
  if (hasCode(sub)) return !!sub.ignorebarcodescanyn;
  return hasCode(main) ? !!main.ignorebarcodescanyn : false;
}

export interface ChecklistAnswerRecord {
  answers: unknown[];
  checklistseq: Key | null;
  isCompleted: boolean;
  stopseq: Key | null;
  tripseq: Key | null;
  [field: string]: unknown;
}

export const emptyChecklistAnswers = (): ChecklistAnswerRecord => ({ answers: [], checklistseq: null, isCompleted: false, stopseq: null, tripseq: null });

// The record of one non-conformity before its level's keys are added.
export function buildNonConformity(
  type: Level,
  main: unknown,
  sub: unknown,
  note: unknown,
  stopseq: Key,
  photos: readonly CapturedDocument[] | null | undefined,
  answers: ChecklistAnswerRecord | null | undefined,
): NonConformity {
  const record: NonConformity = { type };
  if (hasCode(main)) record.reasoncode = main.code;
  if (hasCode(sub)) record.subreasoncode = sub.code;
  record.description = typeof note === 'string' ? note : '';
  record.stopid = stopseq;
  record.photos = Array.isArray(photos) ? [...photos] : [];
  if (answers?.isCompleted === true) record.checklistanswers = answers;
  return record;
}

/* ---------- outcome ---------- */

// Part of the goods refused: more goods than good records, more than one good, at least one record.
export function isPartialDelivery(list: readonly Shipment[], records: readonly NonConformity[]): boolean {
  const goods = list.reduce((n, s) => n + goodsOf(s).length, 0);
  const refused = records.filter((r) => r.type === 'GOOD').length;
  return goods > refused && goods > 1 && refused > 0;
}

export type FinalStatus = 'FINISHED' | 'PARTIAL' | 'NODELIVERY';

export function finalStopStatus(order: boolean, partial: boolean, records: readonly NonConformity[]): FinalStatus {
  if (order) return 'FINISHED';
  if (partial) return 'PARTIAL';
  return records.length > 0 ? 'NODELIVERY' : 'FINISHED';
}

/* ---------- scan ---------- */

// The goods' own barcodes, for constant-time matching of a scan.
export function goodsIndex(goods: readonly Good[]): Set<string> {
  const index = new Set<string>();
  for (const g of goods) if (typeof g?.goodsbarcode === 'string' && g.goodsbarcode !== '') index.add(g.goodsbarcode);
  return index;
}

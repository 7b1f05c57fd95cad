// The rules of the barcode step: which rows a stop expects, which code accepts which row, and
// what stays open when the driver completes.
import type { NonConformity, ScannedBarcode } from '../../store/records/captured';
import type { ActivityGood, Key, StopActivity } from '../../store/records/trip';

export interface StopBarcodeEntry {
  shipmentseq?: Key;
  stopbarcode?: string;
  shipmentid?: string;
}

export interface BuildInput {
  actvitygoods?: ActivityGood[] | null;
  stopbarcode?: StopBarcodeEntry[] | null;
  scanmode?: string | null;
  scannedBarcodes?: ScannedBarcode[] | null;
  removedGoods?: unknown[] | null;
  removedShipments?: Array<{ shipmentid?: string }> | null;
  selectedshipmentid?: string | null;
  stopactivities?: StopActivity[] | null;
}

const arr = <X>(v: unknown): X[] => (Array.isArray(v) ? (v as X[]) : []);
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export function goodsOf(input: BuildInput): ActivityGood[] {
  if (!present(input.selectedshipmentid)) return arr<ActivityGood>(input.actvitygoods);
  const entry = arr<StopActivity>(input.stopactivities).find((s) => s?.shipmentid === input.selectedshipmentid);
  return arr<ActivityGood>(entry?.activitygoods);
}

export function goodRow(good: ActivityGood, shipmentid?: string | null): ScannedBarcode {
  const master = present(good.masterbarcode);
  const row: ScannedBarcode = {
    shipmentseq: good.activityseq,
    goodseq: present(good.seq) ? good.seq : '',
    description: `${good.goodsquantity ?? ''} ${good.goodsunit ?? 'Unknown Type'}`,
    barcode: (master ? good.masterbarcode : good.goodsbarcode) ?? '',
    scanned: false,
    location: '',
    type: 'good',
  };
  if (master) row.master = true;
  if (!master && Array.isArray(good.goodsalternativebarcodes)) row.alternatives = good.goodsalternativebarcodes;
  if (present(shipmentid)) row.shipmentid = shipmentid as string;
  return row;
}

export function shipmentRow(entry: StopBarcodeEntry, shipmentid?: string | null): ScannedBarcode {
  const row: ScannedBarcode = {
    shipmentseq: entry.shipmentseq,
    description: entry.shipmentid,
    barcode: entry.stopbarcode as string,
    scanned: false,
    location: '',
    type: 'shipment',
  };
  if (present(shipmentid)) row.shipmentid = shipmentid as string;
  return row;
}

// The expected list, built once when the step opens. What the list already holds is kept in
// sets, so a stop of thousands of goods is walked once.
export function buildRows(input: BuildInput): ScannedBarcode[] {
  const selected = present(input.selectedshipmentid) ? (input.selectedshipmentid as string) : null;
  const mode = input.scanmode ?? 'GOODS';
  const stored = arr<ScannedBarcode>(input.scannedBarcodes).filter((r) => !selected || r?.shipmentid === selected);
  const rows: ScannedBarcode[] = [];
  const descriptions = new Set<unknown>();
  const barcodes = new Set<unknown>();
  const add = (row: ScannedBarcode): void => {
    rows.push(row);
    descriptions.add(row.description);
    if (row.barcode !== null && row.barcode !== undefined) barcodes.add(row.barcode);
  };
  stored.forEach(add);
  const removedGoods = new Set(arr<unknown>(input.removedGoods));
  const removedShipments = new Set(arr<{ shipmentid?: string }>(input.removedShipments).map((r) => r?.shipmentid));
  if (mode !== 'GOODS') {
    for (const entry of arr<StopBarcodeEntry>(input.stopbarcode)) {
      if (removedShipments.has(entry.shipmentid)) continue;
      if (descriptions.has(entry.shipmentid)) continue;
      add(shipmentRow(entry, selected));
    }
  }
  if (mode !== 'SHIPMENT') {
    for (const good of goodsOf(input)) {
      const codes = [good.goodsbarcode, good.masterbarcode].filter(present);
      if (codes.some((c) => removedGoods.has(c) || barcodes.has(c))) continue;
      add(goodRow(good, selected));
    }
  }
  return rows;
}

// The incoming code is taken as it came; only the stored code may be upper-cased.
export const matches = (incoming: string, stored: unknown): boolean =>
  typeof stored === 'string' && stored !== '' && (incoming === stored || (sameLengthUpper(incoming, stored) && incoming === stored.toUpperCase()));

// Upper-casing keeps the length of plain ASCII text, so most codes are ruled out without it.
const ASCII = /^[\x00-\x7f]*$/;
const sameLengthUpper = (incoming: string, stored: string): boolean => incoming.length === stored.length || !ASCII.test(stored);

export function belongsToStop(code: string, goods: ActivityGood[], rows: ScannedBarcode[]): boolean {
  return (
    goods.some((g) => matches(code, g?.goodsbarcode) || (Array.isArray(g?.goodsalternativebarcodes) && g.goodsalternativebarcodes.includes(code))) ||
    rows.some((r) => matches(code, r.barcode))
  );
}

const heldBy = (code: string, row: ScannedBarcode): boolean =>
  matches(code, row.barcode) || (Array.isArray(row.alternatives) && row.alternatives.includes(code));

export interface Acceptance {
  time: number;
  location: ScannedBarcode['location'];
  decoder: string;
  note?: string;
  shipmentid?: string | null;
}

export function accept(row: ScannedBarcode, a: Acceptance): ScannedBarcode {
  const out: ScannedBarcode = { ...row };
  if (a.note !== undefined) out.note = a.note;
  out.scanned = true;
  out.scantime = a.time;
  out.location = a.location ?? '';
  out.decoder = a.decoder;
  if (present(a.shipmentid)) out.shipmentid = a.shipmentid as string;
  return out;
}

export type TakeResult = { kind: 'ignored' } | { kind: 'foreign' } | { kind: 'unheld' } | { kind: 'accepted'; rows: ScannedBarcode[] };

export function takeCode(rows: ScannedBarcode[], goods: ActivityGood[], raw: unknown, keepBlanks: boolean, a: Acceptance): TakeResult {
  const code = typeof raw === 'string' ? (keepBlanks ? raw : raw.trim()) : '';
  if (code === '') return { kind: 'ignored' };
  // One pass over the rows: a code that a row holds belongs to the stop as well.
  let next: ScannedBarcode[] | null = null;
  for (let i = 0; i < rows.length; i++) {
    if (!heldBy(code, rows[i]!)) continue;
    if (!next) next = rows.slice();
    next[i] = accept(rows[i]!, a);
  }
  if (next) return { kind: 'accepted', rows: next };
  return belongsToStop(code, goods, rows) ? { kind: 'unheld' } : { kind: 'foreign' };
}

export const acceptAll = (rows: ScannedBarcode[], a: Acceptance): ScannedBarcode[] => rows.map((r) => accept(r, a));

export const hasCode = (row: ScannedBarcode): boolean => typeof row.barcode === 'string' && row.barcode !== '';

export function counter(rows: ScannedBarcode[]): { scanned: number; total: number } {
  const drawn = rows.filter(hasCode);
  return { scanned: drawn.filter((r) => r.scanned).length, total: drawn.length };
}

export const showsScanAll = (rows: ScannedBarcode[], bulkscanyn: unknown, bulkscanquantity: unknown): boolean =>
  bulkscanyn === true && rows.length > (Number(bulkscanquantity) || 0);

export const shownCode = (row: ScannedBarcode, showExternal: boolean): string =>
  showExternal && !row.master && Array.isArray(row.alternatives) && row.alternatives.length > 0 ? row.alternatives[0]! : row.barcode;

export function openNonConformities(rows: ScannedBarcode[], reason?: { code?: string } | '' | null, sub?: { code?: string } | '' | null, comment?: string): NonConformity[] {
  return rows
    .filter((r) => !r.scanned)
    .map((r) => {
      const nc = { shipmentseq: r.shipmentseq } as NonConformity;
      if (present(r.goodseq)) nc.goodseq = r.goodseq;
      nc.type = 'BARCODE';
      nc.barcode = r.barcode ?? '';
      if (reason && present(reason.code)) nc.reasoncode = reason.code;
      if (sub && present(sub.code)) nc.subreasoncode = sub.code;
      nc.description = comment ?? '';
      return nc;
    });
}

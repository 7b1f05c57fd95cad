// The empties count of a stop: which rows the table shows, which cells are open, and what the
// counts the driver entered lead to. Pure: the screen draws and stores.
import type { Key, NonConformity, ReturnedPackage } from '../../../store';
import { isOn } from '../../../services/serverValues';
import { present as has } from '../../../store/records/readers';

export type EmptiesRow = ReturnedPackage;

export interface ColumnFlags {
  packinginvisibleyn: boolean | null;
  packingineditableyn: boolean | null;
  packingoutvisibleyn: boolean | null;
  packingouteditableyn: boolean | null;
}

export type CountField = 'quantity' | 'returnquantity';

const flag = (v: unknown): boolean | null => (v === undefined || v === null ? null : isOn(v));

export function columnFlags(path: Record<string, unknown> | null | undefined): ColumnFlags {
  return {
    packinginvisibleyn: flag(path?.packinginvisibleyn),
    packingineditableyn: flag(path?.packingineditableyn),
    packingoutvisibleyn: flag(path?.packingoutvisibleyn),
    packingouteditableyn: flag(path?.packingouteditableyn),
  };
}

// The table follows the flags only when the path carries all four of them.
export const flagsGiven = (f: Partial<ColumnFlags>): boolean =>
  [f.packinginvisibleyn, f.packingineditableyn, f.packingoutvisibleyn, f.packingouteditableyn].every((v) => v !== null && v !== undefined);

// At a loading stop the first count is what goes in and the second what goes out; at an
// unloading stop the other way round.
function packingColumn(loading: boolean, field: CountField): 'in' | 'out' {
  const first = field === 'quantity';
  return loading === first ? 'in' : 'out';
}

export function columnVisible(f: Partial<ColumnFlags>, loading: boolean, field: CountField): boolean {
  return packingColumn(loading, field) === 'in' ? f.packinginvisibleyn === true : f.packingoutvisibleyn === true;
}

export function columnEditable(f: Partial<ColumnFlags>, loading: boolean, field: CountField): boolean {
  return packingColumn(loading, field) === 'in' ? f.packingineditableyn === true : f.packingouteditableyn === true;
}

// A column the driver can see or type into; without the flags none is.
export const columnOpen = (f: Partial<ColumnFlags>, loading: boolean, field: CountField): boolean =>
  flagsGiven(f) && (columnVisible(f, loading, field) || columnEditable(f, loading, field));

const sameId = (a: unknown, b: unknown): boolean => has(a) && has(b) && String(a) === String(b);

interface GoodLike {
  goodsunit?: unknown;
  goodsquantity?: unknown;
  unChecked?: unknown;
}
interface ShipmentLike {
  seq?: Key;
  shipmentid?: unknown;
  activitygoods?: GoodLike[] | null;
}

// Rejected goods of exactly this unit; each counts once, whatever its quantity.
export function countUncheckedGoods(shipments: readonly ShipmentLike[] | null | undefined, type: string, selectedshipmentid?: unknown): number {
  const list = (Array.isArray(shipments) ? shipments : []).filter((s) => !has(selectedshipmentid) || sameId(s?.shipmentid, selectedshipmentid));
  let n = 0;
  for (const s of list) for (const g of Array.isArray(s?.activitygoods) ? s.activitygoods : []) if (g?.unChecked === true && g.goodsunit === type) n += 1;
  return n;
}

const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

interface PackageTotal {
  type: string;
  total: number;
}

function totalsOfGoods(shipment: ShipmentLike | undefined): PackageTotal[] {
  const totals: PackageTotal[] = [];
  for (const g of Array.isArray(shipment?.activitygoods) ? shipment!.activitygoods! : []) {
    if (!has(g?.goodsunit)) continue;
    const type = String(g.goodsunit);
    const entry = totals.find((e) => e.type === type);
    if (entry) entry.total += amount(g.goodsquantity);
    else totals.push({ type, total: amount(g.goodsquantity) });
  }
  return totals;
}

export interface RowSource {
  stored: readonly EmptiesRow[] | null | undefined;
  selectedshipmentid?: string | null;
  stopactivities: readonly ShipmentLike[] | null | undefined;
  packingexchange: ReadonlyArray<{ packingtype?: unknown; quantity?: unknown }> | null | undefined;
  mandatorypackagetype: unknown;
  loading: boolean;
  shipmentsTemp: readonly ShipmentLike[] | null | undefined;
}

// The rows when the screen opens: what was stored for the stop (or the shipment), else one row
// per mandatory package type with the expected count filled in and the other count to enter.
export function buildRows(src: RowSource): EmptiesRow[] {
  const stored = Array.isArray(src.stored) ? src.stored : [];
  const selected = has(src.selectedshipmentid) ? String(src.selectedshipmentid) : null;
  if (stored.length > 0) {
    if (!selected) return stored.map((r) => ({ ...r }));
    const own = stored.filter((r) => sameId(r.shipmentid, selected));
    if (own.length > 0) return own.map((r) => ({ ...r }));
  }
  const totals: PackageTotal[] = selected
    ? totalsOfGoods((src.stopactivities ?? []).find((s) => sameId(s?.shipmentid, selected)))
    : (Array.isArray(src.packingexchange) ? src.packingexchange : []).filter((e) => has(e?.packingtype)).map((e) => ({ type: String(e.packingtype), total: amount(e.quantity) }));
  const mandatory = String(src.mandatorypackagetype ?? '')
    .split(':')
    .filter((p) => p !== '')
    .map((p) => p.toUpperCase());
  const shipmentseq = selected ? (src.shipmentsTemp ?? []).find((s) => sameId(s?.shipmentid, selected))?.seq : undefined;
  const rows: EmptiesRow[] = [];
  for (const { type, total } of totals) {
    if (!mandatory.includes(type.toUpperCase())) continue;
    const expected = total - countUncheckedGoods(src.shipmentsTemp, type, selected);
    const row: EmptiesRow = {
      id: rows.length,
      code: type,
      packagetypecode: type,
      quantity: src.loading ? '' : expected,
      returnquantity: src.loading ? expected : '',
      mandatory: true,
    };
    if (selected) {
      row.shipmentid = selected;
      if (has(shipmentseq)) row.shipmentseq = shipmentseq;
    }
    rows.push(row);
  }
  return rows;
}

export interface CheckFlags {
  missing: boolean;
  more: boolean;
  fewer: boolean;
  whole: boolean;
}

export const freshFlags = (): CheckFlags => ({ missing: false, more: false, fewer: false, whole: true });

// What a press of Complete leads to.
export type Outcome = 'integerBlanks' | 'missing' | 'more' | 'nonConformity' | 'store';

const isBlank = (v: unknown): boolean => v === '' || v === undefined || v === null;
// A count beyond what the device holds exactly would compare wrongly against the other.
const digitsOnly = (v: unknown): boolean => /^[0-9]+$/.test(String(v ?? '')) && Number.isSafeInteger(Number(v));
const asCount = (v: unknown): number => (isBlank(v) ? 0 : Number(v));

export interface CheckResult {
  flags: CheckFlags;
  outcome: Outcome;
}

function decide(flags: CheckFlags, nonConformityAsked: boolean): Outcome {
  if (!flags.whole) return 'integerBlanks';
  if (flags.missing) return 'missing';
  if (flags.more) return 'more';
  if (flags.fewer && nonConformityAsked) return 'nonConformity';
  return 'store';
}

// The usual check: the first row with an empty count ends the look (reporting it only when the
// driver could have filled it), then digits, then the counts against each other.
export function generalCheck(rows: readonly EmptiesRow[], loading: boolean, columns: Partial<ColumnFlags>, nonConformityAsked: boolean): CheckResult {
  const flags = freshFlags();
  for (const row of rows) {
    const empty = (['quantity', 'returnquantity'] as const).filter((f) => isBlank(row[f]));
    if (empty.length > 0) {
      if (empty.every((f) => columnOpen(columns, loading, f))) flags.missing = true;
      break;
    }
    if (!digitsOnly(row.quantity) || !digitsOnly(row.returnquantity)) {
      flags.whole = false;
      break;
    }
    const q = Number(row.quantity);
    const r = Number(row.returnquantity);
    const [counted, expected] = loading ? [q, r] : [r, q];
    if (counted < expected) flags.fewer = true;
    else if (counted > expected) flags.more = true;
  }
  return { flags, outcome: decide(flags, nonConformityAsked) };
}

// One customer's check: every count must be digits (an empty one too), and the counts are held
// against the counts the screen opened with.
export function customerCheck(rows: readonly EmptiesRow[], initial: readonly EmptiesRow[], loading: boolean, nonConformityAsked: boolean): CheckResult {
  const flags = freshFlags();
  rows.forEach((row, i) => {
    if (!flags.whole) return;
    if (!digitsOnly(row.quantity) || !digitsOnly(row.returnquantity)) {
      flags.whole = false;
      return;
    }
    const q = Number(row.quantity);
    const r = Number(row.returnquantity);
    const start = initial[i];
    const [counted, before, other] = loading ? [r, asCount(start?.returnquantity), q] : [q, asCount(start?.quantity), r];
    if (counted < before) flags.fewer = true;
    if (counted > before) flags.more = true;
    if (other > counted) flags.more = true;
  });
  return { flags: { ...flags, missing: false }, outcome: decide({ ...flags, missing: false }, nonConformityAsked) };
}

export interface EmptiesReason {
  code?: unknown;
}

// The record kept with the counts when fewer packages changed hands than expected.
export function emptiesNonConformity(
  main: EmptiesReason | null | undefined | '',
  sub: EmptiesReason | null | undefined | '',
  comment: unknown,
  photos: unknown,
  stopseq: Key,
  shipment: { shipmentid: string; shipmentseq?: Key } | null,
): NonConformity {
  const record: NonConformity = { type: 'EMPTIES' };
  if (main && has(main.code)) record.reasoncode = String(main.code);
  if (sub && has(sub.code)) record.subreasoncode = String(sub.code);
  record.description = typeof comment === 'string' ? comment : '';
  record.stopid = stopseq;
  record.photos = Array.isArray(photos) ? [...photos] : [];
  if (shipment) {
    record.shipmentid = shipment.shipmentid;
    if (has(shipment.shipmentseq)) record.shipmentseq = shipment.shipmentseq;
  }
  return record;
}

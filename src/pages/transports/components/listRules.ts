// Which trips the list shows, when it shows its empty state, and the order filter's rules.
import type { Trip } from '../../../store';

export interface FilterState {
  searchText: string;
  orderReference: string;
  filterDate: string;
  selectedProducts: string[];
}

export const EMPTY_FILTER: FilterState = Object.freeze({ searchText: '', orderReference: '', filterDate: '', selectedProducts: [] as string[] }) as FilterState;

export const isOrderVariant = (driverapptype: unknown): boolean => driverapptype === 'ORDER';

const finished = (trip: Trip): boolean => trip.statuscode === 'FINISH';

// Judged on the whole list the screen holds, never on what the filter keeps.
export function showsEmptyState(transports: readonly Trip[] | null | undefined, showAll: boolean): boolean {
  const all = transports ?? [];
  return all.length === 0 || (!showAll && all.every(finished));
}

export function isFilterSet(f: Pick<FilterState, 'orderReference' | 'filterDate' | 'selectedProducts'>): boolean {
  return f.orderReference !== '' || f.filterDate !== '' || f.selectedProducts.length > 0;
}

const lower = (v: unknown): string | null => (v === undefined || v === null ? null : String(v).toLowerCase());

function searchMatch(trip: Trip, q: string): boolean {
  return [trip.ordernumber, trip.orderdate, trip.orderproduct].some((field) => {
    const value = lower(field);
    return value !== null && value.includes(q);
  });
}

function filterMatch(trip: Trip, f: FilterState): boolean {
  if (trip.orderdate === undefined || trip.orderdate === null || trip.ordernumber === undefined || trip.ordernumber === null) return false;
  if (!String(trip.orderdate).includes(f.filterDate)) return false;
  if (!String(trip.ordernumber).toLowerCase().includes(f.orderReference.toLowerCase())) return false;
  if (f.selectedProducts.length === 0) return true;
  const product = lower(trip.orderproduct);
  return product !== null && f.selectedProducts.some((p) => String(p).toLowerCase() === product);
}

export function filter(transports: readonly Trip[] | null | undefined, showAll: boolean, driverapptype: unknown, f: FilterState = EMPTY_FILTER): Trip[] {
  const all = transports ?? [];
  if (!isOrderVariant(driverapptype)) return showAll ? [...all] : all.filter((t) => !finished(t));
  const q = f.searchText.toLowerCase();
  const set = isFilterSet(f);
  return all.filter((trip) => {
    if (showAll) return set ? filterMatch(trip, f) : searchMatch(trip, q);
    if (finished(trip) || !searchMatch(trip, q)) return false;
    return set ? filterMatch(trip, f) : true;
  });
}

const two = (n: number): string => String(n).padStart(2, '0');

// Day, month and year as "DD/MM/YYYY", in local time.
export function dateText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// The filter date read back into a day; an unreadable text gives none.
export function parseDateText(text: string | null | undefined): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(d.getTime()) ? null : d;
}

export const PICKER_FIRST_DAY = new Date(2020, 0, 1);
export const PICKER_LAST_DAY = new Date(2030, 10, 20);

export interface ApplyInput {
  orderReference: string;
  filterDate: string;
  searchedQuery: string;
  pendingSearch: string;
  selectedProducts: readonly string[];
}

// Apply needs at least one field with content.
export function canApply(a: ApplyInput): boolean {
  const first = a.selectedProducts[0];
  return a.orderReference !== '' || a.filterDate !== '' || a.searchedQuery !== '' || a.pendingSearch !== '' || (first !== undefined && first !== null && String(first) !== '');
}

export const TOAST_MS = 3000;

export interface ProductChoice {
  label: string;
  value: string;
}

// The order products as the trip list answer gives them: texts, or records with a value and a label.
export function productChoices(orderProducts: readonly unknown[] | null | undefined): ProductChoice[] {
  const out: ProductChoice[] = [];
  for (const p of orderProducts ?? []) {
    if (typeof p === 'string' || typeof p === 'number') out.push({ label: String(p), value: String(p) });
    else if (p && typeof p === 'object') {
      const r = p as Record<string, unknown>;
      const value = r.value ?? r.orderproduct ?? r.code ?? r.name ?? r.label;
      if (value === undefined || value === null) continue;
      const label = r.label ?? r.name ?? r.description ?? value;
      out.push({ label: String(label), value: String(value) });
    }
  }
  return out;
}

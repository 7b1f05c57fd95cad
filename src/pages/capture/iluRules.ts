// Load-unit choice: the list filter, the code check and the weight warning.
export interface LoadUnit {
  loadunitnumber?: string;
  loadunittype?: string | null;
  description?: string | null;
  maxweight?: number | string | null;
  tareweight?: number | string | null;
}

export function filterUnits(units: LoadUnit[], code: string): LoadUnit[] {
  if (!code) return units;
  const part = code.toLowerCase();
  return units.filter((u) => (u.loadunitnumber ?? '').toLowerCase().includes(part) || (u.loadunittype != null && u.loadunittype.toLowerCase().includes(part)));
}

const sameIgnoringCase = (a: string | undefined, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

// Typing may differ in letter case; a code taken for good must match exactly.
export function inList(units: LoadUnit[], code: string, editing: boolean): boolean {
  if (!code) return false;
  return units.some((u) => (editing ? sameIgnoringCase(u.loadunitnumber, code) : u.loadunitnumber === code));
}

// undefined: no match in any case, the selection stays; null: a match in other case only.
export function selectUnit(units: LoadUnit[], code: string): LoadUnit | null | undefined {
  if (!code || !units.some((u) => sameIgnoringCase(u.loadunitnumber, code))) return undefined;
  return units.find((u) => u.loadunitnumber === code) ?? null;
}

const weight = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

// The warning line when the unit with the stop's net load goes over its limit, else null.
export function overWeightText(unit: LoadUnit, netweight: unknown): string | null {
  const max = weight(unit.maxweight);
  const tare = weight(unit.tareweight);
  const net = weight(netweight);
  if (max === null || tare === null || net === null || !(max < tare + net)) return null;
  return `This container goes over the ${unit.maxweight} kg weight limit by ${tare + net - max} kg! Please choose another container`;
}

export const typeChanged = (unit: LoadUnit, planned: string | null | undefined): boolean => !planned || unit.loadunittype !== planned;

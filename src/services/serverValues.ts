// How the server writes a switch and a record's key. Every floor from the services up reads its
// answers this way, so these sit with the services.

// Server flags arrive as booleans, "Y"/"N", "true"/"false" or 1/0; anything else (absent, empty) is off.
const ON_VALUES: ReadonlySet<unknown> = new Set([true, 'true', 'Y', 'y', 1, '1']);

export function isOn(value: unknown): boolean {
  return ON_VALUES.has(value);
}

// Two keys of the same record: ids arrive as numbers or as text; an absent key matches nothing.
export const sameKey = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// A server value as text, "" when absent: a user seq compared as one key, a header value.
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

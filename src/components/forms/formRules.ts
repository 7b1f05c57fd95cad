// Rules the vehicle and activity forms share: the mileage pattern, the missing-fields message
// and the suggestion filter of a plate field.

export type Lookup = (key: string) => string;

// Digits, then at most one "," or "." followed by any digits ("12." passes).
export const MILEAGE_PATTERN = /^[0-9]+([,.][0-9]*)?$/;

// The entry rounded to a whole number (halves upwards), worked out on the digits so that no float
// rounding creeps in; null when it breaks the pattern or the device cannot hold the result
// exactly (a longer number would go out as "1e+23" or with its last digits changed).
export function wholeMileage(entry: string): number | null {
  if (!MILEAGE_PATTERN.test(entry)) return null;
  const [whole = '', fraction = ''] = entry.split(/[,.]/);
  const n = Number(whole) + (fraction !== '' && fraction[0]! >= '5' ? 1 : 0);
  return Number.isSafeInteger(n) ? n : null;
}

// "Please fill the missing fields to continue!" and one "*label" line per missing item.
export function missingFieldsMessage(items: string[], tr: Lookup): string {
  return tr('provideMissingFields') + items.map((item) => `\n*${tr(item)}`).join('');
}

// The list entries offered under a focused field: those containing the typed text, ignoring case.
export function suggestions(list: readonly unknown[] | null | undefined, typed: string): string[] {
  const wanted = typed.toLowerCase();
  return (list ?? []).filter((e): e is string => typeof e === 'string' && e !== '' && e.toLowerCase().includes(wanted));
}

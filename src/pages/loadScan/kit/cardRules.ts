// Rules of the load-scan cards, kept apart from drawing.

export interface TemplateRow {
  field?: string;
  icon?: string;
}

export interface CardRow {
  key: string;
  value: unknown;
  icon?: string;
}

export const TRIP_ICONS = ['fa-box', 'fa-warehouse', 'fa-arrow-up-wide-short', 'fa-route', 'fa-barcode', 'fa-truck'] as const;
export const SHIPMENT_ICONS = ['fa-user', 'fa-address-card', 'fa-location-dot', 'fa-signs-post', 'fa-hashtag', 'fa-clock'] as const;

export const TRIP_DEFAULT_ROWS: readonly TemplateRow[] = [
  { field: 'licenseplate', icon: 'fa-truck' },
  { field: 'route', icon: 'fa-route' },
  { field: 'tripbarcode', icon: 'fa-barcode' },
];
export const SHIPMENT_DEFAULT_ROWS: readonly TemplateRow[] = [
  { field: 'receivername', icon: 'fa-address-card' },
  { field: 'contactperson', icon: 'fa-user' },
  { field: 'receiveraddress', icon: 'fa-location-dot' },
  { field: 'zipcodecity', icon: 'fa-signs-post' },
];

// Set, and not empty text, zero or false.
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

function rowsFrom(record: Record<string, unknown>, rows: readonly TemplateRow[], icons: readonly string[]): CardRow[] {
  const out: CardRow[] = [];
  for (const row of rows) {
    if (!row || typeof row.field !== 'string') continue;
    const value = record[row.field];
    if (!hasValue(value)) continue;
    out.push({ key: row.field, value, icon: typeof row.icon === 'string' && icons.includes(row.icon) ? row.icon : undefined });
  }
  return out;
}

// The template's rows with a value; without any, the card's default rows with a value.
export function cardRows(record: Record<string, unknown> | null | undefined, template: readonly TemplateRow[] | null | undefined, icons: readonly string[], defaults: readonly TemplateRow[]): CardRow[] {
  const r = record ?? {};
  const fromTemplate = rowsFrom(r, Array.isArray(template) ? template : [], icons);
  return fromTemplate.length > 0 ? fromTemplate : rowsFrom(r, defaults, icons);
}

// The glyph a row icon names: "fa-truck" draws "truck".
export const glyphOf = (icon: string | undefined): string | undefined => (icon ? icon.slice(3) : undefined);

export function routeCircleFontSize(text: unknown): number {
  const n = String(text ?? '').length;
  return n <= 2 ? 24 : 48 / n;
}

export const circleCounterSize = (text: string): number => 12 * text.length;

const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
// "3/7"; a missing count leaves its side empty.
export const countText = (a: unknown, b: unknown): string => `${part(a)}/${part(b)}`;
export const dimensionsText = (g: { length?: unknown; width?: unknown; height?: unknown }, fallback = ''): string =>
  [g.length, g.width, g.height].map((v) => (v === undefined || v === null ? fallback : String(v))).join(' x ');

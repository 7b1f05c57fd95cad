export interface CardTemplateRow {
  field: string;
  icon?: string;
  newrowyn?: string;
  description?: string;
  actiontypes?: unknown[] | null;
}

export type ShipmentRecord = Record<string, unknown> & {
  actioncode?: unknown;
  activitygoods?: ShipmentGood[] | null;
};

export interface ShipmentGood {
  seq?: unknown;
  goodsbarcode?: string | null;
  masterbarcode?: string | null;
  goodsquantity?: string | number | null;
  goodsunit?: string | null;
}

// The fields that make a shipment worth a card at all.
export const DESCRIPTIVE_FIELDS = [
  'customername', 'sendername', 'unload', 'reference', 'timeframe', 'remarks', 'ob', 'load', 'loadunitreference',
  'ilucode', 'loadunittype', 'weight', 'gooddescription', 'crossdockinfo', 'shipmentnumber', 'goodsquantity',
  'goodsweight', 'goodsgrossweight', 'goodsloadingmeter', 'reference2', 'reference3',
];

// Rows used when the firm defines no shipment card template.
export const DEFAULT_SHIPMENT_ROWS: CardTemplateRow[] = [
  { field: 'sendername', icon: 'fa-address-card', newrowyn: 'Y' },
  { field: 'customername', icon: 'fa-user', newrowyn: 'Y' },
  { field: 'timeframe', icon: 'fa-clock', newrowyn: 'Y' },
  { field: 'unload', icon: 'fa-truck', newrowyn: 'Y' },
  { field: 'dg', icon: 'fa-info', newrowyn: 'Y' },
  { field: 'reference', icon: 'fa-hashtag', newrowyn: 'Y' },
];

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

export function hasDescriptiveField(shipment: ShipmentRecord): boolean {
  return DESCRIPTIVE_FIELDS.some((f) => hasValue(shipment[f]));
}

export interface ShownRow {
  icon?: string;
  label: string;
  value: string;
}

// A template row shows when the shipment has a value for it and the row is meant for the
// shipment's action. The default rows have no action list: they show whenever there is a value.
export function shipmentRows(shipment: ShipmentRecord, cardConfig: CardTemplateRow[] | null | undefined): ShownRow[] {
  const templated = Array.isArray(cardConfig) && cardConfig.length > 0;
  const rows = templated ? cardConfig : DEFAULT_SHIPMENT_ROWS;
  const out: ShownRow[] = [];
  for (const row of rows) {
    const value = shipment[row.field];
    if (value === undefined || value === null || value === '') continue;
    if (templated) {
      if (row.newrowyn !== 'Y') continue;
      if (!Array.isArray(row.actiontypes) || row.actiontypes.length === 0) continue;
      if (!hasValue(shipment.actioncode) || !row.actiontypes.includes(shipment.actioncode)) continue;
    }
    out.push({ icon: row.icon, label: row.description ?? '', value: String(value) });
  }
  return out;
}

// One row per master barcode group; goods without one each get their own row.
export function goodsRows(goods: ShipmentGood[] | null | undefined): ShipmentGood[] {
  const out: ShipmentGood[] = [];
  const seen = new Set<string>();
  for (const good of Array.isArray(goods) ? goods : []) {
    const master = good.masterbarcode;
    if (master) {
      if (seen.has(master)) continue;
      seen.add(master);
    }
    out.push(good);
  }
  return out;
}

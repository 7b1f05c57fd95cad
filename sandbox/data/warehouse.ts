// Sample data of the warehouse server: depots per user, trips leaving the depot with their
// shipments and goods, and master barcodes that group goods. Dummy values only.
import { demoKeys } from './demo.ts';

/**
 * A good names its shipment by number and the shipment names its trip, so the views join the flat
 * lists again on each call. The optional measures can be missing altogether, as they are for good
 * 51004.
 */
export interface WarehouseGood {
  goodseq: number;
  shipmentseq: number;
  barcode: string;
  /**
   * Must be a list even when there are no other codes, because findGoodByCode calls includes on it
   * without a check.
   */
  goodsalternativebarcodes: string[];
  /**
   * The good's own colour. goodView shows it while the status is OPEN and puts the status colour
   * in its place for LOADED and NOTLOADED.
   */
  color: string;
  length?: number;
  width?: number;
  height?: number;
  packagetype?: string;
  quantity: number;
  weight?: number;
  weightunit?: string;
  packingunits?: Array<{ packingseq: number; quantity: number; type: string }>;
  /**
   * Newest scan first; recordScan adds at the front and keeps at most five.
   */
  latestscans: Array<{ scanuser: string; scantype: string; scandepot: string; scantime: string }>;
  /**
   * In the sample the numbers run on through a trip: shipment 41001 has 1 and 2, shipment 41002
   * has 3 and 4. shipmentView reports the highest as maxsortnr.
   */
  sortnr: number;
  goodssortingcode?: string;
  // What the depot recorded: OPEN, LOADED or NOTLOADED.
  status: string;
  [field: string]: unknown;
}

/**
 * The lists are tied together by sequence numbers only. Removing a trip, shipment or good here
 * leaves the numbers that point to it in place, so the related entries have to be changed
 * together.
 */
export interface WarehouseState {
  // Depots by user key; a user without an entry may scan nowhere.
  depots: Record<string, Array<{ code: string; description: string; scantypes: string[] }>>;
  trips: Array<Record<string, any>>;
  shipments: Array<Record<string, any>>;
  goods: WarehouseGood[];
  /**
   * The goodseqs refer to entries of goods: MB-61001 stands for 51001 and 51002, both in shipment
   * 41001.
   */
  masters: Array<{ masterbarcodeseq: number; barcode: string; depotcode: string | null; goodseqs: number[] }>;
  scanTypeDetails: Record<string, unknown>;
  // Answers a test queued for the next request to an endpoint (status, body, or an empty answer).
  nextAnswers: Array<{ endpoint: string; status: number; body?: unknown; text?: string; empty?: boolean }>;
  // Non-conformities recorded earlier, by good.
  nonconf: Record<string, Array<{ reasoncode: string; reasoncodedescription: string; description: string; nonconfdate: string }>>;
  // Photos of manual confirmations, by good.
  photos: Record<string, unknown[]>;
  /**
   * Starts at 70000, above the trip, shipment, good and master numbers of the sample (the highest
   * is 61001), so numbers counted up from it do not clash with those.
   */
  nextSeq: number;
}

/**
 * Depots, trips, masters and scans of the sample share this code. tripsAt compares it exactly, so
 * the spelling must be the same in all of them.
 */
export const DEMO_DEPOT = 'DEP-ANR';

// Users of the sample with other depot situations: one with none, one with three.
export const warehouseUsers = { noDepot: 5101, threeDepots: 5103 };

const depot = (code: string, description: string) => ({ code, description, scantypes: ['LAADSCAN'] });

/**
 * The extra fields are spread last and so win over the defaults. A field passed as undefined wins
 * too: good 51004 ends up without the default length of 120.
 */
function good(goodseq: number, shipmentseq: number, sortnr: number, barcode: string, extra: Partial<WarehouseGood> = {}): WarehouseGood {
  return {
    goodseq,
    shipmentseq,
    barcode,
    goodsalternativebarcodes: [],
    color: '#3b6ea5',
    length: 120,
    width: 80,
    height: 100,
    packagetype: 'EUR',
    quantity: 1,
    weight: 240,
    weightunit: 'KG',
    packingunits: [{ packingseq: goodseq * 10 + 1, quantity: 1, type: 'EUR' }],
    latestscans: [],
    sortnr,
    goodssortingcode: 'R12',
    status: 'OPEN',
    ...extra,
  };
}

/**
 * Builds new objects and arrays on each call, so scans recorded in one state do not show up in the
 * next one built.
 */
export function buildWarehouseState(): WarehouseState {
  // Two trips leave from DEP-ANR and one from DEP-LGE, so tripsAt gives two, one, or all three
  // when no depot is asked for.
  const trips = [
    {
      tripseq: 3120,
      tripbarcode: 'TRIP-3120',
      tripnumber: 'T-3120',
      tripsortingcode: 'A1',
      carriercode: 'QRV',
      code: 'ANR-GNT',
      licenseplate: '1-ABC-123',
      truck: 'TRUCK-12',
      customername: 'Marlow Foods',
      route: 'Antwerp - Ghent',
      color: '#2f7d4a',
      depotcode: DEMO_DEPOT,
      depotsettings: { showexternalbarcodeyn: false },
    },
    {
      tripseq: 3121,
      tripbarcode: 'TRIP-3121',
      tripnumber: 'T-3121',
      tripsortingcode: 'B4',
      carriercode: 'QRV',
      code: 'ANR-BRU',
      licenseplate: '1-DEF-456',
      truck: 'TRUCK-07',
      customername: 'Hollis Retail',
      route: 'Antwerp - Brussels',
      color: '#8a3b9e',
      depotcode: DEMO_DEPOT,
      // This customer labels goods with its own codes.
      depotsettings: { showexternalbarcodeyn: true },
    },
    {
      tripseq: 3130,
      tripbarcode: 'TRIP-3130',
      tripnumber: 'T-3130',
      tripsortingcode: 'C2',
      carriercode: 'VNL',
      code: 'LGE-NAM',
      licenseplate: '2-XYZ-789',
      truck: 'TRUCK-03',
      customername: 'Orchard Supplies',
      route: 'Liège - Namur',
      depotcode: 'DEP-LGE',
      depotsettings: {},
    },
  ];
  // Each tripseq must exist in the trips above. Fields differ per shipment: 41002 has no color and
  // 41301 has no totalweight, so readers have to cope with absent ones.
  const shipments = [
    {
      shipmentseq: 41001,
      tripseq: 3120,
      shipmentref: 'SH-41001',
      name: 'Marlow Ghent',
      stopsortnr: 1,
      receivername: 'Marlow Foods Ghent',
      contactperson: 'Ines Claes',
      receiveraddress: 'Dok Noord 12',
      zipcodecity: '9000 Gent',
      truck: 'TRUCK-12',
      color: '#2f7d4a',
      totalweight: 480,
      weightunit: 'KG',
      adr: 'UN1203',
      timeframe: '08:00-10:00',
      services: [],
    },
    {
      shipmentseq: 41002,
      tripseq: 3120,
      shipmentref: 'SH-41002',
      name: 'Marlow Lokeren',
      stopsortnr: 2,
      receivername: 'Marlow Foods Lokeren',
      contactperson: 'Pieter Wouters',
      receiveraddress: 'Industrieweg 4',
      zipcodecity: '9160 Lokeren',
      truck: 'TRUCK-12',
      totalweight: 0,
      services: [{ code: 'TAILLIFT', description: 'Tail lift' }],
    },
    {
      shipmentseq: 41101,
      tripseq: 3121,
      shipmentref: 'SH-41101',
      name: 'Hollis Brussels',
      stopsortnr: 1,
      receivername: 'Hollis Retail',
      contactperson: 'Amélie Dubois',
      receiveraddress: 'Rue de la Loi 200',
      zipcodecity: '1000 Bruxelles',
      truck: 'TRUCK-07',
      color: '#8a3b9e',
      totalweight: 120,
      services: [],
    },
    {
      shipmentseq: 41301,
      tripseq: 3130,
      shipmentref: 'SH-41301',
      name: 'Orchard Namur',
      stopsortnr: 1,
      receivername: 'Orchard Supplies',
      contactperson: 'Luc Martin',
      receiveraddress: 'Chaussée de Louvain 7',
      zipcodecity: '5000 Namur',
      truck: 'TRUCK-03',
      services: [],
    },
  ];
  // The default packing number is goodseq * 10 + 1, so 51001 gets 510011. Good 51002 lists two
  // units by hand in the same pattern, 510021 and 510022.
  const goods = [
    good(51001, 41001, 1, '3800000000011'),
    good(51002, 41001, 2, '3800000000028', { packingunits: [{ packingseq: 510021, quantity: 2, type: 'EUR' }, { packingseq: 510022, quantity: 1, type: 'BOX' }] }),
    good(51003, 41002, 3, '3800000000035', { packagetype: 'BOX', length: 60, width: 40, height: 40, weight: 18, color: '#a55a3b', goodssortingcode: 'R7' }),
    good(51004, 41002, 4, '3800000000042', {
      length: undefined,
      width: undefined,
      height: undefined,
      weight: undefined,
      weightunit: undefined,
      packagetype: undefined,
      packingunits: [],
      goodssortingcode: '',
      latestscans: [{ scanuser: 'depot.clerk', scantype: 'LOSSCAN', scandepot: DEMO_DEPOT, scantime: '2026-12-27 17:42' }],
    }),
    good(51101, 41101, 1, '3800000001018', { goodsalternativebarcodes: ['HOL-778001', 'HOL-778001-B'], weight: 120 }),
    good(51301, 41301, 1, '3800000003012', { goodssortingcode: 'N3' }),
  ];
  // Object keys are strings, hence the String calls on the user numbers. No entry is written for
  // warehouseUsers.noDepot.
  return {
    depots: {
      [String(demoKeys.userseq)]: [depot(DEMO_DEPOT, 'Antwerp cross-dock')],
      [String(warehouseUsers.threeDepots)]: [depot(DEMO_DEPOT, 'Antwerp cross-dock'), depot('DEP-LGE', 'Liège'), depot('DEP-GNT', 'Ghent')],
    },
    trips,
    shipments,
    goods,
    masters: [{ masterbarcodeseq: 61001, barcode: 'MB-61001', depotcode: DEMO_DEPOT, goodseqs: [51001, 51002] }],
    scanTypeDetails: {
      LAADSCAN: {
        unknownbarcodedimensionsyn: true,
        unknownbarcodeweightyn: true,
        unknownbarcodepackagetypeyn: false,
        unknownbarcodequantityyn: false,
        forcepackingyn: false,
      },
    },
    nonconf: {
      '51002': [
        { reasoncode: 'XD02', reasoncodedescription: 'Damaged at cross-dock', description: 'Corner of the pallet crushed', nonconfdate: '2026-12-27 16:05' },
        { reasoncode: 'XD01', reasoncodedescription: '', description: '', nonconfdate: '' },
      ],
    },
    nextAnswers: [],
    photos: {},
    nextSeq: 70000,
  };
}

/* ---------- views the server answers with ---------- */

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));
/**
 * Both sides are compared as strings, so '41001' taken from a request finds shipment 41001. The
 * result holds the stored goods themselves, not copies.
 */
const goodsOf = (w: WarehouseState, shipmentseq: unknown) => w.goods.filter((g) => String(g.shipmentseq) === String(shipmentseq));
const shipmentsOf = (w: WarehouseState, tripseq: unknown) => w.shipments.filter((s) => String(s.tripseq) === String(tripseq));

// The server colours a good by what the depot recorded.
const STATUS_COLOURS: Record<string, string> = { LOADED: '#2f7d4a', NOTLOADED: '#b3261e' };

/**
 * Works on a copy, so the status colour never reaches the stored good and its own colour returns
 * if the status goes back to OPEN.
 */
export function goodView(g: WarehouseGood): Record<string, unknown> {
  const out: Record<string, unknown> = clone(g);
  if (STATUS_COLOURS[g.status]) out.color = STATUS_COLOURS[g.status];
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

/**
 * The counts are worked out from the goods on each call and override stored fields of the same
 * name. With one of its two goods loaded, 41001 gives scannedgoods 1, totalgoods 2 and maxsortnr
 * 2.
 */
export function shipmentView(w: WarehouseState, s: Record<string, any>): Record<string, unknown> {
  const goods = goodsOf(w, s.shipmentseq);
  return {
    ...clone(s),
    scannedgoods: goods.filter((g) => g.status === 'LOADED').length,
    totalgoods: goods.length,
    maxsortnr: goods.reduce((m, g) => Math.max(m, g.sortnr), 0),
    goods: goods.map(goodView),
  };
}

/**
 * A shipment counts as loaded only when all its goods are LOADED. With 51001 and 51002 loaded,
 * trip 3120 shows 1 of 2 shipments.
 */
export function tripView(w: WarehouseState, t: Record<string, any>): Record<string, unknown> {
  const shipments = shipmentsOf(w, t.tripseq);
  const loaded = shipments.filter((s) => {
    const goods = goodsOf(w, s.shipmentseq);
    // The length test is needed because every is true for an empty list, which would count a
    // shipment without goods as loaded.
    return goods.length > 0 && goods.every((g) => g.status === 'LOADED');
  }).length;
  return { ...clone(t), loadedshipments: loaded, totalshipments: shipments.length };
}

export const tripsAt = (w: WarehouseState, depotcode: string | undefined) =>
  w.trips.filter((t) => !depotcode || t.depotcode === depotcode).map((t) => tripView(w, t));

export const shipmentsFor = (w: WarehouseState, tripseq: unknown) => shipmentsOf(w, tripseq).map((s) => shipmentView(w, s));

export const goodsFor = (w: WarehouseState, shipmentseq: unknown) => goodsOf(w, shipmentseq).map(goodView);

/**
 * Returns the stored good, so a recordScan on it changes the state. The match is exact and the
 * first good wins; a master barcode such as MB-61001 finds nothing here.
 */
export function findGoodByCode(w: WarehouseState, code: string): WarehouseGood | undefined {
  return w.goods.find((g) => g.barcode === code || g.goodsalternativebarcodes.includes(code));
}

/**
 * Follows good to shipment to trip and gives null when either link is broken, so a caller never
 * gets a shipment without its trip.
 */
export function tripOfGood(w: WarehouseState, g: WarehouseGood): { trip: Record<string, any>; shipment: Record<string, any> } | null {
  const shipment = w.shipments.find((s) => s.shipmentseq === g.shipmentseq);
  const trip = shipment && w.trips.find((t) => t.tripseq === shipment.tripseq);
  return shipment && trip ? { trip, shipment } : null;
}

export function recordScan(g: WarehouseGood, status: string, scantype: string, depot: string): void {
  g.status = status;
  // The time is UTC cut to minutes: 2026-12-27T17:42:05.000Z becomes 2026-12-27 17:42, the form of
  // the sample scans. A sixth scan pushes out the oldest.
  g.latestscans = [{ scanuser: 'demo.driver', scantype, scandepot: depot, scantime: new Date().toISOString().slice(0, 16).replace('T', ' ') }, ...g.latestscans].slice(0, 5);
}

import { describe, expect, it } from 'vitest';
import { buildRows, counter, openNonConformities, showsScanAll, shownCode, takeCode, type Acceptance } from './barcodeCheck';
import type { ActivityGood } from '../../store/records/trip';

const at: Acceptance = { time: 1000, location: '', decoder: 'Device' };
const good = (seq: number, extra: Partial<ActivityGood>): ActivityGood => ({ seq, activityseq: 7, goodsquantity: 2, goodsunit: 'PAL', ...extra });

describe('matching a code', () => {
  it.each([
    ['ABC1', 'ABC1', false, 'accepted'],
    ['ABC1', 'abc1', false, 'foreign'],
    ['abc1', 'abc1', false, 'accepted'],
    ['abc1', 'ABC1', false, 'accepted'],
    ['abc1', ' abc1 ', false, 'accepted'],
    ['abc1', ' abc1', true, 'foreign'],
    ['abc1', '   ', false, 'ignored'],
  ])('stored %j, incoming %j (keep blanks %s) is %s', (stored, incoming, keep, kind) => {
    const goods = [good(1, { goodsbarcode: stored })];
    const rows = buildRows({ actvitygoods: goods });
    expect(takeCode(rows, goods, incoming, keep, at).kind).toBe(kind);
  });

  it('lists goods that share a master once and refuses their own codes without the frame', () => {
    const goods = [good(1, { goodsbarcode: 'G1', masterbarcode: 'M' }), good(2, { goodsbarcode: 'G2', masterbarcode: 'M' })];
    const rows = buildRows({ actvitygoods: goods });
    expect(rows.map((r) => r.barcode)).toEqual(['M']);
    expect(takeCode(rows, goods, 'G2', false, at).kind).toBe('unheld');
    const done = takeCode(rows, goods, 'M', false, at);
    expect(done.kind === 'accepted' && done.rows[0]).toMatchObject({ scanned: true, decoder: 'Device', scantime: 1000 });
  });

  it('accepts a good by an alternative and shows the first alternative on request', () => {
    const goods = [good(1, { goodsbarcode: 'G1', goodsalternativebarcodes: ['X1', 'X2'] })];
    const rows = buildRows({ actvitygoods: goods });
    expect(takeCode(rows, goods, 'X2', false, at).kind).toBe('accepted');
    expect(shownCode(rows[0]!, true)).toBe('X1');
    expect(shownCode(rows[0]!, false)).toBe('G1');
  });

  it('gives removed goods and shipments no row, but keeps stored rows', () => {
    const goods = [good(1, { goodsbarcode: 'G1' }), good(2, { goodsbarcode: 'G2' })];
    const rows = buildRows({
      actvitygoods: goods,
      scanmode: 'BOTH',
      stopbarcode: [{ shipmentseq: 7, stopbarcode: 'S1', shipmentid: 'SH1' }, { shipmentseq: 8, stopbarcode: 'S2', shipmentid: 'SH2' }],
      removedGoods: ['G1', 'G2'],
      removedShipments: [{ shipmentid: 'SH2' }],
      scannedBarcodes: [{ barcode: 'G1', scanned: true, type: 'good' }],
    });
    expect(rows.map((r) => r.barcode)).toEqual(['G1', 'S1']);
    expect(takeCode(rows, goods, 'G2', false, at).kind).toBe('unheld');
  });

  it('gives a code already listed no second row, whether stored, from a shipment or from an earlier good', () => {
    const goods = [
      good(1, { goodsbarcode: 'G1' }),
      good(2, { goodsbarcode: 'G1' }),
      good(3, { goodsbarcode: 'G3', masterbarcode: 'G1' }),
      good(4, { goodsbarcode: 'S1' }),
      good(5, { goodsbarcode: 'G5', masterbarcode: 'M5' }),
      good(6, { goodsbarcode: 'M5' }),
      good(7, { goodsbarcode: 'G7', masterbarcode: 'R' }),
      good(8, { goodsbarcode: 'K' }),
    ];
    const rows = buildRows({
      actvitygoods: goods,
      scanmode: 'BOTH',
      stopbarcode: [{ shipmentseq: 7, stopbarcode: 'S1', shipmentid: 'SH1' }, { shipmentseq: 8, stopbarcode: 'S2', shipmentid: 'SH2' }, { shipmentseq: 9, stopbarcode: 'S1', shipmentid: 'SH3' }],
      removedGoods: ['R'],
      scannedBarcodes: [{ barcode: 'K', description: 'SH2', scanned: true, type: 'good' }],
    });
    expect(rows.map((r) => [r.barcode, r.goodseq ?? r.description])).toEqual([
      ['K', 'SH2'],
      ['S1', 'SH1'],
      ['S1', 'SH3'],
      ['G1', 1],
      ['M5', 5],
    ]);
  });
});

describe('counters and thresholds', () => {
  it.each([
    [10, 10, false],
    [10, 11, true],
    [0, 1, true],
  ])('Scan All with quantity %i and %i rows: %s', (quantity, n, shown) => {
    const rows = Array.from({ length: n }, (_, i) => ({ barcode: `C${i}`, scanned: false }));
    expect(showsScanAll(rows, true, quantity)).toBe(shown);
    expect(showsScanAll(rows, false, quantity)).toBe(false);
  });

  it('counts only rows with a code, and an open codeless row becomes a non-conformity', () => {
    const rows = [
      { barcode: 'A', scanned: true, shipmentseq: 1, goodseq: 3 },
      { barcode: 'B', scanned: false, shipmentseq: 1, goodseq: '' },
      { barcode: '', scanned: false, shipmentseq: 2, goodseq: 4 },
    ];
    expect(counter(rows)).toEqual({ scanned: 1, total: 2 });
    const ncs = openNonConformities(rows, { code: 'R1' }, '', 'late');
    expect(ncs).toEqual([
      { shipmentseq: 1, type: 'BARCODE', barcode: 'B', reasoncode: 'R1', description: 'late' },
      { shipmentseq: 2, goodseq: 4, type: 'BARCODE', barcode: '', reasoncode: 'R1', description: 'late' },
    ]);
    expect(Object.keys(ncs[1]!)).toEqual(['shipmentseq', 'goodseq', 'type', 'barcode', 'reasoncode', 'description']);
  });
});

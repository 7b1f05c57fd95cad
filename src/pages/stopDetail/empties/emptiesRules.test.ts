import { buildRows, columnFlags, customerCheck, emptiesNonConformity, generalCheck, type EmptiesRow, type Outcome } from './emptiesRules';

const row = (quantity: unknown, returnquantity: unknown, id = 0): EmptiesRow => ({ id, code: 'EUR', packagetypecode: 'EUR', quantity: quantity as any, returnquantity: returnquantity as any, mandatory: true });
const OPEN = columnFlags({ packinginvisibleyn: true, packingineditableyn: true, packingoutvisibleyn: true, packingouteditableyn: true });
const IN_CLOSED = columnFlags({ packinginvisibleyn: false, packingineditableyn: false, packingoutvisibleyn: true, packingouteditableyn: true });
const NONE = columnFlags({});
const THREE = columnFlags({ packinginvisibleyn: true, packingineditableyn: true, packingoutvisibleyn: true });

// Each case: the rows as the driver left them, the stop kind, the column flags, whether fewer
// packages ask for a non-conformity, and where Complete leads.
test.each<[string, EmptiesRow[], boolean, ReturnType<typeof columnFlags>, boolean, Outcome]>([
  ['counts match', [row('12', 12)], true, OPEN, true, 'store'],
  ['an empty count in an open column', [row('', 12)], true, OPEN, true, 'missing'],
  ['an empty count without column flags is not reported', [row('', 12)], true, NONE, true, 'store'],
  ['three of four flags count as none', [row('', 12)], true, THREE, true, 'store'],
  ['an empty count in a hidden, locked column', [row('', 12)], true, IN_CLOSED, true, 'store'],
  ['the first empty row ends the look: a bad count after it goes unseen', [row('', 12), row('x', 4, 1)], true, NONE, true, 'store'],
  ['a count above an empty row still asks', [row('13', 12), row('', 4, 1)], true, NONE, true, 'more'],
  ['"007" is seven', [row('007', 7)], true, OPEN, true, 'store'],
  ['"7.0" is refused', [row('7.0', 7)], true, OPEN, true, 'integerBlanks'],
  ['"-1" is refused', [row('-1', 7)], true, OPEN, true, 'integerBlanks'],
  ['" 7" is refused', [row(' 7', 7)], true, OPEN, true, 'integerBlanks'],
  ['a negative expected count is refused', [row(-1, '0')], false, OPEN, true, 'integerBlanks'],
  ['a count one past what the device holds exactly is refused', [row('9007199254740993', 9007199254740992)], true, OPEN, true, 'integerBlanks'],
  ['a count too long to hold is refused', [row('99999999999999999999999', 12)], true, OPEN, true, 'integerBlanks'],
  ['a bad count before a missing one wins', [row('x', 12), row('', 4, 1)], true, OPEN, true, 'integerBlanks'],
  ['more at a loading stop', [row('13', 12)], true, OPEN, true, 'more'],
  ['fewer at a loading stop asks for a non-conformity', [row('11', 12)], true, OPEN, true, 'nonConformity'],
  ['fewer stored as they are when no non-conformity is asked', [row('11', 12)], true, OPEN, false, 'store'],
  ['unloading: fewer returned than delivered', [row(12, '10')], false, OPEN, true, 'nonConformity'],
  ['unloading: more returned than delivered', [row(12, '14')], false, OPEN, true, 'more'],
  ['one above and one below: the question comes first', [row('13', 12), row('1', 4, 1)], true, OPEN, true, 'more'],
])('general check: %s', (_name, rows, loading, flags, asked, outcome) => {
  expect(generalCheck(rows, loading, flags, asked).outcome).toBe(outcome);
});

test('the question answered yes reads the fewer mark of the same press', () => {
  const { flags } = generalCheck([row('13', 12), row('1', 4, 1)], true, OPEN, true);
  expect(flags).toEqual({ missing: false, more: true, fewer: true, whole: true });
});

test.each<[string, EmptiesRow[], EmptiesRow[], boolean, Outcome]>([
  ['an empty count is refused like a bad one', [row('', 12)], [row('', 12)], true, 'integerBlanks'],
  ['unchanged counts are stored', [row('0', '12')], [row('', 12)], true, 'store'],
  ['loading: fewer going out than prefilled', [row('0', '10')], [row('', 12)], true, 'nonConformity'],
  ['loading: the prefilled count raised', [row('0', '13')], [row('', 12)], true, 'more'],
  ['loading: more coming in than going out', [row('14', '12')], [row('', 12)], true, 'more'],
  ['unloading: the prefilled count raised', [row('13', '0')], [row(12, '')], false, 'more'],
  ['unloading: fewer than prefilled', [row('9', '0')], [row(12, '')], false, 'nonConformity'],
  ['unloading: more returned than delivered', [row('12', '13')], [row(12, '')], false, 'more'],
  ['a count the device cannot hold exactly is refused', [row('0', '9007199254740993')], [row('', 9007199254740992)], true, 'integerBlanks'],
])('customer check: %s', (_name, rows, initial, loading, outcome) => {
  expect(customerCheck(rows, initial, loading, true).outcome).toBe(outcome);
});

const goods = (unit: string, n: number, rejected: number) => Array.from({ length: n }, (_, i) => ({ goodsunit: unit, goodsquantity: 5, unChecked: i < rejected }));

describe('rows when the screen opens', () => {
  const exchange = [
    { packingtype: 'EUR', quantity: 12 },
    { packingtype: 'GIT', quantity: 3 },
    { packingtype: 'blok', quantity: 4 },
  ];

  test('one row per mandatory type, matched without regard to case, expected count less one per rejected good of the exact unit', () => {
    const shipmentsTemp = [{ shipmentid: 'A', activitygoods: [...goods('EUR', 3, 2), ...goods('eur', 1, 1)] }];
    const rows = buildRows({ stored: [], stopactivities: [], packingexchange: exchange, mandatorypackagetype: 'BLOK:eur', loading: false, shipmentsTemp });
    expect(rows).toEqual([
      { id: 0, code: 'EUR', packagetypecode: 'EUR', quantity: 10, returnquantity: '', mandatory: true },
      { id: 1, code: 'blok', packagetypecode: 'blok', quantity: 4, returnquantity: '', mandatory: true },
    ]);
  });

  test('at a loading stop the driver counts the first column', () => {
    const rows = buildRows({ stored: null, stopactivities: [], packingexchange: exchange, mandatorypackagetype: 'EUR', loading: true, shipmentsTemp: [] });
    expect(rows.map((r) => [r.quantity, r.returnquantity])).toEqual([['', 12]]);
  });

  test('no mandatory types: no rows', () => {
    expect(buildRows({ stored: [], stopactivities: [], packingexchange: exchange, mandatorypackagetype: undefined, loading: true, shipmentsTemp: [] })).toEqual([]);
  });

  test('stored rows come back with their counts', () => {
    const stored = [row('9', 12)];
    expect(buildRows({ stored, stopactivities: [], packingexchange: exchange, mandatorypackagetype: 'EUR', loading: true, shipmentsTemp: [] })).toEqual(stored);
  });

  test('a shipment whose rows are not stored yet gets them from its goods, grouped by unit in order', () => {
    const stopactivities = [
      { shipmentid: 'A', activitygoods: goods('EUR', 1, 0) },
      { shipmentid: 'B', activitygoods: [...goods('ROLL', 2, 0), ...goods('EUR', 2, 0)] },
    ];
    const shipmentsTemp = [{ seq: 7, shipmentid: 'B', activitygoods: [...goods('ROLL', 2, 1), ...goods('EUR', 2, 0)] }];
    const stored = [{ ...row('1', 5), shipmentid: 'A' }];
    const rows = buildRows({ stored, selectedshipmentid: 'B', stopactivities, packingexchange: exchange, mandatorypackagetype: 'EUR:ROLL', loading: false, shipmentsTemp });
    expect(rows).toEqual([
      { id: 0, code: 'ROLL', packagetypecode: 'ROLL', quantity: 9, returnquantity: '', mandatory: true, shipmentid: 'B', shipmentseq: 7 },
      { id: 1, code: 'EUR', packagetypecode: 'EUR', quantity: 10, returnquantity: '', mandatory: true, shipmentid: 'B', shipmentseq: 7 },
    ]);
    // Not in the screen's shipment list: no seq.
    const unknown = buildRows({ stored, selectedshipmentid: 'B', stopactivities, packingexchange: exchange, mandatorypackagetype: 'EUR', loading: false, shipmentsTemp: [] });
    expect(unknown[0]).not.toHaveProperty('shipmentseq');
  });
});

test('the EMPTIES record carries the chosen codes, the comment, the photos and the shipment', () => {
  const photo = { documenttype: 'PHOTO', content: 'x' };
  expect(emptiesNonConformity({ code: 'MISS' }, { code: 'MISS-1' }, 'two short', [photo], 30011, { shipmentid: 'B', shipmentseq: 7 })).toEqual({
    type: 'EMPTIES',
    reasoncode: 'MISS',
    subreasoncode: 'MISS-1',
    description: 'two short',
    stopid: 30011,
    photos: [photo],
    shipmentid: 'B',
    shipmentseq: 7,
  });
  expect(emptiesNonConformity('', undefined, undefined, undefined, 30011, null)).toEqual({ type: 'EMPTIES', description: '', stopid: 30011, photos: [] });
});

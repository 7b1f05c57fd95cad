import { describe, expect, it } from 'vitest';
import { SHIPMENT_DEFAULT_ROWS, SHIPMENT_ICONS, TRIP_DEFAULT_ROWS, TRIP_ICONS, cardRows, circleCounterSize, routeCircleFontSize } from './cardRules';
import { displayBarcode, packingText, weightText } from './goodRules';
import { choose, confirmation, workingCopy, type Reason } from './nonConfChoice';

describe('card rows', () => {
  it('takes the template rows with a value; zero, empty and false give none', () => {
    const rows = cardRows({ truck: 'T', route: 0, code: '', x: false }, [{ field: 'truck', icon: 'fa-truck' }, { field: 'route', icon: 'fa-route' }, { field: 'code' }, { field: 'x' }, { field: 'truck', icon: 'fa-truck' }], TRIP_ICONS, TRIP_DEFAULT_ROWS);
    expect(rows).toEqual([
      { key: 'truck', value: 'T', icon: 'fa-truck' },
      { key: 'truck', value: 'T', icon: 'fa-truck' },
    ]);
  });
  it('falls back to the defaults that have a value when the template gives nothing', () => {
    expect(cardRows({ route: 'A-B' }, [{ field: 'tripnr', icon: 'fa-hashtag' }], TRIP_ICONS, TRIP_DEFAULT_ROWS)).toEqual([{ key: 'route', value: 'A-B', icon: 'fa-route' }]);
    expect(cardRows({}, undefined, TRIP_ICONS, TRIP_DEFAULT_ROWS)).toEqual([]);
    expect(cardRows({ contactperson: 'Ann' }, null, SHIPMENT_ICONS, SHIPMENT_DEFAULT_ROWS)).toEqual([{ key: 'contactperson', value: 'Ann', icon: 'fa-user' }]);
  });
  it.each([
    ['R', 24],
    ['R1', 24],
    ['R12', 16],
    ['R123', 12],
    ['Route', 9.6],
  ])('route circle text %s has size %d', (text, size) => expect(routeCircleFontSize(text)).toBe(size));
  it.each([
    ['3/12', 48],
    ['10/12', 60],
  ])('counter %s is %d across', (text, size) => expect(circleCounterSize(text)).toBe(size));
});

describe('good card texts', () => {
  it.each([
    [true, ['A1', 'A2'], 'A1'],
    [true, [], 'B'],
    [false, ['A1'], 'B'],
    [undefined, ['A1'], 'B'],
  ])('external codes %s with %j show %s', (flag, alternatives, shown) => {
    expect(displayBarcode({ barcode: 'B', goodsalternativebarcodes: alternatives }, flag === undefined ? undefined : { showexternalbarcodeyn: flag })).toBe(shown);
  });
  it('joins packing units and falls back for weight', () => {
    expect(packingText({ packingunits: [{ quantity: 2, type: 'EUR' }, { quantity: 1, type: 'BOX' }] })).toBe('2 EUR / 1 BOX');
    expect(packingText({ packingunits: [{ quantity: 3, type: 'BOX' }] })).toBe('3 BOX');
    expect(weightText({})).toBe('0 KG');
  });
});

describe('non-conformity choice', () => {
  const reasons: Reason[] = [
    { code: 'A', description: 'A', subcodes: [{ code: 'a1' }, { code: 'a2' }] },
    { code: 'B', description: 'B' },
  ];
  const chosen = (list: Reason[]) => list.flatMap((r) => [r.checked ? r.code : null, ...(r.subcodes ?? []).map((s) => (s.checked ? s.code : null))]).filter(Boolean);

  it('nothing chosen with reasons present is refused; an empty list confirms with nothing', () => {
    expect(confirmation(workingCopy(reasons))).toEqual({ ok: false });
    expect(confirmation(workingCopy([]))).toEqual({ ok: true });
  });
  it('a reason with sub-codes needs one; tapping the chosen sub-code clears the whole choice', () => {
    let list = choose(workingCopy(reasons), reasons[0]!).reasons;
    expect(confirmation(list)).toEqual({ ok: false });
    const pick = choose(list, reasons[0]!, { code: 'a2' });
    expect(pick.clearWarning).toBe(true);
    list = pick.reasons;
    expect(chosen(list)).toEqual(['A', 'a2']);
    expect(confirmation(list)).toMatchObject({ ok: true, reason: { code: 'A' }, subcode: { code: 'a2' } });
    const again = choose(list, reasons[0]!, { code: 'a2' });
    expect(chosen(again.reasons)).toEqual([]);
    expect(again.clearWarning).toBe(false);
  });
  it('choosing B after A with a sub-code leaves only B; B confirms without sub-code', () => {
    const a = choose(choose(workingCopy(reasons), reasons[0]!).reasons, reasons[0]!, { code: 'a1' }).reasons;
    const b = choose(a, reasons[1]!).reasons;
    expect(chosen(b)).toEqual(['B']);
    expect(confirmation(b)).toMatchObject({ ok: true, reason: { code: 'B' }, subcode: undefined });
  });
});

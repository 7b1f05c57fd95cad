import { describe, expect, test } from 'vitest';
import type { Trip } from '../../../store';
import { canApply, dateText, filter, parseDateText, showsEmptyState, type FilterState } from './listRules';

const t = (seq: number, over: Partial<Trip> = {}): Trip => ({ seq, tripstops: [], ...over });
const seqs = (trips: Trip[]): number[] => trips.map((x) => Number(x.seq));
const f = (over: Partial<FilterState> = {}): FilterState => ({ searchText: '', orderReference: '', filterDate: '', selectedProducts: [], ...over });

describe('empty state', () => {
  test.each([
    ['no trips, show all off', [], false, true],
    ['no trips, show all on', [], true, true],
    ['only finished trips, show all off', [t(1, { statuscode: 'FINISH' })], false, true],
    ['only finished trips, show all on', [t(1, { statuscode: 'FINISH' })], true, false],
    ['one unfinished trip', [t(1, { statuscode: 'FINISH' }), t(2)], false, false],
  ])('%s', (_n, trips, showAll, empty) => {
    expect(showsEmptyState(trips as Trip[], showAll)).toBe(empty);
  });
});

describe('trip variant', () => {
  const trips = [t(1, { statuscode: 'FINISH' }), t(2, { statuscode: 'START' }), t(3)];
  test('show all keeps every trip, otherwise finished ones are hidden', () => {
    expect(seqs(filter(trips, true, 'TRIP'))).toEqual([1, 2, 3]);
    expect(seqs(filter(trips, false, undefined))).toEqual([2, 3]);
  });
  test('the order filter state plays no part', () => {
    expect(seqs(filter(trips, false, 'TRIP', f({ searchText: 'zzz', orderReference: 'q' })))).toEqual([2, 3]);
  });
});

describe('order variant', () => {
  const orders = [
    t(1, { ordernumber: 'ORD-100', orderdate: '05/03/2024', orderproduct: 'Diesel' }),
    t(2, { ordernumber: 'ord-200', orderdate: '06/03/2024', orderproduct: 'Petrol', statuscode: 'FINISH' }),
    t(3, { ordernumber: 'X-300', orderdate: '2024-03-05', orderproduct: 'diesel' }),
    t(4, { orderproduct: 'Diesel' }),
  ];
  test.each<[string, boolean, Partial<FilterState>, number[]]>([
    ['show all, no filter, empty search keeps orders with a searchable field', true, {}, [1, 2, 3, 4]],
    ['show all, search by order number ignoring case', true, { searchText: 'ORD' }, [1, 2]],
    ['show all, search by product', true, { searchText: 'diesel' }, [1, 3, 4]],
    ['show all with a product chosen ignores the search text', true, { searchText: 'ord-2', selectedProducts: ['DIESEL'] }, [1, 3]],
    ['show all off with a product still narrows by the search text', false, { searchText: 'ord', selectedProducts: ['diesel'] }, [1]],
    ['show all off hides finished orders', false, {}, [1, 3, 4]],
    ['order reference ignoring case', true, { orderReference: 'ORD' }, [1, 2]],
    ['date compared as text', true, { filterDate: '05/03/2024' }, [1]],
    ['an order without order number or date never matches a filter', true, { selectedProducts: ['diesel'] }, [1, 3]],
    ['a filter that keeps nothing', false, { orderReference: 'nothing' }, []],
  ])('%s', (_n, showAll, over, expected) => {
    expect(seqs(filter(orders, showAll, 'ORDER', f(over)))).toEqual(expected);
  });
});

describe('filter dialog rules', () => {
  test.each<[string, Partial<Parameters<typeof canApply>[0]>, boolean]>([
    ['every field empty', {}, false],
    ['an empty first product', { selectedProducts: [''] }, false],
    ['a pending search text', { pendingSearch: 'a' }, true],
    ['a committed search text', { searchedQuery: 'a' }, true],
    ['an order reference', { orderReference: 'o' }, true],
    ['a date', { filterDate: '01/01/2025' }, true],
    ['a product', { selectedProducts: ['Diesel'] }, true],
  ])('apply with %s: %s', (_n, over, allowed) => {
    expect(canApply({ orderReference: '', filterDate: '', searchedQuery: '', pendingSearch: '', selectedProducts: [], ...over })).toBe(allowed);
  });

  test('the date text is DD/MM/YYYY in local time and reads back', () => {
    expect(dateText(new Date(2024, 2, 5))).toBe('05/03/2024');
    expect(parseDateText('05/03/2024')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(parseDateText('2024-03-05')).toBeNull();
  });
});

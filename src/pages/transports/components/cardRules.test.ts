import { describe, expect, test } from 'vitest';
import type { Trip } from '../../../store';
import { cardActions, cardPressTarget, composeAddress, getRows, headline, LIST_DEFAULT_TEMPLATE, listTemplate, showsDriverSwitch, showsTotals, stopCountLabel } from './cardRules';

const trip = (over: Partial<Trip> = {}): Trip => ({ seq: 7, tripstops: [], ...over });

type Row = [name: string, over: Partial<Trip>, isWorking: boolean, startStopWork: boolean, keys: string[], active?: boolean[]];

describe('the action row of a card', () => {
  test.each<Row>([
    ['a new trip', { statuscode: 'NEW' }, true, false, ['showStoplist', 'start'], [true, true]],
    ['a trip without status acts as new', {}, true, false, ['showStoplist', 'start']],
    ['a paused trip', { statuscode: 'PAUSE' }, true, false, ['showStoplist', 'start']],
    ['a started trip', { statuscode: 'START' }, true, false, ['finish', 'pause'], [true, true]],
    ['any other status gets finish and pause', { statuscode: 'WHATEVER' }, true, false, ['finish', 'pause']],
    ['a finished trip', { statuscode: 'FINISH' }, true, false, ['transportDetails']],
    ['actions not allowed', { statuscode: 'START', actionsallowed: false }, true, false, ['stopList']],
    ['start/stop work on and not working', { statuscode: 'NEW' }, false, true, ['stopList']],
    ['start/stop work on and not working, finished trip', { statuscode: 'FINISH' }, false, true, ['stopList']],
    ['start/stop work off and not working', { statuscode: 'NEW' }, false, false, ['showStoplist', 'start']],
    ['start/stop work on and working', { statuscode: 'PAUSE' }, true, true, ['showStoplist', 'start']],
    ['canstart false draws a passive start', { statuscode: 'NEW', canstart: false }, true, false, ['showStoplist', 'start'], [true, false]],
    ['canfinish and canpause false', { statuscode: 'START', canfinish: false, canpause: false }, true, false, ['finish', 'pause'], [false, false]],
    ['actionsallowed absent counts as allowed', { statuscode: 'NEW', actionsallowed: undefined }, true, false, ['showStoplist', 'start']],
  ])('%s', (_name, over, isWorking, startStopWork, keys, active) => {
    const row = cardActions(trip(over), isWorking, startStopWork);
    expect(row.buttons.map((b) => b.key)).toEqual(keys);
    if (active) expect(row.buttons.map((b) => b.active)).toEqual(active);
  });

  test('automation suffixes, labels and colours', () => {
    expect(cardActions(trip({ statuscode: 'NEW' }), true, false).buttons.map((b) => [b.suffix, b.label, b.color])).toEqual([
      ['-showstoplist', 'showStoplist', 'detailGray'],
      ['-start', 'start', 'primary'],
    ]);
    expect(cardActions(trip({ statuscode: 'START' }), true, false).buttons.map((b) => [b.suffix, b.color])).toEqual([
      ['-finish', 'primary'],
      ['-pause', 'pauseColor'],
    ]);
    const details = cardActions(trip({ statuscode: 'FINISH' }), true, false);
    expect(details.counter).toBe(false);
    expect(details.buttons[0]).toMatchObject({ suffix: '-transportdetails', upper: true, wide: true });
    expect(cardActions(trip({ actionsallowed: false }), true, false).buttons[0]).toMatchObject({ suffix: '-stoplist', label: 'stopList', upper: true, wide: true });
  });

  test.each([
    [0, 'stop'],
    [1, 'stop'],
    [2, 'stops'],
  ] as const)('%d stops read "%s"', (n, label) => {
    expect(stopCountLabel(n)).toBe(label);
  });

  test('a press on the card opens a started trip, any other goes to its stops', () => {
    expect(cardPressTarget(trip({ statuscode: 'START' }))).toBe('card');
    expect(cardPressTarget(trip({ statuscode: 'NEW' }))).toBe('stopList');
    expect(cardPressTarget(trip({ statuscode: 'FINISH' }))).toBe('stopList');
  });
});

describe('markers', () => {
  test.each([
    ['all absent', {}, false],
    ['all zero', { volume: 0, palletplaces: 0, loadingmeter: 0, totaldeliver: 0, totalretour: 0 }, false],
    ['only totalretour', { totalretour: 2 }, true],
    ['only volume', { volume: 1.5 }, true],
  ])('totals button: %s', (_n, over, shown) => {
    expect(showsTotals(trip(over as Partial<Trip>))).toBe(shown);
  });

  test.each([
    ['co-driver on with a name', true, { switchdrivername: 'Ann' }, true],
    ['co-driver absent', undefined, { switchdrivername: 'Ann' }, false],
    ['no name', true, { switchdrivername: '' }, false],
    ['actions not allowed', true, { switchdrivername: 'Ann', actionsallowed: false }, false],
  ])('driver switch: %s', (_n, codriver, over, shown) => {
    expect(showsDriverSwitch(trip(over as Partial<Trip>), codriver as boolean | undefined)).toBe(shown);
  });
});

describe('detail lines', () => {
  test('rows whose field is absent, empty, 0 or false, or not marked "Y", give no line; values stay as they are', () => {
    const t = trip({ a: 'x', b: '', c: 0, d: false, e: 'hidden', f: '2026-03-02T08:00:00', g: 12.5 });
    const rows = getRows(t, [
      { field: 'a', icon: 'fa-user', newrowyn: 'Y' },
      { field: 'b', newrowyn: 'Y' },
      { field: 'c', newrowyn: 'Y' },
      { field: 'd', newrowyn: 'Y' },
      { field: 'e', newrowyn: 'N' },
      { field: 'missing', newrowyn: 'Y' },
      { field: 'f', newrowyn: 'Y' },
      { field: 'g', icon: '', newrowyn: 'Y' },
    ]);
    expect(rows).toEqual([
      { field: 'a', value: 'x', icon: 'fa-user' },
      { field: 'f', value: '2026-03-02T08:00:00', icon: null },
      { field: 'g', value: 12.5, icon: null },
    ]);
  });

  test('no server rows: the list default; no template at all: the card default', () => {
    expect(listTemplate([])).toBe(LIST_DEFAULT_TEMPLATE);
    expect(listTemplate(undefined)).toBe(LIST_DEFAULT_TEMPLATE);
    const t = trip({ tripnumber: 'T1', tripnr: 'N1', drivername: 'Bo', trailer: 'TR' });
    expect(getRows(t, listTemplate([])).map((r) => r.field)).toEqual(['tripnumber', 'address', 'drivername', 'trailer']);
    expect(getRows(t).map((r) => r.field)).toEqual(['drivername', 'tripnr']);
  });

  test('the composed address of the first stop', () => {
    expect(composeAddress(trip())).toBe('     ');
    expect(composeAddress(trip({ tripstops: [{ seq: 1, city: 'Gent' }] }))).toBe('   Gent /  ');
    expect(
      composeAddress(trip({ tripstops: [{ seq: 1, name: 'N', address: 'A 1', zipcode: '9000', city: 'Gent', countrycode: 'BE', laststopaddress: 'L' }, { seq: 2, city: 'X' }] })),
    ).toBe('N / A 1 / 9000 / Gent / BE / L /');
    expect(getRows(trip(), [{ field: 'address', newrowyn: 'Y' }])).toEqual([{ field: 'address', value: '     ', icon: null }]);
  });
});

describe('headline', () => {
  test.each([
    ['nothing without carrier code or transport type', { ordernumber: 'O1', companyname: 'C' }, null],
    ['carrier code and company', { carriercode: 'CC', companyname: 'Comp', plangroup: 'PG' }, 'CC - Comp'],
    ['plan group when no company', { carriercode: 'CC', plangroup: 'PG' }, 'CC - PG'],
    ['carrier code alone', { carriercode: 'CC' }, 'CC'],
    ['order number and transport type', { ordernumber: 'O-9', transporttypecode: 'FTL' }, 'O-9 - FTL'],
  ])('%s', (_n, over, text) => {
    expect(headline(trip(over as Partial<Trip>))).toBe(text);
  });
});

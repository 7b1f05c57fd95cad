import { beforeAll, expect, test } from 'vitest';
import { changeLanguage } from '../../../i18n';
import { actionText, cardRows, cardTitle, etaChip, finishedLabel, iconTiles, offersNoAction, plannedTime, rowSource, translate, type StopCardItem } from './cardRules';
import { DEFAULT_STOP_ROWS } from './cardRules';

beforeAll(async () => {
  await changeLanguage('en');
});

const item = (fields: Partial<StopCardItem> = {}): StopCardItem => ({ seq: 1, sortnumber: 2, actionname: 'Load', stopactlength: 1, cardConfig: DEFAULT_STOP_ROWS, ...fields }) as StopCardItem;
const TYPES = [{ actionname: 'Dock', translations: [{ languagecode: 'en', actionname: 'Docking' }] }, { actionname: 'Load', translations: [{ languagecode: 'de', actionname: 'Laden' }] }];

test('a text exists for "load" and none for an unknown name', () => {
  expect(translate('load')).toBe(true);
  expect(translate('nosuchaction')).toBe(false);
});

test.each([
  ['the table text of the action', item(), '2. Load'],
  ['the action type translation first', item({ actionname: 'Dock', actionTypes: TYPES }), '2. Docking'],
  ['a translation of another language does not count', item({ actionname: 'Load', actionTypes: TYPES }), '2. Load'],
  ['an unknown action as it is', item({ actionname: 'Weigh' }), '2. Weigh'],
  ['the description without an action', item({ actionname: '', description: 'Pick-up' }), '2. Pick-up'],
  ['the order variant', item({ driverapptype: 'ORDER', ordernr: 'ORD-1', description: 'pallets' }), 'ORD-1. PALLETS'],
])('title: %s', (_n, card, title) => {
  expect(cardTitle(card)).toBe(title);
});

test('the action text of an unload comes from the tables', () => {
  expect(actionText(item({ actionname: 'Unload' }))).toBe('Unload');
});

test.each([
  ['the default rows: full address with gaps for missing parts, then the arrival', item({ name: 'Depot', address: 'Main 1', city: 'Utrecht', arrivaldatetime: '05-MAR-24 14:30:00' }), [
    { icon: 'fa-map-marked', value: 'Depot Main 1  Utrecht ' },
    { icon: 'fa-calendar-day', value: '05-MAR-24 14:30:00' },
  ]],
  ['a hidden row, an empty and a zero value are skipped', item({ cardConfig: [{ field: 'remark', icon: 'a', newrowyn: 'N' }, { field: 'city', icon: 'b', newrowyn: 'Y' }, { field: 'weight', icon: 'c', newrowyn: 'Y' }, { field: 'ref', icon: 'd', newrowyn: 'Y' }], remark: 'x', city: '', weight: 0, ref: 'R1' }), [{ icon: 'd', value: 'R1' }]],
  ['no rows in the order variant', item({ driverapptype: 'ORDER', name: 'Depot' }), []],
])('rows: %s', (_n, card, rows) => {
  expect(cardRows(card)).toEqual(rows);
});

test('the intermodal row joins the references present and is absent without any', () => {
  expect(rowSource(item({ pickupreference: 'PU-1', deliverytar: 'T9' })).intermodal).toBe('PU-1 /   T9 / ');
  expect('intermodal' in rowSource(item())).toBe(false);
});

test.each([
  ['the planned time and the updated mark', item({ arrivaldatetime: '05-MAR-24 14:30:00', insertorupdate: 'U' }), { time: '14:30', mark: 'updated' }, null],
  ['an ETA chip replaces the planned time, the mark stays', item({ arrivaldatetime: '05-MAR-24 14:30:00', insertorupdate: 'I', estimatedtimearrival: '05-MAR-24 15:10:00', updateetastopyn: true }), { time: null, mark: 'inserted' }, '15:10'],
  ['without a time word neither time nor mark', item({ arrivaldatetime: '05-MAR-24', insertorupdate: 'U' }), { time: null, mark: null }, null],
  ['the chip with date and time', item({ estimatedtimearrival: '05-MAR-24 15:10:00', updateetastopyn: true, updateetastopinputtype: 'datetime' }), { time: null, mark: null }, '05-MAR-24 15:10'],
  ['no chip without the setting', item({ estimatedtimearrival: '05-MAR-24 15:10:00' }), { time: null, mark: null }, null],
])('times: %s', (_n, card, planned, chip) => {
  expect(plannedTime(card)).toEqual(planned);
  expect(etaChip(card)).toBe(chip);
});

test.each([
  ['code 20 whatever the name', { actioncode: 20, actionname: 'Load' }, 'unloaded'],
  ['an Unload stop with a shipment', { actioncode: 10, actionname: 'Unload' }, 'unloaded'],
  ['an Unload stop without shipments', { actionname: 'Unload' }, 'loaded'],
  ['a load', { actioncode: 10 }, 'loaded'],
])('finished label: %s', (_n, fields, key) => {
  expect(finishedLabel(item(fields as Partial<StopCardItem>)).key).toBe(key);
});

test('tiles follow the stop fields: no location at latitude 0, services even when empty', () => {
  expect(iconTiles(item({ latitude: 0, activityphone: '1', services: [] })).map((x) => x.key)).toEqual(['phone', 'services']);
  expect(iconTiles(item({ latitude: 52, stopurl: 'https://x', documents: [{}], driverinformation: 'i' })).map((x) => x.key)).toEqual(['location', 'web', 'documents', 'driverinformation']);
});

test.each([
  [{ onlyShow: true }, true],
  [{ startStopWork: true, isWorking: false }, true],
  [{ startStopWork: true, isWorking: false, driverapptype: 'ORDER' }, false],
  [{ startStopWork: true, isWorking: true }, false],
])('no action offered with %j: %s', (fields, none) => {
  expect(offersNoAction(item(fields))).toBe(none);
});

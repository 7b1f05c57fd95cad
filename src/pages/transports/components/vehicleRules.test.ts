import { beforeAll, describe, expect, test } from 'vitest';
import { changeLanguage } from '../../../i18n';
import { makeGetTranslation } from './translation';
import { confirmVehicleForm, isMileageEntryValid, missingFieldsMessage, missingItems, parseMileage, type FormCheck, type RowRule } from './vehicleRules';

beforeAll(async () => {
  await changeLanguage('en');
});

const tr = makeGetTranslation([]);

const row = (over: Partial<RowRule> = {}): RowRule => ({ asked: false, mandatory: false, manual: false, list: [], entry: '', other: '', ...over });

const form = (over: Partial<FormCheck> = {}, rows: Partial<FormCheck['rows']> = {}): FormCheck => ({
  isStartModal: true,
  rows: { truck: row(), trailer: row(), chassis: row(), ...rows },
  mileage: { asked: true, mandatory: false, entry: '0' },
  checklist: { asked: false, record: null, completed: false },
  activemileage: undefined,
  ...over,
});

const MILEAGE_ERROR = 'You can only enter numbers in the mileage field!';

describe('mileage entries', () => {
  test.each([
    ['12,6', 13],
    ['12.', 12],
    ['12,4', 12],
    ['12.5', 13],
    ['0', 0],
    ['', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    // Rounded on the digits: as a float the first is a tie that goes down, the second reads as 12.5.
    ['9007199254740990,5', 9007199254740991],
    ['12.49999999999999999', 12],
  ])('%j is accepted and gives %d', (entry, mileage) => {
    expect(isMileageEntryValid(entry)).toBe(true);
    const outcome = confirmVehicleForm(form({ mileage: { asked: true, mandatory: false, entry } }), tr);
    expect(outcome).toEqual({ kind: 'complete', info: ['', '', mileage, '', '', '', ''] });
    expect(parseMileage(entry)).toBe(mileage);
  });

  test.each(['12,5.3', ',5', '1 2', '-3', '12a', '1e3', ' 12', '99999999999999999999999', '9007199254740992', '9007199254740991,5'])('%j is refused with the mileage message', (entry) => {
    expect(isMileageEntryValid(entry)).toBe(false);
    expect(confirmVehicleForm(form({ mileage: { asked: true, mandatory: false, entry } }), tr)).toEqual({ kind: 'error', message: MILEAGE_ERROR });
  });

  test.each([
    ['99,9', { kind: 'error', message: 'You cannot enter less than the last known kilometer: 100' }],
    ['100,4', { kind: 'complete', info: ['', '', 100, '', '', '', ''] }],
    ['100', { kind: 'complete', info: ['', '', 100, '', '', '', ''] }],
  ])('end mode with active mileage 100: %j', (entry, outcome) => {
    const check = form({ isStartModal: false, mileage: { asked: true, mandatory: true, entry }, activemileage: 100 });
    expect(confirmVehicleForm(check, tr)).toEqual(outcome);
  });

  test('end mode without an active mileage, or with 0, accepts any mileage', () => {
    for (const activemileage of [undefined, null, 0]) {
      const check = form({ isStartModal: false, mileage: { asked: true, mandatory: true, entry: '5' }, activemileage });
      expect(confirmVehicleForm(check, tr).kind).toBe('complete');
    }
  });

  test('the mileage check comes before the missing fields', () => {
    const check = form({ mileage: { asked: true, mandatory: true, entry: 'x' } }, { truck: row({ asked: true, mandatory: true }) });
    expect(confirmVehicleForm(check, tr)).toEqual({ kind: 'error', message: MILEAGE_ERROR });
  });
});

describe('plates', () => {
  const listed = ['AB-12-CD', 'XY-99-ZZ'];
  test.each<[string, Partial<FormCheck['rows']>, ReturnType<typeof confirmVehicleForm>]>([
    ['an entry off the truck list', { truck: row({ asked: true, list: listed, entry: 'ab-12' }) }, { kind: 'error', message: 'Please select a license plate from the list below. ' }],
    ['a list entry in lower case', { truck: row({ asked: true, list: listed, entry: 'ab-12-cd' }) }, { kind: 'complete', info: ['AB-12-CD', '', 0, '', '', '', ''] }],
    [
      'truck and trailer both off their lists',
      { truck: row({ asked: true, list: listed, entry: 'Q1' }), trailer: row({ asked: true, list: ['TR-1'], entry: 'Q2' }) },
      { kind: 'error', message: 'Please select a license plate from the list below. Please select a trailer plate from the list below. ' },
    ],
    ['a free-entry chassis row', { chassis: row({ asked: true, manual: true, list: ['VIN1'], entry: 'anything 1' }) }, { kind: 'complete', info: ['', '', 0, '', '', 'ANYTHING 1', ''] }],
    ['a list-bound chassis row off its list', { chassis: row({ asked: true, list: ['VIN1'], entry: 'VIN2' }) }, { kind: 'error', message: 'Please select a chassis number from the list below. ' }],
    ['an empty optional list-bound entry', { truck: row({ asked: true, list: listed, entry: '' }) }, { kind: 'complete', info: ['', '', 0, '', '', '', ''] }],
    [
      'the Other answer plays no part in the list check',
      { truck: row({ asked: true, list: listed, entry: 'AB-12-CD', other: 'zz 1' }) },
      { kind: 'complete', info: ['AB-12-CD', '', 0, '', 'ZZ 1', '', ''] },
    ],
    [
      'a mandatory truck row with only an Other answer',
      { truck: row({ asked: true, mandatory: true, list: listed, entry: '', other: 'own-1' }) },
      { kind: 'complete', info: ['', '', 0, '', 'OWN-1', '', ''] },
    ],
    [
      'a row that is not asked is never checked',
      { trailer: row({ asked: false, mandatory: true, list: ['TR-1'], entry: 'nope' }) },
      { kind: 'complete', info: ['', 'NOPE', 0, '', '', '', ''] },
    ],
  ])('%s', (_name, rows, outcome) => {
    expect(confirmVehicleForm(form({}, rows), tr)).toEqual(outcome);
  });

  test('end mode never checks plates or chassis and hands back the pre-set ones', () => {
    const check = form(
      { isStartModal: false, mileage: { asked: true, mandatory: false, entry: '7' } },
      { truck: row({ asked: true, mandatory: true, list: ['X'], entry: 'ab' }), trailer: row({ entry: 'tr' }) },
    );
    expect(confirmVehicleForm(check, tr)).toEqual({ kind: 'complete', info: ['AB', 'TR', 7, '', '', '', ''] });
  });
});

describe('the missing-fields message', () => {
  const head = 'Please fill the missing fields to continue!';

  test('lists every missing item in its order and suppresses the list check', () => {
    const check = form(
      { mileage: { asked: true, mandatory: true, entry: '' }, checklist: { asked: true, record: { questions: [{ mandatoryyn: true }] }, completed: false } },
      {
        truck: row({ asked: true, mandatory: true, entry: '  ' }),
        trailer: row({ asked: true, mandatory: false, list: ['TR-1'], entry: 'off-list' }),
        chassis: row({ asked: true, mandatory: true }),
      },
    );
    expect(missingItems(check)).toEqual(['licensePlate', 'chassisNumber', 'mileage', 'checklist']);
    expect(confirmVehicleForm(check, tr)).toEqual({ kind: 'error', message: `${head}\n*License Plate\n*Chassis Number\n*Mileage\n*Checklist` });
  });

  test('a missing truck plate with an off-list trailer plate gives only the one item line', () => {
    const check = form({}, { truck: row({ asked: true, mandatory: true }), trailer: row({ asked: true, list: ['TR-1'], entry: 'nope' }) });
    expect(confirmVehicleForm(check, tr)).toEqual({ kind: 'error', message: `${head}\n*License Plate` });
  });

  test('the pre-set "0" counts as a given mileage', () => {
    expect(missingItems(form({ mileage: { asked: true, mandatory: true, entry: '0' } }))).toEqual([]);
  });

  test('end mode counts only the mileage', () => {
    const check = form(
      { isStartModal: false, mileage: { asked: true, mandatory: true, entry: '' }, checklist: { asked: true, record: { questions: [{ mandatoryyn: true }] }, completed: false } },
      { truck: row({ asked: true, mandatory: true }) },
    );
    expect(confirmVehicleForm(check, tr)).toEqual({ kind: 'error', message: `${head}\n*Mileage` });
  });

  test.each([
    ['no checklist record', null, false, []],
    ['a checklist without questions', { questions: [] }, false, []],
    ['no mandatory question', { questions: [{ mandatoryyn: false }] }, false, []],
    ['a mandatory question, answers open', { questions: [{ mandatoryyn: false }, { mandatoryyn: true }] }, false, ['checklist']],
    ['a mandatory question, answers complete', { questions: [{ mandatoryyn: true }] }, true, []],
  ])('checklist: %s', (_name, record, completed, items) => {
    expect(missingItems(form({ checklist: { asked: true, record, completed } }))).toEqual(items);
  });

  test('takes the firm\'s own texts through the lookup', () => {
    const own = makeGetTranslation([{ key: 'provideMissingFields', text: 'Fehlt:' }, { key: 'mileage', text: 'KM' }]);
    expect(missingFieldsMessage(['mileage'], own)).toBe('Fehlt:\n*KM');
  });
});

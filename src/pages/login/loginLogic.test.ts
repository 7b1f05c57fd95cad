import { describe, expect, test } from 'vitest';
import {
  BUILT_IN_LANGUAGES,
  DEFAULT_LANGUAGES,
  decideLanguages,
  envMark,
  flagCountry,
  identityFromProperties,
  languageCodeFor,
  readProvisionerSettings,
  sameLanguages,
  versionLine,
  type LanguageEntry,
} from './loginLogic';

const e = (...codes: string[]): LanguageEntry[] => codes.map((code) => ({ code, text: code }));

describe('the language list after the provisioner settings', () => {
  test.each([
    // offered, stored, current lookup language, all shown, list, switch to English
    ['several entries replace the list', e('EN', 'NL', 'FR'), 'nl', 'nl', false, e('EN', 'NL', 'FR'), false],
    ['the stored language is missing from the server list', e('EN', 'FR'), 'nl', 'nl', false, e('EN', 'FR'), true],
    ['the stored language is compared upper-cased', e('NL', 'FR'), 'fr', 'en', true, e('NL', 'FR'), false],
    ['nothing stored: the current language decides', e('NL', 'FR'), null, 'de', false, e('NL', 'FR'), true],
    ['nothing stored and the current language offered', e('DE', 'FR'), null, 'de', false, e('DE', 'FR'), false],
    ['a "GB" entry offers English', e('GB', 'FR'), 'en', 'en', false, e('GB', 'FR'), false],
    ['an "SI" entry offers Slovenian', e('SI', 'FR'), 'sl', 'sl', false, e('SI', 'FR'), false],
    ['one entry with every language shown: the built-in list', e('PL'), 'xx', 'xx', true, [...BUILT_IN_LANGUAGES], false],
    ['one entry without it: the list stays', e('PL'), 'xx', 'xx', false, [...DEFAULT_LANGUAGES], false],
    ['no entry with every language shown', [], null, undefined, true, [...BUILT_IN_LANGUAGES], false],
    ['no entry without it', [], null, undefined, false, [...DEFAULT_LANGUAGES], false],
  ] as const)('%s', (_name, offered, stored, current, all, list, english) => {
    const out = decideLanguages([...offered], [...DEFAULT_LANGUAGES], stored, current, all);
    expect(out.languages).toEqual(list);
    expect(out.switchToEnglish).toBe(english);
  });

  test('the built-in list holds fifteen languages in order, without Spanish', () => {
    expect(BUILT_IN_LANGUAGES.map((l) => l.code)).toEqual(['EN', 'NL', 'DE', 'FR', 'PL', 'CZ', 'RO', 'PT', 'LV', 'IT', 'HU', 'RU', 'SL', 'TR', 'UA']);
  });

  test('server answers: codes upper-cased, malformed entries and members dropped', () => {
    expect(readProvisionerSettings({ loginwithbarcode: true, languages: [{ code: 'nl', text: 'Nederlands' }, null, { text: 'no code' }, { code: 'de' }] })).toEqual({
      loginwithbarcode: true,
      languages: [
        { code: 'NL', text: 'Nederlands' },
        { code: 'DE', text: '' },
      ],
    });
    expect(readProvisionerSettings({ loginwithbarcode: 'N', languages: 'EN' })).toEqual({ loginwithbarcode: false, languages: [] });
    expect(readProvisionerSettings({ loginwithbarcode: 'Y' }).loginwithbarcode).toBe(true);
    expect(readProvisionerSettings(null)).toEqual({ loginwithbarcode: false, languages: [] });
  });
});

test.each([
  ['SI', 'sl'],
  ['SL', 'sl'],
  ['GB', 'en'],
  ['EN', 'en'],
  ['ES', 'es'],
  ['IT', 'it'],
  ['CZ', 'cz'],
])('picker entry %s switches the lookup to %s', (code, language) => {
  expect(languageCodeFor(code)).toBe(language);
});

test.each([
  ['dev', 'Version: 2.4.1 (DEV)'],
  ['acp', 'Version: 2.4.1 (ACP)'],
  ['staging', 'Version: 2.4.1 (STG)'],
  ['apps', 'Version: 2.4.1 ***'],
  ['development', 'Version: 2.4.1 '],
  ['DEV', 'Version: 2.4.1 '],
  ['toString', 'Version: 2.4.1 '],
])('ENV %s gives the version line %j', (env, line) => {
  expect(versionLine('Version', '2.4.1', env)).toBe(line);
});

test('no ENV gives no mark; EN shows the British flag', () => {
  expect(envMark(undefined)).toBe('');
  expect(flagCountry('EN')).toBe('gb');
  expect(flagCountry('NL')).toBe('nl');
});

test.each([
  ['the same entries', e('EN', 'NL'), e('EN', 'NL'), true],
  ['another order', e('EN', 'NL'), e('NL', 'EN'), false],
  ['one more', e('EN', 'NL'), e('EN', 'NL', 'DE'), false],
  ['another text', e('EN'), [{ code: 'EN', text: 'Englisch' }], false],
  ['both empty', [], [], true],
])('language lists compared: %s', (_case, a, b, same) => {
  expect(sameLanguages(a, b)).toBe(same);
});

describe('device identity from the agent', () => {
  test.each([
    ['name and address', [{ key: 'device_name', value: 'TRUCK-07' }, { key: 'MacAddress', value: 'AA:BB' }], 'TRUCK-07', 'AA:BB'],
    ['keys match by containment after lower-casing', [{ key: 'SYS.DEVICE_NAME.LABEL', value: 'T1' }, { key: 'wifi_macaddress_0', value: 'M1' }], 'T1', 'M1'],
    ['a name but no address', [{ key: 'device_name', value: 'TRUCK-07' }], 'TRUCK-07', null],
    ['the first matching entry decides', [{ key: 'device_name', value: 'A' }, { key: 'device_name', value: 'B' }], 'A', null],
    ['an empty value counts as not found', [{ key: 'device_name', value: '' }, { key: 'macaddress', value: 'M' }], null, 'M'],
    ['entries that are no records are skipped', [null, 7, { key: 'macaddress', value: 'M' }], null, 'M'],
  ])('%s', (_name, list, devicename, macaddress) => {
    expect(identityFromProperties(JSON.stringify(list))).toEqual({ devicename, macaddress });
  });

  test.each([['not json'], ['{"key":"device_name","value":"x"}'], ['null'], [42]])('%j is no list', (text) => {
    expect(identityFromProperties(text)).toEqual({ devicename: null, macaddress: null });
  });
});

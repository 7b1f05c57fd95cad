import { describe, expect, it } from 'vitest';
import { Config } from '../config';
import { LANGUAGE_CODES } from './languages';
import { buildCzResources } from './locales/cz';
import { buildDeResources } from './locales/de';
import { buildEnResources } from './locales/en';
import { buildFrResources } from './locales/fr';
import { buildNlResources } from './locales/nl';
import { buildPlResources } from './locales/pl';
import { buildPtResources } from './locales/pt';
import { buildRoResources } from './locales/ro';
import { resources } from './resources';
import { FIXED_ENGLISH, MASTER_KEYS } from './tables.fixture';
import type { LanguageResources } from './types';

const en = buildEnResources('').common;

// Lacked by German, Polish, Czech and Romanian alike.
const TEN = ['add', 'enter', 'hide', 'enterBarcodeDot', 'suspended', 'unloadingLocationDot', 'typeValue', 'lastScanned', 'scanBarcode', 'goods'];
const ENGLISH_NAV = { home: 'Home!', settings: 'Settings' };

interface Rule {
  build?: (abortStopText: string) => LanguageResources;
  lacking: string[];
  abort?: [set: string, unset: string];
  navigate: { home: string; settings: string };
  // Texts fixed for this table, and keys whose text must be the master's word for word.
  fixed?: Record<string, string>;
  english?: string[];
  // Entries equal to the master's text: the table's count at most (more may be translated).
  englishAtMost?: number;
  descriptionStart?: string;
  day?: string;
}

const run = (from: string, to: string) => MASTER_KEYS.slice(MASTER_KEYS.indexOf(from as never), MASTER_KEYS.indexOf(to as never) + 1) as string[];

const RULES: Record<(typeof LANGUAGE_CODES)[number], Rule> = {
  en: {
    build: buildEnResources,
    lacking: [],
    abort: ['This action will erase all time records. Proceed?', 'Do you want to abort this stop?'],
    navigate: ENGLISH_NAV,
    fixed: FIXED_ENGLISH,
    descriptionStart: 'Quorvin Driver collects location data to enable detection of driving,',
  },
  fr: {
    build: buildFrResources,
    lacking: ['truckInfoAtBeginning', 'truckInfoAtEnd', 'goods', 'documentsToSignCount'],
    abort: ['Cette action effacera tous les enregistrements de temps. Continuer?', 'Do you want to abort this stop?'],
    navigate: { home: 'Écran principal', settings: 'Le réglage' },
    fixed: {
      startWorkError: 'Vous ne pouvez pas commencer à travailler avant cette heure : ',
      chooseLibrary: 'Choose Photo Library',
      noOrder: 'no order assignment',
      noTrip: 'no trip assignment',
      enterMileage: 'Enter Current Mileage',
      notConfirmed: 'NOT CONFIRMED !',
      neighbor: 'Delivery At Neighbors ',
      fillMinField: 'Fill in at least one field to filter!',
      locationDescription: en.locationDescription.replace(/\n {4}/g, '\n  '),
    },
    english: [
      'activeStopQuestion', 'activeStopWarning', 'tripStartError', 'stopRejectNote', 'invalidKilometer',
      'smallWarning', 'imageSmall', 'pickup', 'remainingDocsWarning', 'selectedPdf', 'notSelectedPdf', 'signedPdf', 'signSaveError', 'ok',
    ],
    englishAtMost: 291,
    descriptionStart: 'Quorvin Driver collects location data to enable detection of driving,',
  },
  nl: {
    build: buildNlResources,
    lacking: [],
    abort: ['Deze actie zal alle tijdregistraties wissen. Doorgaan?', 'Wilt u deze stop afbreken?'],
    navigate: ENGLISH_NAV,
    fixed: { activeStopQuestion: 'U heeft {{stopLeft}} onafgeronde stops, weet u zeker dat u de rit wil beëindigen?' },
    english: ['activeStopWarning', 'notConfirmed', 'imagePathWrong', 'allScan', 'maxLimit', 'numberCmr', 'takeAllowedNumber', 'remainingDocsWarning', 'chassisNumber', 'enterChassisNumber'],
    englishAtMost: 41,
    descriptionStart: 'Quorvin Driver verzamelt locatiegegevens',
  },
  de: {
    build: buildDeResources,
    lacking: TEN,
    abort: ['Diese Aktion löscht alle Zeitaufzeichnungen. Fortfahren?', 'Möchten Sie diesen Vorgang abbrechen?'],
    navigate: ENGLISH_NAV,
    fixed: { activeStopQuestion: 'Sie haben {{stopLeft}} unvollendete Stopps/Teilstrecken, wollen Sie die Fahrt wirklich beenden?' },
    english: [
      'login', 'loginBarcode', 'version', 'loginErrorWrongApp', 'loginErrorEmptyBarcode', 'loginErrorInvalidTrip', 'pause', 'load', 'unload', 'warning', 'rotate',
      ...run('completeError', 'serviceUn').filter((k) => k !== 'activityTripSelectionAlert'),
    ],
    englishAtMost: 42,
    descriptionStart: 'Quorvin Driver verwendet Standortdaten',
  },
  pl: {
    build: buildPlResources,
    lacking: [...TEN, 'noactivity', 'typeNote'],
    abort: ['Ta akcja usunie wszystkie zapisy czasowe. Kontynuować?', 'Czy chcesz przerwać ten postój?'],
    navigate: ENGLISH_NAV,
    fixed: { activeStopQuestion: 'Masz {{stopLeft}} niedokończone przystanki, czy chcesz zakończyć podróż?' },
    english: ['smallWarning', 'imageSmall', 'pickup', 'remainingDocsWarning'],
    englishAtMost: 9,
    descriptionStart: 'Quorvin Driver',
    day: 'dzień',
  },
  cz: {
    build: buildCzResources,
    lacking: [...TEN, 'startWorkError'],
    abort: ['Tato akce vymaže všechny časové záznamy. Pokračovat?', 'Chcete přerušit tuto zastávku?'],
    navigate: ENGLISH_NAV,
    fixed: { notConfirmed: 'NOT CONFIRMED !', neighbor: 'Delivery At Neighbors ' },
    english: ['smallWarning', 'imageSmall', 'pickup'],
    englishAtMost: 141,
    descriptionStart: 'Quorvin Driver',
  },
  ro: {
    build: buildRoResources,
    lacking: [...TEN, 'noactivity', 'shipmentPhotoMandatory', 'shipmentCmrMandatory'],
    abort: ['Această acțiune va șterge toate înregistrările de timp. Continuați?', 'Doriți să anulați această oprire?'],
    navigate: ENGLISH_NAV,
    fixed: {
      activeStopQuestion: 'Aveți {{stopLeft}} opriri neterminate, doriți să finalizați călătoria?',
      notConfirmed: 'NOT CONFIRMED !',
      neighbor: 'Delivery At Neighbors ',
      hideCompleted: 'Hide Completed (Ascundeți finalizat)',
      startWork: 'Start Work (Începeți munca)',
    },
    english: ['smallWarning', 'imageSmall', 'pickup'],
    englishAtMost: 141,
    descriptionStart: 'Quorvin Driver',
  },
  pt: {
    build: buildPtResources,
    lacking: ['preciseLocationTitle', 'preciseLocationDesc', 'physicalTitle', 'physicalTitleDesc', 'backgroundTitle', 'backgroundDesc'],
    abort: ['Esta ação apagará todos os registos de tempo. Continuar?', 'Pretende abortar esta paragem?'],
    navigate: ENGLISH_NAV,
    fixed: { backgroundLocationTitle: 'Permissão para Localização em Segundo Plano' },
    english: ['smallWarning', 'imageSmall', 'pickup'],
    englishAtMost: 38,
    descriptionStart: 'O Quorvin Driver',
  },
  // The further tables: until a language's own table is written it holds no texts (English
  // answers); once written it must hold the master's keys less those named here.
  lv: { lacking: ['documentsToSignCount'], navigate: ENGLISH_NAV },
  it: { lacking: ['documentsToSignCount'], navigate: ENGLISH_NAV },
  hu: { lacking: [], navigate: ENGLISH_NAV },
  ru: { lacking: [], navigate: ENGLISH_NAV },
  sl: { lacking: [], navigate: ENGLISH_NAV },
  tr: { lacking: [], navigate: ENGLISH_NAV },
  ua: { lacking: [], navigate: ENGLISH_NAV },
  es: { lacking: ['documentsToSignCount', 'refreshMyAssignments'], navigate: ENGLISH_NAV },
};

// A screen appends a value directly: the text ends in exactly one blank.
const COMPLETED_BY_VALUE = ['tripStartError', 'startWorkError', 'stopRejectNote', 'invalidKilometer'];
// The next plate message follows directly.
const FOLLOWED_BY_MESSAGE = ['dropdownError', 'dropdownErrorTrailer'];
// The screen puts the separator itself.
const SEPARATED_BY_SCREEN = ['remainingDocsWarning', 'documentsToSignCount', 'maxnrcmrreached', 'minValue', 'maxValue', 'betweenMsg', 'and', 'day'];
const PLACEHOLDER_KEYS = ['activeStopWarning', 'activeStopQuestion'];
const placeholders = (text: string): string[] => text.match(/\{\{[^}]*\}\}|\{\{|\}\}/g) ?? [];

describe('English master', () => {
  it('holds exactly the 438 master keys in the master order', () => {
    expect(Object.keys(en)).toEqual([...MASTER_KEYS]);
    expect(new Set(MASTER_KEYS).size).toBe(438);
  });

  it('keeps keys that screens look up but no table holds out of every table', () => {
    const absent = ['ILU', 'Signature\nPDF', 'addmasterq', 'fileSelectionError', 'imageSelectionError', 'height', 'length', 'weight', 'width', 'noMoreResults', 'noResult', 'resetGivenAnswersQuestion', 'Update', 'Confirm', 'Cancel', 'Checklist'];
    for (const code of LANGUAGE_CODES) for (const key of absent) expect(resources[code].common, `${code} ${key}`).not.toHaveProperty(key);
  });

  it('writes the product name over three lines, the second and third indented by four blanks', () => {
    const lines = en.locationDescription.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toMatch(/^ {4}\S/);
    expect(lines[2]).toMatch(/^ {4}\S/);
  });
});

describe.each(LANGUAGE_CODES.map((code) => [code, RULES[code]] as const))('%s table', (code, rule) => {
  const registered = resources[code];
  const common = registered.common;
  const written = Object.keys(common).length > 0;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(common, key);

  it('holds the master keys less exactly the keys it lacks', () => {
    for (const key of Object.keys(common)) expect(MASTER_KEYS, key).toContain(key);
    if (!written) return;
    const expected = MASTER_KEYS.filter((k) => !rule.lacking.includes(k));
    expect(Object.keys(common).sort()).toEqual([...expected].sort());
    expect(Object.keys(common)).toHaveLength(438 - rule.lacking.length);
  });

  it('has only non-empty texts, none containing "common", line breaks only in the product notice of en and fr', () => {
    for (const [key, text] of Object.entries(common)) {
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/common/i);
      if (!(key === 'locationDescription' && (code === 'en' || code === 'fr'))) expect(text, key).not.toMatch(/[\r\n]/);
    }
    for (const text of Object.values(registered.navigate)) expect(text).not.toMatch(/common/i);
  });

  it('keeps the one placeholder where the master has it, and nowhere else', () => {
    for (const [key, text] of Object.entries(common)) {
      expect(placeholders(text), key).toEqual(PLACEHOLDER_KEYS.includes(key) ? ['{{stopLeft}}'] : []);
    }
  });

  it('ends joined texts with the separator the join needs', () => {
    for (const key of COMPLETED_BY_VALUE.filter(has)) expect(common[key], key).toMatch(/\S $/);
    for (const key of FOLLOWED_BY_MESSAGE.filter(has)) expect(common[key], key).toMatch(/\S\. $/);
    for (const key of SEPARATED_BY_SCREEN.filter(has)) expect(common[key], key).toMatch(/\S$/);
    if (has('and')) expect(common.and).toMatch(/^\S+$/);
    if (has('maxLimit')) expect(common.maxLimit).toMatch(code === 'es' ? /\S$/ : /\S $/);
    if (has('day')) expect(common.day).toBe(rule.day ?? 'd');
    if (has('scenarioOneSceneTen')) expect(common.scenarioTwoSceneTen).toBe(common.scenarioOneSceneTen);
  });

  it('holds the fixed texts', () => {
    for (const [key, text] of Object.entries(rule.fixed ?? {})) expect(common[key], key).toBe(text);
    for (const key of rule.english ?? []) expect(common[key], key).toBe(en[key]);
    if (rule.descriptionStart) {
      expect(common.locationDescription.startsWith(rule.descriptionStart)).toBe(true);
      if (code !== 'en') expect(common.locationPermission).not.toBe(en.locationPermission);
    }
    if (rule.englishAtMost !== undefined) {
      const equal = Object.keys(common).filter((k) => k !== 'abortStopQuestion' && common[k] === en[k]);
      expect(equal.length).toBeLessThanOrEqual(rule.englishAtMost);
    }
    expect(registered.navigate).toEqual(rule.navigate);
  });

});

const BUILT = LANGUAGE_CODES.filter((code) => RULES[code].build).map((code) => [code, RULES[code]] as const);

describe.each(BUILT)('%s abort-stop question', (code, rule) => {
  it('is chosen once, from the build configuration', () => {
    const [set, unset] = rule.abort!;
    expect(rule.build!('').common.abortStopQuestion).toBe(unset);
    expect(rule.build!('any value').common.abortStopQuestion).toBe(set);
    expect(resources[code].common.abortStopQuestion).toBe(Config.abortStopText ? set : unset);
  });
});

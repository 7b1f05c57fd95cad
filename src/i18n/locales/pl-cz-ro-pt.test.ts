import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import type { LanguageResources } from '../types';
import { buildEnResources } from './en';
import { buildCzResources, czResources } from './cz';
import { buildPlResources, plResources } from './pl';
import { buildPtResources, ptResources } from './pt';
import { buildRoResources, roResources } from './ro';

// The ten keys that Polish, Czech and Romanian all leave to English.
const SHARED_LACKING = [
  'add',
  'enter',
  'hide',
  'enterBarcodeDot',
  'suspended',
  'unloadingLocationDot',
  'typeValue',
  'lastScanned',
  'scanBarcode',
  'goods',
];

interface TableCase {
  code: string;
  build: (abortStopText: string) => LanguageResources;
  built: LanguageResources;
  count: number;
  lacking: string[];
  abortSet: string;
  abortUnset: string;
  // Texts that must stand exactly as written.
  fixed: Record<string, string>;
  // Keys whose text must be the English master's, word for word.
  english: string[];
  // When given, no other key may hold the English master's text.
  onlyEnglish?: boolean;
}

const en = buildEnResources('').common;

const tables: TableCase[] = [
  {
    code: 'pl',
    build: buildPlResources,
    built: plResources,
    count: 426,
    lacking: [...SHARED_LACKING, 'noactivity', 'typeNote'],
    abortSet: 'Ta akcja usunie wszystkie zapisy czasowe. Kontynuować?',
    abortUnset: 'Czy chcesz przerwać ten postój?',
    fixed: {
      activeStopQuestion: 'Masz {{stopLeft}} niedokończone przystanki, czy chcesz zakończyć podróż?',
      day: 'dzień',
    },
    english: ['login', 'start', 'offline', 'flash', 'ok', 'smallWarning', 'imageSmall', 'pickup', 'remainingDocsWarning'],
    onlyEnglish: true,
  },
  {
    code: 'cz',
    build: buildCzResources,
    built: czResources,
    count: 427,
    lacking: [...SHARED_LACKING, 'startWorkError'],
    abortSet: 'Tato akce vymaže všechny časové záznamy. Pokračovat?',
    abortUnset: 'Chcete přerušit tuto zastávku?',
    fixed: { notConfirmed: 'NOT CONFIRMED !', neighbor: 'Delivery At Neighbors ', day: 'd' },
    english: ['smallWarning', 'imageSmall', 'pickup'],
  },
  {
    code: 'ro',
    build: buildRoResources,
    built: roResources,
    count: 425,
    lacking: [...SHARED_LACKING, 'noactivity', 'shipmentPhotoMandatory', 'shipmentCmrMandatory'],
    abortSet: 'Această acțiune va șterge toate înregistrările de timp. Continuați?',
    abortUnset: 'Doriți să anulați această oprire?',
    fixed: {
      activeStopQuestion: 'Aveți {{stopLeft}} opriri neterminate, doriți să finalizați călătoria?',
      hideCompleted: 'Hide Completed (Ascundeți finalizat)',
      startWork: 'Start Work (Începeți munca)',
      notConfirmed: 'NOT CONFIRMED !',
      neighbor: 'Delivery At Neighbors ',
      day: 'd',
    },
    english: ['smallWarning', 'imageSmall', 'pickup'],
  },
  {
    code: 'pt',
    build: buildPtResources,
    built: ptResources,
    count: 432,
    lacking: ['preciseLocationTitle', 'preciseLocationDesc', 'physicalTitle', 'physicalTitleDesc', 'backgroundTitle', 'backgroundDesc'],
    abortSet: 'Esta ação apagará todos os registos de tempo. Continuar?',
    abortUnset: 'Pretende abortar esta paragem?',
    fixed: { backgroundLocationTitle: 'Permissão para Localização em Segundo Plano', day: 'd' },
    english: ['smallWarning', 'imageSmall', 'pickup'],
  },
];

// Texts a screen completes with a value directly: they must end in exactly one blank.
const COMPLETED_BY_VALUE = ['tripStartError', 'startWorkError', 'stopRejectNote', 'invalidKilometer'];
// Texts followed directly by the next plate message.
const FOLLOWED_BY_MESSAGE = ['dropdownError', 'dropdownErrorTrailer'];
// Texts the screens separate themselves: no trailing blank.
const SEPARATED_BY_SCREEN = ['remainingDocsWarning', 'documentsToSignCount', 'maxnrcmrreached', 'minValue', 'maxValue', 'betweenMsg', 'and', 'day'];

const placeholders = (text: string): string[] => text.match(/\{\{[^}]*\}\}/g) ?? [];

describe.each(tables)('$code table', (table) => {
  const common = table.build('').common;

  it('holds the master keys less exactly the lacking ones', () => {
    const expected = Object.keys(en).filter((k) => !table.lacking.includes(k));
    expect(Object.keys(common).sort()).toEqual(expected.sort());
    expect(Object.keys(common)).toHaveLength(table.count);
    for (const k of table.lacking) expect(en[k]).toBeTruthy();
  });

  it('has only non-empty one-line texts without the word the text widgets take for a missing key', () => {
    for (const [k, text] of Object.entries(common)) {
      expect(typeof text, k).toBe('string');
      expect(text.trim().length, k).toBeGreaterThan(0);
      expect(text, k).not.toMatch(/common/i);
      expect(text, k).not.toMatch(/[\r\n]/);
    }
  });

  it('keeps the placeholders of the master and no others', () => {
    for (const k of Object.keys(common)) expect(placeholders(common[k]), k).toEqual(placeholders(en[k]));
    expect(placeholders(common.activeStopQuestion)).toEqual(['{{stopLeft}}']);
    expect(placeholders(common.activeStopWarning)).toEqual(['{{stopLeft}}']);
  });

  it('ends joined texts with the separator the join needs', () => {
    for (const k of COMPLETED_BY_VALUE.filter((key) => key in common)) expect(common[k], k).toMatch(/\S $/);
    for (const k of FOLLOWED_BY_MESSAGE) expect(common[k], k).toMatch(/\S\. $/);
    expect(common.maxLimit).toMatch(/\S $/);
    for (const k of SEPARATED_BY_SCREEN) expect(common[k], k).toMatch(/\S$/);
    // Joined as text, ". ", maxLimit: a full stop of its own would double it.
    expect(common.maxnrcmrreached).not.toMatch(/\.$/);
  });

  it('chooses the abort-stop question from the build configuration', () => {
    expect(table.build('').common.abortStopQuestion).toBe(table.abortUnset);
    expect(table.build('yes').common.abortStopQuestion).toBe(table.abortSet);
    expect(table.build('false').common.abortStopQuestion).toBe(table.abortSet);
    const expectedNow = Config.abortStopText ? table.abortSet : table.abortUnset;
    expect(table.built.common.abortStopQuestion).toBe(expectedNow);
  });

  it('holds the fixed texts', () => {
    for (const [k, text] of Object.entries(table.fixed)) expect(common[k], k).toBe(text);
    for (const k of table.english) expect(common[k], k).toBe(en[k]);
    if (table.onlyEnglish) {
      const equal = Object.keys(common).filter((k) => common[k] === en[k]);
      expect(equal.sort()).toEqual([...table.english].sort());
    }
    expect(common.scenarioTwoSceneTen).toBe(common.scenarioOneSceneTen);
    expect(common.locationDescription.startsWith(table.code === 'pt' ? 'O Quorvin Driver ' : 'Quorvin Driver ')).toBe(true);
    expect(common.locationPermission).not.toBe(en.locationPermission);
  });

  it('copies the English navigation pair', () => {
    expect(table.built.navigate).toEqual({ home: 'Home!', settings: 'Settings' });
  });
});

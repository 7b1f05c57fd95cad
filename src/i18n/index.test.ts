import i18next from 'i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../config/storageKeys';
import { MemoryDeviceInfo } from '../platform/deviceInfo/memory';
import { installPlatform } from '../platform/registry';
import { MemoryStorage } from '../platform/storage/memory';
import { configureLookup, lookUp } from './setup';
import { applyStoredLanguage, changeLanguage, i18n, LANGUAGE_CODES, matchPreferredLanguage, resources, t } from './index';

let device: MemoryDeviceInfo;
let store: MemoryStorage;

beforeEach(() => {
  device = new MemoryDeviceInfo();
  store = new MemoryStorage();
  installPlatform({ deviceInfo: device, storage: store });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lookup', () => {
  // language, request, placeholder values, answer
  const cases: Array<[string, string, Record<string, unknown> | undefined, string]> = [
    ['en', 'common:activeStopQuestion', { stopLeft: 3 }, 'You have 3 unfinished stops, do you want to finish the trip?'],
    ['nl', 'common:activeStopQuestion', { stopLeft: 4 }, 'U heeft 4 onafgeronde stops, weet u zeker dat u de rit wil beëindigen?'],
    ['de', 'common:activeStopQuestion', { stopLeft: 2 }, 'Sie haben 2 unvollendete Stopps/Teilstrecken, wollen Sie die Fahrt wirklich beenden?'],
    ['en', 'common:activeStopQuestion', { stopLeft: '<b>5</b> & "x"' }, 'You have <b>5</b> & "x" unfinished stops, do you want to finish the trip?'],
    // a value is inserted once, never looked at again
    ['en', 'common:activeStopQuestion', { stopLeft: '{{stopLeft}}' }, 'You have {{stopLeft}} unfinished stops, do you want to finish the trip?'],
    // a value name that is also an option of the lookup stays a value
    ['de', 'common:activeStopQuestion', { stopLeft: 1, lng: 'en' }, 'Sie haben 1 unvollendete Stopps/Teilstrecken, wollen Sie die Fahrt wirklich beenden?'],
    ['de', 'common:goods', undefined, 'Goods'],
    ['de', 'common:lastScanned', undefined, 'Last Scanned'],
    ['fr', 'common:truckInfoAtBeginning', undefined, 'Truck info at the beginning of the trip'],
    ['fr', 'common:documentsToSignCount', undefined, 'Number of PDFs to sign:'],
    ['fr', 'common:startWorkError', undefined, 'Vous ne pouvez pas commencer à travailler avant cette heure : '],
    ['nl', 'common:apiProblem', undefined, 'Er is een fout opgetreden bij uw verzoek.'],
    ['en', 'common:noactivity', undefined, 'No Activity'],
    ['en', 'common:noActivities', undefined, 'No activities available'],
    ['en', 'common:maxnrcmrreached', undefined, 'Max. number of CMR reached'],
    // a key that a further table lacks answers in English
    ['lv', 'common:documentsToSignCount', undefined, 'Number of PDFs to sign:'],
    ['hu', 'common:apiProblem', undefined, 'Hiba történt a művelet során.'],
    ['fr', 'navigate:home', undefined, 'Écran principal'],
    ['de', 'navigate:settings', undefined, 'Settings'],
    // missing everywhere: the key without its namespace
    ['en', 'common:ILU', undefined, 'ILU'],
    ['en', 'common:Next', undefined, 'Next'],
    ['en', 'common:Update', undefined, 'Update'],
    ['en', 'common:Signature\nPDF', undefined, 'Signature\nPDF'],
    ['en', 'common:Max.Number', undefined, 'Max.Number'],
    ['en', 'common:12:30', undefined, '12:30'],
    ['en', 'common:a:b:c', undefined, 'a:b:c'],
    ['en', 'apiProblem', undefined, 'apiProblem'],
    // free text is not split and comes back whole
    ['en', 'common:Trip started', undefined, 'common:Trip started'],
    ['en', 'common:Done,thanks', undefined, 'common:Done,thanks'],
    ['en', 'common:Ready?', undefined, 'common:Ready?'],
    ['en', 'common:Stop!', undefined, 'common:Stop!'],
    ['en', 'common:a;b', undefined, 'common:a;b'],
    ['en', 'common:Max. number of CMR reached', undefined, 'common:Max. number of CMR reached'],
    ['de', 'common:Wrong user: admin', undefined, 'common:Wrong user: admin'],
  ];

  it.each(cases)('in %s, %j answers as expected', async (language, key, values, answer) => {
    await changeLanguage(language);
    expect(t(key, values)).toBe(answer);
  });

  it('an answer asked for again follows each language switch, also after many other texts', async () => {
    for (const [language, answer] of [['en', 'An error occurred during your transaction.'], ['nl', 'Er is een fout opgetreden bij uw verzoek.'], ['en', 'An error occurred during your transaction.']]) {
      await changeLanguage(language);
      expect(t('common:apiProblem')).toBe(answer);
      expect(t('common:apiProblem')).toBe(answer);
    }
    for (let i = 0; i < 2500; i++) expect(t(`common:Text ${i}`)).toBe(`common:Text ${i}`);
    expect(t('common:apiProblem')).toBe('An error occurred during your transaction.');
  });

  it('answers the same through i18n.t', async () => {
    await changeLanguage('en');
    expect(i18n.t('common:activeStopQuestion', { stopLeft: 7 })).toBe('You have 7 unfinished stops, do you want to finish the trip?');
    expect(i18n.t('common:12:30')).toBe('12:30');
    expect(i18n.t('common:Trip started')).toBe('common:Trip started');
  });

  it('accepts a code without a table and answers in English', async () => {
    await changeLanguage('xx');
    expect(i18n.language).toBe('xx');
    expect(t('common:login')).toBe('LOGIN');
    expect(t('common:ILU')).toBe('ILU');
  });

  it('registers the sixteen tables in order', () => {
    expect(Object.keys(resources)).toEqual([...LANGUAGE_CODES]);
    expect(Object.keys(i18n.store.data)).toEqual(expect.arrayContaining([...LANGUAGE_CODES]));
  });
});

describe('language detection', () => {
  // device's preferred languages, detected code
  const cases: Array<[string[], string]> = [
    [['de-DE', 'en-US'], 'de'],
    [['nl'], 'nl'],
    [['fr-BE', 'nl-BE'], 'fr'],
    [['ja-JP', 'pt-BR', 'es-ES'], 'pt'],
    [['EN-gb'], 'en'],
    [['sl-SI'], 'sl'],
    [['cs-CZ'], 'en'],
    [['uk-UA'], 'en'],
    [['cs', 'uk', 'ro-RO'], 'ro'],
    [['zh-Hans-CN', 'ja'], 'en'],
    [['es_ES'], 'es'],
    [[], 'en'],
  ];

  it.each(cases)('%j starts in %s', async (preferred, code) => {
    device.preferredLanguages = preferred;
    expect(matchPreferredLanguage(preferred)).toBe(code);
    await changeLanguage();
    expect(i18n.language).toBe(code);
  });

  it('takes "cz" and "ua" only when the device itself names those codes', () => {
    expect(matchPreferredLanguage(['cz'])).toBe('cz');
    expect(matchPreferredLanguage(['ua'])).toBe('ua');
  });

  it('reads "user-language" but decides nothing on it', async () => {
    await store.setItem(StorageKeys.USER_LANGUAGE, 'fr');
    const read = vi.spyOn(store, 'getItem');
    device.preferredLanguages = ['de-AT'];
    await changeLanguage(null);
    expect(read).toHaveBeenCalledWith(StorageKeys.USER_LANGUAGE);
    expect(i18n.language).toBe('de');
  });

  it('still detects when the storage read fails or the device list throws', async () => {
    vi.spyOn(store, 'getItem').mockRejectedValue(new Error('broken'));
    device.preferredLanguages = ['nl-NL'];
    await changeLanguage('');
    expect(i18n.language).toBe('nl');
    vi.spyOn(device, 'getPreferredLanguages').mockImplementation(() => {
      throw new Error('no locale');
    });
    await changeLanguage();
    expect(i18n.language).toBe('en');
  });

  it('writes every language that is set under "user-language" and ignores a failed write', async () => {
    await changeLanguage('pt');
    await settle();
    expect(store.data.get(StorageKeys.USER_LANGUAGE)).toBe('pt');
    device.preferredLanguages = ['it-IT'];
    await changeLanguage();
    await settle();
    expect(store.data.get(StorageKeys.USER_LANGUAGE)).toBe('it');
    store.failNextWrite();
    await expect(changeLanguage('de')).resolves.toBeUndefined();
    await settle();
    expect(i18n.language).toBe('de');
    expect(store.data.get(StorageKeys.USER_LANGUAGE)).toBe('it');
  });
});

describe('stored choice', () => {
  it('applies the language stored under "LANGKEY"', async () => {
    device.preferredLanguages = ['de-DE'];
    await store.setItem(StorageKeys.LANGKEY, 'ua');
    await applyStoredLanguage();
    expect(i18n.language).toBe('ua');
  });

  it('detects again when nothing is stored or the read fails', async () => {
    device.preferredLanguages = ['fr-FR'];
    await changeLanguage('en');
    await applyStoredLanguage();
    expect(i18n.language).toBe('fr');
    device.preferredLanguages = ['ro'];
    vi.spyOn(store, 'getItem').mockRejectedValue(new Error('broken'));
    await applyStoredLanguage();
    expect(i18n.language).toBe('ro');
  });
});

describe('start-up', () => {
  it('answers in English until the detector has answered, then takes the device language', async () => {
    device.preferredLanguages = ['nl-NL'];
    let release: () => void = () => undefined;
    const held = new Promise<null>((resolve) => {
      release = () => resolve(null);
    });
    vi.spyOn(store, 'getItem').mockReturnValue(held);
    const fresh = configureLookup(i18next.createInstance(), { bindScreens: false });
    await settle();
    expect(fresh.language).toBeUndefined();
    expect(lookUp(fresh, 'common:apiProblem')).toBe('An error occurred during your transaction.');
    release();
    await vi.waitFor(() => expect(fresh.language).toBe('nl'));
    expect(lookUp(fresh, 'common:apiProblem')).toBe('Er is een fout opgetreden bij uw verzoek.');
  });
});

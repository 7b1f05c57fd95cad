import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import { installPlatform } from '../../platform/registry';
import { MemoryStorage } from '../../platform/storage/memory';
import { changeLanguage, resources, t } from '../index';
import type { LanguageResources } from '../types';
import { buildEnResources } from './en';
import { buildHuResources, huResources } from './hu';
import { buildItResources, itResources } from './it';
import { buildLvResources, lvResources } from './lv';
import { buildRuResources, ruResources } from './ru';

const en = buildEnResources('').common;

interface TableCase {
  code: 'lv' | 'it' | 'hu' | 'ru';
  build: (abortStopText: string) => LanguageResources;
  built: LanguageResources;
  lacking: string[];
  abort: [set: string, unset: string];
  // Every key whose text is the master's word for word; no other key may hold the master's text.
  english: string[];
  fixed: Record<string, string>;
  // Rows fixed only in how they begin or end.
  starts?: Record<string, string>;
  ends?: Record<string, string>;
  // activeStopQuestion with stopLeft 3, and the rejection note with a note appended.
  question3: string;
  warning3: string;
}

const LV_LITHUANIAN: Record<string, string> = {
  continue: 'Tęsti',
  choosePerson: 'Pasirinkite asmenį, kuriam norite siųsti žinutę',
  errorMessage: 'Gavome šį pranešimą apie klaidą ir imsimės reikiamų veiksmų jai ištaisyti.',
  shipmentPhotoMandatory: 'Siuntos nuotrauka yra privaloma . ',
  shipmentCmrMandatory: 'Siuntos CMR yra privalomas . ',
  cmrSign: 'Prašome pasirinkti CMR, kurį norite pasirašyti.',
  save: 'Išsaugoti',
  signError: 'Pasirašymo klaida',
  signedDoc: 'Jūs jau pasirašėte šį dokumentą. To paties dokumento dar kartą pasirašyti negalima.',
  tripStartWarn: 'Prieš pradedant kelionę, reikia užbaigti dabartinę veiklą',
  tripFinishWarn: 'Prieš baigiant kelionę, reikia baigti dabartinę veiklą.',
};

const RU_ENGLISH = [
  'login', 'continue', 'offline', 'day', 'activityFinish', 'clean', 'allScan', 'amount', 'tankedAmount', 'blurryWarning', 'mileageError',
  'replyBack', 'messageSentSuccess', 'dropdownError', 'dropdownErrorTrailer', 'activityMail', 'noScannedBarcode', 'maxnrphotoreached',
  'maxnrcmrreached', 'rotate', 'completeError', 'mandatoryFields', 'enterCode', 'coupledTrailer', 'notLoaded', 'DrivingInfo',
  'shipmentRefreshWarning', 'activityTripSelectionAlert', 'finishQuestions', 'noLogFile', 'maxLimit', 'numberCmr', 'takeAllowedNumber',
  'call', 'snooze', 'serviceUn', 'smallWarning', 'imageSmall', 'pickup', 'ok',
];
const RU_MIXED: Record<string, string> = {
  showIdle: 'Показать IDLE',
  chassisNumber: 'Номер Chassis',
  enterChassisNumber: 'Введите номер Chassis...',
  dropdownErrorChassis: 'Пожалуйста, выберите номер Chassis из списка ниже.',
};

const tables: TableCase[] = [
  {
    code: 'lv',
    build: buildLvResources,
    built: lvResources,
    lacking: ['documentsToSignCount'],
    abort: ['Šī darbība dzēsīs visus laika ierakstus. Turpināt?', 'Vai vēlaties pārtraukt šo apstāšanos?'],
    english: [
      'transports', 'start', 'palatteType', 'tripInfo', 'palletPlaces', 'flash', 'day', 'activityFinish', 'clean', 'allScan', 'amount',
      'tankedAmount', 'blurryWarning', 'mileageError', 'replyBack', 'messageSentSuccess', 'dropdownError', 'dropdownErrorTrailer',
      'activityMail', 'noScannedBarcode', 'maxnrphotoreached', 'maxnrcmrreached', 'rotate', 'completeError', 'mandatoryFields',
      'enterCode', 'coupledTrailer', 'notLoaded', 'DrivingInfo', 'shipmentRefreshWarning', 'activityTripSelectionAlert',
      'finishQuestions', 'noLogFile', 'maxLimit', 'numberCmr', 'takeAllowedNumber', 'call', 'snooze', 'serviceUn', 'smallWarning',
      'imageSmall', 'pickup', 'selectedPdf', 'notSelectedPdf', 'signedPdf', 'signSaveError', 'ok', 'chassisNumber', 'enterChassisNumber',
    ],
    fixed: {
      ...LV_LITHUANIAN,
      multipleChecklist: 'Multiple Checklists',
      unloadComments: 'Unload Komentāri',
      showIdle: 'Rādīt IDLE',
      scenarioOneSceneTen: 'Jūs esat pabeidzis abus vienumus! Tagad aizveriet pieturu, nospiežot pabeigt.',
      activeStopWarning: 'Jums ir {{stopLeft}} nepabeigtas pieturas, jūs nevarat pabeigt braucienu pirms aktivitāšu slēgšanas.',
      activeStopQuestion: 'Jums ir {{stopLeft}} nepabeigtas pieturas, vai vēlaties pabeigt braucienu?',
      startWorkError: 'Jūs nevarat sākt darbu pirms šī laika : ',
      tripStartError: 'Šo braucienu nevar sākt pirms ',
      stopRejectNote: 'Pārraugs noraida! Norāde par noraidīšanu: ',
      invalidKilometer: 'Jūs nevarat ievadīt mazāk par pēdējo zināmo kilometru: ',
      remainingDocsWarning: 'Parakstāmie dokumenti:',
      youAboutChange: 'Jūs gatavojaties mainīt uz:',
      betweenMsg: 'Vērtība ir ārpus diapazona. Atļautais diapazons ir starp',
      and: 'un',
      minValue: 'Minimālā vērtība ir',
      maxValue: 'Maksimālā vērtība ir',
      dropdownErrorChassis: 'Lūdzu, izvēlieties alvāzskaitli no saraksta zemāk.',
      noMessageGroup: ' Jums nav neviena ziņojuma',
      locationDescription: 'Quorvin Driver vāc atrašanās vietas datus, lai varētu noteikt braukšanu, aprēķināt attālumu starp autovadītāju un pieturvietām pat tad, ja lietotne ir aizvērta vai netiek lietota.',
      hideTripDetail: 'Lai redzētu pieturas,Jums ir jāsāk ceļojums .',
      notConfirmed: 'NAV APSTIPRINĀTS !',
      enterMileage: 'Ievadiet pašreizējo nobraukumu ...',
      enterLicensePlate: 'Ievadiet numura zīmi ...',
      enterTrailerPlate: 'Ievadiet piekabes numura zīmi ...',
    },
    question3: 'Jums ir 3 nepabeigtas pieturas, vai vēlaties pabeigt braucienu?',
    warning3: 'Jums ir 3 nepabeigtas pieturas, jūs nevarat pabeigt braucienu pirms aktivitāšu slēgšanas.',
  },
  {
    code: 'it',
    build: buildItResources,
    built: itResources,
    lacking: ['documentsToSignCount'],
    abort: ['Questa azione cancellerà tutti i record temporali. Procedere?', 'Volete interrompere questa fermata?'],
    english: [
      'volume', 'flash', 'no', 'day', 'chat', 'people', 'allScan', 'amount', 'tankedAmount', 'blurryWarning', 'mileageError', 'replyBack',
      'messageSentSuccess', 'dropdownError', 'dropdownErrorTrailer', 'activityMail', 'noScannedBarcode', 'maxnrphotoreached',
      'maxnrcmrreached', 'rotate', 'completeError', 'mandatoryFields', 'enterCode', 'coupledTrailer', 'notLoaded', 'DrivingInfo',
      'shipmentRefreshWarning', 'activityTripSelectionAlert', 'finishQuestions', 'noLogFile', 'maxLimit', 'numberCmr',
      'takeAllowedNumber', 'call', 'snooze', 'serviceUn', 'smallWarning', 'imageSmall', 'pickup', 'selectedPdf', 'notSelectedPdf',
      'signedPdf', 'signSaveError', 'ok',
    ],
    fixed: {
      showIdle: 'Mostra IDLE',
      activitySelectionAlert: 'Prieš pasirinkdami veiklą, pirmiausia turite aktyvuoti darbo pradžią.',
      scenarioOneSceneTen: 'Hai completato entrambi gli elementi! Ora chiudi la fermata premendo il pulsante completa.',
      activeStopWarning: 'Ci sono {{stopLeft}} fermate non completate, non è possibile terminare il viaggio prima di aver chiuso le attività.',
      activeStopQuestion: 'Sono presenti {{stopLeft}} fermate non completate, si desidera terminare il viaggio?',
      startWorkError: 'Non è possibile iniziare a lavorare prima di questo momento: ',
      tripStartError: 'Questo viaggio non può essere iniziato prima ',
      stopRejectNote: 'Arresto rifiutato dal supervisore! Nota di rifiuto: ',
      invalidKilometer: "Non è possibile inserire meno dell'ultimo chilometro noto: ",
      remainingDocsWarning: 'Documenti rimanenti da firmare:',
      youAboutChange: 'Stai per passare a:',
      betweenMsg: "Il valore non rientra nell'intervallo. L'intervallo consentito è compreso tra",
      and: 'e',
      minValue: 'Il valore minimo è',
      maxValue: 'Il valore massimo è',
      dropdownErrorChassis: 'Si prega di selezionare un numero di chassis dalla lista di seguito.',
      shipmentPhotoMandatory: 'La foto della spedizione è obbligatoria. ',
      shipmentCmrMandatory: 'Il CMR della spedizione è obbligatorio. ',
      noMessageGroup: ' Non ci sono messaggi',
      locationDescription: "Quorvin Driver raccoglie i dati sulla posizione per consentire il rilevamento della guida, il calcolo della distanza tra il conducente e le fermate anche quando l'app è chiusa o non è in uso.",
      enterMileage: 'Inserire il chilometraggio attuale ...',
      enterLicensePlate: 'Inserire la targa ...',
      enterTrailerPlate: 'Inserire la targa del rimorchio ...',
    },
    question3: 'Sono presenti 3 fermate non completate, si desidera terminare il viaggio?',
    warning3: 'Ci sono 3 fermate non completate, non è possibile terminare il viaggio prima di aver chiuso le attività.',
  },
  {
    code: 'hu',
    build: buildHuResources,
    built: huResources,
    lacking: [],
    abort: ['Ez a művelet törli az összes időnyilvántartást. Folytatja?', 'Meg akarja szakítani ezt a megállást?'],
    english: [
      'hello', 'start', 'stopList', 'pause', 'load', 'unload', 'continue', 'palletPlaces', 'offline', 'flash', 'type', 'reset', 'delivered',
      'day', 'activityFinish', 'chat', 'clean', 'people', 'allScan', 'amount', 'tankedAmount', 'blurryWarning', 'mileageError', 'replyBack',
      'messageSentSuccess', 'dropdownError', 'dropdownErrorTrailer', 'activityMail', 'noScannedBarcode', 'maxnrphotoreached',
      'maxnrcmrreached', 'rotate', 'completeError', 'mandatoryFields', 'enterCode', 'coupledTrailer', 'notLoaded', 'DrivingInfo',
      'shipmentRefreshWarning', 'activityTripSelectionAlert', 'finishQuestions', 'noLogFile', 'maxLimit', 'numberCmr',
      'takeAllowedNumber', 'call', 'snooze', 'serviceUn', 'smallWarning', 'imageSmall', 'pickup', 'synced', 'ok', 'chassisNumber',
      'enterChassisNumber',
    ],
    fixed: {
      unloadComments: 'Unload Comments (Hozzászólások)',
      showIdle: 'IDLE megjelenítése',
      permstepone: '1. Kattintson a Continue gombra.',
      scenarioOneSceneTen: 'Mindkét elemet befejezte! Most zárja be a megállót a kész gomb megnyomásával.',
      activeStopWarning: 'Vannak {{stopLeft}} befejezetlen megállói, a tevékenység lezárása előtt nem fejezheti be az utazást.',
      activeStopQuestion: 'Vannak {{stopLeft}} befejezetlen megállói, be akarja fejezni az utazást?',
      startWorkError: 'Előtte nem kezdheti el a munkát : ',
      and: 'és',
      selectDate: 'dátum kiválasztása',
      Note: 'Megjegyzés:',
      noMessageGroup: ' Nincs üzenet',
      enter: 'Adja meg a  címet.',
    },
    starts: { locationDescription: 'A Quorvin Driver helyadatokat gyűjt' },
    ends: { betweenMsg: 'között van', remainingDocsWarning: ':', documentsToSignCount: ':', stopRejectNote: ': ', invalidKilometer: ': ' },
    question3: 'Vannak 3 befejezetlen megállói, be akarja fejezni az utazást?',
    warning3: 'Vannak 3 befejezetlen megállói, a tevékenység lezárása előtt nem fejezheti be az utazást.',
  },
  {
    code: 'ru',
    build: buildRuResources,
    built: ruResources,
    lacking: [],
    abort: ['Это действие удалит все записи времени. Продолжить?', 'Хотите ли Вы отменить эту остановку?'],
    english: [...RU_ENGLISH],
    fixed: {
      ...RU_MIXED,
      privacyPolicyWarning: 'Пожалуйста, прочитайте всю политику конфиdenциальности перед принятием.',
      scenarioOneSceneTen: "Вы завершили оба элемента! Теперь закройте остановку, нажав кнопку 'завершить'.",
      activeStopWarning: 'У вас есть {{stopLeft}} незавершенных остановок, вы не можете завершить поездку до закрытия мероприятий.',
      activeStopQuestion: 'У вас есть {{stopLeft}} незавершенных остановок, хотите ли вы завершить поездку?',
      and: 'до',
      selectDate: 'выбрать дату',
      noMessageGroup: ' У вас нет сообщений',
    },
    starts: { locationDescription: 'Quorvin Driver собирает данные о местоположении' },
    ends: { betweenMsg: 'находится между', remainingDocsWarning: ':', documentsToSignCount: ':', startWorkError: ' : ', stopRejectNote: ': ', invalidKilometer: ': ' },
    question3: 'У вас есть 3 незавершенных остановок, хотите ли вы завершить поездку?',
    warning3: 'У вас есть 3 незавершенных остановок, вы не можете завершить поездку до закрытия мероприятий.',
  },
];

describe.each(tables)('$code table', (table) => {
  const common = table.build('').common;

  it('is the registered table of its code, holding every master key but the lacking ones', () => {
    expect(resources[table.code]).toBe(table.built);
    const expected = Object.keys(en).filter((k) => !table.lacking.includes(k));
    expect(Object.keys(common)).toEqual(expected);
  });

  it('shows the master English exactly on the rows meant to, and translates every other row', () => {
    for (const key of table.english) expect(common[key], key).toBe(en[key]);
    const equal = Object.keys(common).filter((k) => k !== 'abortStopQuestion' && common[k] === en[k]);
    expect(equal.sort()).toEqual([...table.english].sort());
  });

  it('holds the fixed texts letter for letter', () => {
    for (const [key, text] of Object.entries(table.fixed)) expect(common[key], key).toBe(text);
    for (const [key, start] of Object.entries(table.starts ?? {})) expect(common[key].startsWith(start), key).toBe(true);
    for (const [key, end] of Object.entries(table.ends ?? {})) expect(common[key].endsWith(end), key).toBe(true);
    expect(common.scenarioTwoSceneTen).toBe(common.scenarioOneSceneTen);
    expect(common.locationDescription).toContain('Quorvin Driver');
    expect(common.locationPermission).not.toBe(en.locationPermission);
  });

  it('chooses the abort-stop question from the build configuration', () => {
    const [set, unset] = table.abort;
    expect(table.build('').common.abortStopQuestion).toBe(unset);
    expect(table.build('x').common.abortStopQuestion).toBe(set);
    expect(table.build('false').common.abortStopQuestion).toBe(set);
  });
});

describe('Russian table', () => {
  it('writes its Russian rows in Cyrillic, with Latin letters only in the abbreviations and names it keeps', () => {
    const common = buildRuResources('x').common;
    const latin = Object.keys(common).filter((key) => {
      const rest = common[key].replace(/CMR|PDF|LTE|e-mail|Quorvin Driver|\{\{stopLeft\}\}/g, '');
      return /[A-Za-z]/.test(rest);
    });
    expect(latin.sort()).toEqual([...RU_ENGLISH, ...Object.keys(RU_MIXED), 'privacyPolicyWarning'].sort());
  });

  it('quotes the update button and the neighbour fields by the texts those rows show', () => {
    const common = buildRuResources('').common;
    expect(common.appUpdateDesc).toContain(`"${common.update}"`);
    expect(common.neighborFields).toContain(`"${common.street}"`);
    expect(common.neighborFields).toContain(`"${common.houseNumber}"`);
    expect(common.update).toBe('Обновить');
    expect([common.street, common.houseNumber]).toEqual(['Улица', 'Номер дома']);
  });
});

describe('lookups in the further languages', () => {
  beforeEach(async () => {
    installPlatform({ deviceInfo: new MemoryDeviceInfo(), storage: new MemoryStorage() });
  });

  it.each(tables)('$code fills the number of open stops into both trip-finish texts', async (table) => {
    await changeLanguage(table.code);
    expect(t('common:activeStopQuestion', { stopLeft: 3 })).toBe(table.question3);
    expect(t('common:activeStopWarning', { stopLeft: 3 })).toBe(table.warning3);
  });

  it.each(tables)('$code answers a key it lacks in English, and its own rows otherwise', async (table) => {
    await changeLanguage(table.code);
    for (const key of table.lacking) expect(t(`common:${key}`)).toBe(en[key]);
    expect(t('common:scenarioTwoSceneTen')).toBe(table.built.common.scenarioOneSceneTen);
    expect(t('common:confirm')).toBe(table.built.common.confirm);
  });

  it.each(tables)('$code joins values and messages with exactly one blank', async (table) => {
    await changeLanguage(table.code);
    const row = (key: string) => t(`common:${key}`);
    for (const key of ['tripStartError', 'startWorkError', 'stopRejectNote', 'invalidKilometer']) {
      const joined = row(key) + '12:30';
      expect(joined, key).toMatch(/\S 12:30$/);
    }
    const plates = row('dropdownError') + row('dropdownErrorTrailer') + row('dropdownErrorChassis');
    expect(plates).toMatch(/^\S.*\S\. \S.*\S\. \S.*\.$/);
    expect(`${row('betweenMsg')} 1 ${row('and')} 9`).toMatch(/\S 1 \S+ 9$/);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import { installPlatform } from '../../platform/registry';
import { MemoryStorage } from '../../platform/storage/memory';
import { changeLanguage, resources, t } from '../index';
import type { LanguageResources } from '../types';
import { buildEnResources } from './en';
import { buildEsResources, esResources } from './es';
import { buildSlResources, slResources } from './sl';
import { buildTrResources, trResources } from './tr';
import { buildUaResources, uaResources } from './ua';

const en = buildEnResources('').common;

interface TableCase {
  code: 'sl' | 'tr' | 'ua' | 'es';
  build: (abortStopText: string) => LanguageResources;
  built: LanguageResources;
  lacking: string[];
  abortSet: string;
  abortUnset: string;
  // Exactly these keys hold the master's text word for word.
  english: string[];
  fixed: Record<string, string>;
  // Characters no row may hold.
  forbidden: RegExp;
  // How rows that a screen joins with other text must end.
  endings?: Record<string, string>;
  descriptionStart?: string;
  permissionLength?: number;
}

const tables: TableCase[] = [
  {
    code: 'sl',
    build: buildSlResources,
    built: slResources,
    lacking: [],
    abortSet: 'To dejanje bo izbrisalo vse časovne zapise. Nadaljevati?',
    abortUnset: 'Ali želite prekiniti to ustavitev?',
    english: [
      'start', 'pause', 'suspended', 'palletPlaces', 'day', 'allScan', 'amount', 'tankedAmount', 'blurryWarning', 'mileageError',
      'replyBack', 'messageSentSuccess', 'dropdownError', 'dropdownErrorTrailer', 'activityMail', 'noScannedBarcode', 'maxnrphotoreached',
      'maxnrcmrreached', 'rotate', 'completeError', 'mandatoryFields', 'enterCode', 'coupledTrailer', 'notLoaded', 'DrivingInfo',
      'shipmentRefreshWarning', 'activityTripSelectionAlert', 'finishQuestions', 'noLogFile', 'maxLimit', 'numberCmr', 'takeAllowedNumber',
      'call', 'snooze', 'serviceUn', 'smallWarning', 'imageSmall', 'pickup', 'synced', 'signSelected', 'remainingDocsWarning', 'ok',
      'chassisNumber', 'enterChassisNumber',
    ],
    fixed: {
      continue: 'Pokračovať',
      save: 'Uložiť',
      cmrSign: 'Prosím, vyberte CMR na podpis.',
      activitySelectionAlert: 'Pred výberom činnosti musíte najprv aktivovať spustenie práce.',
      errorMessage: 'Dostali sme toto hlásenie o chybe a podnikneme potrebné kroky na jej odstránenie.',
      showIdle: 'Pokaži IDLE',
      dropdownErrorChassis: 'Prosimo, izberite številko alváza iz spodnje seznam.',
      scenarioOneSceneTen: 'Dokončali ste oba predmeta! Zdaj zaprite postanek s pritiskom na gumb končaj.',
      activeStopWarning: 'Imate {{stopLeft}} nedokončane postanke, potovanja ne morete dokončati pred zaključkom dejavnosti.',
      activeStopQuestion: 'Imate {{stopLeft}} nedokončanih postankov, ali želite dokončati potovanje?',
      and: 'in',
      selectDate: 'izberite datum',
      noMessageGroup: ' Nimate sporočil',
      locationDescription:
        'Aplikacija Quorvin Driver zbira podatke o lokaciji, da omogoči zaznavanje vožnje, izračun razdalje med voznikom in postajališči, tudi ko je aplikacija zaprta ali je ne uporabljate.',
    },
    forbidden: /[\r\n\t"`<>]/,
    endings: { betweenMsg: ' je med', documentsToSignCount: ':', remainingDocsWarning: ':' },
    permissionLength: 375,
  },
  {
    code: 'tr',
    build: buildTrResources,
    built: trResources,
    lacking: [],
    abortSet: 'Bu işlem tüm zaman kayıtlarını silecek. Devam etmek istiyor musunuz?',
    abortUnset: 'Bu durağı iptal etmek istiyor musunuz?',
    english: [
      'day', 'allScan', 'amount', 'tankedAmount', 'blurryWarning', 'replyBack', 'messageSentSuccess', 'dropdownError', 'dropdownErrorTrailer',
      'activityMail', 'noScannedBarcode', 'maxnrphotoreached', 'maxnrcmrreached', 'completeError', 'mandatoryFields', 'enterCode',
      'coupledTrailer', 'notLoaded', 'DrivingInfo', 'shipmentRefreshWarning', 'activityTripSelectionAlert', 'finishQuestions', 'noLogFile',
      'maxLimit', 'numberCmr', 'takeAllowedNumber', 'call', 'snooze', 'serviceUn', 'smallWarning', 'imageSmall', 'pickup',
      'remainingDocsWarning', 'chassisNumber', 'enterChassisNumber',
    ],
    fixed: {
      palatteType: 'Palatte Türü',
      palletPlaces: 'Pallate Mekanları',
      totalRetour: 'Toplam Retour',
      showIdle: 'IDLE Görüntüle',
      dropdownErrorChassis: 'Lütfen aşağıdaki listeden bir alvaz numarası seçin.',
      scenarioOneSceneTen: 'Her iki öğeyi de tamamladınız! Şimdi, tamamla butonuna basarak durağı kapatın.',
      activeStopWarning: 'Bitmemiş {{stopLeft}} duraklarınız var, etkinlikleri kapatmadan önce yolculuğu bitiremezsiniz.',
      activeStopQuestion: 'Bitmemiş {{stopLeft}} duraklarınız var, yolculuğu bitirmek istiyor musunuz?',
      and: 've',
      selectDate: 'tarih seçiniz',
      noMessageGroup: ' Mesajınız yok',
      enterPin: 'Pin Girin',
      locationDescription:
        'Quorvin Driver, uygulama kapalı olduğunda veya kullanılmadığında bile sürüşün algılanmasını, sürücü ve duraklar arasındaki mesafenin hesaplanmasını sağlamak için konum verilerini toplar.',
    },
    forbidden: /[\r\n\t"`<>]/,
    endings: { betweenMsg: ' arasındadır', documentsToSignCount: ':', remainingDocsWarning: ':' },
    permissionLength: 389,
  },
  {
    code: 'ua',
    build: buildUaResources,
    built: uaResources,
    lacking: [],
    abortSet: 'Ця дія видалить всі записи часу. Продовжити?',
    abortUnset: 'Ви хочете скасувати цю зупинку?',
    english: [
      'day', 'allScan', 'amount', 'tankedAmount', 'blurryWarning', 'mileageError', 'replyBack', 'messageSentSuccess', 'dropdownError',
      'dropdownErrorTrailer', 'activityMail', 'noScannedBarcode', 'maxnrphotoreached', 'maxnrcmrreached', 'rotate', 'completeError',
      'mandatoryFields', 'enterCode', 'coupledTrailer', 'notLoaded', 'DrivingInfo', 'shipmentRefreshWarning', 'activityTripSelectionAlert',
      'finishQuestions', 'noLogFile', 'maxLimit', 'numberCmr', 'takeAllowedNumber', 'call', 'snooze', 'serviceUn', 'smallWarning',
      'imageSmall', 'pickup', 'signSelected', 'remainingDocsWarning', 'selectedPdf', 'notSelectedPdf', 'signedPdf', 'signSaveError',
      'documentsToSignCount', 'ok',
    ],
    fixed: {
      startWorkError: 'Не можете да започнете работа преди този час : ',
      scenarioOneSceneTen: "Ви завершили обидва елементи! Тепер закрийте зупинку, натиснувши кнопку 'завершити'.",
      activeStopWarning: 'У вас є {{stopLeft}} незавершених зупинок, ви не можете завершити поїздку до закриття дій.',
      activeStopQuestion: 'У вас є {{stopLeft}} незавершених зупинок, ви хочете завершити поїздку?',
      showIdle: 'Показати IDLE',
      chassisNumber: 'Номер Chassis',
      enterChassisNumber: 'Введіть номер Chassis...',
      dropdownErrorChassis: 'Будь ласка, виберіть номер Chassis зі списку нижче.',
      houseNumber: 'Будинок Nr',
      login: 'УВІЙДІТЬ В СИСТЕМУ',
      loginBarcode: 'УВІЙТИ ЗА ДОПОМОГОЮ ШТРИХ-КОДУ',
      start: 'СТАРТ',
      stopList: 'СТОП-ЛИСТ',
      pause: 'ПАУЗА',
      finish: 'ФІНІШ',
      tripInfo: 'ІНФОРМАЦІЯ ПРО ПОДОРОЖУ',
      notConfirmed: 'НЕ ПІДТВЕРДЖЕНО!',
      activityFinish: 'ЗАВЕРШИТИ',
    },
    descriptionStart: 'Quorvin Driver збирає дані про місцезнаходження',
    // The apostrophe inside Ukrainian words is the plain one.
    forbidden: /[\r\n\t`<>\u02bc\u2019]/,
    endings: { youAboutChange: ':', documentsToSignCount: ':', remainingDocsWarning: ':', dropdownErrorChassis: 'нижче.' },
  },
  {
    code: 'es',
    build: buildEsResources,
    built: esResources,
    lacking: ['documentsToSignCount', 'refreshMyAssignments'],
    abortSet: 'Esta acción borrará todos los registros de tiempo. ¿Desea continuar?',
    abortUnset: '¿Desea abortar esta parada?',
    english: ['palletPlaces', 'totalRetour', 'flash', 'no', 'day', 'chat', 'people', 'error', 'ok'],
    fixed: {
      scenarioOneSceneTen: '¡Has terminado ambos elementos! Ahora cierra la parada presionando el botón completar.',
      activeStopWarning: 'Tiene {{stopLeft}} paradas sin terminar, no puede terminar el viaje antes de cerrar las actividades.',
      activeStopQuestion: 'Tiene {{stopLeft}} paradas sin terminar, ¿quiere terminar el viaje?',
      loginBarcode: 'LOGIN CON CÓDIGO DE BARRAS',
      showIdle: 'Mostrar IDLE',
      chassisNumber: 'Número de Chassis',
      startWorkError: 'No se puede empezar a trabajar antes de esta hora : ',
      remainingDocsWarning: 'Documentos pendientes por firmar:',
      noMessageGroup: ' No tienes ningún mensaje',
      shipmentPhotoMandatory: 'La foto del envío es obligatoria . ',
      shipmentCmrMandatory: 'El CMR del envío es obligatorio . ',
      notConfirmed: '¡NO CONFIRMADO !',
      locationDescription:
        'Quorvin Driver recopila datos de ubicación para permitir la detección de la conducción, el cálculo de la distancia entre el conductor y las paradas, incluso cuando la aplicación está cerrada o no se está utilizando.',
    },
    forbidden: /[\r\n\t`<>]/,
  },
];

describe.each(tables)('$code table', (table) => {
  const common = table.build('').common;

  it('holds the master keys less exactly the lacking ones', () => {
    const expected = Object.keys(en).filter((k) => !table.lacking.includes(k));
    expect(Object.keys(common).sort()).toEqual(expected.sort());
    expect(Object.keys(common)).toHaveLength(438 - table.lacking.length);
  });

  it('shows in English exactly the rows left in English', () => {
    const equal = Object.keys(common).filter((k) => common[k] === en[k]);
    expect(equal.sort()).toEqual([...table.english].sort());
  });

  it('holds the fixed texts and the shared tutorial text', () => {
    for (const [k, text] of Object.entries(table.fixed)) expect(common[k], k).toBe(text);
    expect(common.scenarioTwoSceneTen).toBe(common.scenarioOneSceneTen);
    for (const [k, end] of Object.entries(table.endings ?? {})) expect(common[k].endsWith(end), k).toBe(true);
  });

  it('renders its own location-permission statement in one paragraph', () => {
    expect(common.locationPermission).not.toBe(en.locationPermission);
    if (table.permissionLength) expect(common.locationPermission).toHaveLength(table.permissionLength);
    expect(common.locationDescription).toContain('Quorvin Driver');
    if (table.descriptionStart) expect(common.locationDescription.startsWith(table.descriptionStart)).toBe(true);
  });

  it('holds no line break, markup or stray quote mark', () => {
    for (const [k, text] of Object.entries(common)) expect(text, k).not.toMatch(table.forbidden);
  });

  it('chooses the abort-stop question from the build configuration', () => {
    expect(table.build('').common.abortStopQuestion).toBe(table.abortUnset);
    expect(table.build('yes').common.abortStopQuestion).toBe(table.abortSet);
    expect(table.built.common.abortStopQuestion).toBe(Config.abortStopText ? table.abortSet : table.abortUnset);
  });

  it('is the table registered under its code, with the English navigation pair', () => {
    expect(resources[table.code]).toBe(table.built);
    expect(table.built.navigate).toEqual({ home: 'Home!', settings: 'Settings' });
  });
});

describe('es table, beyond the common form', () => {
  const common = buildEsResources('').common;
  const APPENDED = ['startWorkError', 'tripStartError', 'invalidKilometer', 'stopRejectNote', 'dropdownError', 'dropdownErrorTrailer'];

  it('has edge blanks only where a value or the next message follows, and where the master shows them', () => {
    for (const [k, text] of Object.entries(common)) {
      const start = k === 'noMessageGroup' ? /^ \S/ : /^\S/;
      const end = APPENDED.includes(k) ? /\S $/ : ['shipmentPhotoMandatory', 'shipmentCmrMandatory'].includes(k) ? / \. $/ : /\S$/;
      expect(text, k).toMatch(start);
      expect(text, k).toMatch(end);
    }
    expect(common.tripStartError).toMatch(/ de $/);
  });

  it('puts a blank before the closing dots of the three vehicle hints only', () => {
    for (const [k, text] of Object.entries(common)) {
      if (!text.endsWith('...')) continue;
      const spaced = ['enterMileage', 'enterLicensePlate', 'enterTrailerPlate'].includes(k);
      expect(text, k).toMatch(spaced ? /\S \.\.\.$/ : /[^ .]\.\.\.$/);
    }
  });

  it('shares a text between keys only where the table means to', () => {
    const byText = new Map<string, string[]>();
    for (const [k, text] of Object.entries(common)) byText.set(text, [...(byText.get(text) ?? []), k]);
    const shared = [...byText.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort().join(' '));
    expect(shared.sort()).toEqual(
      [
        'chat people',
        'defaultTitle permissionRequired',
        'finished finishedQuestion stopFinished',
        'unload unloaded',
        'amount quantity',
        'noActivities noactivity',
        'scenarioOneSceneTen scenarioTwoSceneTen',
      ].sort(),
    );
  });

  it('quotes the button of the first four tutorial steps', () => {
    for (const k of ['scenarioOneSceneOne', 'scenarioOneSceneTwo', 'scenarioOneSceneThree', 'scenarioOneSceneFour']) expect(common[k], k).toMatch(/'[^']+'/);
  });

  it('uses chasis in the two chassis messages', () => {
    expect(common.enterChassisNumber).toMatch(/chasis/);
    expect(common.dropdownErrorChassis).toMatch(/chasis/);
  });
});

describe('lookup in the further languages', () => {
  beforeEach(() => {
    installPlatform({ deviceInfo: new MemoryDeviceInfo(), storage: new MemoryStorage() });
  });

  // language, request, placeholder values, answer
  const cases: Array<[string, string, Record<string, unknown> | undefined, string]> = [
    ['sl', 'common:activeStopQuestion', { stopLeft: 3 }, 'Imate 3 nedokončanih postankov, ali želite dokončati potovanje?'],
    ['sl', 'common:allScan', undefined, 'Are you sure to confirm all scanning?'],
    ['sl', 'common:continue', undefined, 'Pokračovať'],
    ['sl', 'common:errorMessage', undefined, 'Dostali sme toto hlásenie o chybe a podnikneme potrebné kroky na jej odstránenie.'],
    ['sl', 'common:ILU', undefined, 'ILU'],
    ['tr', 'common:activeStopQuestion', { stopLeft: 3 }, 'Bitmemiş 3 duraklarınız var, yolculuğu bitirmek istiyor musunuz?'],
    ['tr', 'common:allScan', undefined, 'Are you sure to confirm all scanning?'],
    ['tr', 'common:ILU', undefined, 'ILU'],
    ['ua', 'common:activeStopQuestion', { stopLeft: 3 }, 'У вас є 3 незавершених зупинок, ви хочете завершити поїздку?'],
    ['ua', 'common:permsteptwo', undefined, '2. Знайдіть значок свого застосунку.'],
    ['es', 'common:activeStopQuestion', { stopLeft: 3 }, 'Tiene 3 paradas sin terminar, ¿quiere terminar el viaje?'],
    ['es', 'common:documentsToSignCount', undefined, 'Number of PDFs to sign:'],
    ['es', 'common:refreshMyAssignments', undefined, 'Refresh My Assignments'],
    ['es', 'common:noMessageGroup', undefined, ' No tienes ningún mensaje'],
    ['es', 'navigate:home', undefined, 'Home!'],
  ];

  it.each(cases)('%s %s', async (code, key, values, answer) => {
    await changeLanguage(code);
    expect(t(key, values)).toBe(answer);
  });

  it('joins range messages and completed texts with one blank', async () => {
    await changeLanguage('sl');
    expect([t('common:betweenMsg'), 1, t('common:and'), 5].join(' ')).toBe('Vrednost je zunaj obsega. Dovoljeni obseg je med 1 in 5');
    expect(t('common:tripStartError') + '08:00').toBe('Tega potovanja ni mogoče začeti pred 08:00');
    await changeLanguage('ua');
    expect(t('common:startWorkError') + '06:30').toBe('Не можете да започнете работа преди този час : 06:30');
    await changeLanguage('es');
    expect(t('common:tripStartError') + '08:00').toBe('Este viaje no se puede iniciar antes de 08:00');
    expect(t('common:dropdownError') + t('common:dropdownErrorTrailer')).toBe(
      'Seleccione una matrícula de la lista de abajo. Seleccione una matrícula de remolque de la lista de abajo. ',
    );
  });

  it('shows the Turkish PIN prompt in capitals with the plain capital I', async () => {
    await changeLanguage('tr');
    expect(t('common:enterPin').toUpperCase()).toBe('PIN GIRIN');
  });
});

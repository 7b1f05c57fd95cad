import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import type { LanguageResources } from '../types';
import { buildEnResources } from './en';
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
      tripInfo: 'ІНФОРМАЦІЯ ПРО ПОДОРОЖ',
      notConfirmed: 'НЕ ПІДТВЕРДЖЕНО!',
      activityFinish: 'ЗАВЕРШИТИ',
    },
    descriptionStart: 'Quorvin Driver збирає дані про місцезнаходження',
    // The apostrophe inside Ukrainian words is the plain one.
    forbidden: /[\r\n\t`<>\u02bc\u2019]/,
  },
];

describe.each(tables)('$code table', (table) => {
  const common = table.build('').common;

  it('holds the master keys less exactly the lacking ones', () => {
    const expected = Object.keys(en).filter((k) => !table.lacking.includes(k));
    expect(Object.keys(common).sort()).toEqual(expected.sort());
    expect(Object.keys(common)).toHaveLength(437 - table.lacking.length);
  });

  it('shows in English exactly the rows left in English', () => {
    const equal = Object.keys(common).filter((k) => common[k] === en[k]);
    expect(equal.sort()).toEqual([...table.english].sort());
  });

  it('holds the fixed texts and the shared tutorial text', () => {
    for (const [k, text] of Object.entries(table.fixed)) expect(common[k], k).toBe(text);
    expect(common.scenarioTwoSceneTen).toBe(common.scenarioOneSceneTen);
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
});

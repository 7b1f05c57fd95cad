import type { ReasonCode } from './login';
import * as R from './readers';
import { isOn } from '../../services/serverValues';

describe('record readers', () => {
  it('read a sign-in result without credentials as the empty record with every default', () => {
    const r = R.readLoginResult({ isupdaterequired: false });
    expect(r).toEqual({ isupdaterequired: false, isPrivacyUpdated: false, privacyPolicyUrl: '', credentials: {} });
    const settings = R.readSettings(r.credentials);
    expect(R.settingOn(settings, 'drivercheck')).toBe(false);
    expect(R.settingNumber(settings, 'locationupdateinterval')).toBe(8);
    expect(R.settingNumber(settings, 'locationsentinterval')).toBe(120);
    expect(R.settingText(settings, 'callremindermode')).toBe('NOREMINDER');
    expect(R.localNotificationSettings(r.credentials).map((s) => [s.name, s.enable])).toEqual([
      ['tripupdate', false],
      ['boardupdate', false],
      ['receiveswitchactivity', false],
    ]);
  });

  it.each([
    [true, true],
    ['true', true],
    ['Y', true],
    ['y', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    ['N', false],
    ['n', false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('read the flag %j as %s', (value, on) => {
    expect(isOn(value)).toBe(on);
    expect(R.settingOn({ startstopworkyn: value }, 'startstopworkyn')).toBe(on);
    expect(R.isOnUnlessOff(value)).toBe(value === undefined || value === null ? true : on);
  });

  it.each(['showsignaturetopmenu', 'showactivityfinishyn', 'messageenable', 'autoSync'])('treat %s as on unless it is switched off', (key) => {
    expect(R.settingOn({}, key)).toBe(true);
    expect(R.settingOn({ [key]: null }, key)).toBe(true);
    expect(R.settingOn({ [key]: false }, key)).toBe(false);
  });

  it.each([
    ['actionsallowed of a trip', (v: unknown) => R.tripActionsAllowed({ seq: 1, actionsallowed: v as boolean })],
    ['enablemanualscanyn of a path', (v: unknown) => R.pathManualScanAllowed({ enablemanualscanyn: v as boolean })],
    ['emptiesnonconfyn of a path', (v: unknown) => R.pathEmptiesNonConformity({ emptiesnonconfyn: v as boolean })],
  ])('treat %s as on when absent', (_l, read) => {
    expect([read(undefined), read(true), read(false)]).toEqual([true, true, false]);
  });

  const main: ReasonCode = { code: 'DMG', photorequired: true, nonconfchecklistseq: 7, ignorebarcodescanyn: true };
  it.each([
    ['no sub-reason: the main reason counts', null, true, 7, true],
    ['a sub-reason without values: photo and scan fall back, the checklist does not', { code: 'S' }, true, null, true],
    ['a sub-reason with its own values wins', { code: 'S', photorequired: false, nonconfchecklistseq: 9, ignorebarcodescanyn: false }, false, 9, false],
  ])('sub-reason rules: %s', (_l, sub, photo, checklist, ignore) => {
    expect(R.reasonPhotoRequired(main, sub as ReasonCode | null)).toBe(photo);
    expect(R.reasonChecklistSeq(main, sub as ReasonCode | null)).toBe(checklist);
    expect(R.reasonIgnoresBarcodeScan(main, sub as ReasonCode | null)).toBe(ignore);
  });

  it('translate reason codes and action types, falling back to the plain text', () => {
    const reason: ReasonCode = { code: 'X', description: 'Damaged', languages: [{ code: 'de', description: 'Beschädigt', subdescription: 'Teilweise' }] };
    expect([R.reasonText(reason, 'de'), R.reasonText(reason, 'de', true), R.reasonText(reason, 'fr')]).toEqual(['Beschädigt', 'Teilweise', 'Damaged']);
    expect(R.actionTypeName({ actionname: 'Load', translations: [{ languagecode: 'nl', actionname: 'Laden' }] }, 'fr')).toBe('Load');
  });

  it('use the stop path reason codes for stop, shipment and good levels only', () => {
    const credentials = { reasoncodes: { STOP: [{ code: 'A' }], TRIP: [{ code: 'T' }] } };
    const path = { reasoncodes: { STOP: [{ code: 'P' }], TRIP: [{ code: 'no' }] } };
    expect(R.reasonCodesFor(credentials, 'STOP', path).map((r) => r.code)).toEqual(['P']);
    expect(R.reasonCodesFor(credentials, 'TRIP', path).map((r) => r.code)).toEqual(['T']);
    expect(R.reasonCodesFor({}, 'GOOD')).toEqual([]);
  });

  it('find the capture path of a stop, by the first shipment when the stop names none', () => {
    const trip = { seq: 1, questionarypaths: [{ code: 'A' }, { code: 'B' }, { code: '77' }] };
    expect(R.findQuestionaryPath(trip, { seq: 2, questionarypathcode: 'A' })?.code).toBe('A');
    expect(R.findQuestionaryPath(trip, { seq: 2, stopactivities: [{ seq: 3, questionarypathcode: 'B' }] })?.code).toBe('B');
    expect(R.findQuestionaryPath(trip, { seq: 2, questionarypathcode: 'A', stopactivities: [{ seq: 3, checklist: { checklistseq: 77 } }] }, true)?.code).toBe('77');
  });

  it.each([
    [0.5, 50],
    [10, 100],
    [undefined, 100],
  ])('scan quality for cmrquality %s is %s', (q, expected) => {
    expect(R.cmrScanQuality({ cmrquality: q })).toBe(expected);
  });

  it.each([
    [{}, null],
    [{ driveralarm: 0 }, null],
    [{ driveralarm: '120' }, 120],
  ])('driver alarm %j reads %s', (settings, expected) => {
    expect(R.driverAlarmSeconds(settings)).toBe(expected);
  });

  it('read stop and trip defaults', () => {
    expect(R.tripStatus({ seq: 1 })).toBe('NEW');
    expect(R.stopNotStarted({ seq: 1, status: null })).toBe(true);
    expect(R.stopDocumentsToSign({ seq: 1 })).toBe(0);
    expect([R.pathMaxCmrPages({}), R.pathMaxPhotos({ nrphoto: 4 }), R.pathScanMode({})]).toEqual([1, 4, 'GOODS']);
    expect(R.pathMandatoryPackageTypes({ mandatorypackagetype: 'EP:gb: ' })).toEqual(['ep', 'gb']);
    expect(R.packingEditAllowed({ ispackingeditallowed: 'true' })).toBe(false);
  });
});

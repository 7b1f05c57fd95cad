import { t } from '../../i18n';
import { buildActivitySaveRequest, initialChecklistAnswers, type ActivityBasis } from './activitySave';
import { buildTransportConfig, vehicleDataAsked } from './transportConfig';
import { notReachedYet } from './serverTime';

const settings = {
  drivewithoutplanyn: true,
  licenseplate: true,
  licenseplatewithoutplanning: false,
  mileageyn: false,
  mileagewithoutplanningyn: true,
  trailerplatemandatoryyn: false,
  trailerplatemandatorywithoutplanningyn: true,
  startstopworkyn: true,
};

describe('transport configuration', () => {
  it.each([
    ['trip variant: the screen flag alone', true, false, { licenseplate: true, mileageyn: false, trailerplatemandatory: false }],
    ['trip variant: the stored flag alone (after a restart)', false, true, { licenseplate: true, mileageyn: false, trailerplatemandatory: false }],
    ['without planning: both flags', true, true, { licenseplate: false, mileageyn: true, trailerplatemandatory: true }],
  ])('%s', (_n, screenDwop, dwopActive, expected) => {
    expect(buildTransportConfig({ settings }, {}, screenDwop, dwopActive)).toMatchObject(expected);
  });

  it('before the settings arrive every flag is off and the list is "no trip"', () => {
    const c = buildTransportConfig({}, {}, false, false);
    expect([c.startStopWork, c.mainActivity, c.checklist, c.emptyListHeader]).toEqual([false, false, null, t('common:noTrip')]);
  });

  it('the order variant starts several trips; start and stop of work is hidden by the credentials', () => {
    const c = buildTransportConfig({ driverapptype: 'ORDER', hidestartwork: true, settings }, {}, false, false);
    expect([c.multipleAssignmentStart, c.startStopWork, c.emptyListHeader]).toEqual([true, false, t('common:noOrder')]);
  });

  it('a trip that locks the mileage asks nothing when only the mileage is asked', () => {
    const c = buildTransportConfig({ settings: { mileageyn: true } }, {}, false, false);
    expect([vehicleDataAsked(c, { lockmileage: false }, true), vehicleDataAsked(c, { lockmileage: true }, true)]).toEqual([true, false]);
  });
});

describe('activity save request', () => {
  const basis = (over: Partial<ActivityBasis> = {}): ActivityBasis => ({
    credentials: { emailaddress: 'd@x', provisionerseq: 1, driverseq: 2, userseq: 3, driverapptype: 'TRIP', settings: {} },
    devicename: 'TC57',
    licensePlate: null,
    trailerPlate: null,
    stopMileage: 0,
    handledTrip: {},
    checklistAnswers: initialChecklistAnswers(),
    driverSwitchTrip: null,
    ...over,
  });
  const pos = { latitude: 1, longitude: 2 };

  it.each([
    ['nothing known anywhere: empty texts', {}, {}, ['', '', '']],
    ['the handed-in values first', { truckPlate: 'A', trailerPlate: 'B', mileage: 7 }, { licensePlate: 'X', trailerPlate: 'Y', stopMileage: 9 }, ['A', 'B', '7']],
    ['then the timer slice', {}, { licensePlate: 'X', trailerPlate: 'Y', stopMileage: 9, handledTrip: { licenseplate: 'T' } }, ['X', 'Y', '9']],
    ['then the handled trip', {}, { handledTrip: { licenseplate: 'T', trailerplate: 'U', mileage: 5 } }, ['T', 'U', '5']],
  ])('vehicle headers, %s', (_n, change, over, [plate, trailer, mileage]) => {
    const { headers } = buildActivitySaveRequest(basis(over), { id: 0, name: 'No Activity', ...change }, [], pos);
    expect([headers.licenseplate, headers.trailerplate, headers.mileage]).toEqual([plate, trailer, mileage]);
  });

  it.each([
    ['trip flag set: the first started trip', true, null, 12],
    ['trip flag off: no trip', false, null, undefined],
    ['a driver-switch trip takes the place of any other', true, 99, 99],
    ['and is sent even without the trip flag', false, 99, 99],
  ])('tripid, %s', (_n, tripFlag, driverSwitchTrip, tripid) => {
    const trips = [{ seq: 11, statuscode: 'NEW' }, { seq: 12, statuscode: 'START' }, { seq: 13, statuscode: 'START' }];
    const { body } = buildActivitySaveRequest(basis({ driverSwitchTrip }), { id: 0, name: 'No Activity', tripFlag }, trips, pos);
    expect(body.tripid).toBe(tripid);
  });

  it('the checklist answers go under the start-of-work name when a start-of-work question is set', () => {
    const withQuestion = basis({ credentials: { settings: { startworkmileageyn: true } } });
    expect(Object.keys(buildActivitySaveRequest(withQuestion, { id: 0, name: 'n' }, [], pos).body)).toContain('startworkchecklistanswers');
    expect(Object.keys(buildActivitySaveRequest(basis(), { id: 0, name: 'n' }, [], pos).body)).toContain('dwopchecklistanswers');
  });
});

describe('server times', () => {
  const now = new Date(2026, 11, 28, 10, 0, 0).getTime();
  it.each([
    ['28-DEC-26 09:59:59', false],
    ['28-DEC-26 10:00:00', false],
    ['28-DEC-26 10:00:01', true],
    ['2020-01-01T00:00:00Z', false],
    ['not a time', true],
    ['31-FEB-26 10:00:00', true],
  ])('%s not reached yet: %s', (text, expected) => {
    expect(notReachedYet(text, now)).toBe(expected);
  });
});

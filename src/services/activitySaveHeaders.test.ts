// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activitySaveHeaders } from './tripServices';
import { startRequest } from '../pages/stops/startRules';
import { buildMainActivitySave, prolongedReportHeaders } from '../pages/activities/activityRequest';
import { buildActivitySaveRequest, initialChecklistAnswers, type ActivityBasis } from '../pages/transports/activitySave';
import type { RootState } from '../store';

const now = new Date('2026-05-01T08:00:00.000Z');
const credentials = { emailaddress: 'd@x', provisionerseq: 1, driverseq: 2, driverapptype: 'TRIP', settings: {} };
const at = '2026-05-01T08:00:00.000Z';
const state = {
  auth: { credentials, devicename: 'TC57' },
  timer: { licensePlate: 'AB-12', trailerPlate: null, activity: { name: 'Rest' } },
  assignments: { activetripid: null },
} as unknown as RootState;
const basis: ActivityBasis = {
  credentials,
  devicename: 'TC57',
  licensePlate: null,
  trailerPlate: 'TR-9',
  stopMileage: 0,
  handledTrip: {},
  checklistAnswers: initialChecklistAnswers(),
  driverSwitchTrip: null,
};

// The header records as the server has always had them, names in their order.
describe('the headers of an activity save', () => {
  it.each([
    ['the stop detail and the stop list: an empty plate', () => activitySaveHeaders(credentials, now), [['licenseplate', '']]],
    ['a stop start', () => startRequest({ credentials, devicename: 'TC57', tripid: 1, stopid: 2, activityid: 3, position: null, checklist: [], now }).headers, [['licenseplate', '']]],
    ['the Activities screen: both coupled plates', () => buildMainActivitySave(state, { id: 5, name: 'Rest' }, { finishedActivityChecklist: initialChecklistAnswers() }, {}, now).headers, [['licenseplate', 'AB-12'], ['trailerPlate', '']]],
    ['the Transports tab: the vehicle asked for', () => buildActivitySaveRequest(basis, { id: 0, name: 'No Activity', mileage: 7 }, [], { latitude: 1, longitude: 2 }, now).headers, [['licenseplate', ''], ['trailerplate', 'TR-9'], ['mileage', '7']]],
  ] as const)('%s', (_l, build, vehicle) => {
    expect(Object.entries(build())).toEqual([['username', 'd@x'], ...vehicle, ['provisionerseq', '1'], ['createdtime', at], ['driverseq', '2'], ['userseq', ''], ['driverapptype', 'TRIP']]);
  });

  it('the prolonged-activity report names the driver the same way, without a vehicle', () => {
    expect(Object.entries(prolongedReportHeaders(state, 3600, now))).toEqual([
      ['username', 'd@x'],
      ['provisionerseq', '1'],
      ['createdtime', at],
      ['driverseq', '2'],
      ['userseq', ''],
      ['driverapptype', 'TRIP'],
      ['currentactivityname', 'Rest'],
      ['currentactivityduration', '3600'],
    ]);
  });
});

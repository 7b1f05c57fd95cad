// The activity save request: headers and main-activity body of POST "activity/save", built
// from the state as it stood when the flow that makes the change began.
import type { Credentials, Key, RootState, Trip } from '../../store';
import { isOn } from '../../services/serverValues';
import { initialChecklistAnswers, resetChecklistAnswers, type ChecklistAnswers } from '../../store/records/checklist';
import { present as has } from '../../store/records/readers';
import { activitySaveHeaders } from '../../services';

export type WorkSituation = 'STARTWORK' | 'DWOPLANNING' | 'SWITCHDRIVER';

export { initialChecklistAnswers, resetChecklistAnswers, type ChecklistAnswers };

// What a change is built from, taken once at the start of its flow.
export interface ActivityBasis {
  credentials: Credentials;
  devicename: string | null;
  licensePlate: string | null;
  trailerPlate: string | null;
  stopMileage: number | null;
  handledTrip: Partial<Trip>;
  checklistAnswers: ChecklistAnswers;
  driverSwitchTrip: Key | null;
}

export function activityBasis(state: RootState, handledTrip: Partial<Trip>, checklistAnswers: ChecklistAnswers, driverSwitchTrip: Key | null): ActivityBasis {
  return {
    credentials: state.auth.credentials ?? {},
    devicename: state.auth.devicename ?? null,
    licensePlate: state.timer.licensePlate,
    trailerPlate: state.timer.trailerPlate,
    stopMileage: state.timer.stopMileage,
    handledTrip: { ...handledTrip },
    checklistAnswers: { ...checklistAnswers },
    driverSwitchTrip,
  };
}

export interface ActivityChange {
  id: number | string;
  name: string;
  worksituation?: WorkSituation;
  truckPlate?: string | null;
  tripFlag?: boolean;
  trailerPlate?: string | null;
  mileage?: number | string | null;
  code?: string;
}

export interface ActivityPosition {
  latitude?: unknown;
  longitude?: unknown;
  speed?: unknown;
  heading?: unknown;
}

export interface ActivitySaveRequest {
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

const known = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;
const firstKnown = (...values: unknown[]): string => {
  const v = values.find(known);
  return v === undefined ? '' : String(v);
};

const START_WORK_QUESTIONS = ['startworklicenseplateyn', 'startworkmileageyn', 'startworktraileryn', 'startworkchecklistyn'];

// Read like the form's own questions, so the button and the form agree on "y" and "1" too.
export const asksAtStartOfWork = (settings: Record<string, unknown> | null | undefined): boolean => START_WORK_QUESTIONS.some((k) => isOn(settings?.[k]));

export const firstStartedTrip = (trips: readonly Trip[] | null | undefined): Trip | undefined => (trips ?? []).find((t) => t?.statuscode === 'START');

export function buildActivitySaveRequest(
  basis: ActivityBasis,
  change: ActivityChange,
  trips: readonly Trip[] | null | undefined,
  position: ActivityPosition,
  now: Date = new Date(),
): ActivitySaveRequest {
  const c = basis.credentials;
  const trip = basis.handledTrip;
  const headers = activitySaveHeaders(c, now, {
    licenseplate: firstKnown(change.truckPlate, basis.licensePlate, trip.licenseplate),
    trailerplate: firstKnown(change.trailerPlate, basis.trailerPlate, trip.trailerplate),
    mileage: firstKnown(change.mileage, basis.stopMileage, trip.mileage),
  });
  const body: Record<string, unknown> = {};
  const started = change.tripFlag !== false ? firstStartedTrip(trips) : undefined;
  const tripid = has(basis.driverSwitchTrip) ? basis.driverSwitchTrip : started?.seq;
  if (has(tripid)) body.tripid = tripid;
  body.activityType = 'Main';
  body.activityName = change.name;
  if (change.worksituation) body.worksituation = change.worksituation;
  body.latitude = position.latitude ?? '';
  body.longitude = position.longitude ?? '';
  if (has(position.speed)) body.speed = position.speed;
  if (has(position.heading)) body.heading = position.heading;
  body.devicename = basis.devicename;
  const answersName = asksAtStartOfWork(c.settings) ? 'startworkchecklistanswers' : 'dwopchecklistanswers';
  body[answersName] = basis.checklistAnswers;
  if (change.code) body.code = change.code;
  return { headers, body };
}

export const lacksPosition = (position: ActivityPosition): boolean => !has(position.latitude) && !has(position.longitude);

// The requests of the Activities screen: the main-activity save, the prolonged-activity report
// and the report of a failed save.
import { Config } from '../../config';
import { Activities, activitySaveHeaders } from '../../services';
import { failureText, type ExceptionReport } from '../../shell/reports';
import type { Credentials, Key, RootState } from '../../store';
import type { ActivityAnswers } from '../../modals/activity/options/optionRules';
import type { ChecklistAnswers } from '../../store/records/checklist';
import { present as has } from '../../store/records/readers';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// What a switch saves, in the order its callers hand it over.
export interface MainActivityChange {
  id: number | string;
  name: string;
  key?: string;
  answers?: ActivityAnswers;
  childCode?: string | null;
  childDescription?: string | null;
  code?: string;
}

// The screen's stored checklist results, taken when the switch starts.
export interface ChangeBasis {
  checklistAnswers?: Record<string, unknown> | null;
  finishedActivityChecklist: ChecklistAnswers;
  questionaryheaderseq?: Key | null;
}

export interface SavePosition {
  latitude?: unknown;
  longitude?: unknown;
  speed?: unknown;
  heading?: unknown;
  [field: string]: unknown;
}

export interface SaveRequest {
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

export function buildMainActivitySave(state: RootState, change: MainActivityChange, basis: ChangeBasis, position: SavePosition, now: Date = new Date()): SaveRequest {
  const headers = activitySaveHeaders(state.auth.credentials, now, { licenseplate: state.timer.licensePlate, trailerPlate: state.timer.trailerPlate });
  const body: Record<string, unknown> = {};
  const tripid = state.assignments.activetripid;
  if (has(tripid)) body.tripid = tripid;
  if (has(change.childCode)) body.childCode = change.childCode;
  if (change.answers) body.answers = change.answers;
  const stored = basis.checklistAnswers;
  if (stored && typeof stored === 'object') {
    body.questionaryheaderseq = has(basis.questionaryheaderseq) ? basis.questionaryheaderseq : stored.checklistseq;
    body.checklistAnswers = Array.isArray(stored.answers) ? stored.answers : stored;
  }
  body.finishedActivityChecklist = basis.finishedActivityChecklist;
  body.activityType = 'Main';
  body.activityName = change.name;
  body.latitude = has(position?.latitude) ? position.latitude : '';
  body.longitude = has(position?.longitude) ? position.longitude : '';
  if (has(position?.speed)) body.speed = position.speed;
  if (has(position?.heading)) body.heading = position.heading;
  body.devicename = state.auth.devicename ?? null;
  if (has(change.code)) body.code = change.code;
  return { headers, body };
}

export function prolongedReportHeaders(state: RootState, value: number, now: Date = new Date()): Record<string, string> {
  const headers: Record<string, string> = {
    // The driver's identity as an activity save names it, without a vehicle.
    ...activitySaveHeaders(state.auth.credentials, now, {}),
    currentactivityname: text(state.timer.activity?.name),
    currentactivityduration: String(value),
  };
  const tripid = state.assignments.activetripid;
  if (has(tripid)) headers.tripid = String(tripid);
  return headers;
}

// The failure travels as its safe record only, never with the request that failed.
export function activitySaveReport(credentials: Credentials | null | undefined, failure: unknown): ExceptionReport {
  return {
    emailaddress: credentials?.emailaddress,
    provisionerseq: credentials?.provisionerseq,
    errorcode: 'error',
    errormessage: failureText(failure),
    appversion: Config.APP_VERSION,
    page: Activities,
    action: 'Activity Save Error',
  };
}

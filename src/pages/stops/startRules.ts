// The pure parts of a stop start: the stops-in-order guard, the choice of the start check, the
// path looked up after a confirmation note, and the START request.
import type { Credentials, Key, QuestionaryPath, Trip, TripStop } from '../../store';
import { isOn } from '../../services/serverValues';
import { actionPath } from './components/listRules';
import { present as has } from '../../store/records/readers';
import { activitySaveHeaders } from '../../services';

// Under `sequentialstopcompletion` an earlier stop that is new or under way blocks the start.
export function blockedBySequence(trip: Pick<Trip, 'sequentialstopcompletion' | 'tripstops'> | null | undefined, stopseq: Key): boolean {
  if (!isOn(trip?.sequentialstopcompletion)) return false;
  const stops = trip?.tripstops ?? [];
  const at = stops.findIndex((s) => String(s.seq) === String(stopseq));
  if (at <= 0) return false;
  return stops.slice(0, at).some((s) => !has(s.status) || s.status === 'NEW' || s.status === 'START');
}

export type StartCheck = 'note' | 'address' | 'checklist' | 'none';

export interface StartCheckInput {
  confirmationmessage?: unknown;
  addressscanactiveyn?: unknown;
  addressbarcode?: unknown;
  checkliststart?: unknown;
}

// The first check that applies; a stop with both an address check and a start checklist gets
// only the address check.
export function startCheck(input: StartCheckInput): StartCheck {
  if (has(input.confirmationmessage)) return 'note';
  return checkAfterNote(input);
}

// After the note at most one further check: the address, else the start checklist.
export function checkAfterNote(input: StartCheckInput): Exclude<StartCheck, 'note'> {
  if (isOn(input.addressscanactiveyn) && has(input.addressbarcode)) return 'address';
  if (input.checkliststart) return 'checklist';
  return 'none';
}

// After a confirmation note the start checklist comes from the stop's own path.
export function checklistAfterNote(stop: TripStop | undefined, paths: readonly QuestionaryPath[] | null | undefined, driverapptype: unknown): Record<string, any> | null {
  if (!stop) return null;
  return actionPath(stop, paths, driverapptype)?.checkliststart ?? null;
}

export interface StartRequestInput {
  credentials: Credentials | null | undefined;
  devicename: unknown;
  tripid: unknown;
  stopid: unknown;
  activityid: unknown;
  position: { latitude?: unknown; longitude?: unknown; speed?: unknown; heading?: unknown } | null | undefined;
  checklist: unknown;
  addressbarcode?: unknown;
  now?: Date;
}

export function startRequest(input: StartRequestInput): { headers: Record<string, string>; body: Record<string, unknown> } {
  const headers = activitySaveHeaders(input.credentials, input.now);
  const p = input.position ?? {};
  const body: Record<string, unknown> = {
    tripid: input.tripid,
    stopid: input.stopid,
    activityid: input.activityid,
    status: 'START',
    latitude: has(p.latitude) ? p.latitude : '',
    longitude: has(p.longitude) ? p.longitude : '',
  };
  if (has(p.speed)) body.speed = p.speed;
  if (has(p.heading)) body.heading = p.heading;
  body.devicename = input.devicename;
  body.checklist = input.checklist ?? [];
  if (has(input.addressbarcode)) body.addressbarcode = input.addressbarcode;
  return { headers, body };
}

// What the stop detail opens with.
export function stopDetailParams(trip: Trip | undefined, stopseq: Key, nodelivery: boolean, driverapptype: unknown, orderNumber: unknown, onRefresh: unknown, onlyShow?: boolean): Record<string, unknown> {
  const stops = trip?.tripstops ?? [];
  const params: Record<string, unknown> = { tripid: trip?.seq, stopid: stopseq };
  if (onlyShow === undefined) params.nodelivery = nodelivery;
  params.driverapptype = driverapptype;
  params.onRefresh = onRefresh;
  if (onlyShow !== undefined) params.onlyShow = onlyShow;
  if (driverapptype === 'ORDER') {
    params.allComments = stops.filter((s) => has(s.usercomment)).map((s) => s.usercomment);
    params.orderNumber = orderNumber;
    const at = stops.findIndex((s) => String(s.seq) === String(stopseq));
    const next = at >= 0 ? stops[at + 1] : undefined;
    params.isCommentEditable = !!next && next.status !== 'FINISHED';
  }
  if (trip?.modeoftransports) params.modeoftransports = trip.modeoftransports;
  if (trip?.depotsettings) params.depotsettings = trip.depotsettings;
  return params;
}

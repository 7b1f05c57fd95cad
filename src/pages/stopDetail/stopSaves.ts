// Request bodies of the stop's FINISH, CANCEL and review saves ("activity/save"); their headers
// are those of every activity save.
import type { Key, NonConformity, TripStop } from '../../store';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import type { Shipment } from './checkState';
import { present as has } from '../../store/records/readers';

export interface StopPosition {
  latitude?: unknown;
  longitude?: unknown;
  speed?: unknown;
  heading?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function addPosition(body: Record<string, unknown>, position: StopPosition): void {
  body.latitude = has(position.latitude) ? position.latitude : '';
  body.longitude = has(position.longitude) ? position.longitude : '';
  if (has(position.speed)) body.speed = position.speed;
  if (has(position.heading)) body.heading = position.heading;
}

// The keys of the stop's action and the records every ending sends.
const stopKeys = (stop: TripStop, firstShipment: Shipment | undefined) => ({ tripid: stop.tripseq, stopid: stop.seq, activityid: firstShipment?.seq, status: 'FINISH' });
const documentsOf = (q: QuestionaryPathState): unknown[] => [...q.photos, ...q.cmr, ...q.signatures];
const nonConformitiesOf = (local: readonly NonConformity[], q: QuestionaryPathState): NonConformity[] => [...local, ...q.nonconformities];

export interface FinishInputs {
  stop: TripStop;
  firstShipment: Shipment | undefined;
  qpSlice: QuestionaryPathState;
  localNonConfs: readonly NonConformity[];
  separate: boolean;
  // The answers of the additional questionnaires when the stop has a list of them.
  multipleChecklistAnswers?: unknown;
  isArrayAdtQuestionary?: boolean;
  // The signed documents as they are to be sent (stamped or as stored).
  signaturedocuments?: unknown[];
  partialdelivery: boolean;
  position: StopPosition;
  devicename: unknown;
}

export function buildFinishBody(i: FinishInputs): Record<string, unknown> {
  const q = i.qpSlice;
  const body: Record<string, unknown> = {
    ...stopKeys(i.stop, i.firstShipment),
    separateshipmentsyn: i.separate ? 'Y' : 'N',
    documents: documentsOf(q),
    shipmentphoto: q.shipmentphoto,
    shipmentcmr: q.shipmentcmr,
    signaturedocuments: i.signaturedocuments ?? q.pdfsignatures,
    checklistfinish: q.checklistfinish ?? null,
  };
  if (q.nonconfphoto.length > 0) body.nonconformityphotos = q.nonconfphoto;
  body.nonconformity = nonConformitiesOf(i.localNonConfs, q);
  body.barcodes = q.barcodes;
  body.checklist = i.separate ? q.shipmentChecklist : i.isArrayAdtQuestionary ? (i.multipleChecklistAnswers ?? []) : q.checklist;
  body.additionquestionary = q.additionQuestionary;
  body.note = q.notes;
  body.supervisor = false;
  addPosition(body, i.position);
  body.devicename = i.devicename;
  if (i.partialdelivery) body.partialdelivery = true;
  body.usercomment = q.note ?? '';
  const emptiespart: Record<string, unknown> = { returnedPackages: q.empties ?? [] };
  if (q.emptiesnonconf) emptiespart.nonconformity = q.emptiesnonconf;
  body.emptiespart = emptiespart;
  if (has(q.ilu?.ilucode)) body.ilucode = q.ilu.ilucode;
  if (has(q.ilu?.loadunittype)) body.loadunittype = q.ilu.loadunittype;
  if (q.dynamicDocuments.length > 0) body.dynamicdocuments = q.dynamicDocuments;
  return body;
}

export function buildCancelBody(stop: TripStop, stopseq: Key, shipment: Shipment | undefined, position: StopPosition, devicename: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = { tripid: stop.tripseq, stopid: stopseq, activityid: shipment?.seq, status: 'CANCEL' };
  addPosition(body, position);
  body.devicename = devicename;
  return body;
}

export interface ReviewInputs {
  stop: TripStop;
  firstShipment: Shipment | undefined;
  qpSlice: QuestionaryPathState;
  localNonConfs: readonly NonConformity[];
  reject: boolean;
  rejectNote: string;
  position: StopPosition;
  devicename: unknown;
}

// A supervisor's acceptance or rejection of the stop.
export function buildReviewBody(i: ReviewInputs): Record<string, unknown> {
  const q = i.qpSlice;
  const body: Record<string, unknown> = {
    ...stopKeys(i.stop, i.firstShipment),
    documents: documentsOf(q),
    nonconformity: nonConformitiesOf(i.localNonConfs, q),
    barcodes: q.barcodes,
    checklist: q.checklist,
    note: q.notes,
  };
  addPosition(body, i.position);
  body.supervisor = true;
  body.reject = i.reject;
  body.rejectNote = i.rejectNote;
  body.devicename = i.devicename;
  return body;
}

export type StopOperation = 'Stop Finish' | 'Cancel Stop' | 'Review Stop';

// The failure line: JSON of a record's own properties or a text, at most 100 characters. The
// cancel and review lines have always carried a no-break space before "Message", and the log
// readers match them as they are.
export function stopErrorLine(operation: StopOperation, stopseq: unknown, failure: unknown, json: (v: unknown) => string): string {
  const kind = typeof failure === 'string' ? 'str' : 'obj';
  const message = (typeof failure === 'string' ? failure : json(failure)).slice(0, 100);
  const gap = operation === 'Stop Finish' ? ' ' : '\u00a0';
  return `Error: ${kind} ${operation} | Stopid: ${text(stopseq)} |${gap}Message: ${message}`;
}

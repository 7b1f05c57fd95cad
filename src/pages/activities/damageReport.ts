// The rules of the damage report: the type table from the firm's segments, the checklist of the
// chosen types, the required fields and the report sent to the server.
import type { HeaderRecord } from '../../services';
import type { CapturedDocument, Credentials, Trip, VehicleChoice } from '../../store';
import { isOn } from '../../services/serverValues';

export interface ChecklistQuestion {
  mandatoryyn?: unknown;
  group?: unknown;
  [key: string]: unknown;
}

export interface IncidentSegment {
  maintype?: string | null;
  subtype?: string | null;
  checklist?: { questions?: ChecklistQuestion[] | null; questionaryheaderseq?: string | number | null; [key: string]: unknown } | null;
  checklisttitle?: string;
}

export interface TypeTable {
  mainTypes: string[];
  subTypes: Map<string, string[]>;
}

export interface DamageChecklistAnswers {
  answers: unknown[];
  checklistseq?: unknown;
  isCompleted: boolean;
  photos: unknown[];
  [key: string]: unknown;
}

export const emptyChecklistAnswers = (): DamageChecklistAnswers => ({ answers: [], checklistseq: undefined, isCompleted: false, photos: [] });

export const DESCRIPTION_MAX = 200;

const segmentsOf = (list: unknown): IncidentSegment[] => (Array.isArray(list) ? list.filter((s) => s && typeof s === 'object') : []);

export function incidentSegments(credentials: Credentials | null | undefined): IncidentSegment[] {
  return segmentsOf((credentials?.settings as Record<string, unknown> | undefined)?.incidentquestionarysegment);
}

export function organizeData(segments: readonly IncidentSegment[]): TypeTable {
  const mainTypes: string[] = [];
  const subTypes = new Map<string, string[]>();
  for (const segment of segments) {
    if (!segment.maintype) continue;
    const main = String(segment.maintype);
    if (!mainTypes.includes(main)) mainTypes.push(main);
    const subs = subTypes.get(main) ?? [];
    subTypes.set(main, subs);
    const sub = segment.subtype === undefined || segment.subtype === null ? '' : String(segment.subtype);
    if (!subs.includes(sub)) subs.push(sub);
  }
  return { mainTypes, subTypes };
}

export const subTypesOf = (table: TypeTable, main: string | undefined): string[] => (main === undefined ? [] : (table.subTypes.get(main) ?? []));

export function getChecklistByIndexes(segments: readonly IncidentSegment[], table: TypeTable, mainIndex: number, subIndex: number): IncidentSegment | undefined {
  const main = table.mainTypes[mainIndex];
  const sub = subTypesOf(table, main)[subIndex];
  if (main === undefined || sub === undefined) return undefined;
  return segments.find((s) => typeof s.maintype === 'string' && s.maintype.toLowerCase() === main.toLowerCase() && (s.subtype ?? '') === sub);
}

export const checklistQuestions = (segment: IncidentSegment | undefined): ChecklistQuestion[] =>
  Array.isArray(segment?.checklist?.questions) ? segment!.checklist!.questions!.filter((q) => q && typeof q === 'object') : [];

// Mandatory questions outside a group; none without a checklist.
export function isChecklistHaveMandatoryQuestion(segment: IncidentSegment | undefined): number {
  return checklistQuestions(segment).filter((q) => isOn(q.mandatoryyn) && (q.group === undefined || q.group === null || q.group === '')).length;
}

// A change of the description is taken only while it stays within the limit once trimmed.
export const descriptionAccepted = (next: string): boolean => next.trim().length <= DESCRIPTION_MAX;

export interface FieldMarks {
  description: boolean;
  licenseplate: boolean;
  trailerplate: boolean;
}

export const noMarks = (): FieldMarks => ({ description: false, licenseplate: false, trailerplate: false });

export function isAllFilled(v: { description: string; licenseplate: string; trailerplate: string; trailerShown: boolean; mandatory: number; answers: unknown[] }): { ok: boolean; marks: FieldMarks } {
  const description = v.description.trim() !== '';
  const licenseplate = v.licenseplate !== '';
  const trailerplate = v.trailerplate !== '';
  const checklist = v.mandatory > 0 ? v.answers.length > 0 : true;
  return {
    ok: description && checklist && licenseplate && (!v.trailerShown || trailerplate),
    marks: { description: !description, licenseplate: !licenseplate, trailerplate: !trailerplate },
  };
}

export function startedTrip(trips: readonly Trip[] | null | undefined): Trip | undefined {
  return (Array.isArray(trips) ? trips : []).find((trip) => trip && trip.statuscode === 'START');
}

export const platesOf = (list: readonly VehicleChoice[] | null | undefined): string[] =>
  Array.isArray(list) ? list.map((v) => (v && typeof v === 'object' ? String(v.licenseplate ?? '') : '')).filter((p) => p !== '') : [];

export function photoRecord(content: string, held: number, now: Date = new Date()): CapturedDocument {
  return { documenttype: 'PHOTO', mimetype: 'image/jpeg', content, description: now.toISOString(), filename: String(held) };
}

export interface Position {
  latitude: unknown;
  longitude: unknown;
}

export interface IncidentValues {
  registrationtype: string;
  registrationsubtype: string;
  licenseplate: string;
  trailerplate: string;
  description: string;
  images: CapturedDocument[];
  answers: unknown[];
  position: Position | null;
  segment: IncidentSegment | undefined;
}

// The report as the server takes it, its keys in this order.
export function incidentBody(credentials: Credentials, v: IncidentValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userseq: credentials.userseq,
    driverseq: credentials.driverseq,
    registrationtype: v.registrationtype,
    licenseplate: v.licenseplate,
    trailerplate: v.trailerplate,
    description: v.description,
  };
  if (v.position) {
    body.latitude = v.position.latitude;
    body.longitude = v.position.longitude;
  }
  body.images = v.images;
  body.damagarepairchecklist = v.answers;
  if (v.segment?.checklist) body.questionaryheaderseq = v.segment.checklist.questionaryheaderseq;
  body.registrationsubtype = v.registrationsubtype;
  return body;
}

export function incidentHeaders(credentials: Credentials, licenseplate: string, now: Date = new Date()): HeaderRecord {
  return {
    username: String(credentials.emailaddress ?? ''),
    licenseplate,
    provisionerseq: String(credentials.provisionerseq ?? ''),
    createdtime: now.toISOString(),
  };
}

export const PERMISSION_REFUSAL = 'Users denied Damage Report  camera permission .';

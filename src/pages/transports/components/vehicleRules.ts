// Rules of the vehicle data form: what it accepts, corrects and refuses. Texts come through the
// lookup the form is given, so a firm's own wording applies to every message.

import { isOn } from '../../../services/serverValues';
import { MILEAGE_PATTERN, missingFieldsMessage, suggestions, wholeMileage, type Lookup } from '../../../components/forms/formRules';

export { MILEAGE_PATTERN, missingFieldsMessage, suggestions, type Lookup };

// Truck plate, trailer plate, mileage, other trailer, other truck, chassis number, other chassis.
export type TruckInfo = [
  licensePlate: string,
  trailerPlate: string,
  mileage: number,
  othertraileranswer: string,
  othertruckanswer: string,
  chassisNumber: string,
  otherchassisanswer: string,
];


// An empty entry is no number at all and is judged by the completeness check instead.
export function isMileageEntryValid(entry: string): boolean {
  return entry === '' || wholeMileage(entry) !== null;
}

// The entry as a number, its first comma read as a decimal point; not rounded.
export function mileageValue(entry: string): number {
  const n = parseFloat(entry.replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

// The mileage of the result: a whole number, halves upwards; 0 for an empty entry (and for one
// the form refuses).
export function parseMileage(entry: string): number {
  return wholeMileage(entry) ?? 0;
}

// The entry shown at opening: an absent or empty pre-set value gives "0".
export function initialMileage(preset: unknown): string {
  if (preset === undefined || preset === null || preset === '') return '0';
  return String(preset);
}

export const upper = (text: string | null | undefined): string => (text ?? '').toUpperCase();

export type RowKey = 'truck' | 'trailer' | 'chassis';

export interface RowRule {
  asked: boolean;
  mandatory: boolean;
  manual: boolean;
  list: string[];
  entry: string;
  other: string;
}

export interface ChecklistRecord {
  questions?: Array<{ mandatoryyn?: unknown; [field: string]: unknown }> | null;
  [field: string]: unknown;
}

export interface FormCheck {
  isStartModal: boolean;
  rows: Record<RowKey, RowRule>;
  mileage: { asked: boolean; mandatory: boolean; entry: string };
  checklist: { asked: boolean; record?: ChecklistRecord | null; completed: boolean };
  activemileage?: number | string | null;
}

const ROW_ORDER: RowKey[] = ['truck', 'trailer', 'chassis'];
const ROW_ITEM: Record<RowKey, string> = { truck: 'licensePlate', trailer: 'trailerPlate', chassis: 'chassisNumber' };
export const ROW_LIST_ERROR: Record<RowKey, string> = {
  truck: 'dropdownError',
  trailer: 'dropdownErrorTrailer',
  chassis: 'dropdownErrorChassis',
};

// A checklist without questions, or none at all, has no mandatory question.
export function hasMandatoryQuestion(checklist: ChecklistRecord | null | undefined): boolean {
  const questions = checklist?.questions;
  return Array.isArray(questions) && questions.some((q) => isOn(q?.mandatoryyn));
}

const rowMissing = (row: RowRule): boolean => row.asked && row.mandatory && row.entry.trim() === '' && row.other.trim() === '';
const mileageMissing = (m: FormCheck['mileage']): boolean => m.asked && m.mandatory && m.entry === '';

// The item keys that are missing, in the order the message lists them.
export function missingItems(check: FormCheck): string[] {
  if (!check.isStartModal) return mileageMissing(check.mileage) ? ['mileage'] : [];
  const items = ROW_ORDER.filter((k) => rowMissing(check.rows[k])).map((k) => ROW_ITEM[k]);
  if (mileageMissing(check.mileage)) items.push('mileage');
  const c = check.checklist;
  if (c.asked && hasMandatoryQuestion(c.record) && !c.completed) items.push('checklist');
  return items;
}


const inList = (entry: string, list: string[]): boolean => {
  const wanted = entry.toUpperCase();
  return list.some((e) => typeof e === 'string' && e.toUpperCase() === wanted);
};

// The list errors of the rows whose entry must come from their list and does not.
export function listErrors(check: FormCheck, tr: Lookup): string {
  return ROW_ORDER.filter((k) => {
    const row = check.rows[k];
    return row.asked && !row.manual && row.entry !== '' && !inList(row.entry, row.list);
  })
    .map((k) => tr(ROW_LIST_ERROR[k]))
    .join('');
}

export function truckInfo(check: FormCheck): TruckInfo {
  const { truck, trailer, chassis } = check.rows;
  return [
    upper(truck.entry),
    upper(trailer.entry),
    parseMileage(check.mileage.entry),
    upper(trailer.other),
    upper(truck.other),
    upper(chassis.entry),
    upper(chassis.other),
  ];
}

export type ConfirmOutcome = { kind: 'error'; message: string } | { kind: 'complete'; info: TruckInfo };

// Confirm after the keyboard step: the first failing check gives the error line; otherwise the
// result. End mode judges only the mileage.
export function confirmVehicleForm(check: FormCheck, tr: Lookup): ConfirmOutcome {
  const entry = check.mileage.entry;
  if (!isMileageEntryValid(entry)) return { kind: 'error', message: tr('mileageError') };
  const missing = missingItems(check);
  if (missing.length > 0) return { kind: 'error', message: missingFieldsMessage(missing, tr) };
  if (check.isStartModal) {
    const listMessage = listErrors(check, tr);
    if (listMessage) return { kind: 'error', message: listMessage };
  } else {
    const active = Number(check.activemileage);
    if (entry !== '' && check.activemileage !== undefined && check.activemileage !== null && check.activemileage !== '' && Number.isFinite(active) && active !== 0) {
      if (mileageValue(entry) < active) return { kind: 'error', message: `${tr('invalidKilometer')}${check.activemileage}` };
    }
  }
  return { kind: 'complete', info: truckInfo(check) };
}

// The text the error line shows for the caller's last trip action failure.
export function actionErrorMessage(actionError: string, latestMileage: unknown, tr: Lookup): string {
  if (!actionError) return '';
  return actionError === 'INVALIDKILOMETER' ? `${tr('invalidKilometer')}${latestMileage ?? ''}` : tr('apiProblem');
}


// The results of a stop's several checklists, one record per checklist.
import type { Checklist } from './records';

export interface ResultRecord {
  checklistseq?: unknown;
  isCompleted?: boolean;
  [field: string]: unknown;
}

/**
 * Compares as text, so 5 matches "5" but "05" does not. A missing first value matches nothing, not
 * even another missing one.
 */
const sameSeq = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

// The latest record of a checklist stands last.
export const putResult = (list: ResultRecord[], checklistseq: unknown, record: ResultRecord): ResultRecord[] => [
  ...list.filter((r) => !sameSeq(r?.checklistseq, checklistseq)),
  record,
];

/**
 * Just a literal true counts as mandatory.
 */
export const hasMandatory = (c: Checklist): boolean => Array.isArray(c?.questions) && c.questions.some((q) => q?.mandatoryyn === true);

export const isCompletedIn = (list: ResultRecord[], c: Checklist): boolean => list.some((r) => sameSeq(r?.checklistseq, c?.checklistseq) && r.isCompleted === true);

/**
 * Takes the first match, which is the sole one as long as the list is built through putResult.
 */
export const recordOf = (list: ResultRecord[], c: Checklist): ResultRecord | undefined => list.find((r) => sameSeq(r?.checklistseq, c?.checklistseq));

/**
 * Checklists without mandatory questions never block, and an empty set can be confirmed.
 */
export const canConfirm = (checklists: Checklist[], list: ResultRecord[]): boolean => checklists.every((c) => !hasMandatory(c) || isCompletedIn(list, c));

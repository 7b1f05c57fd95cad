// The result record a checklist screen hands back to the form or screen that opened it.
import type { Key } from './scalars';

export interface ChecklistAnswers {
  answers: unknown[];
  checklistseq: Key | null;
  isCompleted: boolean;
  stopseq: Key | null;
  tripseq: Key | null;
  trailerplate?: string | null;
  licenseplate?: string | null;
  mileage?: number | string | null;
  chassisnumber?: string | null;
  [field: string]: unknown;
}

export const initialChecklistAnswers = (): ChecklistAnswers => ({
  answers: [],
  checklistseq: null,
  isCompleted: false,
  stopseq: null,
  tripseq: null,
  trailerplate: null,
  licenseplate: null,
  mileage: null,
  chassisnumber: null,
});

// A reset drops the typed plates and mileage altogether.
export const resetChecklistAnswers = (): ChecklistAnswers => ({ answers: [], checklistseq: null, isCompleted: false, stopseq: null, tripseq: null });

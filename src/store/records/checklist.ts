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

// The end of work's record starts without `chassisnumber`: its form asks for none, and the server
// gets the record as it starts when no checklist was answered.
export const initialStopWorkAnswers = (): ChecklistAnswers => {
  const { chassisnumber: _none, ...start } = initialChecklistAnswers();
  return start;
};

// A reset drops the typed plates and mileage altogether.
export const resetChecklistAnswers = (): ChecklistAnswers => ({ answers: [], checklistseq: null, isCompleted: false, stopseq: null, tripseq: null });

// Rules of the Activities screen: when activities may be chosen, what a tile or the card leads
// to, and the values it reads from the catalogue of main activities.
import type { ChildActivity, Credentials, MainActivity, RootState } from '../../store';
import { parameterValue, present as has, settingOn } from '../../store/records/readers';
import { isOn } from '../../services/serverValues';

export const mainActivities = (credentials: Credentials | null | undefined): MainActivity[] =>
  Array.isArray(credentials?.mainactivities) ? credentials!.mainactivities!.filter((m) => m && typeof m === 'object') : [];

// Activities need the start of work when the firm asks for it.
export function workGatePasses(state: RootState): boolean {
  const c = state.auth.credentials ?? {};
  return !settingOn(c.settings, 'startstopworkyn') || isOn(c.hidestartwork) || state.timer.isWorking;
}

// Main activities may need a started trip or a drive without planning.
export function tripGatePasses(state: RootState): boolean {
  const c = state.auth.credentials ?? {};
  return !settingOn(c.settings, 'activitydisablewotripyn') || state.timer.dwopActive || has(state.assignments.activetripid);
}

export const findByTranslation = (mains: readonly MainActivity[], name: unknown): MainActivity | undefined => mains.find((m) => m.translation === name);

const questionsOf = (record: unknown, field: string): unknown[] => {
  const list = record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return Array.isArray(list) ? list : [];
};

export const finishChecklistQuestions = (main: MainActivity | undefined): unknown[] => questionsOf(main?.finishchecklist, 'questions');
export const finishChecklistMandatory = (main: MainActivity | undefined): boolean =>
  finishChecklistQuestions(main).some((q) => !!q && typeof q === 'object' && isOn((q as Record<string, unknown>).mandatoryyn));
export const optionChecklistQuestions = (checklist: unknown): unknown[] => questionsOf(checklist, 'additionalquestions');

// An options record, whatever its flags, or checklist questions lead to the options dialog.
export const asksOptions = (main: MainActivity): boolean => (!!main.options && typeof main.options === 'object') || optionChecklistQuestions(main.checklist).length > 0;

export const childActivities = (main: { childactivities?: unknown }): ChildActivity[] =>
  Array.isArray(main.childactivities) ? (main.childactivities as ChildActivity[]).filter((c) => c && typeof c === 'object') : [];

// The running activity's prolonged-activity value in seconds: its child's own when a child
// runs, else the main activity's.
export function prolongedSeconds(state: RootState): number | null {
  const activity = state.timer.activity;
  const main = findByTranslation(mainActivities(state.auth.credentials), activity?.name);
  const running = activity?.childactivity;
  const child = main
    ? childActivities(main).find((c) => (has(c.code) && c.code === running?.childcode) || (has(c.description) && c.description === running?.childdescription))
    : undefined;
  const source = child ?? main;
  const value = source ? parameterValue(Array.isArray(source.settings) ? source.settings : undefined, 'sendprolongedactivity') : undefined;
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

// Rules of the options form of an activity: which fields it shows and asks for, how typed
// values are held, and what confirm refuses.
import { isOn } from '../../../services/serverValues';
import { missingFieldsMessage, suggestions, wholeMileage } from '../../../components/forms/formRules';

export { suggestions };

export interface ActivityAnswers {
  note: string;
  licensePlate: string;
  trailerPlate: string;
  mileage: string;
  tankedAmount: string;
}

export type AnswerKey = keyof ActivityAnswers;

export const emptyAnswers = (): ActivityAnswers => ({ note: '', licensePlate: '', trailerPlate: '', mileage: '', tankedAmount: '' });

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

// A starting record as the form holds it: a field it lacks is empty.
export function startingAnswers(given: Partial<ActivityAnswers> | null | undefined): ActivityAnswers {
  const g = given && typeof given === 'object' ? given : {};
  return {
    note: text(g.note),
    licensePlate: text(g.licensePlate),
    trailerPlate: text(g.trailerPlate),
    mileage: text(g.mileage),
    tankedAmount: text(g.tankedAmount),
  };
}

// The plate suggestions as the dialogs take them: texts only.
export const plateTexts = (list: readonly unknown[] | null | undefined): string[] => (Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : []);

export type OptionFlags = Record<string, unknown>;

export interface FieldSpec {
  key: AnswerKey;
  show: string;
  mandatory: string;
  label: string;
  placeholder: string;
  keyboard: 'default' | 'numeric';
  plate: boolean;
  accessibilityLabel: string;
}

// In the order the form shows them.
export const FIELDS: readonly FieldSpec[] = [
  { key: 'licensePlate', show: 'licenseplateyn', mandatory: 'licenseplatemandatoryyn', label: 'licensePlate', placeholder: 'enterLicensePlate', keyboard: 'default', plate: true, accessibilityLabel: 'txpActivityLicensePlate' },
  { key: 'mileage', show: 'mileageyn', mandatory: 'mileagemandatoryyn', label: 'mileage', placeholder: 'enterMileage', keyboard: 'numeric', plate: false, accessibilityLabel: 'txpActivityMileage' },
  { key: 'trailerPlate', show: 'trailerplateyn', mandatory: 'trailerplatemandatoryyn', label: 'trailerPlate', placeholder: 'enterTrailerPlate', keyboard: 'default', plate: true, accessibilityLabel: 'txpActivityTrailerPlate' },
  { key: 'note', show: 'noteyn', mandatory: 'notemandatoryyn', label: 'Note', placeholder: 'noteDot', keyboard: 'default', plate: false, accessibilityLabel: 'txpActivityNote' },
  { key: 'tankedAmount', show: 'tankedamountyn', mandatory: 'tankedamountmandatoryyn', label: 'amount', placeholder: 'tankedAmount', keyboard: 'numeric', plate: false, accessibilityLabel: 'txpActivityTankedAmount' },
];

const BY_KEY = Object.fromEntries(FIELDS.map((f) => [f.key, f])) as Record<AnswerKey, FieldSpec>;

// The message lists the missing fields in this order, not in the order on screen.
const MISSING_ORDER: AnswerKey[] = ['licensePlate', 'trailerPlate', 'mileage', 'note', 'tankedAmount'];

const flags = (options: OptionFlags | null | undefined): OptionFlags => (options && typeof options === 'object' ? options : {});

export const fieldShown = (options: OptionFlags | null | undefined, key: AnswerKey): boolean => isOn(flags(options)[BY_KEY[key].show]);
export const fieldMandatory = (options: OptionFlags | null | undefined, key: AnswerKey): boolean => isOn(flags(options)[BY_KEY[key].mandatory]);

export const shownFields = (options: OptionFlags | null | undefined): FieldSpec[] => FIELDS.filter((f) => fieldShown(options, f.key));

// The label, a blank, then "* :" for a mandatory field and " :" for another.
export const fieldLabel = (label: string, mandatory: boolean): string => `${label} ${mandatory ? '* :' : ' :'}`;

// A mandatory field with an empty answer is missing, whether it is shown or not.
export function missingFields(options: OptionFlags | null | undefined, answers: ActivityAnswers): AnswerKey[] {
  return MISSING_ORDER.filter((k) => fieldMandatory(options, k) && answers[k] === '');
}

export function missingText(missing: AnswerKey[], tr: (key: string) => string): string | null {
  return missing.length === 0 ? null : missingFieldsMessage(missing.map((k) => BY_KEY[k].label), tr);
}

// Mileage and tanked amount hold their first comma as a point.
export function typed(key: AnswerKey, value: string): string {
  return key === 'mileage' || key === 'tankedAmount' ? value.replace(',', '.') : value;
}

export const mileageRefused = (mileage: string): boolean => mileage !== '' && wholeMileage(mileage) === null;

export interface ChecklistQuestion {
  questionseq?: unknown;
  mandatoryyn?: unknown;
  [field: string]: unknown;
}

export const checklistQuestions = (checklist: { additionalquestions?: unknown } | null | undefined): ChecklistQuestion[] =>
  Array.isArray(checklist?.additionalquestions) ? (checklist!.additionalquestions as ChecklistQuestion[]).filter((q) => q && typeof q === 'object') : [];

export const mandatoryQuestions = (checklist: { additionalquestions?: unknown } | null | undefined): ChecklistQuestion[] =>
  checklistQuestions(checklist).filter((q) => isOn(q.mandatoryyn));

// A child's checklist is done when every mandatory question has an answer entry.
export function unansweredMandatory(checklist: { additionalquestions?: unknown } | null | undefined, answers: unknown): boolean {
  const given = Array.isArray(answers) ? answers : [];
  return mandatoryQuestions(checklist).some((q) => !given.some((a) => a && typeof a === 'object' && (a as ChecklistQuestion).questionseq === q.questionseq));
}

// The checklist record as the server delivers it, the answer form of each question type, and the
// texts drawn from a question (translation, trip replacements, option labels, date answers).
export type Seq = number | string;

/**
 * `value` identifies the option when answers are compared, and `route` holds the ordernr of the
 * question it shows.
 */
export interface Choice {
  value?: string;
  route?: number | string | null;
  languages?: Array<{ languagecode?: string; value?: string }>;
  [field: string]: unknown;
}

export interface CapturedPicture {
  documenttype: 'PHOTO' | 'DOCUMENT';
  mimetype: 'image/jpeg';
  content: string;
  description: Date | string;
}

/**
 * Answers, remarks and visibility are kept on the question itself, next to the fields as
 * delivered. The form of `answer` depends on questiontype: an option, a list, a text or nothing.
 */
export interface Question {
  questionseq: Seq;
  ordernr: Seq;
  questiontype: string;
  questiontext?: string;
  questiontextlanguages?: Array<{ language?: string; questiontext?: string }>;
  choices?: Choice[];
  group?: unknown;
  changeable?: boolean;
  mandatoryyn?: boolean;
  remarkyn?: boolean;
  remarkmandatoryyn?: boolean;
  minvalue?: number | string | null;
  maxvalue?: number | string | null;
  datefrom?: string | null;
  dateto?: string | null;
  // Added while the checklist is answered.
  answer?: any;
  remark?: string;
  visible?: boolean;
  isvalid?: boolean;
  validtype?: string;
  [field: string]: unknown;
}

export interface Checklist {
  checklistseq?: Seq;
  questionaryheaderseq?: Seq;
  checklisttitle?: string;
  questions: Question[];
  languagecodes?: Array<{ code?: string; text?: string }>;
  [field: string]: unknown;
}

export interface AnswerEntry {
  answer: unknown;
  questionseq: Seq;
  ordernr: Seq;
  remark?: string;
}

export interface ChecklistResult {
  tripseq?: unknown;
  stopseq?: unknown;
  checklistseq: Seq | undefined;
  answers: AnswerEntry[];
  isCompleted: boolean;
  trailerplate?: unknown;
  licenseplate?: unknown;
  mileage?: unknown;
  chassisnumber?: unknown;
  photos: unknown[];
}

export interface Replacement {
  key?: string;
  value?: string;
}

export const QUESTION_TYPES = ['DECISIONPOINT', 'MULTICHOICE', 'MULTISELECT', 'MULTISELECTTRUCK', 'FREETEXT', 'NUMBER', 'DATETIME', 'DATE', 'PHOTO', 'DOCUMENT'] as const;

export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

// Routes and order numbers compare by value: the text "5" finds the number 5.
export function sameValue(a: unknown, b: unknown): boolean {
  if (!filled(a) || !filled(b)) return false;
  if (String(a).trim() === String(b).trim()) return true;
  const x = Number(a);
  const y = Number(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && x === y;
}

// The answer a question holds after a reset or when a route hides or shows it.
export function emptyAnswer(type: string): unknown {
  switch (type) {
    case 'DECISIONPOINT':
    case 'MULTICHOICE':
      return {};
    case 'MULTISELECT':
    case 'MULTISELECTTRUCK':
    case 'PHOTO':
      return [];
    case 'FREETEXT':
    case 'DATETIME':
    case 'NUMBER':
      return '';
    // DATE and DOCUMENT end up here, so code reading their answers has to cope with undefined.
    default:
      return undefined;
  }
}

/**
 * The empty forms from emptyAnswer all count as unanswered: {} has no value, [] has no entries and
 * '' has no length. The number 0 is an answer, and so is text made of blanks.
 */
export function hasAnswer(q: Pick<Question, 'questiontype' | 'answer'>): boolean {
  const a = q.answer;
  switch (q.questiontype) {
    case 'DECISIONPOINT':
    case 'MULTICHOICE':
      return !!a && typeof a === 'object' && filled((a as Choice).value);
    case 'MULTISELECT':
    case 'MULTISELECTTRUCK':
    case 'PHOTO':
    case 'DOCUMENT':
      return Array.isArray(a) && a.length > 0;
    case 'FREETEXT':
    case 'NUMBER':
    case 'DATETIME':
    case 'DATE':
      return typeof a === 'string' ? a.length > 0 : typeof a === 'number';
    default:
      return false;
  }
}

// Each entry with a key and a value replaces the first occurrence of its key, in list order.
export function formatQuestions(text: string, replacements: Replacement[] | null | undefined): string {
  if (!Array.isArray(replacements)) return text;
  let out = text;
  // Each entry works on the outcome of the one before, so a later key can hit inserted text. "X Y"
  // with X to Y and then Y to Z becomes "Y Y" and then "Z Y".
  for (const entry of replacements) {
    const key = entry?.key;
    const value = entry?.value;
    if (!key || !value || typeof key !== 'string') continue;
    const at = out.indexOf(key);
    if (at < 0) continue;
    // Cutting and joining inserts the value literally, whereas String.replace would give "$&" and
    // similar sequences a special meaning.
    out = out.slice(0, at) + String(value) + out.slice(at + key.length);
  }
  return out;
}

/**
 * The translation is picked first and the replacements are applied after it, so keys are also
 * found in translated texts. An entry found for the language wins even if its text is missing,
 * which gives an empty text.
 */
export function questionText(q: Pick<Question, 'questiontext' | 'questiontextlanguages'>, language?: string | null, replacements?: Replacement[] | null): string {
  let text = q.questiontext ?? '';
  if (language && Array.isArray(q.questiontextlanguages)) {
    const hit = q.questiontextlanguages.find((l) => l?.language === language);
    if (hit) text = hit.questiontext ?? '';
  }
  return formatQuestions(String(text), replacements);
}

/**
 * Falls back to the option's own value when the language is not offered. The result is for
 * display; answers are compared by the unchanged `value`.
 */
export function optionLabel(choice: Choice, language?: string | null): string {
  const hit = language && Array.isArray(choice.languages) ? choice.languages.find((l) => l?.languagecode === language) : undefined;
  const text = hit ? hit.value : choice.value;
  return String(text ?? '').toUpperCase();
}

const two = (n: number): string => String(n).padStart(2, '0');

// "M/D/YYYY, HH:mm:ss" of the local time, as the server reads date answers.
export function dateAnswerText(d: Date): string {
  // getMonth counts from 0, hence the 1 added. Month and day are not padded but the time is: 5
  // March 2024 at 07:04:09 gives "3/5/2024, 07:04:09".
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Reads the form dateAnswerText writes, as local time. Text without a comma gives undefined.
 */
export function parseCustomDateString(text: string | null | undefined): Date | undefined {
  if (!text || typeof text !== 'string') return undefined;
  const [datePart, timePart] = text.split(',');
  if (datePart === undefined || timePart === undefined) return undefined;
  const [month, day, year] = datePart.trim().split('/').map(Number);
  const [hours, minutes, seconds] = timePart.trim().split(':').map(Number);
  // A missing day, minute or second turns the date invalid, so "3/5/2024, 07:04" gives undefined.
  // Numbers out of range roll over instead: 2/30/2024 becomes 1 March.
  const d = new Date(year!, (month ?? 1) - 1, day, hours, minutes, seconds);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

// `datefrom`/`dateto`: year, month and day joined by ",", read at local midnight.
export function boundDate(text: string | null | undefined, fallback: Date): Date {
  if (typeof text !== 'string') return fallback;
  const parts = text.split(',').map((p) => Number(p.trim()));
  // Anything but three whole numbers gives the fallback.
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) return fallback;
  // Months count from 0 here, so "2024,3,5" becomes 5 March 2024.
  const d = new Date(parts[0]!, parts[1]! - 1, parts[2]!);
  return Number.isNaN(d.getTime()) ? fallback : d;
}

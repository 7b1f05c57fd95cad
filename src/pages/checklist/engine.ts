// The working copy of one checklist while it is answered: visibility by choice routes, answers by
// question type, number bounds, completion checks and the two forms of the result record.
// Every operation is a pure function from one working copy to the next.
import { t } from '../../i18n';
import {
  emptyAnswer,
  filled,
  hasAnswer,
  sameValue,
  type AnswerEntry,
  type CapturedPicture,
  type Checklist,
  type ChecklistResult,
  type Choice,
  type Question,
  type Seq,
} from './records';

/**
 * The functions here copy the list and the questions they change, so an older Work held elsewhere
 * keeps its state. An operation that finds no matching question gives back the same object.
 */
export interface Work {
  questions: Question[];
  // Read-only: routes neither hide nor show anything.
  onlyShow: boolean;
}

export type EngineAction =
  | { type: 'SET_ALL_VISIBLE' }
  | { type: 'SET_ROUTE_VISIBLE'; route: unknown; visible: boolean }
  | { type: 'SET_ANSWER'; answer: unknown; questionseq: Seq; ordernr: Seq; validity?: { isValid: boolean; validType: string } }
  | { type: 'SET_REMARK'; remark: string; questionseq: Seq; ordernr: Seq }
  | { type: 'CLEAR_ALL_ANSWERS' };

/**
 * Both numbers have to match. sameValue fails on a missing value, so a question without
 * questionseq or ordernr is not found this way and can take no answer.
 */
const sameQuestion = (q: Question, questionseq: Seq, ordernr: Seq): boolean => sameValue(q.questionseq, questionseq) && sameValue(q.ordernr, ordernr);

function indexOf(work: Work, questionseq: Seq, ordernr: Seq): number {
  return work.questions.findIndex((q) => sameQuestion(q, questionseq, ordernr));
}

/**
 * indexOf gives -1 when nothing matches, and position -1 of an array reads as undefined, so the
 * result has to be tested before use.
 */
export function getQuestionBySeq(work: Work, questionseq: Seq, ordernr: Seq): Question | undefined {
  return work.questions[indexOf(work, questionseq, ordernr)];
}

/**
 * A route names an ordernr. If the first question with that number belongs to a group, the whole
 * group follows: with questions 5 and 6 both in group "A", a route to 5 changes both.
 */
function routeVisible(work: Work, route: unknown, visible: boolean): Work {
  if (work.onlyShow) return work;
  const target = work.questions.find((q) => sameValue(q.ordernr, route));
  if (!target) return work;
  const group = target.group;
  const hit = filled(group) ? (q: Question) => filled(q.group) && String(q.group) === String(group) : (q: Question) => sameValue(q.ordernr, route);
  // The answer is emptied on showing as well as on hiding, so a question comes back blank and a
  // hidden one leaves no answer behind. Its remark stays.
  return { ...work, questions: work.questions.map((q) => (hit(q) ? { ...q, visible, answer: emptyAnswer(q.questiontype) } : q)) };
}

export function reducer(work: Work, action: EngineAction): Work {
  switch (action.type) {
    case 'SET_ALL_VISIBLE':
      return { ...work, questions: work.questions.map((q) => ({ ...q, visible: true })) };
    case 'SET_ROUTE_VISIBLE':
      return routeVisible(work, action.route, action.visible);
    case 'SET_ANSWER': {
      const at = indexOf(work, action.questionseq, action.ordernr);
      if (at < 0) return work;
      // An answer set without a validity counts as valid, which lifts the isvalid of false that an
      // earlier number may have left on the question.
      const validity = action.validity ? { isvalid: action.validity.isValid, validtype: action.validity.validType } : { isvalid: true };
      const questions = work.questions.slice();
      questions[at] = { ...questions[at]!, answer: action.answer, ...validity };
      return { ...work, questions };
    }
    case 'SET_REMARK': {
      const at = indexOf(work, action.questionseq, action.ordernr);
      if (at < 0) return work;
      const questions = work.questions.slice();
      questions[at] = { ...questions[at]!, remark: action.remark };
      return { ...work, questions };
    }
    case 'CLEAR_ALL_ANSWERS':
      // Visibility, remarks and isvalid are left as they are; each answer goes back to the empty
      // form of its type.
      return { ...work, questions: work.questions.map((q) => ({ ...q, answer: emptyAnswer(q.questiontype) })) };
    default:
      return work;
  }
}

/**
 * The types whose options can show further questions, matching the cases of takeAnswer that act on
 * routes. A route on a MULTICHOICE option therefore has no effect.
 */
const ROUTED_TYPES = ['DECISIONPOINT', 'MULTISELECT', 'MULTISELECTTRUCK'];

/**
 * Each step builds on the last through `out`, while the loop reads the choices from the unchanged
 * `work`. Hiding the same target twice does no harm, and a route without a matching question
 * changes nothing.
 */
export function hidePointedQuestions(work: Work): Work {
  let out = work;
  for (const q of work.questions) {
    if (!ROUTED_TYPES.includes(q.questiontype)) continue;
    for (const c of q.choices ?? []) if (filled(c?.route)) out = reducer(out, { type: 'SET_ROUTE_VISIBLE', route: c.route, visible: false });
  }
  return out;
}

// The working copy of a checklist as the screen opens it: every question shown, then the
// questions that routes point at hidden.
export function openWork(checklist: Checklist, onlyShow: boolean): Work {
  // A record without a question list opens with no questions. The copies are one level deep, so
  // new answers and flags do not land on the record's own question objects.
  const questions = Array.isArray(checklist?.questions) ? checklist.questions.map((q) => ({ ...q })) : [];
  // Showing has to come first, because the other order would bring the routed questions back into
  // view.
  return hidePointedQuestions(reducer({ questions, onlyShow }, { type: 'SET_ALL_VISIBLE' }));
}

const setAnswer = (work: Work, q: Question, answer: unknown, validity?: { isValid: boolean; validType: string }): Work =>
  reducer(work, { type: 'SET_ANSWER', answer, questionseq: q.questionseq, ordernr: q.ordernr, ...(validity ? { validity } : {}) });

/**
 * The old option's route is hidden before the new one's is shown. Going from an option with route
 * 5 to one with route 7 hides 5 and shows 7; if both point at 5, the order leaves 5 visible and
 * emptied.
 */
function takeAnswerDPoint(work: Work, q: Question, option: Choice): Work {
  const before = (q.answer as Choice | undefined)?.route;
  let out = work;
  if (filled(before)) out = reducer(out, { type: 'SET_ROUTE_VISIBLE', route: before, visible: false });
  out = setAnswer(out, q, option);
  if (filled(option?.route)) out = reducer(out, { type: 'SET_ROUTE_VISIBLE', route: option.route, visible: true });
  return out;
}

/**
 * Options are told apart by `value`, and picking one that is already in the list takes it out
 * again: with "A" and "B" chosen, a further "B" leaves "A".
 */
function takeAnswerMultiSelect(work: Work, q: Question, option: Choice): Work {
  const list: Choice[] = Array.isArray(q.answer) ? q.answer.slice() : [];
  if (list.some((c) => c?.value === option?.value)) {
    let out = setAnswer(work, q, list.filter((c) => c?.value !== option?.value));
    if (filled(option?.route)) out = reducer(out, { type: 'SET_ROUTE_VISIBLE', route: option.route, visible: false });
    return out;
  }
  let out = setAnswer(work, q, [...list, option]);
  if (filled(option?.route)) out = reducer(out, { type: 'SET_ROUTE_VISIBLE', route: option.route, visible: true });
  return out;
}

/**
 * Takes the whole list in one go instead of toggling single options, which is the form a saved
 * record holds.
 */
export function takeAnswerMultiSelectBulk(work: Work, questionseq: Seq, ordernr: Seq, options: Choice[]): Work {
  const q = getQuestionBySeq(work, questionseq, ordernr);
  if (!q) return work;
  const list = Array.isArray(options) ? options.slice() : [];
  let out = setAnswer(work, q, list);
  for (const c of list) if (filled(c?.route)) out = reducer(out, { type: 'SET_ROUTE_VISIBLE', route: c.route, visible: true });
  return out;
}

/**
 * A list replaces the pictures held so far, while a single picture is added at the end.
 */
function takeAnswerPictures(work: Work, q: Question, value: CapturedPicture | CapturedPicture[]): Work {
  if (Array.isArray(value)) return setAnswer(work, q, value.slice());
  const list = Array.isArray(q.answer) ? q.answer.slice() : [];
  return setAnswer(work, q, [...list, value]);
}

/**
 * Accepts "5.", ".5", "-3" and "1e3"; "1,5", "0x10" and "." fail.
 */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Empty text reads as zero; a decimal comma is no number.
export function readNumber(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const s = String(text).trim();
  if (s === '') return 0;
  return NUMBER_TEXT.test(s) ? Number(s) : null;
}

/**
 * A limit that is missing, not numeric or 0 counts as not set, so minvalue 0 with maxvalue 10
 * leaves just the upper check.
 */
const bound = (v: unknown): number | null => {
  const n = Number(v);
  return filled(v) && !Number.isNaN(n) && n !== 0 ? n : null;
};

// The message of a number outside the question's bounds, or null when it lies inside them.
export function boundsMessage(q: Pick<Question, 'minvalue' | 'maxvalue'>, value: number): string | null {
  const min = bound(q.minvalue);
  const max = bound(q.maxvalue);
  // Both limits belong to the range: with 5 and 10, the value 10 gives null and 12 gives the
  // message naming both.
  if (min !== null && max !== null) return value >= min && value <= max ? null : `${t('common:betweenMsg')} ${min} ${t('common:and')} ${max}`;
  if (max !== null) return value <= max ? null : `${t('common:maxValue')} ${max}`;
  if (min !== null) return value >= min ? null : `${t('common:minValue')} ${min}`;
  return null;
}

/**
 * The answer is stored as text even when it fails, so the typed input is kept and the failure
 * shows in isvalid and validtype.
 */
function takeAnswerNumber(work: Work, q: Question, typed: unknown): Work {
  const text = typeof typed === 'string' ? typed : String(typed ?? '');
  const value = readNumber(text);
  if (value === null) {
    const shown = getVisibleQuestions(work).find((v) => sameQuestion(v, q.questionseq, q.ordernr));
    // Unreadable text is marked invalid just for a visible mandatory question; elsewhere it is
    // stored as valid.
    if (shown?.mandatoryyn) return setAnswer(work, q, text, { isValid: false, validType: t('common:checkListNumberNotValid') });
    return setAnswer(work, q, text);
  }
  const message = boundsMessage(q, value);
  return setAnswer(work, q, text.trim(), message === null ? undefined : { isValid: false, validType: message });
}

/**
 * The handler is picked by the `questiontype` argument, not by the type on the question, so
 * callers must pass a matching one. An unknown type changes nothing.
 */
export function takeAnswer(work: Work, value: unknown, questionseq: Seq, questiontype: string, ordernr: Seq): Work {
  const q = getQuestionBySeq(work, questionseq, ordernr);
  if (!q) return work;
  switch (questiontype) {
    case 'DECISIONPOINT':
      return takeAnswerDPoint(work, q, value as Choice);
    case 'MULTISELECT':
    case 'MULTISELECTTRUCK':
      return takeAnswerMultiSelect(work, q, value as Choice);
    case 'PHOTO':
    case 'DOCUMENT':
      return takeAnswerPictures(work, q, value as CapturedPicture);
    case 'NUMBER':
      return takeAnswerNumber(work, q, value);
    case 'MULTICHOICE':
    case 'FREETEXT':
    case 'DATETIME':
    case 'DATE':
      return setAnswer(work, q, value);
    default:
      return work;
  }
}

export function takeRemark(work: Work, remark: string, questionseq: Seq, ordernr: Seq): Work {
  return reducer(work, { type: 'SET_REMARK', remark, questionseq, ordernr });
}

export function onDeleteImage(work: Work, position: number, questionseq: Seq, ordernr: Seq): Work {
  const q = getQuestionBySeq(work, questionseq, ordernr);
  const list = Array.isArray(q?.answer) ? (q!.answer as unknown[]) : [];
  // A position outside the list, or a question whose answer is no list, gives back the same Work.
  if (!q || !Number.isInteger(position) || position < 0 || position >= list.length) return work;
  return setAnswer(work, q, list.filter((_, i) => i !== position));
}

// Replays a result record; a route target keeps its answer only when it comes after the question
// whose option shows it.
export function applySavedAnswers(work: Work, saved: { answers?: unknown } | null | undefined): Work {
  if (!saved || !Array.isArray(saved.answers)) return work;
  let out = work;
  for (const entry of saved.answers as Array<Partial<AnswerEntry>>) {
    if (!entry || typeof entry !== 'object') continue;
    // The question is looked up in `out`, because earlier entries may have changed its answer or
    // visibility, and a DECISIONPOINT reads its previous route from that answer.
    const q = getQuestionBySeq(out, entry.questionseq as Seq, entry.ordernr as Seq);
    if (!q) continue;
    if (q.questiontype === 'MULTISELECT' || q.questiontype === 'MULTISELECTTRUCK') {
      out = takeAnswerMultiSelectBulk(out, q.questionseq, q.ordernr, Array.isArray(entry.answer) ? (entry.answer as Choice[]) : []);
    } else out = takeAnswer(out, entry.answer, q.questionseq, q.questiontype, q.ordernr);
    if (typeof entry.remark === 'string' && entry.remark !== '') out = takeRemark(out, entry.remark, q.questionseq, q.ordernr);
  }
  return out;
}

// The answers a checklist record carries itself, as a record to replay.
export function carriedAnswers(checklist: Checklist): { answers: AnswerEntry[] } {
  const answers: AnswerEntry[] = [];
  for (const q of checklist?.questions ?? []) {
    const remark = typeof q.remark === 'string' && q.remark !== '' ? q.remark : undefined;
    // A question with a remark but no answer still gets an entry, so that the remark is replayed.
    if (q.answer === undefined && remark === undefined) continue;
    answers.push({ answer: q.answer, questionseq: q.questionseq, ordernr: q.ordernr, ...(remark ? { remark } : {}) });
  }
  return { answers };
}

/**
 * Routed questions are hidden again before the answers go, so the list is back to its opening
 * visibility. In a read-only Work the hiding does nothing, but the answers are cleared all the
 * same.
 */
export function refreshCheckList(work: Work): Work {
  return reducer(hidePointedQuestions(work), { type: 'CLEAR_ALL_ANSWERS' });
}

const remarkEmpty = (q: Question): boolean => !filled(q.remark);

/**
 * A required answer or remark that is missing fails the question. If just the remark is required,
 * a filled remark is enough without an answer; if neither is required, there must be an answer.
 */
export function isAnswered(q: Question): boolean {
  const answered = hasAnswer(q);
  if (q.mandatoryyn && !answered) return false;
  if (q.remarkmandatoryyn && remarkEmpty(q)) return false;
  if (!q.mandatoryyn && !q.remarkmandatoryyn) return answered;
  return true;
}

/**
 * Visibility is not tested here. Hidden questions mostly drop out because routeVisible emptied
 * their answers.
 */
export function getAnswers(work: Work): AnswerEntry[] {
  return work.questions.filter(isAnswered).map((q) => ({
    answer: q.answer,
    questionseq: q.questionseq,
    ordernr: q.ordernr,
    ...(filled(q.remark) ? { remark: q.remark } : {}),
  }));
}

export function getVisibleQuestions(work: Work, answeredOnly = false): Question[] {
  return work.questions.filter((q) => q.visible === true && (!answeredOnly || (q.answer !== undefined && q.answer !== null && q.answer !== '')));
}

/**
 * Hidden questions do not count, and neither do optional ones left blank. With no visible question
 * the checklist is done.
 */
export function isCheckListDone(work: Work): boolean {
  return getVisibleQuestions(work).every((q) => !(q.mandatoryyn && !isAnswered(q)) && !(q.remarkmandatoryyn && remarkEmpty(q)));
}

/**
 * `index` is the position among the visible questions, not in work.questions: if the second of
 * three is hidden, the third gets index 1. One question can be listed twice, once for its answer
 * and once for its remark.
 */
export function findUnansweredMandatoryQuestions(work: Work): Array<{ index: number; questionseq: Seq }> {
  const answers = getAnswers(work);
  const out: Array<{ index: number; questionseq: Seq }> = [];
  getVisibleQuestions(work).forEach((q, index) => {
    if (q.mandatoryyn && !answers.some((a) => sameValue(a.questionseq, q.questionseq))) out.push({ index, questionseq: q.questionseq });
    if (q.remarkmandatoryyn && remarkEmpty(q)) out.push({ index, questionseq: q.questionseq });
  });
  return out;
}

/**
 * Text made of blanks alone passes hasAnswer, so completion needs this separate test.
 */
export const isTextsSpace = (work: Work): boolean =>
  getVisibleQuestions(work).some((q) => q.questiontype === 'FREETEXT' && typeof q.answer === 'string' && /^\s+$/.test(q.answer));

export const isAllNumValid = (work: Work): boolean =>
  !getVisibleQuestions(work).some((q) => q.questiontype === 'NUMBER' && q.mandatoryyn && readNumber(q.answer) === null);

/**
 * isvalid is false for unreadable text too, so isAllNumValid has to be asked first to tell the two
 * cases apart.
 */
export const isAllNuminRange = (work: Work): boolean =>
  !getVisibleQuestions(work).some((q) => q.questiontype === 'NUMBER' && q.mandatoryyn && q.isvalid === false);

// What the screen passes through into the result record.
export interface ResultContext {
  isTripCheckList?: boolean;
  isDamageChecklist?: boolean;
  tripSeq?: unknown;
  seq?: unknown;
  trailerplate?: unknown;
  licenseplate?: unknown;
  mileage?: unknown;
  chassisnumber?: unknown;
  photos?: unknown[] | null;
}

function result(work: Work, checklist: Checklist, ctx: ResultContext, isCompleted: boolean): ChecklistResult {
  const out: Partial<ChecklistResult> = {};
  if (ctx.tripSeq !== undefined) out.tripseq = ctx.tripSeq;
  if (ctx.seq !== undefined) out.stopseq = ctx.seq;
  // Trip and damage checklists are identified by their questionaryheaderseq, the others by
  // checklistseq.
  out.checklistseq = ctx.isTripCheckList || ctx.isDamageChecklist ? checklist?.questionaryheaderseq : checklist?.checklistseq;
  out.answers = getAnswers(work);
  out.isCompleted = isCompleted;
  for (const key of ['trailerplate', 'licenseplate', 'mileage', 'chassisnumber'] as const) if (filled(ctx[key])) out[key] = ctx[key];
  out.photos = Array.isArray(ctx.photos) ? ctx.photos : [];
  return out as ChecklistResult;
}

export const getChecklistSummary = (work: Work, checklist: Checklist, ctx: ResultContext): ChecklistResult => result(work, checklist, ctx, isCheckListDone(work));

/**
 * Uses a stricter test than getChecklistSummary: hidden and optional questions must pass
 * isAnswered as well before isCompleted is true.
 */
export const saveCheckList = (work: Work, checklist: Checklist, ctx: ResultContext): ChecklistResult => result(work, checklist, ctx, work.questions.every(isAnswered));

export type Completion =
  | { kind: 'scroll'; index: number }
  | { kind: 'message'; key: 'spaceError' | 'checkListNumberNotValid' | 'checkListNumberNotInRange' | 'checkListNotCompleted' }
  | { kind: 'complete'; record: ChecklistResult };

/**
 * The first failing check decides the outcome. Missing answers come before the number checks
 * because readNumber takes empty text as 0 and would let it through.
 */
export function completionCheck(work: Work, checklist: Checklist, ctx: ResultContext): Completion {
  const missing = findUnansweredMandatoryQuestions(work);
  if (missing.length > 0) return { kind: 'scroll', index: missing[0]!.index };
  if (isTextsSpace(work)) return { kind: 'message', key: 'spaceError' };
  if (!isAllNumValid(work)) return { kind: 'message', key: 'checkListNumberNotValid' };
  if (!isAllNuminRange(work)) return { kind: 'message', key: 'checkListNumberNotInRange' };
  // The first check compares questionseq alone. If two questions share 7 and just one is answered,
  // nothing is reported missing there, but an open mandatory one is still caught here.
  if (!isCheckListDone(work)) return { kind: 'message', key: 'checkListNotCompleted' };
  return { kind: 'complete', record: getChecklistSummary(work, checklist, ctx) };
}

// The plain additional questionnaire: free-text answers matched by `questionseq` alone.
export interface AdditionQuestion {
  questionseq: number | string;
  questiontext?: string;
  mandatory?: boolean;
  answer?: string;
  [field: string]: unknown;
}

export interface AdditionQuestionary {
  seq?: unknown;
  questions: AdditionQuestion[];
}

export type AdditionAction = { type: 'SET_ANSWER'; answer: string; questionseq: AdditionQuestion['questionseq'] } | { type: 'CLEAR_ANSWERS' };

/**
 * Returns a new questionnaire and leaves the old one untouched. Numbers are compared as text, so
 * an action for '7' answers question 7; a number that matches nothing changes no answer.
 */
export function additionReducer(q: AdditionQuestionary, action: AdditionAction): AdditionQuestionary {
  if (action.type === 'CLEAR_ANSWERS') return { ...q, questions: q.questions.map((x) => ({ ...x, answer: '' })) };
  return { ...q, questions: q.questions.map((x) => (String(x.questionseq) === String(action.questionseq) ? { ...x, answer: action.answer } : x)) };
}

/**
 * 0, false and a lone space are not empty, so a space satisfies a mandatory question.
 */
const empty = (a: unknown): boolean => a === undefined || a === null || a === '';

/**
 * Empty answers are left out, but a mandatory one among them makes `isCompleted` false; optional
 * gaps do not.
 */
export function getQuestionarySummary(q: AdditionQuestionary) {
  return {
    questionaryseq: q.seq,
    answers: q.questions.filter((x) => !empty(x.answer)).map((x) => ({ answer: x.answer as string, questionseq: x.questionseq })),
    isCompleted: !q.questions.some((x) => x.mandatory && empty(x.answer)),
  };
}

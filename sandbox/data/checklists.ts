// The demo driver's checklists and the history of filled ones that "getchecklistanswers" serves:
// two older samples and every checklist the app has sent since the last reset.
import { serverTime } from './time.ts';

/**
 * Loose on purpose of the data: questions differ in their keys by type, and `q` lets `extra`
 * override its defaults because it is spread last.
 */
type Q = Record<string, unknown>;

// One question of a checklist as the server delivers it.
export const q = (questionseq: number, ordernr: number, questiontype: string, questiontext: string, extra: Q = {}): Q => ({
  questionseq,
  ordernr,
  questiontype,
  questiontext,
  changeable: true,
  mandatoryyn: false,
  ...extra,
});
/**
 * Question texts name their language under `language`, whereas the choices below use
 * `languagecode`. The two keys are not interchangeable.
 */
const nl = (questiontext: string) => [{ language: 'nl', questiontext }];
/**
 * The `route` key is left out when no route is given, and also for 0. `choice('No', 'Nee', 2)`
 * carries route 2, which equals the `ordernr` of "Why not?", not its `questionseq` of 22.
 */
const choice = (value: string, vertaling: string, route?: number) => ({ value, ...(route ? { route } : {}), languages: [{ languagecode: 'nl', value: vertaling }] });

// One question of every type; only the first must be answered.
export const startWorkChecklist = () => ({
  checklistseq: 3001,
  questionaryheaderseq: 3001,
  checklisttitle: 'Start of work',
  languagecodes: [
    { code: 'en', text: 'English' },
    { code: 'nl', text: 'Nederlands' },
  ],
  questions: [
    q(21, 1, 'DECISIONPOINT', 'Did you have at least <b>11 hours</b> of rest?', {
      mandatoryyn: true,
      questiontextlanguages: nl('Heeft u minstens <b>11 uur</b> rust gehad?'),
      choices: [choice('Yes', 'Ja'), choice('No', 'Nee', 2)],
    }),
    q(22, 2, 'FREETEXT', 'Why not?', { group: 'rest', mandatoryyn: true, questiontextlanguages: nl('Waarom niet?') }),
    q(23, 3, 'NUMBER', 'How many hours did you rest?', { group: 'rest', minvalue: 1, maxvalue: 11 }),
    q(24, 4, 'MULTICHOICE', 'Fuel level', { choices: [choice('Full', 'Vol'), choice('Half', 'Half'), choice('Low', 'Laag')] }),
    q(25, 5, 'MULTISELECT', 'Which documents are on board?', { choices: [choice('CMR', 'CMR'), choice('Licence', 'Rijbewijs'), choice('Tachograph card', 'Tachograafkaart')] }),
    q(26, 6, 'MULTISELECTTRUCK', 'Mark any visible damage', { choices: [choice('Front', 'Voor'), choice('Left', 'Links'), choice('Right', 'Rechts'), choice('Rear', 'Achter')] }),
    q(27, 7, 'NUMBER', 'Tyre pressure (bar)', { minvalue: 6, maxvalue: 10, remarkyn: true }),
    q(28, 8, 'DATE', 'Date of the last vehicle inspection', { datefrom: '2024,1,1', dateto: '2027,12,31' }),
    q(29, 9, 'DATETIME', 'When did your last rest begin?'),
    q(30, 10, 'PHOTO', 'Photo of the dashboard'),
    q(31, 11, 'DOCUMENT', 'Scan the vehicle registration'),
  ],
});

/**
 * Has no `languagecodes` and no translated texts, so it covers the one-language case. Question 31
 * also exists in the start checklist with `ordernr` 11, so `questionseq` alone does not identify a
 * question across checklists.
 */
export const tripChecklist = () => ({
  checklistseq: 3002,
  questionaryheaderseq: 3002,
  checklisttitle: 'Before departure',
  questions: [
    q(31, 1, 'MULTICHOICE', 'Is the load secured?', { mandatoryyn: true, choices: [{ value: 'Yes' }, { value: 'No' }] }),
    q(32, 2, 'MULTISELECTTRUCK', 'Mark any visible damage', { choices: [{ value: 'Front' }, { value: 'Left' }, { value: 'Right' }, { value: 'Rear' }] }),
  ],
});

export interface FilledChecklist {
  /**
   * The summary line for the list; its `questionaryheaderseq` is the same number as in `record`,
   * which ties the two together.
   */
  item: { questionaryheaderseq: number; questionary_name: string; createdatetime: string; trip_reference: string; action_type: string };
  record: Record<string, any>;
}

/**
 * All fields are optional because the entries come from the app unchecked. The answer's shape
 * follows the question type: an object for one choice, an array for several, a string for a number
 * or date.
 */
interface AnswerEntry {
  answer?: unknown;
  questionseq?: unknown;
  ordernr?: unknown;
  remark?: string;
}

/**
 * Compares as text, so 21 matches '21'. A missing first value never matches, which keeps two
 * absent numbers from counting as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

// The checklist as the history shows it: its questions carrying the answers given.
function filled(definition: Record<string, any>, seq: number, answers: AnswerEntry[]): Record<string, any> {
  // Builds a new record and leaves the definition as it was. Only `questionaryheaderseq` is
  // replaced, so the first sample has 501 there while `checklistseq` stays 3001.
  return {
    ...definition,
    questionaryheaderseq: seq,
    questions: (definition.questions ?? []).map((question: Q) => {
      // Both numbers must agree, and the first match wins if a question was answered twice. Null
      // entries are skipped by the optional chaining.
      const given = answers.find((a) => same(a?.questionseq, question.questionseq) && same(a?.ordernr, question.ordernr));
      // An unanswered question is returned unchanged, without an `answer` key, and an empty remark
      // is left out.
      return given ? { ...question, answer: given.answer, ...(given.remark ? { remark: given.remark } : {}) } : question;
    }),
  };
}

/**
 * A function, so each request starts from newly built definitions. Both samples leave some
 * questions unanswered or use different answer shapes, and the DATE answer is written month first
 * with a time: 11/14/2026 is 14 November.
 */
const SAMPLES = (): Array<{ definition: Record<string, any>; at: string; action: string; trip: string; answers: AnswerEntry[] }> => [
  {
    definition: startWorkChecklist(),
    at: '27-DEC-26 06:05:00',
    action: 'START WORK',
    trip: '',
    answers: [
      { questionseq: 21, ordernr: 1, answer: { value: 'Yes', languages: [{ languagecode: 'nl', value: 'Ja' }] } },
      { questionseq: 24, ordernr: 4, answer: { value: 'Half', languages: [{ languagecode: 'nl', value: 'Half' }] } },
      { questionseq: 27, ordernr: 7, answer: '8.5', remark: 'Rear left a little low' },
      { questionseq: 28, ordernr: 8, answer: '11/14/2026, 09:30:00' },
    ],
  },
  {
    definition: { ...tripChecklist(), checklisttitle: 'Trailer return check' },
    at: '27-DEC-26 14:48:20',
    action: 'FINISH TRIP',
    trip: 'PLN-24011',
    answers: [
      { questionseq: 31, ordernr: 1, answer: { value: 'Yes' } },
      { questionseq: 32, ordernr: 2, answer: [{ value: 'Left' }] },
    ],
  },
];

export interface SentChecklist {
  // What the app sent: a result record with `checklistseq` and `answers`.
  answers: { checklistseq?: unknown; answers?: AnswerEntry[] } | null | undefined;
  action: string;
  trip: string;
  /**
   * Milliseconds since 1970, as the Date constructor takes them.
   */
  time: number;
}

// Samples first, then what the app sent, each under a key of its own.
export function checklistHistory(settings: Record<string, any>, sent: SentChecklist[]): FilledChecklist[] {
  // Settings that are not filled in are dropped, so the search below never meets null.
  const definitions = [settings.startworkchecklist, settings.tripchecklist, settings.withoutplanningchecklist, settings.stopworkchecklist].filter(Boolean);
  const out: FilledChecklist[] = [];
  const add = (definition: Record<string, any>, at: string, action: string, trip: string, answers: AnswerEntry[]) => {
    // Numbered when added: the samples get 501 and 502 and the first accepted checklist 503.
    // Skipped ones use no number, so the keys stay the same only while the earlier entries do.
    const seq = 501 + out.length;
    out.push({
      item: { questionaryheaderseq: seq, questionary_name: String(definition.checklisttitle ?? ''), createdatetime: at, trip_reference: trip, action_type: action },
      record: filled(definition, seq, answers),
    });
  };
  for (const s of SAMPLES()) add(s.definition, s.at, s.action, s.trip, s.answers);
  for (const s of sent) {
    // Anything other than an array counts as no answers.
    const answers = Array.isArray(s.answers?.answers) ? s.answers!.answers! : [];
    if (answers.length === 0) continue;
    // Either number of the definition may match, and the first in the order of the list above
    // wins.
    const definition = definitions.find((d: any) => same(d.questionaryheaderseq, s.answers?.checklistseq) || same(d.checklistseq, s.answers?.checklistseq));
    // A checklist whose definition is not among the four settings is left out without an error.
    if (definition) add(definition, serverTime(new Date(s.time)), s.action, s.trip, answers);
  }
  return out;
}

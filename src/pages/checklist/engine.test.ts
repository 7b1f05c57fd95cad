/*
 * Pins down the checklist engine and the text helpers of the records module. Most cases open a
 * checklist with openWork, feed answers through pick, and inspect the resulting Work. Each step
 * yields the next Work, so the tests reassign it and order is part of what they check. The groups
 * cover routing, number checks, completion and saving, replay and reset with pictures, and text
 * formats.
 */
import { describe, expect, it } from 'vitest';
import {
  applySavedAnswers,
  boundsMessage,
  completionCheck,
  findUnansweredMandatoryQuestions,
  getAnswers,
  getVisibleQuestions,
  isAnswered,
  onDeleteImage,
  openWork,
  refreshCheckList,
  saveCheckList,
  takeAnswer,
  takeRemark,
  type Work,
} from './engine';
import { dateAnswerText, formatQuestions, parseCustomDateString, type Checklist, type Question } from './records';

/**
 * Arguments are questionseq, then ordernr, then type. The two numbers are equal in many cases, so
 * a mix-up would go unnoticed there; extra comes last and can override any default.
 */
const q = (questionseq: number, ordernr: number, questiontype: string, extra: Partial<Question> = {}): Question => ({
  questionseq,
  ordernr,
  questiontype,
  questiontext: `Q${ordernr}`,
  changeable: true,
  ...extra,
});
const yes = { value: 'Yes' };
/**
 * This route is a string and the next one a number, so the routing cases cover both forms.
 */
const no3 = { value: 'No', route: '3' };
const to4 = { value: 'Maybe', route: 4 };

/**
 * Question 1 routes to 3 and 4, and 4 shares group 'g' with 6. The list is deliberately not
 * sorted: 6 stands before 5, which is why expected results read [1, 2, 4, 6, 5] and follow list
 * order, not ordernr.
 */
const routed: Checklist = {
  checklistseq: 10,
  questionaryheaderseq: 77,
  questions: [
    q(1, 1, 'DECISIONPOINT', { mandatoryyn: true, choices: [yes, no3, to4] }),
    q(2, 2, 'MULTICHOICE', { choices: [{ value: 'A', route: 5 }] }),
    q(3, 3, 'FREETEXT', { mandatoryyn: true }),
    q(4, 4, 'FREETEXT', { group: 'g' }),
    q(6, 6, 'NUMBER', { group: 'g' }),
    q(5, 5, 'NUMBER'),
  ],
};
const shown = (w: Work) => getVisibleQuestions(w).map((x) => x.ordernr);
const answerOf = (w: Work, ordernr: number) => w.questions.find((x) => x.ordernr === ordernr)?.answer;
/**
 * Finds the question by ordernr among all questions, hidden ones included, so a test can answer a
 * question that is not shown. An ordernr that doesn't exist throws at the next line.
 */
const pick = (w: Work, ordernr: number, value: unknown) => {
  const x = w.questions.find((y) => y.ordernr === ordernr)!;
  return takeAnswer(w, value, x.questionseq, x.questiontype, x.ordernr);
};

describe('routes and groups', () => {
  it('hides route targets (groups together) at opening and ignores MULTICHOICE routes', () => {
    // 3 and 4 are hidden as routes of question 1, and 6 goes with 4 through the group. Question 5
    // stays although question 2 names it as a route, because question 2 is a MULTICHOICE.
    expect(shown(openWork(routed, false))).toEqual([1, 2, 5]);
  });

  it.each([
    ['route to 3', [no3], [1, 2, 3, 5]],
    ['route to a group member shows the group', [to4], [1, 2, 4, 6, 5]],
    ['switching 3 -> 4 hides 3', [no3, to4], [1, 2, 4, 6, 5]],
    ['switching to an option without route hides and shows nothing', [no3, yes], [1, 2, 5]],
  ])('%s', (_name, presses, expected) => {
    let w = openWork(routed, false);
    // Presses run in sequence on the same Work: no3 then to4 first shows 3, then hides it and
    // shows 4 with 6.
    for (const p of presses) w = pick(w, 1, p);
    expect(shown(w)).toEqual(expected);
  });

  it('clears the answers of a target when it is shown or hidden, also on pressing the chosen option again', () => {
    let w = pick(openWork(routed, false), 1, to4);
    w = pick(w, 4, 'typed');
    w = pick(w, 6, '7');
    // The second press on the same option leaves 4 and 6 shown but empties both, 'typed' and '7'
    // alike.
    w = pick(w, 1, to4);
    expect([answerOf(w, 4), answerOf(w, 6)]).toEqual(['', '']);
    w = pick(w, 4, 'again');
    // Switching to an option without a route hides 4, and its answer 'again' is cleared with it.
    w = pick(w, 1, yes);
    expect(answerOf(w, 4)).toBe('');
  });

  it('multi-select toggles by value; deselecting either of two options to one target hides it', () => {
    const c: Checklist = { questions: [q(1, 1, 'MULTISELECT', { choices: [{ value: 'x', route: 2 }, { value: 'y', route: 2 }] }), q(2, 2, 'FREETEXT')] };
    let w = openWork(c, false);
    // Each press passes a fresh object, so the toggle can't rest on object identity; the value 'x'
    // is what matches on the later press.
    w = pick(w, 1, { value: 'x', route: 2 });
    w = pick(w, 1, { value: 'y', route: 2 });
    expect(shown(w)).toEqual([1, 2]);
    // Removes x from the answer and hides question 2, even though y still points to it.
    w = pick(w, 1, { value: 'x', route: 2 });
    expect(shown(w)).toEqual([1]);
    expect(answerOf(w, 1)).toEqual([{ value: 'y', route: 2 }]);
  });

  it('read-only mode hides nothing and clears nothing', () => {
    const c: Checklist = { questions: [q(1, 1, 'DECISIONPOINT', { answer: yes, choices: [yes, no3] }), q(3, 3, 'FREETEXT', { answer: 'kept' })] };
    // The second argument turns on read-only mode. Question 3 is a route target and would start
    // hidden otherwise; here it is shown, and pressing no3 leaves its answer 'kept'.
    const w = openWork(c, true);
    expect(shown(w)).toEqual([1, 3]);
    expect(answerOf(pick(w, 1, no3), 3)).toBe('kept');
  });
});

describe('numbers', () => {
  // Both ends are inclusive: 5 and 10 pass for the range 5 to 10, and 11 fails. A bound of 0
  // counts as not set, so { minvalue: 5, maxvalue: 0 } with 4 gives the minimum message instead of
  // the range one, and { minvalue: 0 } accepts -3.
  it.each([
    [{ minvalue: 5, maxvalue: 10 }, 5, null],
    [{ minvalue: 5, maxvalue: 10 }, 10, null],
    [{ minvalue: 5, maxvalue: 10 }, 11, 'Value is out of range. Allowed range is between 5 and 10'],
    [{ maxvalue: 10 }, 10, null],
    [{ maxvalue: 10 }, 11, 'Max value is 10'],
    [{ minvalue: 5 }, 5, null],
    [{ minvalue: 5, maxvalue: 0 }, 4, 'Min value is 5'],
    [{ minvalue: 0 }, -3, null],
  ])('bounds %o with %d', (bounds, value, message) => {
    expect(boundsMessage(bounds, value)).toBe(message);
  });

  // With a maximum of 10, a mandatory ' 7 ' is stored trimmed as '7'. A decimal comma makes a
  // mandatory answer invalid but not an optional one, while the range check applies to optional
  // answers too, as 12 shows.
  it.each([
    [true, ' 7 ', '7', true],
    [true, '7,5', '7,5', false],
    [false, '7,5', '7,5', true],
    [false, '12', '12', false],
  ])('mandatory %s typed %j stores %j valid %s', (mandatoryyn, typed, stored, valid) => {
    const w = pick(openWork({ questions: [q(1, 1, 'NUMBER', { mandatoryyn, maxvalue: 10 })] }, false), 1, typed);
    expect(w.questions[0]).toMatchObject({ answer: stored, isvalid: valid });
  });
});

describe('answered and completion', () => {
  // The flags decide which parts are needed. With both set, answer and remark must be given; with
  // just the remark mandatory, the remark alone decides and the answer 'a' is not enough; with
  // neither flag, the answer decides and a lone remark does not count.
  it.each([
    [{ mandatoryyn: true }, 'a', '', true],
    [{ mandatoryyn: true }, '', '', false],
    [{ mandatoryyn: true, remarkmandatoryyn: true }, 'a', '', false],
    [{ mandatoryyn: true, remarkmandatoryyn: true }, 'a', 'r', true],
    [{ remarkmandatoryyn: true }, '', 'r', true],
    [{ remarkmandatoryyn: true }, 'a', '', false],
    [{}, '', 'r', false],
    [{}, 'a', '', true],
  ])('%o answer %j remark %j counts %s', (flags, answer, remark, expected) => {
    expect(isAnswered(q(1, 1, 'FREETEXT', { ...flags, answer, remark }))).toBe(expected);
  });

  it('an answer entry carries the remark only when it is given', () => {
    let w = openWork({ questions: [q(1, 1, 'FREETEXT'), q(2, 2, 'FREETEXT', { remarkmandatoryyn: true })] }, false);
    w = pick(w, 1, 'a');
    w = takeRemark(w, 'seen', 2, 2);
    // Question 2 gets an entry without an answer because its mandatory remark is given. toEqual
    // treats an undefined property like an absent one, so the answer key may be either here.
    expect(getAnswers(w)).toEqual([
      { answer: 'a', questionseq: 1, ordernr: 1 },
      { answer: undefined, questionseq: 2, ordernr: 2, remark: 'seen' },
    ]);
  });

  // Question 2 is optional and the other two are mandatory, with a minimum of 5 on the last. Being
  // a function, it gives each case a fresh Work.
  const base = (): Work => openWork({ questions: [q(1, 1, 'FREETEXT', { mandatoryyn: true }), q(2, 2, 'FREETEXT'), q(3, 3, 'NUMBER', { mandatoryyn: true, minvalue: 5 })] }, false);
  // The blank text sits in the optional question 2, so optional answers are checked for blanks as
  // well. In the last case question 2 stays unanswered and the checklist still completes.
  it.each([
    ['first unanswered mandatory: scroll', [], { kind: 'scroll', index: 0 }],
    ['blank-only text', [[1, 'a'], [2, '   '], [3, '6']], { kind: 'message', key: 'spaceError' }],
    ['decimal comma', [[1, 'a'], [3, '6,5']], { kind: 'message', key: 'checkListNumberNotValid' }],
    ['out of range', [[1, 'a'], [3, '4']], { kind: 'message', key: 'checkListNumberNotInRange' }],
    ['complete', [[1, 'a'], [3, '6']], { kind: 'complete' }],
  ] as const)('%s', (_name, answers, expected) => {
    let w = base();
    for (const [o, v] of answers) w = pick(w, o, v);
    // toMatchObject compares only the listed keys, so the record that comes with a 'complete'
    // result is not checked here.
    expect(completionCheck(w, { questions: [] }, {})).toMatchObject(expected);
  });

  it('matches unanswered mandatory questions by questionseq alone', () => {
    // Both questions share questionseq 9 and differ in ordernr. Answering the first leaves no
    // unanswered question to scroll to, yet the second still has no answer, so the result is a
    // message and not a scroll.
    let w = openWork({ questions: [q(9, 1, 'FREETEXT', { mandatoryyn: true }), q(9, 2, 'FREETEXT', { mandatoryyn: true })] }, false);
    w = pick(w, 1, 'a');
    expect(findUnansweredMandatoryQuestions(w)).toEqual([]);
    expect(completionCheck(w, { questions: [] }, {})).toEqual({ kind: 'message', key: 'checkListNotCompleted' });
  });

  it('leaving counts every question, hidden and optional ones too; keys and pass-through fields', () => {
    let w = openWork(routed, false);
    w = pick(w, 1, yes);
    // The empty values are there to show different treatment: seq '' is kept as stopseq,
    // trailerplate '' is left out of the record, and undefined photos become [].
    const ctx = { isTripCheckList: true, tripSeq: 5, seq: '', trailerplate: '', licenseplate: 'AB-1', photos: undefined };
    // When saving, checklistseq takes the questionaryheaderseq 77; the completion record below
    // carries the checklist's own 10.
    expect(saveCheckList(w, routed, ctx)).toEqual({
      tripseq: 5,
      stopseq: '',
      checklistseq: 77,
      answers: [{ answer: yes, questionseq: 1, ordernr: 1 }],
      isCompleted: false,
      licenseplate: 'AB-1',
      photos: [],
    });
    // Completes with one answer given: 2 and 5 are optional, and the mandatory question 3 is
    // hidden after pressing yes. The same Work was saved above with isCompleted false.
    const done = completionCheck(w, routed, { photos: ['p'] });
    expect(done).toMatchObject({ kind: 'complete', record: { checklistseq: 10, isCompleted: true, photos: ['p'] } });
    // The in operator tests for the key itself, since a property check could not tell an undefined
    // tripseq from an absent one.
    expect('tripseq' in (done as any).record).toBe(false);
  });
});

describe('replay, reset and pictures', () => {
  it('a route target keeps its saved answer only after the question that shows it', () => {
    const target = { answer: 'why', questionseq: 3, ordernr: 3 };
    const chooser = { answer: no3, questionseq: 1, ordernr: 1 };
    expect(answerOf(applySavedAnswers(openWork(routed, false), { answers: [chooser, target] }), 3)).toBe('why');
    // Saved answers are replayed in their list order. Here 'why' is stored first, and the chooser
    // then shows question 3 and clears it, so the saved order must put a chooser before its
    // targets.
    expect(answerOf(applySavedAnswers(openWork(routed, false), { answers: [target, chooser] }), 3)).toBe('');
  });

  it('reset hides targets again, empties answers and keeps remarks and validity marks', () => {
    let w = pick(openWork(routed, false), 1, no3);
    // Gives question 5 a maximum of 3 so that the next answer, '9', leaves a failed validity mark
    // for the reset to meet.
    w = { ...w, questions: w.questions.map((x) => (x.ordernr === 5 ? { ...x, maxvalue: 3 } : x)) };
    w = pick(w, 5, '9');
    w = takeRemark(pick(w, 3, 'x'), 'note', 3, 3);
    w = refreshCheckList(w);
    expect(shown(w)).toEqual([1, 2, 5]);
    // Choice questions reset to {} and typed ones to ''. Positions follow the list order of
    // routed, so index 2 is question 3 and index 5 is question 5.
    expect(w.questions.map((x) => x.answer)).toEqual([{}, {}, '', '', '', '']);
    expect(w.questions[2]!.remark).toBe('note');
    expect(w.questions[5]).toMatchObject({ isvalid: false, validtype: 'Max value is 3' });
  });

  it('appends single pictures, replaces with a list, deletes only inside the list', () => {
    const pic = (n: number) => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: String(n), description: 'now' });
    let w = openWork({ questions: [q(1, 1, 'PHOTO')] }, false);
    w = pick(pick(w, 1, pic(1)), 1, pic(2));
    expect((answerOf(w, 1) as any[]).map((p) => p.content)).toEqual(['1', '2']);
    // Index 2 is one past the end of two pictures. toBe checks that the very same Work comes back,
    // so an index out of range causes no change at all; the same holds for -1, which a plain
    // splice would count from the end.
    expect(onDeleteImage(w, 2, 1, 1)).toBe(w);
    expect(onDeleteImage(w, -1, 1, 1)).toBe(w);
    expect((answerOf(onDeleteImage(w, 0, 1, 1), 1) as any[]).map((p) => p.content)).toEqual(['2']);
    // An array replaces the stored list instead of being appended, so the two earlier pictures are
    // gone.
    expect(answerOf(pick(w, 1, [pic(9)]), 1)).toEqual([pic(9)]);
  });
});

describe('texts', () => {
  // Each replacement changes the first occurrence only, and an empty value leaves the key in
  // place. Replacements run one after another on the result so far: 'a b' becomes 'b b' after the
  // first, and the second turns the first b into c, giving 'c b'.
  it.each([
    ['[T] to [T]', [{ key: '[T]', value: 'truck' }], 'truck to [T]'],
    ['[T] here', [{ key: '[T]', value: '' }], '[T] here'],
    ['a b', [{ key: 'a', value: 'b' }, { key: 'b', value: 'c' }], 'c b'],
    ['plain', null, 'plain'],
  ])('formatQuestions(%j)', (text, list, expected) => {
    expect(formatQuestions(text, list as any)).toBe(expected);
  });

  it('writes and reads date answers in the month/day/year 24-hour form', () => {
    // Month 0 is January, so the text starts with 1. Month and day are written without padding,
    // the time parts with two digits.
    const d = new Date(2026, 0, 5, 7, 3, 9);
    expect(dateAnswerText(d)).toBe('1/5/2026, 07:03:09');
    // A round trip through parse and format must give back the same text. The two checks after it
    // show that a date without a time and an empty string are refused with undefined, so callers
    // have to handle that result.
    expect(dateAnswerText(parseCustomDateString('12/28/2026, 23:59:00')!)).toBe('12/28/2026, 23:59:00');
    expect(parseCustomDateString('12/28/2026')).toBeUndefined();
    expect(parseCustomDateString('')).toBeUndefined();
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, vi } from 'vitest';
import { ScreenInFront } from '../../components/screenFocus';
import { addCheckList } from '../../store';
import { restoredStore } from '../../store/testing';
import { Keyboard } from '../../platform/keyboard';
import type { MemoryKeyboard } from '../../platform/keyboard/memory';
import { BackHandler } from '../../platform/backHandler';
import { CheckListScreen } from './CheckListScreen';
import type { CheckListParams } from './modes';
import type { Checklist } from './records';

const checklist: Checklist = {
  checklistseq: 40,
  questionaryheaderseq: 400,
  checklisttitle: 'Daily check',
  questions: [
    { questionseq: 1, ordernr: 1, questiontype: 'DECISIONPOINT', questiontext: 'Lights <b>ok</b>?<img src=x onerror="alert(1)">', changeable: true, mandatoryyn: true, choices: [{ value: 'Yes' }, { value: 'No', route: 2 }] },
    { questionseq: 2, ordernr: 2, questiontype: 'FREETEXT', questiontext: 'What is broken?', changeable: true, mandatoryyn: true },
    { questionseq: 3, ordernr: 3, questiontype: 'FREETEXT', questiontext: 'Anything else?', changeable: true },
  ],
};

async function mount(params: CheckListParams, stored?: Parameters<typeof addCheckList>[0]) {
  const app = await restoredStore();
  if (stored) app.store.dispatch(addCheckList(stored));
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider store={app.store}>
      <CheckListScreen route={{ key: 'CheckList-1', params: { checklist, ...params } }} navigation={navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store: app.store, navigation };
}

const press = async (label: string) => act(async () => void fireEvent.click(screen.getAllByLabelText(label)[0]!));
const type = async (label: string, text: string) => act(async () => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
const backArrow = async () => act(async () => void fireEvent.click(screen.getByTestId('header-left')));
const answer = async () => {
  await press('btnOption NO');
  await type('inputAnswer2', 'mirror');
};

it('trip mode: completion hands back the record with the form values; back hands back the leaving record', async () => {
  const onGoBack = vi.fn();
  const { navigation } = await mount({ isTripCheckList: true, tripSeq: 9, seq: '', licenseplate: 'AB-1', answersTpLpMlg: { tp: 1 }, onGoBack });
  expect(screen.queryByTestId('question-2')).toBeNull();
  await answer();
  await press('btnChecklistComplete');
  expect(onGoBack).toHaveBeenCalledWith(
    {
      tripseq: 9,
      stopseq: '',
      checklistseq: 400,
      answers: [
        { answer: { value: 'No', route: 2 }, questionseq: 1, ordernr: 1 },
        { answer: 'mirror', questionseq: 2, ordernr: 2 },
      ],
      isCompleted: true,
      licenseplate: 'AB-1',
      photos: [],
    },
    { tp: 1 },
  );
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Back is the other way out of a screen: opened again, left by its arrow.
  onGoBack.mockClear();
  cleanup();
  await mount({ isTripCheckList: true, tripSeq: 9, seq: '', licenseplate: 'AB-1', answersTpLpMlg: { tp: 1 }, onGoBack });
  await answer();
  await backArrow();
  expect(onGoBack).toHaveBeenCalledWith(expect.objectContaining({ isCompleted: false }));
  expect(onGoBack.mock.calls[0]).toHaveLength(1);
});

it('a second opening with the first result shows the earlier answers, route targets included', async () => {
  await mount({ isTripCheckList: true, checklistAnswers: { answers: [{ answer: { value: 'No', route: 2 }, questionseq: 1, ordernr: 1 }, { answer: 'mirror', questionseq: 2, ordernr: 2 }] }, onGoBack: vi.fn() });
  expect((screen.getByLabelText('inputAnswer2') as HTMLTextAreaElement).value).toBe('mirror');
});

it('stop-start mode: completion calls onGoStopDetail once and removes only this screen; back stores the leaving record', async () => {
  const onGoStopDetail = vi.fn();
  const onGoBack = vi.fn();
  const { navigation, store } = await mount({ isStopChecklist: true, actionname: 'unloading', seq: 5, tripSeq: 9, onGoStopDetail, onGoBack });
  expect(screen.getByText('START UNLOADING')).toBeTruthy();
  await press('btnOption YES');
  await press('btnChecklistComplete');
  expect(onGoStopDetail).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
  const remove = navigation.dispatch.mock.calls[0]![0] as (s: unknown) => { payload: { routes: Array<{ key: string }>; index: number } };
  const next = remove({ routes: [{ key: 'Main' }, { key: 'CheckList-1' }, { key: 'StopDetail-2' }], index: 2 });
  expect(next.payload.routes.map((r) => r.key)).toEqual(['Main', 'StopDetail-2']);
  expect(store.getState().questionarypath.checklist.answers).toEqual([]);
  // Back is the other way out of a screen: opened again, left by its arrow.
  cleanup();
  const again = await mount({ isStopChecklist: true, actionname: 'unloading', seq: 5, tripSeq: 9, onGoStopDetail, onGoBack });
  await press('btnOption YES');
  await backArrow();
  expect(onGoBack).toHaveBeenCalledWith();
  expect(again.store.getState().questionarypath.checklist).toEqual({ answers: [{ answer: { value: 'Yes' }, questionseq: 1, ordernr: 1 }], isCompleted: false, checklistseq: 40 });
});

it.each([
  ['stop start', { isStopChecklist: true, actionname: 'unloading', seq: 5, tripSeq: 9 }, 'onGoStopDetail'],
  ['trip', { isTripCheckList: true, tripSeq: 9, seq: '' }, 'onGoBack'],
  ['stop', { seq: 5, tripSeq: 9 }, 'onGoBack'],
] as const)('%s mode: a double press on Complete hands the result over once', async (_m, params, callback) => {
  const handed = vi.fn();
  const { navigation } = await mount({ ...params, [callback]: handed });
  await press('btnOption YES');
  await act(async () => {
    const button = screen.getAllByLabelText('btnChecklistComplete')[0]!;
    fireEvent.click(button);
    fireEvent.click(button);
  });
  expect(handed).toHaveBeenCalledTimes(1);
  expect(navigation.goBack.mock.calls.length + navigation.dispatch.mock.calls.length).toBe(1);
});

// Back (arrow or device button) and Complete share one leave, in every mode: whichever comes
// second, also in the same moment, hands nothing over and goes nowhere.
const hardwareBack = () => (BackHandler as unknown as { press(): boolean }).press();
const completeButton = () => fireEvent.click(screen.getAllByLabelText('btnChecklistComplete')[0]!);
const arrow = () => fireEvent.click(screen.getByTestId('header-left'));
const LEAVES = {
  'back + Complete': [hardwareBack, completeButton],
  'Complete + back': [completeButton, hardwareBack],
  'Complete + arrow': [completeButton, arrow],
  'back + back': [hardwareBack, hardwareBack],
  'arrow + back': [arrow, hardwareBack],
  'Complete + Complete': [completeButton, completeButton],
} as const;
const MODES = [
  ['trip', { isTripCheckList: true, tripSeq: 9, seq: '' }],
  ['multiple', { isMultipleChecklist: true, seq: 5, tripSeq: 9 }],
  ['stop', { seq: 5, tripSeq: 9 }],
  ['stop start', { isStopChecklist: true, actionname: 'unloading', seq: 5, tripSeq: 9 }],
] as const;
describe.each(MODES)('%s mode, left twice at once', (_mode, params) => {
  it.each(Object.keys(LEAVES) as Array<keyof typeof LEAVES>)('%s: the result is handed over once and the screen goes once', async (pair) => {
    const handed: Array<{ via: string; values: unknown[] }> = [];
    const onGoBack = vi.fn((...values: unknown[]) => void handed.push({ via: 'onGoBack', values }));
    const onGoStopDetail = vi.fn((...values: unknown[]) => void handed.push({ via: 'onGoStopDetail', values }));
    const { navigation, store } = await mount({ ...params, onGoBack, onGoStopDetail });
    await press('btnOption YES');
    const [first, second] = LEAVES[pair];
    await act(async () => {
      first();
      second();
    });
    expect(handed).toHaveLength(1);
    expect(navigation.goBack.mock.calls.length + navigation.dispatch.mock.calls.length).toBe(1);
    // What the first of the two leaves stands for reached the caller, and nothing overwrote it.
    const completed = first === completeButton;
    const record = handed[0]!.values[0] as { isCompleted?: boolean } | undefined;
    if (record) expect(record.isCompleted).toBe(completed);
    else expect(store.getState().questionarypath.checklist).toMatchObject({ isCompleted: completed, answers: [{ answer: { value: 'Yes' }, questionseq: 1 }] });
  });
});

it('the device back button is left to the screen in front while the checklist is covered', async () => {
  const onGoBack = vi.fn();
  const focus = { focused: true, listeners: new Set<() => void>() };
  const navigation = {
    isFocused: () => focus.focused,
    addListener: (_e: string, l: () => void) => (focus.listeners.add(l), () => focus.listeners.delete(l)),
  };
  const app = await restoredStore();
  const nav = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider store={app.store}>
      <ScreenInFront navigation={navigation}>
        <CheckListScreen route={{ key: 'CheckList-1', params: { checklist, isTripCheckList: true, onGoBack } }} navigation={nav} />
      </ScreenInFront>
    </Provider>,
  );
  await act(async () => undefined);
  await act(async () => {
    focus.focused = false;
    focus.listeners.forEach((l) => l());
  });
  let taken = true;
  await act(async () => void (taken = hardwareBack()));
  expect(taken).toBe(false);
  expect(onGoBack).not.toHaveBeenCalled();
  expect(nav.goBack).not.toHaveBeenCalled();
});

it('default mode takes over the stored checklist, and the device back button stores the leaving record as the arrow does', async () => {
  const onGoBack = vi.fn();
  const { store, navigation } = await mount({ seq: 5, tripSeq: 9, onGoBack }, { answers: [{ answer: 'kept', questionseq: 3, ordernr: 3 }], isCompleted: false, checklistseq: 40 });
  expect((screen.getByLabelText('inputAnswer3') as HTMLTextAreaElement).value).toBe('kept');
  expect(store.getState().questionarypath.checklist.answers).toEqual([]);
  await act(async () => void (BackHandler as unknown as { press(): boolean }).press());
  expect(onGoBack).toHaveBeenCalledWith();
  expect(navigation.goBack).toHaveBeenCalled();
  expect(store.getState().questionarypath.checklist.answers).toEqual([{ answer: 'kept', questionseq: 3, ordernr: 3 }]);
});

it('completion checks stop at the first unanswered mandatory question and at blank answers, with their messages', async () => {
  await mount({ onGoBack: vi.fn() });
  await press('btnChecklistComplete');
  expect(screen.queryByTestId('modal-ErrorModal')).toBeNull();
  await press('btnOption YES');
  await type('inputAnswer3', '   ');
  await press('btnChecklistComplete');
  expect(screen.getByText('Space is unacceptable')).toBeTruthy();
});

it('read-only: only answered questions, no complete or reset button, back only closes and stores nothing', async () => {
  const onGoBack = vi.fn();
  const answered: Checklist = { ...checklist, questions: checklist.questions.map((q) => (q.ordernr === 3 ? { ...q, answer: 'seen' } : q)) };
  const app = await restoredStore();
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={app.store}>
      <CheckListScreen route={{ params: { checklist: answered, onlyShow: true, onGoBack } }} navigation={navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  expect(screen.queryByTestId('question-1')).toBeNull();
  expect(screen.getByTestId('question-3')).toBeTruthy();
  expect(screen.queryByLabelText('btnChecklistComplete')).toBeNull();
  expect(screen.queryByTestId('header-right')).toBeNull();
  expect((screen.getByLabelText('inputAnswer3') as HTMLTextAreaElement).readOnly).toBe(true);
  await backArrow();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onGoBack).not.toHaveBeenCalled();
});

it('while the keyboard is shown the complete button is hidden and back only hides the keyboard', async () => {
  const onGoBack = vi.fn();
  await mount({ isTripCheckList: true, onGoBack });
  const kb = Keyboard as unknown as MemoryKeyboard;
  await act(async () => kb.show());
  expect(screen.queryByLabelText('btnChecklistComplete')).toBeNull();
  await backArrow();
  expect(onGoBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('btnChecklistComplete')).toBeTruthy();
});

it('the question-text dialog shows the base text without scripts or handlers', async () => {
  await mount({ onGoBack: vi.fn(), modeoftransports: [{ key: 'Lights', value: 'Lamps' }] });
  await press('btnQuestionTitle1');
  const html = screen.getByTestId('info-modal-html').innerHTML;
  expect(html).toContain('Lights <b>ok</b>?');
  expect(html).not.toMatch(/onerror|<img/);
});

it('reset asks first, then empties the answers and hides route targets again', async () => {
  await mount({ onGoBack: vi.fn() });
  await answer();
  await act(async () => void fireEvent.click(screen.getByTestId('header-right')));
  expect(screen.getByText('Do you want to reset all questions?')).toBeTruthy();
  await press('btnMenuModalYes');
  expect(screen.queryByTestId('question-2')).toBeNull();
});

it('languages: the offered ones, "Original" put first after a switch, and the base texts again with it', async () => {
  const translated: Checklist = {
    ...checklist,
    languagecodes: [{ code: 'nl', text: 'Nederlands' }, { code: 'xx', text: 'Other' }],
    questions: checklist.questions.map((q) => ({ ...q, questiontextlanguages: [{ language: 'nl', questiontext: `NL ${q.questiontext}` }], choices: q.choices?.map((c) => ({ ...c, languages: [{ languagecode: 'nl', value: `${c.value}-nl` }] })) })),
  };
  const app = await restoredStore();
  render(
    <Provider store={app.store}>
      <CheckListScreen route={{ params: { checklist: translated, onGoBack: vi.fn() } }} navigation={{ navigate: vi.fn(), goBack: vi.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
  const title = () => screen.getByTestId('question-title-3').textContent;
  expect(title()).toBe('Anything else?');
  await press('btnChecklistLanguage');
  await press('Nederlands');
  expect(title()).toBe('NL Anything else?');
  expect(screen.getByLabelText('btnOption YES-NL')).toBeTruthy();
  await press('btnChecklistLanguage');
  expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['Original', 'Nederlands', 'Other']);
  await press('Original');
  expect(title()).toBe('Anything else?');
});

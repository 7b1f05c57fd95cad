import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { restoredStore } from '../../store/testing';
import { BackHandler } from '../../platform/backHandler';
import { MultipleChecklistScreen } from './MultipleChecklistScreen';
import { canConfirm, putResult } from './multiple';
import type { Checklist } from './records';

const mandatory: Checklist = { checklistseq: 1, checklisttitle: 'Seal check', questions: [{ questionseq: 1, ordernr: 1, questiontype: 'FREETEXT', mandatoryyn: true }] };
const optional: Checklist = { checklistseq: 2, checklisttitle: 'Remarks', questions: [{ questionseq: 2, ordernr: 1, questiontype: 'FREETEXT' }] };

it.each([
  [[optional], [], true],
  [[mandatory, optional], [], false],
  [[mandatory], [{ checklistseq: 1, isCompleted: false }], false],
  [[mandatory], [{ checklistseq: '1', isCompleted: true }], true],
])('confirm allowed for %#', (lists, results, expected) => {
  expect(canConfirm(lists, results)).toBe(expected);
});

it('keeps one record per checklist, the last one returned standing last', () => {
  const list = putResult(putResult(putResult([], 1, { checklistseq: 1, n: 1 }), 2, { checklistseq: 2 }), 1, { checklistseq: 1, n: 2 });
  expect(list).toEqual([{ checklistseq: 2 }, { checklistseq: 1, n: 2 }]);
});

it('opens each checklist in multiple-checklist mode, collects its result and refuses to confirm while a mandatory one is open', async () => {
  const app = await restoredStore();
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const onGoBack = vi.fn();
  render(
    <Provider store={app.store}>
      <MultipleChecklistScreen route={{ params: { checklists: [mandatory, optional], seq: 5, tripSeq: 9, onGoBack } }} navigation={navigation} />
    </Provider>,
  );
  await act(async () => void fireEvent.click(screen.getByLabelText('btn_MultipleChecklistPage_Confirm')));
  expect(screen.getByText('Checklist did not completed')).toBeTruthy();
  await act(async () => void fireEvent.click(screen.getByLabelText('btnErrorModalClose')));
  await act(async () => void fireEvent.click(screen.getByLabelText('btnChecklistRow1')));
  const [route, params] = navigation.navigate.mock.calls[0]!;
  expect(route).toBe('CheckList');
  expect(params).toMatchObject({ checklist: mandatory, checklistitle: 'Seal check', isMultipleChecklist: true, isTripCheckList: false, seq: 5, tripSeq: 9, checklistAnswers: undefined });
  await act(async () => params.onGoBack({ checklistseq: 1, answers: [], isCompleted: true }));
  // A double press hands the results over once.
  await act(async () => {
    fireEvent.click(screen.getByLabelText('btn_MultipleChecklistPage_Confirm'));
    fireEvent.click(screen.getByLabelText('btn_MultipleChecklistPage_Confirm'));
  });
  expect(onGoBack.mock.calls).toEqual([[[{ checklistseq: 1, answers: [], isCompleted: true }]]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

const hardwareBack = () => (BackHandler as unknown as { press(): boolean }).press();
it.each([
  ['back + Confirm', ['back', 'confirm']],
  ['Confirm + back', ['confirm', 'back']],
  ['back + back', ['back', 'back']],
  ['arrow + back', ['arrow', 'back']],
] as const)('%s at once: the results are handed over once and the screen goes once', async (_name, pair) => {
  const app = await restoredStore();
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const onGoBack = vi.fn();
  render(
    <Provider store={app.store}>
      <MultipleChecklistScreen route={{ params: { checklists: [optional], checklistanswers: [{ checklistseq: 2, isCompleted: true }], onGoBack } }} navigation={navigation} />
    </Provider>,
  );
  const run = { back: hardwareBack, arrow: () => fireEvent.click(screen.getByTestId('header-left')), confirm: () => fireEvent.click(screen.getByLabelText('btn_MultipleChecklistPage_Confirm')) };
  await act(async () => {
    run[pair[0]]();
    run[pair[1]]();
  });
  expect(onGoBack.mock.calls).toEqual([[[{ checklistseq: 2, isCompleted: true }]]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

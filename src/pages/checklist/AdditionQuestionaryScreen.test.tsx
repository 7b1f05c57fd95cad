import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { restoredStore } from '../../store/testing';
import { BackHandler } from '../../platform/backHandler';
import { additionReducer, getQuestionarySummary, type AdditionQuestionary } from './additionQuestionary';
import { AdditionQuestionaryScreen, type AdditionQuestionaryParams } from './AdditionQuestionaryScreen';

const questionary = { seq: 70, questions: [{ questionseq: 1, questiontext: 'Seal number', mandatory: true }, { questionseq: 2, questiontext: 'Remarks' }] };

it('two questions with one questionseq share an answer; cleared answers are left out', () => {
  let q: AdditionQuestionary = { seq: 1, questions: [{ questionseq: 5, mandatory: true }, { questionseq: 5 }, { questionseq: 6 }] };
  q = additionReducer(q, { type: 'SET_ANSWER', answer: 'x', questionseq: 5 });
  q = additionReducer(q, { type: 'SET_ANSWER', answer: '', questionseq: 6 });
  expect(getQuestionarySummary(q)).toEqual({ questionaryseq: 1, answers: [{ answer: 'x', questionseq: 5 }, { answer: 'x', questionseq: 5 }], isCompleted: true });
});

async function mount(params: AdditionQuestionaryParams) {
  const app = await restoredStore();
  const navigation = { goBack: vi.fn() };
  const view = render(
    <Provider store={app.store}>
      <AdditionQuestionaryScreen route={{ params: { additionQuestionary: questionary, seq: 5, tripSeq: 9, ...params } }} navigation={navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store: app.store, navigation, view };
}

it('complete with a mandatory answer missing stores what was given and warns; back stores it as not completed and shows it again', async () => {
  const onGoBack = vi.fn();
  const { store, navigation, view } = await mount({ onGoBack });
  await act(async () => void fireEvent.change(screen.getByLabelText('inputAnswer2'), { target: { value: 'late' } }));
  await act(async () => void fireEvent.click(screen.getByLabelText('btnAdditionQuestionaryComplete')));
  expect(screen.getByText('Questionary did not completed')).toBeTruthy();
  expect(store.getState().questionarypath.additionQuestionary).toEqual({ answers: [{ answer: 'late', questionseq: 2 }], isCompleted: false });
  await act(async () => void fireEvent.click(screen.getByLabelText('btnErrorModalClose')));
  await act(async () => void fireEvent.change(screen.getByLabelText('inputAnswer1'), { target: { value: 'S-1' } }));
  await act(async () => void fireEvent.click(screen.getByTestId('header-left')));
  expect(store.getState().questionarypath.additionQuestionary.isCompleted).toBe(false);
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  view.unmount();
  render(
    <Provider store={store}>
      <AdditionQuestionaryScreen route={{ params: { additionQuestionary: questionary } }} navigation={navigation} />
    </Provider>,
  );
  expect((screen.getByLabelText('inputAnswer1') as HTMLTextAreaElement).value).toBe('S-1');
});

it('a double press on Complete of a filled questionnaire hands it over once', async () => {
  const onGoBack = vi.fn();
  const { navigation } = await mount({ onGoBack });
  await act(async () => void fireEvent.change(screen.getByLabelText('inputAnswer1'), { target: { value: 'S-1' } }));
  await act(async () => {
    fireEvent.click(screen.getByLabelText('btnAdditionQuestionaryComplete'));
    fireEvent.click(screen.getByLabelText('btnAdditionQuestionaryComplete'));
  });
  expect([onGoBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
});

it('with supervisor set typing changes no stored answer', async () => {
  const { store } = await mount({ supervisor: true });
  await act(async () => void fireEvent.change(screen.getByLabelText('inputAnswer1'), { target: { value: 'typed' } }));
  await act(async () => void fireEvent.click(screen.getByLabelText('btnAdditionQuestionaryComplete')));
  expect(store.getState().questionarypath.additionQuestionary.answers).toEqual([]);
});

const hardwareBack = () => (BackHandler as unknown as { press(): boolean }).press();
it.each([
  ['back + Complete', ['back', 'complete']],
  ['Complete + back', ['complete', 'back']],
  ['back + back', ['back', 'back']],
] as const)('%s at once: handed over once, the screen goes once, and the first one\'s record stays stored', async (_name, pair) => {
  const onGoBack = vi.fn();
  const { store, navigation } = await mount({ onGoBack });
  await act(async () => void fireEvent.change(screen.getByLabelText('inputAnswer1'), { target: { value: 'S-1' } }));
  const run = { back: hardwareBack, complete: () => fireEvent.click(screen.getByLabelText('btnAdditionQuestionaryComplete')) };
  await act(async () => {
    run[pair[0]]();
    run[pair[1]]();
  });
  expect([onGoBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
  expect(store.getState().questionarypath.additionQuestionary).toEqual({ answers: [{ answer: 'S-1', questionseq: 1 }], isCompleted: pair[0] === 'complete' });
});

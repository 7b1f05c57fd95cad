import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { placeholderScreen } from './PlaceholderScreen';

test.each([
  ['with a screen to go back to', true, 1],
  ['as the first screen', false, 0],
])('a placeholder names its screen and, %s, offers the way back', (_n, canGoBack, backs) => {
  const Screen = placeholderScreen('StopScreen');
  const navigation = { canGoBack: () => canGoBack, goBack: vi.fn() };
  render(<Screen navigation={navigation} />);
  expect(screen.getByTestId('placeholder-StopScreen').textContent).toContain('StopScreen');
  const back = screen.queryByLabelText('btnPlaceholderBack');
  if (back) fireEvent.click(back);
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
});

test('a placeholder shows the values it was given and hands the caller its result before going back', () => {
  const Screen = placeholderScreen('CheckListScreen');
  const order: string[] = [];
  const navigation = { canGoBack: () => true, goBack: vi.fn(() => order.push('back')) };
  const onGoStopDetail = vi.fn(() => order.push('result'));
  const onGoBack = vi.fn();
  const params = { seq: 3, tripSeq: 9001, checklist: { checklistseq: 44 }, actionname: 'Load', onGoStopDetail, onGoBack };
  render(<Screen navigation={navigation} route={{ params }} />);
  expect(screen.getByTestId('placeholder-CheckListScreen-params').textContent).toContain('actionname: Load');
  fireEvent.click(screen.getByLabelText('btnPlaceholderBack'));
  expect(onGoStopDetail).toHaveBeenCalledWith({ tripseq: 9001, stopseq: 3, checklistseq: 44, answers: [], isCompleted: false });
  expect(onGoBack).not.toHaveBeenCalled();
  expect(order).toEqual(['result', 'back']);
});

test('without a result callback a placeholder calls onGoBack with no answers', () => {
  const Screen = placeholderScreen('CheckListScreen');
  const onGoBack = vi.fn();
  render(<Screen navigation={{ canGoBack: () => true, goBack: vi.fn() }} route={{ params: { onGoBack } }} />);
  fireEvent.click(screen.getByLabelText('btnPlaceholderBack'));
  expect(onGoBack).toHaveBeenCalledWith();
});

import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { QuestionModal } from './QuestionModal';
import { press, pressBack, tapBackdrop } from '../testing';

beforeAll(async () => {
  await changeLanguage('en');
});

const WARNING = 'You must provide a reason with at least 5 characters.';
const type = (text: string): void => {
  fireEvent.change(screen.getByLabelText('txpQuestionModalComment'), { target: { value: text } });
};

test('four characters warn and hand nothing back; the fifth passes and clears the warning', () => {
  const onPressYes = vi.fn();
  render(<QuestionModal isVisible message="Are you sure to confirm manual scanning?" onPressYes={onPressYes} />);
  type('Gate');
  press('btnQuestionModalConfirm');
  expect(screen.getByText(WARNING)).toBeTruthy();
  expect(onPressYes).not.toHaveBeenCalled();
  // The warning stays while the driver edits; only the next confirm changes it.
  type('Gate ');
  expect(screen.getByText(WARNING)).toBeTruthy();
  press('btnQuestionModalConfirm');
  expect(onPressYes).toHaveBeenCalledWith('Gate ');
  expect(screen.queryByText(WARNING)).toBeNull();
});

test('five blanks pass unchanged', () => {
  const onPressYes = vi.fn();
  render(<QuestionModal isVisible onPressYes={onPressYes} />);
  type('     ');
  press('btnQuestionModalConfirm');
  expect(onPressYes).toHaveBeenCalledWith('     ');
});

test('no, back and a tap beside the card answer no and never yes', () => {
  const onPressYes = vi.fn();
  const onPressNo = vi.fn();
  render(<QuestionModal isVisible message="" onPressYes={onPressYes} onPressNo={onPressNo} />);
  type('long enough reason');
  press('btnQuestionModalNo');
  pressBack();
  tapBackdrop('modal-QuestionModal');
  expect(onPressNo).toHaveBeenCalledTimes(3);
  expect(onPressYes).not.toHaveBeenCalled();
  expect(screen.getByTestId('question-modal-message').textContent).toBe('');
});

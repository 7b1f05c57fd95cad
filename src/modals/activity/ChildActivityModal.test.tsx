/*
 * Drives the dialog through its two stages, the radial menu and the options form, and checks what
 * reaches the caller's callbacks. The spies do not feed anything back into the props, so a test
 * that needs the form to know the pressed child passes its position and code from the start. Some
 * tests begin on the menu and press a child, others begin on the form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { vi } from 'vitest';
import { press } from '../testing';
import { ChildActivityModal, type ChildrenChoice } from './ChildActivityModal';

/**
 * The full set of answers when nothing was filled in before; the expected calls spread it, so
 * every field is compared.
 */
const EMPTY = { note: '', licensePlate: '', trailerPlate: '', mileage: '', tankedAmount: '' };
/**
 * Question 7 has to be answered and 8 may be left out, which lets the cases below tell the two
 * apart.
 */
const mandatoryChecklist = { additionalquestions: [{ questionseq: 7, mandatoryyn: true }, { questionseq: 8, mandatoryyn: false }] };
/**
 * Each child takes another path: position 0 has neither options nor checklist, 1 has only a
 * checklist, 2 only options.
 */
const CHOICE: ChildrenChoice = {
  activity: 'Other work',
  icon: 'fa-briefcase',
  id: '1',
  childactivities: [
    { code: 'CLEAN', description: 'Cleaning', translation: 'Cleaning the truck' },
    { code: 'CHECK', description: 'Check', checklist: mandatoryChecklist },
    { code: 'NOTE', description: 'Repair', options: { noteyn: true, notemandatoryyn: true, mileageyn: true } },
  ],
};

/**
 * The extra props are spread last and so override the defaults, callbacks included.
 */
function open(extra: Record<string, unknown> = {}) {
  const cb = { onSelectItemPopup: vi.fn(), onComplete: vi.fn(), onPressChecklist: vi.fn(), onPressClose: vi.fn() };
  render(<ChildActivityModal isVisible selectedActivity={CHOICE} {...cb} {...extra} />);
  return cb;
}
const child = (i: number) => fireEvent.click(screen.getByTestId(`radial-child-${i}`).querySelector('[role="button"]')!);

test('a child without options and checklist completes at once with the starting answers and its description', () => {
  const cb = open({ beforeAnswer: { note: 'n' } });
  expect(screen.getByText('Cleaning the truck')).toBeTruthy();
  child(0);
  expect(cb.onSelectItemPopup).toHaveBeenCalledWith('CLEAN', 0);
  // The answers passed in are merged over the empty ones, and the text handed out is the
  // description, although the menu shows the translation.
  expect(cb.onComplete).toHaveBeenCalledWith(CHOICE, 'CLEAN', { ...EMPTY, note: 'n' }, 'Cleaning');
  expect(screen.queryByTestId('activity-options-card')).toBeNull();
});

test('a child with a checklist only: the form holds the title, the checklist button and confirm', () => {
  // The position is given up front because the form finds its checklist through this prop, not
  // through the press that follows.
  open({ selectedChildIndex: 1, selectedChilddCode: 'CHECK' });
  child(1);
  expect(screen.getByText('Check')).toBeTruthy();
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(screen.getByLabelText('btnActivityOptionsChecklist')).toBeTruthy();
});

test.each([
  ['no answers at all', [], false],
  ['only the optional question answered', { answers: [{ questionseq: 8 }] }, false],
  ['the mandatory question answered, whatever isCompleted says', { answers: [{ questionseq: 7 }] }, true],
])('confirm with %s passes: %s', (_l, checklistAnswers, passes) => {
  // isCompleted stays false in all three cases, so the passing one shows that the numbers of the
  // answered questions decide. The empty array is the form for no answers.
  const cb = open({ selectedChildIndex: 1, selectedChilddCode: 'CHECK', checklistAnswers, isCompleted: false });
  child(1);
  press('btnActivityOptionsConfirm');
  expect(cb.onComplete).toHaveBeenCalledTimes(passes ? 1 : 0);
  if (!passes) expect(screen.getByTestId('info-modal-html').textContent).toBe('All mandatory activities must be completed!');
  else expect(cb.onComplete).toHaveBeenCalledWith(CHOICE, 'CHECK', EMPTY, 'Check');
});

test('the form never tests the mileage pattern, and hands out the answers with its option flags', () => {
  const cb = open({ selectedChildIndex: 2, selectedChilddCode: 'NOTE' });
  child(2);
  // The malformed mileage is typed before the refused confirm and is handed out unchanged at the
  // end: only the empty mandatory note holds the form back, and the refusal keeps the draft.
  fireEvent.change(screen.getByLabelText('txpActivityMileage'), { target: { value: '1.2.3' } });
  press('btnActivityOptionsConfirm');
  expect(screen.getByTestId('activity-options-missing').textContent).toContain('*Note');
  fireEvent.change(screen.getByLabelText('txpActivityNote'), { target: { value: 'brakes' } });
  press('btnActivityOptionsConfirm');
  expect(cb.onComplete).toHaveBeenCalledWith(CHOICE, 'NOTE', { ...EMPTY, note: 'brakes', mileage: '1.2.3' }, 'Repair');
});

test('started on the form after a checklist: the code of selectedChilddCode, no title and no description', () => {
  // No child is pressed in this showing, so code and options come from the props while title and
  // description stay undefined.
  const cb = open({ QueVisibleTrigger: true, selectedChildIndex: 1, selectedChilddCode: 'CHECK', optionsChildActivityModal: {}, checklistAnswers: { answers: [{ questionseq: 7 }] }, isCompleted: true });
  expect(screen.queryByTestId('radial-activity-menu')).toBeNull();
  press('btnActivityOptionsChecklist');
  // The answers go out along with the options, which gives the caller what it needs to open the
  // form again later through the same props.
  expect(cb.onPressChecklist).toHaveBeenCalledWith(EMPTY, {});
  expect(cb.onPressClose).toHaveBeenCalledTimes(1);
  press('btnActivityOptionsConfirm');
  expect(cb.onComplete).toHaveBeenCalledWith(CHOICE, 'CHECK', EMPTY, undefined);
});

test('a chosen position of -1: no checklist button and no checklist test', () => {
  // Position -1 selects no child, so there are no questions to test and confirm passes even
  // without checklist answers.
  const cb = open({ QueVisibleTrigger: true, selectedChildIndex: -1, selectedChilddCode: 'CHECK' });
  expect(screen.queryByLabelText('btnActivityOptionsChecklist')).toBeNull();
  press('btnActivityOptionsConfirm');
  expect(cb.onComplete).toHaveBeenCalledTimes(1);
});

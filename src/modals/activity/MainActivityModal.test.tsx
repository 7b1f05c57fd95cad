import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { vi } from 'vitest';
import { currentFacility } from '../../platform/registry';
import type { MemoryKeyboard } from '../../platform/keyboard/memory';
import { press, pressBack, tapBackdrop } from '../testing';
import { MainActivityModal, type OptionsChoice } from './MainActivityModal';
import { DEMO_OPTIONS_HINT } from './options/OptionsCard';
import { missingText } from './options/optionRules';

const EMPTY = { note: '', licensePlate: '', trailerPlate: '', mileage: '', tankedAmount: '' };
const keyboard = () => currentFacility('keyboard') as unknown as MemoryKeyboard;

function open(choice: OptionsChoice, extra: Record<string, unknown> = {}) {
  const onComplete = vi.fn();
  const onPressChecklist = vi.fn();
  const onPressClose = vi.fn();
  render(<MainActivityModal isVisible selectedActivity={choice} onComplete={onComplete} onPressChecklist={onPressChecklist} onPressClose={onPressClose} {...extra} />);
  return { onComplete, onPressChecklist, onPressClose };
}
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const info = () => screen.queryByTestId('info-modal-html')?.textContent ?? null;

test('all flags off and no checklist questions: title and confirm only; confirm hands back the starting answers', () => {
  const choice = { activityName: 'Rest', options: { noteyn: false }, id: '2', code: 'REST' };
  const { onComplete } = open(choice, { beforeAnswer: { note: 'kept' } });
  expect(screen.getByText('Rest')).toBeTruthy();
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(screen.queryByLabelText('btnActivityOptionsChecklist')).toBeNull();
  press('btnActivityOptionsConfirm');
  expect(onComplete).toHaveBeenCalledWith(choice, { ...EMPTY, note: 'kept' });
});

test.each([
  ['12,5', '12.5', true],
  ['12.', '12.', true],
  ['1.2.3', '1.2.3', false],
  ['.5', '.5', false],
  ['', '', true],
  ['9007199254740991', '9007199254740991', true],
  ['99999999999999999999999', '99999999999999999999999', false],
  ['9007199254740991,7', '9007199254740991.7', false],
])('mileage typed as %j is held as %j and accepted: %s', (typedText, held, accepted) => {
  const { onComplete } = open({ activityName: 'Refuelling', options: { mileageyn: true } });
  type('txpActivityMileage', typedText);
  press('btnActivityOptionsConfirm');
  if (accepted) expect(onComplete).toHaveBeenCalledWith(expect.anything(), { ...EMPTY, mileage: held });
  else {
    expect(onComplete).not.toHaveBeenCalled();
    expect(info()).toBe('You can only enter numbers in the mileage field!');
  }
});

test('a mandatory field that is not shown is missing every time; two missing fields are listed trailer plate first', () => {
  const { onComplete } = open({ activityName: 'X', options: { mileageyn: true, mileagemandatoryyn: true, trailerplatemandatoryyn: true } });
  press('btnActivityOptionsConfirm');
  press('btnActivityOptionsConfirm');
  expect(onComplete).not.toHaveBeenCalled();
  expect(screen.getByTestId('activity-options-missing').textContent).toBe('Please fill the missing fields to continue!\n*Trailer Plate\n*Mileage');
  expect(screen.getByText('Mileage * :')).toBeTruthy();
  expect(screen.queryByLabelText('txpActivityTrailerPlate')).toBeNull();
});

test('the mileage message comes alone; the red border of the missing note follows at the next confirm', () => {
  open({ activityName: 'X', options: { mileageyn: true, noteyn: true, notemandatoryyn: true } });
  type('txpActivityMileage', '1.2.3');
  press('btnActivityOptionsConfirm');
  expect(info()).toBe('You can only enter numbers in the mileage field!');
  expect(screen.queryByTestId('activity-options-missing')).toBeNull();
  expect(getComputedStyle(screen.getByLabelText('txpActivityNote')).borderTopColor).not.toMatch(/255, 0, 0|#ff0000|red/i);
  press('btnInfoModalClose');
  type('txpActivityMileage', '12');
  press('btnActivityOptionsConfirm');
  expect(screen.getByTestId('activity-options-missing').textContent).toContain('*Note');
  expect(getComputedStyle(screen.getByLabelText('txpActivityNote')).borderTopColor).toMatch(/255, 0, 0|#ff0000|red/i);
});

test.each([
  ['all optional, not completed', false, false, true],
  ['a mandatory question, not completed', true, false, false],
  ['a mandatory question, completed', true, true, true],
])('checklist %s: confirm passes %s', (_l, mandatory, isCompleted, passes) => {
  const choice = { activityName: 'Vehicle inspection', options: {}, checklist: { additionalquestions: [{ questionseq: 1, mandatoryyn: mandatory }, { questionseq: 2 }] } };
  const { onComplete } = open(choice, { isCompleted });
  press('btnActivityOptionsConfirm');
  expect(onComplete).toHaveBeenCalledTimes(passes ? 1 : 0);
  if (!passes) expect(info()).toBe('All mandatory activities must be completed!');
});

test('the checklist button hands out the typed answers and closes', () => {
  const { onPressChecklist, onPressClose } = open({ activityName: 'X', options: { noteyn: true }, checklist: { additionalquestions: [{ questionseq: 1 }] } });
  type('txpActivityNote', 'tyres');
  press('btnActivityOptionsChecklist');
  expect(onPressChecklist).toHaveBeenCalledWith({ ...EMPTY, note: 'tyres' });
  expect(onPressClose).toHaveBeenCalledTimes(1);
});

test('a plate field alone with its suggestions; a chosen plate fills it and the form comes back', () => {
  const { onComplete } = open({ activityName: 'X', options: { licenseplateyn: true, mileageyn: true } }, { licenseplates: ['AB-12', 'XY-34', ''] });
  fireEvent.focus(screen.getByLabelText('txpActivityLicensePlate'));
  expect(screen.getByTestId('activity-options-plate-entry')).toBeTruthy();
  expect(screen.queryByLabelText('txpActivityMileage')).toBeNull();
  expect(screen.getAllByLabelText(/btnActivityOptionsSuggestion/)).toHaveLength(2);
  type('txpActivityLicensePlate', 'b-1');
  expect(screen.getAllByLabelText(/btnActivityOptionsSuggestion/).map((e) => e.textContent)).toEqual(['AB-12']);
  press('btnActivityOptionsSuggestion0');
  expect(screen.queryByTestId('activity-options-plate-entry')).toBeNull();
  press('btnActivityOptionsConfirm');
  expect(onComplete).toHaveBeenCalledWith(expect.anything(), { ...EMPTY, licensePlate: 'AB-12' });
});

test('confirm while a plate field has the focus does not test the mileage', () => {
  const { onComplete } = open({ activityName: 'X', options: { licenseplateyn: true, mileageyn: true } }, { beforeAnswer: { mileage: '1.2.3' } });
  fireEvent.focus(screen.getByLabelText('txpActivityLicensePlate'));
  press('btnActivityOptionsConfirm');
  expect(onComplete).toHaveBeenCalledWith(expect.anything(), { ...EMPTY, mileage: '1.2.3' });
});

test('the demo hint, with only the trailer plate pre-filled', () => {
  open({ activityName: 'Uncouple', options: { trailerplateyn: true, noteyn: true } }, { demo: true, beforeAnswer: { trailerPlate: 'OR-33-NT' } });
  expect(screen.getByText(DEMO_OPTIONS_HINT)).toBeTruthy();
  expect((screen.getByLabelText('txpActivityTrailerPlate') as HTMLInputElement).value).toBe('OR-33-NT');
  expect((screen.getByLabelText('txpActivityNote') as HTMLInputElement).value).toBe('');
});

test('a tap beside the card lowers the keyboard first, then closes; the back button closes', () => {
  const { onPressClose } = open({ activityName: 'X', options: { noteyn: true } });
  act(() => keyboard().show());
  tapBackdrop('modal-MainActivityModal');
  expect(keyboard().dismissCount).toBe(1);
  expect(onPressClose).not.toHaveBeenCalled();
  tapBackdrop('modal-MainActivityModal');
  expect(onPressClose).toHaveBeenCalledTimes(1);
  act(() => void pressBack());
  expect(onPressClose).toHaveBeenCalledTimes(2);
});

test('the missing-fields text lists the labels of the current language', () => {
  expect(missingText([], (k) => k)).toBeNull();
  expect(missingText(['licensePlate', 'tankedAmount'], (k) => `<${k}>`)).toBe('<provideMissingFields>\n*<licensePlate>\n*<amount>');
});

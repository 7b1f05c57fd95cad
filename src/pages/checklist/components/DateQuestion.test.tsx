/*
 * Drives the date question through its real picker dialogs and checks both the answer text passed
 * up and the text on the button. The `question` prop stays the same throughout, so a changed
 * button text proves that the component shows its own stored date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { vi } from 'vitest';
import { DateQuestion } from './DateQuestion';

const click = async (label: string) => act(async () => void fireEvent.click(screen.getAllByLabelText(label)[0]!));

it('DATETIME: day, then time with 0 seconds, in the month/day/year 24-hour form; a cancel at the time stores nothing', async () => {
  const onChangeAnswer = vi.fn();
  render(<DateQuestion question={{ questionseq: 7, ordernr: 1, questiontype: 'DATETIME', answer: '3/9/2026, 10:20:30' }} timeflag onChangeAnswer={onChangeAnswer} />);
  expect(screen.getByText('3/9/2026, 10:20:30')).toBeTruthy();
  await click('btnDate1');
  await click('day_15');
  await click('btnTimePickerCancel');
  // The picked day alone reports nothing; the callback waits for the time step to be confirmed.
  expect(onChangeAnswer).not.toHaveBeenCalled();
  await click('btnDate1');
  await click('day_15');
  await click('hour_7');
  await click('btnTimePickerOk');
  // Only the hour was pressed, so minute 20 stays from the old answer, while its 30 seconds become
  // 00.
  expect(onChangeAnswer).toHaveBeenCalledWith('3/15/2026, 07:20:00', 7);
  expect(screen.getByText('3/15/2026, 07:20:00')).toBeTruthy();
});

it('DATE keeps the shown time of day in its answer and shows only the date', async () => {
  const onChangeAnswer = vi.fn();
  render(<DateQuestion question={{ questionseq: 8, ordernr: 2, questiontype: 'DATE', answer: '3/9/2026, 10:20:30' }} onChangeAnswer={onChangeAnswer} />);
  expect(screen.getByText('3/9/2026')).toBeTruthy();
  await click('btnDate2');
  await click('day_1');
  expect(onChangeAnswer).toHaveBeenCalledWith('3/1/2026, 10:20:30', 8);
  expect(screen.getByText('3/1/2026')).toBeTruthy();
});

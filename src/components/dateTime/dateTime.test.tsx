/*
 * Drives the date and time picker as a user would, through the labels of its calendar, clock and
 * buttons, and checks the Date it answers with in each mode. A shared helper renders an open
 * picker with spies for both callbacks. The tests with their own render need another value or must
 * hide and show the same picker again.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { DateTimePicker, type DateTimeMode } from './DateTimePicker';

beforeAll(async () => {
  await changeLanguage('en');
});

/**
 * The lookup throws when no control, or more than one, has the label, so each press also checks
 * that the right step is on show.
 */
const press = (label: string): void => {
  fireEvent.click(screen.getByLabelText(label));
};

/**
 * Months count from 0, so this is 5 March 2024. The 45 seconds are there to be dropped: the
 * expected answers below have none.
 */
function open(mode: DateTimeMode, value = new Date(2024, 2, 5, 14, 30, 45)) {
  const onPick = vi.fn();
  const onCancel = vi.fn();
  const view = render(<DateTimePicker visible mode={mode} value={value} minimumDate={new Date(1990, 0, 1)} maximumDate={new Date(2030, 0, 1)} onPick={onPick} onCancel={onCancel} />);
  return { onPick, onCancel, view };
}

test('date mode answers with the day pressed, at midnight', () => {
  const { onPick } = open('date');
  press('day_17');
  expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 17));
});

test('time mode keeps the day of its value and answers the hour and minutes chosen, on the 24-hour clock', () => {
  const { onPick } = open('time');
  expect(screen.getByTestId('time-chooser-value').textContent).toBe('14:30');
  press('hour_23');
  press('minute_55');
  // From 23:55 five steps reach 24:00, which wraps to 00:00. Each press sees the result of the one
  // before, because the event's update is flushed before the next lookup.
  for (let i = 0; i < 5; i++) press('btnMinuteUp');
  expect(screen.getByTestId('time-chooser-value').textContent).toBe('00:00');
  press('btnTimePickerOk');
  // Stepping past midnight turns the clock; the day stays the one of the value.
  expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 5, 0, 0, 0));
});

test('datetime mode takes a day, then a time', () => {
  const { onPick } = open('datetime');
  press('day_6');
  // The day alone must not answer in this mode; it is kept until the time is confirmed.
  expect(onPick).not.toHaveBeenCalled();
  press('hour_8');
  press('minute_5');
  // 8:05 less one gives 8:04, a minute the grid of fives does not offer.
  press('btnMinuteDown');
  press('btnTimePickerOk');
  expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 6, 8, 4, 0));
});

test('dismissing answers nothing; days outside the bounds cannot be pressed', () => {
  const onPick = vi.fn();
  const onCancel = vi.fn();
  // Value and maximum are the same day, so 2 January is the first day out of bounds in the month
  // on show, and 1 February rules out the forward arrow.
  render(<DateTimePicker visible mode="date" value={new Date(2030, 0, 1)} minimumDate={new Date(1990, 0, 1)} maximumDate={new Date(2030, 0, 1)} onPick={onPick} onCancel={onCancel} />);
  press('day_2');
  expect(onPick).not.toHaveBeenCalled();
  expect(screen.getByLabelText('btnDayPickerForward')).toHaveProperty('ariaDisabled', 'true');
  press('btnDayPickerCancel');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});

test('each opening starts again from the value, not from the last choice', () => {
  const value = new Date(2024, 2, 5, 14, 30);
  const props = { mode: 'time' as const, value, onPick: vi.fn(), onCancel: vi.fn() };
  const { rerender } = render(<DateTimePicker visible {...props} />);
  press('hour_9');
  // The hidden render in between is what sets off the reset. The picker stays mounted throughout,
  // as a fresh mount would start from the value anyway and prove nothing.
  rerender(<DateTimePicker visible={false} {...props} />);
  rerender(<DateTimePicker visible {...props} />);
  expect(screen.getByTestId('time-chooser-value').textContent).toBe('14:30');
});

/*
 * Drives the report dialog and the date filter dialog through their accessibility labels, as a
 * user would. The timers are faked so that the life of a toast can be stepped through by hand, and
 * the callbacks write into arrays so that their order and arguments can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { reportDate } from '../activityLog';
import { ActivityDateFilterModal } from './ActivityDateFilterModal';
import { ActivityReport } from './ActivityReport';

// Date is left real, so the day worked out in the test and the one the dialog shows come from the
// same clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * The void drops the boolean that fireEvent returns, so act gets a callback that returns nothing.
 */
const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));
const type = (text: string) => act(() => void fireEvent.change(screen.getByLabelText('ActivityReport_textinput'), { target: { value: text } }));

it('hands over an address of the right form, then confirms; refuses any other with a toast of 2000 ms', async () => {
  const calls: string[] = [];
  const props = { title: 'Activity Report', onChangeName: (a: string) => calls.push(`name:${a}`), onPressConfirm: () => calls.push('confirm'), onChangeFirstDate: () => calls.push('first') };
  const view = render(<ActivityReport isVisible driveremail="driver@example.com" {...props} />);
  const today = reportDate(new Date());
  // Both date buttons show today as long as no day has been picked.
  expect(screen.getAllByText(today)).toHaveLength(2);
  await press('ActivityReport_datetimepicker_sendReport');
  expect(calls).toEqual(['name:driver@example.com', 'confirm']);

  // The leading space alone makes the address invalid, which shows that it is checked untrimmed.
  // The recorded calls must then stay as they were.
  await type(' driver@example.com');
  await press('ActivityReport_datetimepicker_sendReport');
  expect(calls).toEqual(['name:driver@example.com', 'confirm']);
  expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
  await act(async () => void vi.advanceTimersByTime(2000));
  expect(screen.queryByText('Please enter a valid email address.')).toBeNull();

  // Hidden and shown again on the same visit, the dialog keeps what was typed.
  view.rerender(<ActivityReport isVisible={false} driveremail="other@example.com" {...props} />);
  // The new driveremail is not taken over either: the prop only seeds the state at mount, and
  // hiding does not unmount the component.
  view.rerender(<ActivityReport isVisible driveremail="other@example.com" {...props} />);
  expect((screen.getByLabelText('ActivityReport_textinput') as HTMLInputElement).value).toBe(' driver@example.com');
});

// Nothing is picked before Apply is pressed, so the callback must stay silent and the message must
// appear.
it('the date filter asks for both days before it applies', async () => {
  const applied: string[][] = [];
  render(<ActivityDateFilterModal isVisible onPressFilter={(from, to) => applied.push([from, to])} />);
  await press('btnActivityDateFilterApply');
  expect(applied).toEqual([]);
  expect(screen.getByText('Please select date')).toBeTruthy();
});

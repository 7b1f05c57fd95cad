import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { ChangeEtaModal } from './ChangeEtaModal';

const dialogText = (): string => screen.getByTestId('modal-ChangeEtaModal').textContent ?? '';

test('time input: the ETA shows as HH:MM, a picked time keeps the ETA day, confirm leaves the dialog open', () => {
  const onConfirm = vi.fn();
  render(<ChangeEtaModal isVisible arrivalDateTime="05-MAR-24 14:30:00" sortnumber={3} stopseq={30012} onConfirm={onConfirm} />);
  expect(dialogText()).toContain('Change ETA for Stop 3');
  expect(dialogText()).toContain('Current Time: 14:30');
  expect(dialogText()).not.toContain('Current Date');
  expect(screen.getByTestId('eta-selection').textContent).toBe('14:30');
  fireEvent.click(screen.getByLabelText('btnChangeEtaModalValue'));
  fireEvent.click(screen.getByLabelText('hour_16'));
  fireEvent.click(screen.getByLabelText('minute_5'));
  fireEvent.click(screen.getByLabelText('btnTimePickerOk'));
  expect(screen.getByTestId('eta-selection').textContent).toBe('16:05');
  fireEvent.click(screen.getByLabelText('btnChangeEtaModalConfirm'));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5, 16, 5, 0, 0), 30012);
  expect(screen.getByTestId('modal-ChangeEtaModal')).toBeTruthy();
});

test('date and time input: the current date word, the value as DD.MM.YYYY HH:MM; the title falls back to 0', () => {
  const onConfirm = vi.fn();
  render(<ChangeEtaModal isVisible arrivalDateTime="05-MAR-24 14:30:00" updateetastopinputtype="datetime" onConfirm={onConfirm} />);
  expect(dialogText()).toContain('Change ETA for Stop 0');
  expect(dialogText()).toContain('Current Date: 05-MAR-24');
  expect(screen.getByTestId('eta-selection').textContent).toBe('05.03.2024 14:30');
  // Dismissing the day picker changes nothing and opens no clock.
  fireEvent.click(screen.getByLabelText('btnChangeEtaModalValue'));
  fireEvent.click(screen.getByLabelText('btnDayPickerCancel'));
  expect(screen.queryByLabelText('btnTimePickerOk')).toBeNull();
  fireEvent.click(screen.getByLabelText('btnChangeEtaModalConfirm'));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5, 14, 30, 0, 0), undefined);
  // A day, then a time.
  fireEvent.click(screen.getByLabelText('btnChangeEtaModalValue'));
  fireEvent.click(screen.getByLabelText('day_7'));
  fireEvent.click(screen.getByLabelText('hour_9'));
  fireEvent.click(screen.getByLabelText('btnTimePickerOk'));
  expect(screen.getByTestId('eta-selection').textContent).toBe('07.03.2024 09:30');
});

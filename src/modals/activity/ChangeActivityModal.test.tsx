/*
 * Checks the two halves of the switch dialog, its buttons and the icon lookup against a list with
 * one main activity. Elapsed time is measured against the real clock, and the callbacks are spies
 * that never change isVisible.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { vi } from 'vitest';
import { press, tapBackdrop } from '../testing';
import { ChangeActivityModal, currentActivityIcon } from './ChangeActivityModal';

/**
 * Only "Rest" can be matched; every other name in these tests takes the fallback icon.
 */
const MAINS = [{ id: 2, translation: 'Rest', icon: 'fa-bed' }];

test('with "No Activity" running: the warning triangle and the time since it began', () => {
  render(<ChangeActivityModal isVisible currentActivity="No Activity" time={new Date(Date.now() - 65000)} selectedActivity={{ activity: 'Rest', icon: 'fa-bed' }} mainactivities={MAINS} />);
  expect(screen.getByTestId('change-activity-card').querySelector('[data-testid="glyph-triangle-exclamation"]')).toBeTruthy();
  expect(screen.getByTestId('change-activity-time').textContent).toBe('00:01:05');
  // getByText fails on more than one match, so this also proves that the upper time is not zero:
  // 65000 ms gives 00:01:05 above, and the fixed 00:00:00 stands below.
  expect(screen.getByText('00:00:00')).toBeTruthy();
  expect(screen.getByText('Change activity')).toBeTruthy();
});

test('without a start time the upper time reads 00:00:00; the button leaves the dialog open; the backdrop dismisses it', () => {
  const onConfirmPress = vi.fn();
  const onPressClose = vi.fn();
  render(<ChangeActivityModal isVisible currentActivity="Rest" selectedActivity={{ activity: 'Waiting' }} mainactivities={MAINS} onConfirmPress={onConfirmPress} onPressClose={onPressClose} />);
  expect(screen.getByTestId('change-activity-time').textContent).toBe('00:00:00');
  press('btnChangeActivityConfirm');
  expect(onConfirmPress).toHaveBeenCalledTimes(1);
  // Confirming reports and nothing more; hiding the dialog stays with the caller.
  expect(screen.getByTestId('change-activity-card')).toBeTruthy();
  expect(onPressClose).not.toHaveBeenCalled();
  tapBackdrop('modal-ChangeActivityModal');
  expect(onPressClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['Rest', 'fa-bed'],
  ['No Activity', 'fa-triangle-exclamation'],
  ['Load', 'fa-triangle-exclamation'],
])('the running activity %s shows %s', (name, icon) => {
  expect(currentActivityIcon(name, MAINS)).toBe(icon);
});

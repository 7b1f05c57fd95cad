import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { press, pressBack } from '../testing';
import { CallDriverModal } from './CallDriverModal';

it('snoozes on back and on "Snooze", calls on "Call", and keeps no state of its own', () => {
  const close = vi.fn();
  const call = vi.fn();
  const { rerender } = render(<CallDriverModal isVisible title="You have to call 0612 for the delivery at Depot" onPressClose={close} onPressCall={call} />);
  expect(screen.getByTestId('call-driver-title').textContent).toBe('You have to call 0612 for the delivery at Depot');
  pressBack();
  press('btnCallDriverModalSnooze');
  press('btnCallDriverModalCall');
  expect([close.mock.calls.length, call.mock.calls.length]).toEqual([2, 1]);
  expect(screen.getByTestId('modal-CallDriverModal')).toBeTruthy();
  rerender(<CallDriverModal isVisible />);
  expect(screen.getByTestId('call-driver-title').textContent).toBe('');
  expect(screen.getByLabelText('btnCallDriverModalCall')).toBeTruthy();
});

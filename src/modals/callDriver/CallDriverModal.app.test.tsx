import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import App from '../../App';
import { eventBus } from '../../platform/eventBus';

// The navigator hands the reminder text to the dialog as its title. The dialog's code is read on
// first use, which under a loaded test run can take longer than the default second.
it('a "callreminder" event opens the dialog showing the reminder text', async () => {
  render(<App />);
  await screen.findByTestId('screen-Login', {}, { timeout: 5000 });
  // The navigator listens once the effects after its first drawing have run; an event sent before
  // that reaches no one.
  await vi.waitFor(() => expect(eventBus.listenerCount('callreminder')).toBeGreaterThan(0), { timeout: 5000 });
  await act(async () => eventBus.emit('callreminder', { body: 'You have to call 0612 for the delivery at Depot', phone: '0612' }));
  expect((await screen.findByTestId('call-driver-title', {}, { timeout: 5000 })).textContent).toBe('You have to call 0612 for the delivery at Depot');
});

/*
 * Checks the activity card against a controlled clock and a fake screen whose focus can be
 * switched. The tests cover which changes re-arm the alert and the report, which time is shown,
 * and when the extra lines and the finish badge appear.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { expect, test, vi } from 'vitest';
import { clockTests, fakeScreen } from '../../transports/components/testing';
import { Timer, type ActivityCardProps } from './Timer';

/**
 * ago gives a start that lies the stated number of seconds before the fake current time; tick
 * moves that time on in milliseconds.
 */
const { ago, tick } = clockTests('2026-03-02T12:00:00Z');
const shown = (): string => screen.getByTestId('activity-card-time').textContent ?? '';

/**
 * The given props are spread last and so override the defaults. A rerender replaces the whole set:
 * a prop left out falls back to its default instead of keeping its earlier value.
 */
function card(props: ActivityCardProps) {
  const focus = fakeScreen();
  const view = (p: ActivityCardProps) => (
    <NavigationContext.Provider value={focus.navigation as never}>
      <Timer activityBar visible isWorking activity={{ name: 'Rest' }} changeButtonEnabled {...p} />
    </NavigationContext.Provider>
  );
  const r = render(view(props));
  return { focus, rerender: (p: ActivityCardProps) => r.rerender(view(p)) };
}

// 3700 seconds already exceed both the alert threshold of 300 and the report limit of 3600, so
// both are due at the start.
test('the alert comes again after the screen is left and entered again; the report does not', async () => {
  const alert = vi.fn();
  const report = vi.fn();
  const props = { intialValue: ago(3700), threshold: 300, thresholdAlert: alert, prolongedActivityThreshold: 3600, callProlongedActivityEndpoint: report };
  const { focus } = card(props);
  await tick(3000);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith(3600);
  // Losing the focus stops the clock and regaining it starts a new one, which alerts afresh; the
  // mark of the report outlives both clocks.
  focus.set(false);
  await tick(2000);
  focus.set(true);
  await tick(1000);
  expect(alert).toHaveBeenCalledTimes(2);
  expect(report).toHaveBeenCalledTimes(1);
});

test('a new start re-arms the report; a change of the value alone is not taken over', async () => {
  const report = vi.fn();
  const { rerender } = card({ intialValue: ago(100), prolongedActivityThreshold: 3600, callProlongedActivityEndpoint: report });
  // The time has not moved, so the start is unchanged. 100 seconds would exceed the new limit of
  // 50, so silence proves that the old 3600 still holds.
  rerender({ intialValue: ago(100), prolongedActivityThreshold: 50, callProlongedActivityEndpoint: report });
  await tick(2000);
  expect(report).not.toHaveBeenCalled();
  // A different start takes the limit of 50 over, and 60 seconds exceed it. The callback receives
  // the limit, not the elapsed time.
  rerender({ intialValue: ago(60), prolongedActivityThreshold: 50, callProlongedActivityEndpoint: report });
  await tick(2000);
  expect(report).toHaveBeenCalledWith(50);
});

test('not working: the time of creation stays, no alert and no report; a threshold of 0 never alerts', async () => {
  const alert = vi.fn();
  const report = vi.fn();
  card({ isWorking: false, intialValue: ago(4000), threshold: 300, thresholdAlert: alert, prolongedActivityThreshold: 10, callProlongedActivityEndpoint: report });
  // 4000 seconds are 1 hour (3600), 6 minutes (360) and 40 seconds.
  expect(shown()).toBe('01:06:40');
  await tick(3000);
  expect(shown()).toBe('01:06:40');
  expect(alert).not.toHaveBeenCalled();
  expect(report).not.toHaveBeenCalled();
  // Removes the first card, so that the next one starts alone in the document.
  cleanup();
  card({ intialValue: ago(4000), threshold: 0, thresholdAlert: alert });
  await tick(3000);
  expect(alert).not.toHaveBeenCalled();
});

// No tick happens between the rerenders, so each new time must come from rendering itself and not
// from the clock.
test('a switch shows the new start at once, working or not', () => {
  const { rerender } = card({ intialValue: ago(4000) });
  expect(shown()).toBe('01:06:40');
  rerender({ intialValue: ago(5) });
  expect(shown()).toBe('00:00:05');
  rerender({ isWorking: false, intialValue: ago(65) });
  expect(shown()).toBe('00:01:05');
});

test('child line, coupled trailer and finish badge; "No Activity" has no badge', () => {
  const { rerender } = card({ intialValue: '', selectedChilddCode: 'Cleaning', coupledtrailer: 'OR-33-NT' });
  expect(shown()).toBe('00:00:00');
  expect(screen.getByTestId('activity-card-child').textContent).toBe('Cleaning');
  expect(screen.getByTestId('activity-card-trailer').textContent).toBe('Coupled Trailer: OR-33-NT');
  expect(screen.getByTestId('activity-card-finish').textContent).toBe('FINISH');
  // The child code and trailer are left out here as well, so the name alone accounts for the
  // missing badge.
  rerender({ intialValue: '', activity: { name: 'No Activity' } });
  expect(screen.queryByTestId('activity-card-finish')).toBeNull();
  expect(screen.getByTestId('activity-card-name').textContent).toBe('No Activity');
  // The activity is "Rest" again through the defaults, so here it is the flag that hides the
  // badge.
  rerender({ intialValue: '', showactivityfinishyn: false });
  expect(screen.queryByTestId('activity-card-finish')).toBeNull();
});

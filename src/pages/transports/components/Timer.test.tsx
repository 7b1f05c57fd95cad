/*
 * Checks the Timer clock and the activity name lookup by rendering the component against a
 * simulated time. A clock test usually gives a start instant through ago(), advances with tick()
 * and reads the text on screen or counts the alerts. A fake navigation context lets a test take
 * focus away and give it back, which stops and restarts the clock. The Android test counts shares
 * and intervals in the in-memory background timer instead.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { describe, expect, test, vi } from 'vitest';
import { backgroundTimer } from '../../../platform/backgroundTimer';
import type { MemoryBackgroundTimer } from '../../../platform/backgroundTimer/memory';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { MemoryDeviceInfo } from '../../../platform/deviceInfo/memory';
import { clockTests, fakeScreen } from './testing';
import { activityLabel, Timer, type TimerProps } from './Timer';

const { ago, tick } = clockTests('2026-03-02T12:00:00Z');
const shown = (): string => screen.getByTestId('timer-time').textContent ?? '';

/**
 * The test's props are spread last, so they can override the defaults, as isWorking: false does
 * below.
 */
const bar = (props: TimerProps) => <Timer activityBar visible isWorking activity={{ name: 'Driving' }} {...props} />;

describe('the activity clock', () => {
  test('from one day on the days come first with the day mark', () => {
    // 86400 s is one day, and 3661 s is 1 h, 1 min and 1 s.
    render(bar({ intialValue: ago(86400 + 3661) }));
    expect(shown()).toBe('1d 01:01:01');
  });

  test('ticks once a second while working', async () => {
    render(bar({ intialValue: ago(59) }));
    // This first reading comes from the state set at mount, before any tick.
    expect(shown()).toBe('00:00:59');
    await tick(1000);
    expect(shown()).toBe('00:01:00');
  });

  test('an empty start time shows 00:00:00, and nothing ticks while not working', async () => {
    const { rerender } = render(bar({ intialValue: '' }));
    await tick(3000);
    expect(shown()).toBe('00:00:00');
    // With isWorking false the new clock gets no interval, so the state keeps its 0 and the ten
    // seconds are not shown.
    rerender(bar({ intialValue: ago(10), isWorking: false }));
    await tick(5000);
    expect(shown()).toBe('00:00:00');
  });

  test('the threshold alert comes once per clock, and again after a new focus while still past it', async () => {
    const alert = vi.fn();
    const screenFocus = fakeScreen();
    render(
      <NavigationContext.Provider value={screenFocus.navigation as never}>
        <Timer isWorking threshold={300} intialValue={ago(299.5)} thresholdAlert={alert} />
      </NavigationContext.Provider>,
    );
    expect(alert).not.toHaveBeenCalled();
    // 299.5 s was still under the limit of 300; the first tick finds 300.5 and passes it.
    await tick(1000);
    expect(alert).toHaveBeenCalledTimes(1);
    await tick(10_000);
    expect(alert).toHaveBeenCalledTimes(1);
    screenFocus.set(false);
    await tick(10_000);
    expect(alert).toHaveBeenCalledTimes(1);
    // The flag that blocks repeats belongs to one clock, so the clock started by the new focus
    // alerts again.
    screenFocus.set(true);
    await tick(1000);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a change of an input while past the threshold starts a new clock that alerts again', async () => {
    const alert = vi.fn();
    const { rerender } = render(<Timer isWorking threshold={60} intialValue={ago(100)} thresholdAlert={alert} />);
    await tick(1000);
    // The threshold is a dependency of Timer's effect, so going from 60 to 50 replaces the clock.
    rerender(<Timer isWorking threshold={50} intialValue={ago(100)} thresholdAlert={alert} />);
    await tick(1000);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a new activity restarts the clock: the shown time jumps to it at the next tick', async () => {
    const { rerender } = render(bar({ intialValue: ago(3600) }));
    await tick(1000);
    expect(shown()).toBe('01:00:01');
    rerender(bar({ intialValue: ago(5) }));
    // The rerender replaces the interval but not the elapsed state, so the old time stays for now.
    expect(shown()).toBe('01:00:01');
    await tick(1000);
    // 7 is the 5 s of the new start plus the two seconds ticked in this test: ago() counts from
    // the fixed base time, not from the advanced one.
    expect(shown()).toBe('00:00:07');
  });

  test.each([0, null, undefined])('threshold %s never alerts', async (threshold) => {
    const alert = vi.fn();
    render(<Timer isWorking threshold={threshold} intialValue={ago(100_000)} thresholdAlert={alert} />);
    await tick(5000);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a bar the widget draws nothing, but the clock and alert still run', async () => {
    const alert = vi.fn();
    render(<Timer activityBar visible={false} isWorking threshold={5} intialValue={ago(10)} thresholdAlert={alert} />);
    expect(screen.getByTestId('timer-hidden')).toBeTruthy();
    await tick(1000);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('on Android the clock keeps the background timer service while it runs and gives back only its own share', async () => {
    // The clock reads the system name when it starts, so this has to be set before the render.
    (deviceInfo as unknown as MemoryDeviceInfo).systemName = 'android';
    const timers = backgroundTimer as unknown as MemoryBackgroundTimer;
    const screenFocus = fakeScreen();
    // Another user of the service (a driving count) holds a share all along.
    timers.start();
    const { unmount } = render(
      <NavigationContext.Provider value={screenFocus.navigation as never}>
        <Timer isWorking intialValue={ago(1)} />
      </NavigationContext.Provider>,
    );
    expect(timers.activeCount).toBe(2);
    expect(timers.intervals.size).toBe(1);
    // Losing focus runs the effect's cleanup, which clears the interval and returns one share, so
    // the count goes from 2 to 1.
    screenFocus.set(false);
    expect(timers.activeCount).toBe(1);
    expect(timers.intervals.size).toBe(0);
    screenFocus.set(true);
    expect(timers.activeCount).toBe(2);
    unmount();
    expect(timers.activeCount).toBe(1);
    // A clock that never ran while not working takes and gives nothing.
    const idle = render(<Timer isWorking={false} intialValue="" />);
    idle.unmount();
    expect(timers.activeCount).toBe(1);
  });
});

describe('activity names', () => {
  test.each([
    ['No Activity', 'noactivity'],
    ['Unload', 'unload'],
    ['Load', 'load'],
    ['Driving', 'Driving'],
  ])('%s is looked up as %s', (name, key) => {
    // Names outside the three special ones come back unchanged, capitals included.
    expect(activityLabel(name)).toBe(key);
  });

  test('the bar shows the looked-up name', () => {
    render(<Timer activityBar visible isWorking={false} intialValue="" activity={{ name: 'No Activity' }} />);
    expect(screen.getByText('No Activity')).toBeTruthy();
    expect(screen.getByText('Activities')).toBeTruthy();
  });
});

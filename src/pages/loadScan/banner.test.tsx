/*
 * Checks the timing of the screen banner with two mounted copies of a small screen, each calling
 * `useScreenBanner` for itself. Presses on their buttons raise messages, fake timers move the
 * clock by hand, and the texts of the alerts on display are compared after the steps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Pressable } from 'react-native';
import { useScreenBanner } from './banner';

afterEach(() => vi.useRealTimers());

function Screen({ name }: { name: string }): React.JSX.Element {
  const banner = useScreenBanner();
  return (
    <>
      {banner.element}
      <Pressable accessibilityLabel={`show-${name}`} onPress={() => banner.show('error', 'Error', `${name} refused`)} />
    </>
  );
}

it('closes 4000 ms after each message, a later message starting the time again; another screen keeps its own', () => {
  vi.useFakeTimers();
  render(
    <>
      <Screen name="first" />
      <Screen name="second" />
    </>,
  );
  const shown = () => screen.queryAllByTestId('dropdown-alert').map((b) => b.textContent);
  fireEvent.click(screen.getByLabelText('show-first'));
  expect(shown()).toEqual(['Errorfirst refused']);
  act(() => vi.advanceTimersByTime(3000));
  fireEvent.click(screen.getByLabelText('show-second'));
  act(() => vi.advanceTimersByTime(999));
  expect(shown()).toEqual(['Errorfirst refused', 'Errorsecond refused']);
  act(() => vi.advanceTimersByTime(1));
  expect(shown()).toEqual(['Errorsecond refused']);
  // The clock stands at 4000 and the second banner was due to close at 7000. Pressing again moves
  // that to 8000, so it must still show at 7999.
  fireEvent.click(screen.getByLabelText('show-second'));
  act(() => vi.advanceTimersByTime(3999));
  expect(shown()).toEqual(['Errorsecond refused']);
  act(() => vi.advanceTimersByTime(1));
  expect(shown()).toEqual([]);
});

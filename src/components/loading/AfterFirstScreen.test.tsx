import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.resetModules();
});

test('the part is drawn after the frame holding the first screen has been painted, and at once when mounted after that', async () => {
  vi.useFakeTimers();
  const frames: Array<() => void> = [];
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  const { AfterFirstScreen } = await import('./AfterFirstScreen');

  render(
    <>
      <span data-testid="screen" />
      <AfterFirstScreen>
        <span data-testid="later-a" />
      </AfterFirstScreen>
      <AfterFirstScreen>
        <span data-testid="later-b" />
      </AfterFirstScreen>
    </>,
  );
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.queryByTestId('later-a')).toBeNull();
  // One frame asked for, however many parts wait.
  expect(frames).toHaveLength(1);
  // The frame's callback runs before its paint: still nothing.
  act(() => frames.shift()!());
  expect(screen.queryByTestId('later-a')).toBeNull();
  await act(async () => vi.runAllTimers());
  expect(screen.getByTestId('later-a')).toBeTruthy();
  expect(screen.getByTestId('later-b')).toBeTruthy();

  render(
    <AfterFirstScreen>
      <span data-testid="later-c" />
    </AfterFirstScreen>,
  );
  expect(screen.getByTestId('later-c')).toBeTruthy();
  expect(frames).toHaveLength(0);
});

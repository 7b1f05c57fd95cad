/*
 * Renders the two message components and drives them with clicks and a fake clock. The toast is
 * checked against its fold time and its open and fold buttons, the fallback screen against the
 * order in which it calls the two callbacks it receives. English is set once before the tests
 * because many queries look for the displayed wording.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { CustomFallback } from './CustomFallback';
import { ToastAlert } from './ToastAlert';

beforeAll(async () => {
  await changeLanguage('en');
});
afterEach(() => {
  // Single tests switch to fake timers, so real ones come back here and no later test runs on a
  // stopped clock.
  vi.useRealTimers();
});

test('ToastAlert: default texts, folds after 4000 ms, reopened it stays open', () => {
  vi.useFakeTimers();
  render(<ToastAlert />);
  expect(screen.getByText('No Title...')).toBeTruthy();
  expect(screen.getByText('No text...')).toBeTruthy();
  // 3999 ms and then 1 ms more hit the 4000 ms limit from both sides.
  act(() => vi.advanceTimersByTime(3999));
  expect(screen.getByTestId('toast')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
  fireEvent.click(screen.getByTestId('toast-open'));
  // 10000 ms is more than twice the fold time, so a timer started again by reopening would show
  // here.
  act(() => vi.advanceTimersByTime(10000));
  expect(screen.getByTestId('toast')).toBeTruthy();
});

test('ToastAlert with keepOpen stays open; the fold button folds it', () => {
  vi.useFakeTimers();
  render(<ToastAlert title="offline" text="t" keepOpen />);
  // Texts show as given.
  expect(screen.getByText('offline')).toBeTruthy();
  act(() => vi.advanceTimersByTime(10000));
  expect(screen.getByTestId('toast')).toBeTruthy();
  fireEvent.click(screen.getByTestId('toast-fold'));
  expect(screen.getByTestId('toast-open')).toBeTruthy();
});

test('CustomFallback: send calls sendException then resetError; not now only resetError', () => {
  // Both mocks write to one list, which proves the order between them; separate call counts could
  // not.
  const order: string[] = [];
  const sendException = vi.fn(() => order.push('send'));
  const resetError = vi.fn(() => order.push('reset'));
  render(<CustomFallback error="TypeError: x is undefined" sendException={sendException} resetError={resetError} />);
  expect(screen.getByText('TypeError: x is undefined')).toBeTruthy();
  expect(screen.getByText('Permissions')).toBeTruthy();
  fireEvent.click(screen.getByText('SEND'));
  expect(order).toEqual(['send', 'reset']);
  fireEvent.click(screen.getByText('Not Now'));
  expect(order).toEqual(['send', 'reset', 'reset']);
});

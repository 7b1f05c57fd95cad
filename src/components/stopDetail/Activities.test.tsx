import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { PressLock } from '../pressLock';
import { Activities, COMPLETE_GUARD_MS } from './menuBodies/Activities';

beforeAll(async () => {
  await changeLanguage('en');
});

afterEach(() => {
  vi.useRealTimers();
});

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));

describe('the action panel', () => {
  test('Complete: one call within the guard time, even across a closed and reopened panel', async () => {
    vi.useFakeTimers();
    const onPressComplete = vi.fn(async () => undefined);
    // The stop's screen keeps the guard across the panel's openings.
    const guard = new PressLock();
    const first = render(<Activities questionarypath={{}} onPressComplete={onPressComplete} completeGuard={guard} />);
    await act(async () => press('btnFinishStop'));
    expect(onPressComplete).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<Activities questionarypath={{}} onPressComplete={onPressComplete} completeGuard={guard} />);
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => press('btnFinishStop'));
    expect(onPressComplete).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(COMPLETE_GUARD_MS));
    await act(async () => press('btnFinishStop'));
    expect(onPressComplete).toHaveBeenCalledTimes(2);
  });

  test('an open mandatory step reports an error; with every good refused Complete finishes anyway', async () => {
    const path = { photoyn: true, photomandatoryyn: true };
    const onPressComplete = vi.fn();
    const onError = vi.fn();
    const view = render(<Activities questionarypath={path} onPressComplete={onPressComplete} onError={onError} />);
    await act(async () => press('btnFinishStop'));
    expect([onPressComplete.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
    render(<Activities questionarypath={path} shipmentAllNon onPressComplete={onPressComplete} onError={onError} />);
    await act(async () => press('btnFinishStop'));
    expect([onPressComplete.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
  });

  test("another stop's panel, with its own screen's guard, finishes within the first one's guard time", async () => {
    vi.useFakeTimers();
    const onPressComplete = vi.fn(async () => undefined);
    const first = render(<Activities questionarypath={{}} onPressComplete={onPressComplete} completeGuard={new PressLock()} />);
    await act(async () => press('btnFinishStop'));
    first.unmount();
    render(<Activities questionarypath={{}} onPressComplete={onPressComplete} completeGuard={new PressLock()} />);
    await act(async () => press('btnFinishStop'));
    expect(onPressComplete).toHaveBeenCalledTimes(2);
  });

  test('a failing finish frees the button at once', async () => {
    const onPressComplete = vi.fn(async () => {
      throw new Error('boom');
    });
    render(<Activities questionarypath={{}} onPressComplete={onPressComplete} />);
    await act(async () => press('btnFinishStop'));
    await act(async () => press('btnFinishStop'));
    expect(onPressComplete).toHaveBeenCalledTimes(2);
  });

  test('supervisor review keeps the rule even with every good refused; read-only shows no finish', async () => {
    const onPressAccept = vi.fn();
    const onError = vi.fn();
    const view = render(<Activities questionarypath={{ cmryn: true, cmrmandatoryyn: true }} supervisor shipmentAllNon onPressAccept={onPressAccept} onError={onError} />);
    await act(async () => press('btnAcceptStop'));
    expect([onPressAccept.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
    render(<Activities questionarypath={{}} supervisor onlyShow />);
    expect(screen.queryByLabelText('btnAcceptStop')).toBeNull();
    expect(screen.queryByLabelText('btnFinishStop')).toBeNull();
  });

  test('a tile press names its step and signature number', async () => {
    const onPressActivity = vi.fn();
    render(<Activities questionarypath={{ signature2yn: true, noteyn: true }} onPressActivity={onPressActivity} />);
    fireEvent.click(screen.getByTestId('step-signature2'));
    fireEvent.click(screen.getByTestId('step-note'));
    expect(onPressActivity.mock.calls).toEqual([['signature', 2], ['note']]);
  });
});

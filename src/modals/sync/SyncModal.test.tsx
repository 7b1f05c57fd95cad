import React, { forwardRef, useImperativeHandle } from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { pressBack, press, tapBackdrop } from '../testing';

const played: [number, number][] = [];

vi.mock('../../components/animation/LottieView', () => ({
  LottieView: forwardRef(function FakeAnimation(_props: unknown, ref) {
    useImperativeHandle(ref, () => ({ play: (from: number, to: number) => played.push([from, to]) }));
    return null;
  }),
}));

const { SyncModal } = await import('./SyncModal');
const { SyncFailModal } = await import('./SyncFailModal');

beforeAll(async () => {
  await changeLanguage('en');
});

describe('sync progress', () => {
  test('plays from frame 0 on showing and on every change of the queue length', () => {
    played.length = 0;
    const { rerender } = render(<SyncModal isVisible queueLength={10} />);
    for (const n of [9, 8, 7, 6, 5, 4, 3, 2, 1]) rerender(<SyncModal isVisible queueLength={n} />);
    expect(played).toEqual([
      [0, 30], [0, 30], [0, 30], [0, 30], [0, 30],
      [0, 120],
      [0, 60],
      [0, 120], [0, 120], [0, 120],
    ]);
  });

  test('an unchanged length does not restart it; no length plays the whole once', () => {
    played.length = 0;
    const { rerender } = render(<SyncModal isVisible />);
    rerender(<SyncModal isVisible />);
    expect(played).toEqual([[0, 120]]);
  });

  test('back and taps leave it on screen', () => {
    render(<SyncModal isVisible queueLength={2} />);
    expect(pressBack()).toBe(true);
    tapBackdrop('modal-SyncModal');
    expect(screen.getByText('Establishing sync connection. Please wait until this process is finished.')).toBeTruthy();
  });
});

describe('sync failure', () => {
  test('sync again and close reach the caller; back and a tap beside it close', () => {
    const onPressSync = vi.fn();
    const onPressClose = vi.fn();
    render(<SyncFailModal isVisible onPressSync={onPressSync} onPressClose={onPressClose} />);
    expect(screen.getByText('An error occurred during synchronization. Please try again.')).toBeTruthy();
    press('btnSyncFailModalSync');
    expect(onPressSync).toHaveBeenCalledTimes(1);
    pressBack();
    tapBackdrop('modal-SyncFailModal');
    press('btnSyncFailModalClose');
    expect(onPressClose).toHaveBeenCalledTimes(3);
  });

  // A failing press handler is reported to the window, not thrown at the caller.
  const windowErrors = (run: () => void): unknown[] => {
    const seen: unknown[] = [];
    const onError = (e: ErrorEvent): void => {
      seen.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      run();
    } finally {
      window.removeEventListener('error', onError);
    }
    return seen;
  };

  test('without callbacks its buttons do nothing', () => {
    render(<SyncFailModal isVisible />);
    const errors = windowErrors(() => {
      press('btnSyncFailModalSync');
      press('btnSyncFailModalClose');
    });
    expect(errors).toEqual([]);
    expect(screen.getByTestId('modal-SyncFailModal')).toBeTruthy();
  });

  test('the check above sees a press handler that fails', () => {
    render(<SyncFailModal isVisible onPressSync={() => { throw new Error('sync handler failed'); }} />);
    expect(windowErrors(() => press('btnSyncFailModalSync'))).toHaveLength(1);
  });
});

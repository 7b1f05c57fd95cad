// Test helpers of the transports widgets.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { changeLanguage } from '../../../i18n';

// React may listen under a vendor name when the browser lacks animation events, as jsdom does.
const ANIMATION_END = ['animationend', 'webkitAnimationEnd', 'mozAnimationEnd', 'oanimationend'];

// A dialog that was told to hide stays drawn until its closing animation ends; jsdom plays no
// animations, so the end is announced here to every layer around the dialog.
export function endDialogAnimation(testID: string): void {
  const el = screen.queryByTestId(testID);
  if (!el) return;
  act(() => {
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      for (const name of ANIMATION_END) fireEvent(node, new Event(name, { bubbles: true }));
    }
  });
}

export const isDialogShown = (testID: string): boolean => {
  endDialogAnimation(testID);
  return screen.queryByTestId(testID) !== null;
};

// A screen whose focus the test switches.
export function fakeScreen() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, cb: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(cb);
      return () => listeners.get(name)!.delete(cb);
    },
  };
  const set = (value: boolean): void => {
    focused = value;
    act(() => listeners.get(value ? 'focus' : 'blur')?.forEach((cb) => cb()));
  };
  return { navigation, set };
}

// A test file of a running clock: English texts, fake timers at `now`, a clean page after each
// test. `ago` is a start that many seconds before `now`; `tick` lets the timers run.
export function clockTests(now: string) {
  const at = new Date(now).getTime();
  beforeAll(async () => {
    await changeLanguage('en');
  });
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
  return {
    ago: (seconds: number): string => new Date(at - seconds * 1000).toISOString(),
    tick: async (ms: number): Promise<void> => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
  };
}

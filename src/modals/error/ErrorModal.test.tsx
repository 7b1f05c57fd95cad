/*
 * Checks the error dialog's sizes, texts, buttons and callbacks as rendered. The dialog fixes its
 * layout when its module loads, so a helper sets the window size, clears the module cache and
 * imports everything anew. One group shares a copy loaded for 400 by 800; the last test loads its
 * own copy for a narrow window.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

/**
 * Type-only imports are erased and load nothing, so the dialog's module first runs inside the
 * loader, after the window is set.
 */
type ErrorModalModule = typeof import('./ErrorModal');
type I18nModule = typeof import('../../i18n');

/**
 * The properties must be configurable, or the second call could not redefine them with another
 * size.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// The dialog reads the window once, when its code loads: set the window, then load it afresh.
async function loadWith(width: number, height: number): Promise<ErrorModalModule & { testing: typeof import('../testing') }> {
  setWindow(width, height);
  // Drops cached modules; without this the import below would give back a dialog still sized for
  // the earlier window.
  vi.resetModules();
  const i18n: I18nModule = await import('../../i18n');
  // The language is set after the reset, on the same fresh i18n module that the dialog then
  // imports.
  await i18n.changeLanguage('en');
  const mod: ErrorModalModule = await import('./ErrorModal');
  // Imported after the reset as well, so the helpers share their module instances with the fresh
  // dialog.
  const testing = await import('../testing');
  return { ...mod, testing };
}

/**
 * Gives the inline style as text with its unit, such as '120px'.
 */
const areaHeight = (): string => screen.getByTestId('error-modal-message-area').style.minHeight;

describe('error dialog on a window 400 wide and 800 high', () => {
  let mod: Awaited<ReturnType<typeof loadWith>>;
  beforeAll(async () => {
    mod = await loadWith(400, 800);
  });

  test('sizes come from the window of the moment the code loaded', () => {
    // The window changes after loading, yet the layout must still show 800 high and 0.9 * 400 =
    // 360 wide.
    setWindow(320, 480);
    expect(mod.ERROR_MODAL_LAYOUT).toMatchObject({ windowHeight: 800, dialogWidth: 360, padding: 20, fontScale: 1, messageMaxHeight: 600, dialogMaxHeight: 640 });
  });

  // 100 characters make 3 lines, 3 * 22 + 40 = 106, raised to the minimum of 15 % of 800 = 120.
  // 500 characters make 12 lines, 12 * 22 + 40 = 304.
  test.each([
    ['short', 'x'.repeat(100), '120px'],
    ['medium', 'x'.repeat(500), '304px'],
  ])('a %s message gets a message area of %s', (_name, message, height) => {
    const { ErrorModal } = mod;
    render(<ErrorModal isVisible message={message} onPressReport={() => undefined} />);
    expect(areaHeight()).toBe(height);
  });

  test('a long message asks for 680 but keeps both buttons inside the dialog; the rest scrolls', () => {
    const { ErrorModal } = mod;
    render(<ErrorModal isVisible message={'x'.repeat(2000)} onPressReport={() => undefined} />);
    const area = parseFloat(areaHeight());
    // With two buttons the surroundings take 202.3 of the 640, which leaves about 437.7: under the
    // area's own maximum of 600, but still most of the dialog.
    expect(area).toBeLessThan(600);
    expect(area).toBeGreaterThan(400);
    const box = screen.getByTestId('error-modal-message-area').parentElement as HTMLElement;
    expect(box.style.maxHeight).toBe('640px');
  });

  test('without title or message: the warning in capitals over the general failure, close only', () => {
    const { ErrorModal } = mod;
    render(<ErrorModal isVisible />);
    expect(screen.getByTestId('error-modal-title').textContent).toBe('WARNING');
    expect(screen.getByText('An error occurred during your transaction.')).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
    expect(screen.queryByLabelText('btnErrorModalReport')).toBeNull();
  });

  // Leaving reportEnabled undefined counts as true through its default; an explicit false hides
  // the button even though the action is there.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with a report action and reportEnabled %j the report button shows: %s', (reportEnabled, shown) => {
    const { ErrorModal } = mod;
    const onPressReport = vi.fn();
    render(<ErrorModal isVisible message="apiProblem" onPressReport={onPressReport} reportEnabled={reportEnabled} />);
    expect(screen.queryByText('REPORT ERROR') !== null).toBe(shown);
    if (shown) {
      mod.testing.press('btnErrorModalReport');
      expect(onPressReport).toHaveBeenCalledTimes(1);
    }
  });

  // Covers keys with the namespace prefix, a bare key, and one whose shown text equals the key
  // without its prefix.
  test.each([
    ['common:apiProblem', 'An error occurred during your transaction.'],
    ['common:internetConnection', 'Please check your internet or LTE connection'],
    ['internetConnection', 'Please check your internet or LTE connection'],
    ['common:ILU', 'ILU'],
  ])('the message %j shows %j, never the raw key', (message, shown) => {
    const { ErrorModal } = mod;
    render(<ErrorModal isVisible message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a record as message shows the general failure text', () => {
    const { ErrorModal } = mod;
    render(<ErrorModal isVisible title="Trip list" message={{ status: 500 }} />);
    expect(screen.getByText('Trip list')).toBeTruthy();
    expect(screen.getByText('An error occurred during your transaction.')).toBeTruthy();
  });

  // Counts up after each of the three ways out, so one that fired twice or not at all would show
  // at once.
  test('back, a tap beside the box and close each call the one close callback once', () => {
    const { ErrorModal } = mod;
    const onPressClose = vi.fn();
    render(<ErrorModal isVisible message="Stop not complete" onPressClose={onPressClose} />);
    mod.testing.pressBack();
    expect(onPressClose).toHaveBeenCalledTimes(1);
    mod.testing.tapBackdrop('modal-ErrorModal');
    expect(onPressClose).toHaveBeenCalledTimes(2);
    mod.testing.press('btnErrorModalClose');
    expect(onPressClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Stop not complete')).toBeTruthy();
  });
});

test('a window narrower than 400 gives the smaller padding and four fifths of the fonts', async () => {
  const mod = await loadWith(360, 640);
  expect(mod.ERROR_MODAL_LAYOUT).toMatchObject({ padding: 15, fontScale: 0.8, titleSize: 17.6, messageSize: 14.4, buttonSize: 14.4 });
});

/*
 * Checks the frame around dialogs in the real document: when its layer exists, which taps reach
 * it, how layers stack, and how it follows the screen that holds it. Taps carry their own time, so
 * tests can place one before the opening or after the double tap window without waiting. Several
 * checks look up an element without waiting on purpose, because the state right after a change is
 * what they are about.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { DOUBLE_TAP_MS } from '../../platform/shared/taps';
import { painted, tapOn } from '../../test/fingerTaps';
import { ScreenInFront } from '../screenFocus';
import { DialogShell } from './DialogShell';

/**
 * The test's render container and the dialog layers are both children of the body, so their number
 * tells whether a dialog has added a layer.
 */
const layers = (): number => document.body.children.length;

test('a dialog never shown adds nothing to the page; shown, it draws its content; hidden again, the content goes', async () => {
  const before = layers();
  const { rerender } = render(
    <DialogShell visible={false} animation="none" testID="dialog">
      <Text>Question</Text>
    </DialogShell>,
  );
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(layers()).toBe(before + 1); // the test's own container only

  rerender(
    <DialogShell visible animation="none" testID="dialog">
      <Text>Question</Text>
    </DialogShell>,
  );
  expect((await screen.findByTestId('dialog')).textContent).toBe('Question');

  // The awaited act lets pending effects and promises finish, so the lookup after it sees the page
  // once the closing is done.
  await act(async () =>
    rerender(
      <DialogShell visible={false} animation="none" testID="dialog">
        <Text>Question</Text>
      </DialogShell>,
    ),
  );
  expect(screen.queryByText('Question')).toBeNull();
});

describe('taps on the dialog layer', () => {
  const backdrop = () => screen.getByTestId('dialog-backdrop');
  // The dialog shown, the finger's last tap `since` ms before (opening it, or long ago).
  async function shown(since: number, onBackdropPress = vi.fn(), onButton = vi.fn()) {
    // The tap has to come before the render to count as the one that opened the dialog. A since of
    // 0 puts it at this moment, 5000 puts it five seconds back.
    tapOn(document.body, performance.now() - since, 300, 300);
    render(
      <DialogShell visible animation="none" onBackdropPress={onBackdropPress} testID="dialog">
        <Pressable accessibilityLabel="button" onPress={onButton}>
          <Text>Yes</Text>
        </Pressable>
      </DialogShell>,
    );
    // Waits for the dialog to be painted, since a tap dated before that reaches nothing in it, as
    // the last test of this group shows.
    await painted();
    // Clears the marks left so far, so that the count taken later speaks for the tested tap alone.
    document.querySelectorAll('[data-tap-mark]').forEach((m) => m.remove());
    return { onBackdropPress, onButton };
  }

  // The numbers are the age of the opening tap, the delay of the tested tap, both in milliseconds,
  // and the closings expected.
  test.each([
    ['opened by a tap: the rest of that double tap on the backdrop closes nothing', 0, 120, 0],
    ['opened by a tap: a tap on the backdrop once the double tap is over closes it', 0, DOUBLE_TAP_MS + 20, 1],
    ['opened without a tap (an answer, a timer): the backdrop closes it at once', 5000, 0, 1],
  ])('%s', async (_, since, after, closes) => {
    const { onBackdropPress } = await shown(since);
    // The delay is written into the tap's time instead of being waited for.
    tapOn(backdrop(), performance.now() + after);
    expect(onBackdropPress).toHaveBeenCalledTimes(closes);
    // A tap that does nothing leaves a mark where it landed.
    expect(document.querySelectorAll('[data-tap-mark]').length > 0).toBe(closes === 0);
  });

  test('its buttons answer at once, the rest of the opening double tap too', async () => {
    const { onButton } = await shown(0);
    // This tap follows the opening one at once, well inside the time in which the backdrop holds
    // back; the content has no such delay.
    tapOn(screen.getByLabelText('button'), performance.now());
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  test('a tap made before it was painted reaches nothing in it', async () => {
    const onButton = vi.fn();
    // Taken before the render but used after the paint: what counts is when the tap was made, not
    // when it arrives.
    const before = performance.now();
    render(
      <DialogShell visible animation="none" testID="dialog">
        <Pressable accessibilityLabel="button" onPress={onButton}>
          <Text>Yes</Text>
        </Pressable>
      </DialogShell>,
    );
    await painted();
    tapOn(screen.getByLabelText('button'), before);
    expect(onButton).not.toHaveBeenCalled();
  });
});

test('closing with its animation, the layer is covered by a catcher of taps; gone, the catcher goes with it', async () => {
  const dialog = (visible: boolean) => (
    <DialogShell visible={visible} animation="slide" testID="dialog">
      <Text>Question</Text>
    </DialogShell>
  );
  const { rerender } = render(dialog(true));
  expect(document.querySelector('[data-tap-catcher]')).toBeNull();
  rerender(dialog(false));
  // Read straight after the rerender, while the slide is still running and the dialog is still in
  // the page.
  const catcher = document.querySelector('[data-tap-catcher]');
  // Over the dialog: drawn after its content, in the same layer.
  expect(catcher?.parentElement?.contains(screen.getByTestId('dialog'))).toBe(true);
  // The animation runs on the real clock here, so its end is polled for, up to two seconds.
  await waitFor(() => expect(document.querySelector('[data-tap-catcher]')).toBeNull(), { timeout: 2000 });
});

test('levels: a screen\'s dialog keeps the kit\'s, the shell\'s lies over it and the busy overlay over all', () => {
  const focus = { isFocused: () => true, addListener: () => () => undefined };
  render(
    <>
      <ScreenInFront navigation={focus}>
        <DialogShell visible animation="none" testID="screen-dialog" />
      </ScreenInFront>
      <DialogShell visible animation="none" testID="shell-dialog" />
      <DialogShell visible animation="none" busy testID="busy" />
    </>,
  );
  // Climbs from the dialog to the child of the body that holds it, as layers are stacked against
  // each other at that height. An empty string means that no z-index is set inline.
  const level = (id: string) => {
    let el: HTMLElement = screen.getByTestId(id);
    while (el.parentElement !== document.body) el = el.parentElement!;
    return el.style.zIndex;
  };
  expect([level('screen-dialog'), level('shell-dialog'), level('busy')]).toEqual(['', '10000', '10001']);
});

test('a dialog whose screen goes behind another is gone at once, and is there at once when the screen is back', async () => {
  let focused = true;
  const listeners = new Set<() => void>();
  // The comma expression first registers the listener, then returns its unsubscriber. The event
  // name is ignored.
  const focus = { isFocused: () => focused, addListener: (_: string, l: () => void) => (listeners.add(l), () => listeners.delete(l)) };
  // The flag must change before the listeners run: they are called without an argument, so
  // isFocused is where they can learn the new state.
  const setFocused = (f: boolean) => act(() => {
    focused = f;
    listeners.forEach((l) => l());
  });
  render(
    <ScreenInFront navigation={focus}>
      <DialogShell visible animation="slide" testID="dialog">
        <Text>Form</Text>
      </DialogShell>
    </ScreenInFront>,
  );
  await screen.findByTestId('dialog');
  // The dialog has the slide animation and visible stays true, so a closing that was animated
  // would still leave it in the page at the next line.
  setFocused(false);
  // No closing animation over the screen on top, and nothing there to take its taps.
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(document.querySelector('[data-tap-catcher]')).toBeNull();
  setFocused(true);
  // Looked up without waiting, unlike the first time, because the dialog has to be back as soon as
  // its screen is.
  expect(screen.getByTestId('dialog').textContent).toBe('Form');
});

/*
 * Checks the chat dialogs from the outside: a test renders one of them, acts on it by label or
 * test id, and then reads the callback spies or the screen. The message popup, the attachment
 * sheet and the location picker are judged by what they pass on and when. The picture viewer is
 * judged by whether spinner, failed icon or picture is on screen, with picture loading faked for
 * that group. The language is set once, before the first render.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../i18n';
import { ActionModal, ACTION_DELAY_MS } from './attachments/ActionModal';
import { ImageViewerModal } from './attachments/ImageViewerModal';
import { LocationChooseModal } from './locationChoose/LocationChooseModal';
import { MessageAlertModal, REPLY_MAX, quickAnswers } from './messageAlert/MessageAlertModal';
import { fakePictures, press } from './testing';

beforeAll(async () => {
  await changeLanguage('en');
});
// Restored here rather than in the test that fakes the timers, so that a failed assertion there
// cannot leave fake timers to the tests that wait in real time.
afterEach(() => vi.useRealTimers());

describe('the incoming-message popup', () => {
  // Entries with an empty or missing answer are dropped and the order is kept, so four entries
  // give two chips. An empty or null list gives no chips.
  test.each([
    [[{ answer: 'On my way' }, { answer: '' }, {}, { answer: 'Late' }], ['On my way', 'Late']],
    [[], []],
    [null, []],
  ])('quick answers of %j are %j', (list, chips) => expect(quickAnswers(list as any)).toEqual(chips));

  test('a chip sends its answer, not the typed text; send passes the field, even empty; 70 characters at most', () => {
    const onReplyBack = vi.fn();
    render(<MessageAlertModal isVisible from="Planning" message="<b>x</b>" defaultanswers={[{ answer: 'On my way' }]} onReplyBack={onReplyBack} />);
    // The message is found with its tags as literal text, so markup in a message is displayed and
    // not interpreted.
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    press('btnMessageAlertSend');
    expect(onReplyBack).toHaveBeenLastCalledWith('');
    const field = screen.getByLabelText('txpMessageAlertReply') as HTMLTextAreaElement;
    // One character over the limit is typed, 71 for a limit of 70; the last send below must pass
    // exactly 70.
    fireEvent.change(field, { target: { value: 'y'.repeat(REPLY_MAX + 1) } });
    press('btnMessageAlertAnswer-On my way');
    expect(onReplyBack).toHaveBeenLastCalledWith('On my way');
    // The chip left the typed text in the field, so a send after it still passes that text.
    press('btnMessageAlertSend');
    expect(onReplyBack).toHaveBeenLastCalledWith('y'.repeat(REPLY_MAX));
  });
});

describe('the attachment kind sheet', () => {
  test('offers only the flagged kinds and runs the choice after it closed', () => {
    // Faked before the press, because the delay timer has to be created on the fake clock for the
    // advance below to reach it.
    vi.useFakeTimers();
    const onClose = vi.fn();
    const onPressLocation = vi.fn();
    render(<ActionModal isVisible isPickActivite isLocationActivite onClose={onClose} onPressLocation={onPressLocation} />);
    expect(screen.queryByLabelText('btnActionDocument')).toBeNull();
    press('btnActionLocation');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet closes at once, while the choice waits for the delay; running both together would
    // break this line.
    expect(onPressLocation).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(ACTION_DELAY_MS));
    expect(onPressLocation).toHaveBeenCalledTimes(1);
  });
});

describe('the location picker', () => {
  // The second row gives no start point, so the picker's own default is what gets sent.
  test.each([
    ['4.9, 52.37', '4.9, 52.37'],
    [undefined, '-121.913, 37.361'],
  ])('sends the start point %s unchanged without a drag', (start, sent) => {
    const onPressSendLocation = vi.fn();
    render(<LocationChooseModal isVisible selectedLoc={start} onPressSendLocation={onPressSendLocation} />);
    press('btnSendLocation');
    expect(onPressSendLocation).toHaveBeenCalledWith(sent);
  });
});

describe('the picture viewer', () => {
  const GOOD = 'https://office.example/p/1.jpg';
  const MISSING = 'https://office.example/p/gone.jpg';
  let restore = (): void => undefined;
  beforeEach(() => {
    // The predicate picks the addresses that fail; any other address loads. The returned function
    // undoes the faking after each test.
    restore = fakePictures((url) => url === MISSING);
  });
  afterEach(() => restore());

  const spinner = () => screen.queryByTestId('image-viewer-loading');
  const failedIcon = () => screen.queryByTestId('image-viewer-failed');
  // The picture has loaded or failed once the spinner has gone.
  const settled = () => waitFor(() => expect(spinner()).toBeNull());

  test('each showing and each new address loads afresh: a picture that failed says nothing of the next', async () => {
    // One viewer for the whole chat, as the chat screens hold it.
    const openings: Array<[string, 'shown' | 'failed']> = [
      [MISSING, 'failed'],
      [GOOD, 'shown'],
      [GOOD, 'shown'],
      [MISSING, 'failed'],
      [MISSING, 'failed'],
      [GOOD, 'shown'],
    ];
    // Kept mounted through all openings, so state left over from one picture would show up in the
    // next.
    const view = render(<ImageViewerModal visible={false} imageUrl="" />);
    for (const [url, outcome] of openings) {
      view.rerender(<ImageViewerModal visible imageUrl={url} />);
      // Read before anything is awaited: the spinner has to be back, and an earlier failure gone,
      // in the very render that shows the picture.
      expect(spinner()).not.toBeNull();
      expect(failedIcon()).toBeNull();
      await settled();
      expect(failedIcon() !== null).toBe(outcome === 'failed');
      expect(screen.queryByLabelText('chatPicture') !== null).toBe(outcome === 'shown');
      view.rerender(<ImageViewerModal visible={false} imageUrl={url} />);
    }
  });

  test('a new address while shown loads it in place of a failed one', async () => {
    const view = render(<ImageViewerModal visible imageUrl={MISSING} />);
    await settled();
    expect(failedIcon()).not.toBeNull();
    // The viewer is not hidden in between, so the changed address alone has to restart the
    // loading.
    view.rerender(<ImageViewerModal visible imageUrl={GOOD} />);
    expect(spinner()).not.toBeNull();
    await settled();
    expect(screen.getByLabelText('chatPicture')).toBeTruthy();
  });

  // The first two rows go past the limits: ten times the distance stops at 3, a twentieth of it at
  // 0.5. The other two lie between and are followed exactly.
  test.each([
    ['spread far apart', 10, 3],
    ['pinched close together', 0.05, 0.5],
    ['spread to twice the distance', 2, 2],
    ['pinched to three quarters', 0.75, 0.75],
  ])('fingers %s (x%s) zoom the picture to %s times its fitted size', async (_how, factor, scale) => {
    render(<ImageViewerModal visible imageUrl={GOOD} />);
    await settled();
    const area = screen.getByTestId('image-viewer-zoom');
    const finger = (id: number, x: number) => ({ identifier: id, pageX: x, pageY: 300, clientX: x, clientY: 300, target: area });
    // The fingers sit evenly around x = 200. A gap of 100 puts them at 150 and 250; factor 2 moves
    // them to 100 and 300, which doubles the distance and gives scale(2).
    const fingers = (gap: number) => [finger(0, 200 - gap / 2), finger(1, 200 + gap / 2)];
    fireEvent.touchStart(area, { touches: fingers(100), changedTouches: fingers(100) });
    fireEvent.touchMove(area, { touches: fingers(100 * factor), changedTouches: fingers(100 * factor) });
    expect(screen.getByTestId('image-viewer-zoom-content').style.transform).toContain(`scale(${scale})`);
  });
});

/*
 * Checks the notice, message, activity and image dialogs by rendering them in a test browser and
 * looking at what appears. Callbacks are mock functions whose calls are counted, and the helpers
 * press, pressBack and tapBackdrop play the driver's part. Texts are compared in English, so the
 * language is set before the tests run.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { AlertModal } from '../alert/AlertModal';
import { ImagePickModal } from '../imagePick/ImagePickModal';
import { MessageModal } from '../message/MessageModal';
import { InfoModal } from './InfoModal';
import { UpdateModal } from './UpdateModal';
import { ServiceModal } from './ServiceModal';
import { press, pressBack, tapBackdrop } from '../testing';

// Awaited, because the tests look up translated texts such as "Close" and would not find them in
// another language.
beforeAll(async () => {
  await changeLanguage('en');
});

describe('arrived message', () => {
  test('a picture that fails to load gives way to its label, and the next showing tries again', async () => {
    // The test browser loads no pictures: this one fails every address.
    class FailingImage {
      /**
       * The code that loads the picture puts its handlers here; the setter below calls onerror and
       * never onload.
       */
      onerror: ((e: unknown) => void) | null = null;
      onload: ((e: unknown) => void) | null = null;
      set src(_value: string) {
        // The delay lets the handler be attached even after src is set, and keeps the picture on
        // screen long enough for the first check.
        setTimeout(() => this.onerror?.({ type: 'error' }), 0);
      }
    }
    // Kept so that the finally block can put it back even when a check throws; otherwise later
    // tests would get the failing image.
    const original = window.Image;
    window.Image = FailingImage as unknown as typeof window.Image;
    try {
      const { rerender } = render(<MessageModal isVisible messagetype="picture" url="https://example.com/p.jpg" />);
      expect(screen.getByTestId('message-picture')).toBeTruthy();
      // Waits for the failure to arrive and the label to take the picture's place.
      await screen.findByText('\u{1F5BC}\uFE0F Picture');
      // Hidden and then shown again with a new address: the earlier failure must not carry over to
      // the next showing.
      rerender(<MessageModal isVisible={false} messagetype="picture" url="https://example.com/q.jpg" />);
      rerender(<MessageModal isVisible messagetype="picture" url="https://example.com/q.jpg" />);
      expect(screen.getByTestId('message-picture')).toBeTruthy();
    } finally {
      window.Image = original;
    }
  });

  // Empty, blank and missing addresses are all unusable, so no load is tried and the label is
  // there without waiting.
  test.each([[''], ['   '], [undefined]])('a picture address %j shows the label at once', (url) => {
    render(<MessageModal isVisible messagetype="picture" url={url} />);
    expect(screen.queryByTestId('message-picture')).toBeNull();
    expect(screen.getByText('\u{1F5BC}\uFE0F Picture')).toBeTruthy();
  });

  test('without sender no sender row; an unknown type shows no message box; only confirm confirms', () => {
    const onPressConfirm = vi.fn();
    const onPressCancel = vi.fn();
    // "video" plays the unknown type here: its text must not appear, while the buttons still work.
    render(<MessageModal isVisible messagetype="video" arrivedMessage="hidden" onPressConfirm={onPressConfirm} onPressCancel={onPressCancel} />);
    expect(screen.queryByTestId('message-sender')).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
    pressBack();
    tapBackdrop('modal-MessageModal');
    press('btnMessageModalCancel');
    // One call each from back, the tap beside the box and the cancel button; none of the three may
    // count as a confirmation.
    expect(onPressCancel).toHaveBeenCalledTimes(3);
    expect(onPressConfirm).not.toHaveBeenCalled();
    press('btnMessageModalConfirm');
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });

  test('a location message shows the pushpin label', () => {
    render(<MessageModal isVisible messagetype="location" sendusername="Office" />);
    expect(screen.getByText('\u{1F4CD}Location')).toBeTruthy();
    expect(screen.getByText('Office')).toBeTruthy();
  });
});

describe('main-activity chooser', () => {
  // Two activities go in, one of them with hideyn set. Only "Loading" may show, and its id 7 must
  // reach the callback as '7'.
  test('hidden activities get no tile; a number id arrives as text', () => {
    const pickActivity = vi.fn();
    render(
      <AlertModal
        isVisible
        mainactivities={[
          { key: 'a', id: 7, translation: 'Loading', icon: 'fa-box' },
          { key: 'b', id: 8, translation: 'Hidden', hideyn: true },
        ]}
        pickActivity={pickActivity}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    screen.getByText('Loading').click();
    expect(pickActivity).toHaveBeenCalledWith('Loading', '7');
  });

  // The dialog gets no callback at all, so this also checks that neither action throws.
  test('with no close callback, back and a tap beside it leave it open', () => {
    render(<AlertModal isVisible title="chooseActivity" />);
    expect(pressBack()).toBe(true);
    tapBackdrop('modal-AlertModal');
    expect(screen.getByText('Please choose one of the activity')).toBeTruthy();
  });
});

describe('information', () => {
  // The tag is checked as well as the text: markup shown as plain text would not give a B element.
  test('HTML input ignores the title', () => {
    render(<InfoModal isVisible htmlInput title="Title here" message="<b>Bold</b>" />);
    expect(screen.queryByText('Title here')).toBeNull();
    expect(screen.getByText('Bold').tagName).toBe('B');
  });

  // The first two rows sit on either side of the limit of 120; the third shows that length alone
  // does not cause scrolling.
  test.each([
    [true, 121, true],
    [true, 120, false],
    [false, 500, false],
  ])('previous comments %s with %d characters scroll: %s', (isPrevcomments, length, scrolls) => {
    render(<InfoModal isVisible isPrevcomments={isPrevcomments} message={'x'.repeat(length)} />);
    expect(screen.queryByTestId('info-modal-scroll') !== null).toBe(scrolls);
  });

  test('the button reads "Close" by default and any other text unchanged', () => {
    const { unmount } = render(<InfoModal isVisible message="m" />);
    expect(screen.getByText('Close')).toBeTruthy();
    // Removes the first dialog, so the second check sees only the one with its own button text.
    unmount();
    render(<InfoModal isVisible message="m" closeMessage="Refresh & Close" />);
    expect(screen.getByText('Refresh & Close')).toBeTruthy();
  });

  test('a finished update without messages shows the done text over confirm', () => {
    const onPressClose = vi.fn();
    render(<UpdateModal isVisible isUpdateDone onPressClose={onPressClose} />);
    expect(screen.getByText('Update is succesfully applied.')).toBeTruthy();
    // With no messages the list itself must be absent, not merely empty.
    expect(screen.queryByTestId('update-messages')).toBeNull();
    press('btnUpdateModalConfirm');
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  test('an empty service list shows only the close button', () => {
    render(<ServiceModal isVisible services={[]} />);
    // In capitals, because this dialog puts the translated word in upper case, unlike the
    // information dialog.
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });
});

// A missing app type offers the document scan just as ORDER does, while TRANSPORT does not.
// Camera, gallery and close must be there for every row.
describe('photo source', () => {
  test.each([
    ['ORDER', true],
    [undefined, true],
    ['TRANSPORT', false],
  ])('driver app type %j offers the document scan: %s', (driverapptype, offered) => {
    // The query form returns null for a missing button, so one line can check both presence and
    // absence.
    render(<ImagePickModal isVisible driverapptype={driverapptype} />);
    expect(screen.queryByLabelText('btnImagePickModalDocument') !== null).toBe(offered);
    expect(screen.getByLabelText('btnImagePickModalCamera')).toBeTruthy();
    expect(screen.getByLabelText('btnImagePickModalGallery')).toBeTruthy();
    expect(screen.getByLabelText('btnImagePickModalClose')).toBeTruthy();
  });
});

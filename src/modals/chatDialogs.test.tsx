import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../i18n';
import { ActionModal, ACTION_DELAY_MS } from './attachments/ActionModal';
import { LocationChooseModal } from './locationChoose/LocationChooseModal';
import { MessageAlertModal, REPLY_MAX, quickAnswers } from './messageAlert/MessageAlertModal';
import { press } from './testing';

beforeAll(async () => {
  await changeLanguage('en');
});
afterEach(() => vi.useRealTimers());

describe('the incoming-message popup', () => {
  test.each([
    [[{ answer: 'On my way' }, { answer: '' }, {}, { answer: 'Late' }], ['On my way', 'Late']],
    [[], []],
    [null, []],
  ])('quick answers of %j are %j', (list, chips) => expect(quickAnswers(list as any)).toEqual(chips));

  test('a chip sends its answer, not the typed text; send passes the field, even empty; 70 characters at most', () => {
    const onReplyBack = vi.fn();
    render(<MessageAlertModal isVisible from="Planning" message="<b>x</b>" defaultanswers={[{ answer: 'On my way' }]} onReplyBack={onReplyBack} />);
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    press('btnMessageAlertSend');
    expect(onReplyBack).toHaveBeenLastCalledWith('');
    const field = screen.getByLabelText('txpMessageAlertReply') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'y'.repeat(REPLY_MAX + 1) } });
    press('btnMessageAlertAnswer-On my way');
    expect(onReplyBack).toHaveBeenLastCalledWith('On my way');
    press('btnMessageAlertSend');
    expect(onReplyBack).toHaveBeenLastCalledWith('y'.repeat(REPLY_MAX));
  });
});

describe('the attachment kind sheet', () => {
  test('offers only the flagged kinds and runs the choice after it closed', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const onPressLocation = vi.fn();
    render(<ActionModal isVisible isPickActivite isLocationActivite onClose={onClose} onPressLocation={onPressLocation} />);
    expect(screen.queryByLabelText('btnActionDocument')).toBeNull();
    press('btnActionLocation');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPressLocation).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(ACTION_DELAY_MS));
    expect(onPressLocation).toHaveBeenCalledTimes(1);
  });
});

describe('the location picker', () => {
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

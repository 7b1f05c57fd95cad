import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MemoryKeyboard } from '../../platform/keyboard/memory';
import { installPlatform } from '../../platform/registry';
import { ScenarioFour } from './ScenarioFour';

let keyboard: MemoryKeyboard;
beforeEach(() => {
  vi.useFakeTimers();
  keyboard = new MemoryKeyboard();
  installPlatform({ keyboard });
});
afterEach(() => vi.useRealTimers());

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
const scene = () => screen.getByTestId(/^tutorial-4-scene-/).getAttribute('data-testid');

function toReply() {
  const finish = vi.fn();
  const view = render(<ScenarioFour onPressFinish={finish} />);
  press('btnTutorialConversation');
  press('btnTutorialReceived');
  fireEvent.focus(screen.getByLabelText('txpTutorialReply'));
  act(() => keyboard.show());
  return { finish, view };
}

test('send waits for a reply, closes the keyboard and moves on once, a moment later', () => {
  toReply();
  expect(scene()).toBe('tutorial-4-scene-4');
  expect(screen.queryByTestId('tutorial-panel')).toBeNull();
  press('btnTutorialSend');
  act(() => vi.advanceTimersByTime(1000));
  expect([scene(), keyboard.dismissCount]).toEqual(['tutorial-4-scene-4', 0]);

  fireEvent.change(screen.getByLabelText('txpTutorialReply'), { target: { value: 'On my way' } });
  press('btnTutorialSend');
  press('btnTutorialSend');
  expect(keyboard.dismissCount).toBe(2);
  act(() => vi.advanceTimersByTime(249));
  expect(scene()).toBe('tutorial-4-scene-4');
  act(() => vi.advanceTimersByTime(1));
  expect(scene()).toBe('tutorial-4-scene-5');
  expect(screen.getByTestId('tutorial-reply').textContent).toBe('On my way');
  act(() => vi.advanceTimersByTime(1000));
  expect(scene()).toBe('tutorial-4-scene-5');
  // The keyboard went down with the send: the panel is back.
  expect(screen.getByTestId('tutorial-panel')).toBeTruthy();
});

test('the location button shows only with the keyboard closed; the tutorial ends as tutorial "4"', () => {
  const { finish } = toReply();
  fireEvent.change(screen.getByLabelText('txpTutorialReply'), { target: { value: 'x' } });
  press('btnTutorialSend');
  act(() => vi.advanceTimersByTime(250));
  press('btnTutorialReply');
  expect(scene()).toBe('tutorial-4-scene-6');
  act(() => keyboard.show());
  expect(screen.queryByLabelText('btnTutorialLocation')).toBeNull();
  act(() => keyboard.hide());
  press('btnTutorialLocation');
  expect(scene()).toBe('tutorial-4-scene-7');
  press('btnTutorialFinish');
  expect(finish).toHaveBeenCalledWith('4');
});

test('a send still pending when the tutorial closes changes nothing', () => {
  const { view } = toReply();
  fireEvent.change(screen.getByLabelText('txpTutorialReply'), { target: { value: 'bye' } });
  press('btnTutorialSend');
  view.unmount();
  expect(keyboard.listenerCount).toBe(0);
  expect(() => act(() => vi.advanceTimersByTime(250))).not.toThrow();
  expect(vi.getTimerCount()).toBe(0);
});

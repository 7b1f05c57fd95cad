/*
 * Checks that the browser keyboard turns focus changes into show and hide notices, and that the
 * in-memory one hides on dismiss. The browser tests move the focus between two inputs and a button
 * and step fake timers across the 200 ms hide delay. The viewport test swaps in its own
 * `visualViewport` to control the covered height.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemoryKeyboard } from './memory';
import { WebKeyboard } from './web';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('web keyboard', () => {
  const setup = () => {
    document.body.innerHTML = '<input id="a" /><input id="b" /><button id="c">x</button>';
    const kb = new WebKeyboard();
    const hidden = vi.fn();
    // Adding the first listener also attaches the document's focus handlers, so this must come
    // before any focus change.
    const sub = kb.addHideListener(hidden);
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    return { kb, hidden, sub, el };
  };

  test('leaving the text fields hides the keyboard after a short wait; moving between fields does not', () => {
    vi.useFakeTimers();
    const { hidden, el } = setup();
    el('a').focus();
    // The focus goes straight to another text field, so no hide timer is started.
    el('b').focus();
    vi.advanceTimersByTime(500);
    expect(hidden).not.toHaveBeenCalled();
    el('c').focus();
    // One millisecond short of the delay; the next step completes it.
    vi.advanceTimersByTime(199);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  test('a field focused again within the wait keeps the keyboard up', () => {
    vi.useFakeTimers();
    const { hidden, el } = setup();
    el('a').focus();
    el('c').focus();
    // The focus coming back cancels the timer started when the button took it.
    el('a').focus();
    vi.advanceTimersByTime(500);
    expect(hidden).not.toHaveBeenCalled();
  });

  test('dismiss takes the focus from the field; a removed listener hears nothing', () => {
    vi.useFakeTimers();
    const { kb, hidden, sub, el } = setup();
    el('a').focus();
    kb.dismiss();
    expect(document.activeElement).not.toBe(el('a'));
    vi.advanceTimersByTime(200);
    expect(hidden).toHaveBeenCalledTimes(1);
    sub.remove();
    el('b').focus();
    kb.dismiss();
    vi.advanceTimersByTime(200);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

test('focusing a text field shows the keyboard once with the height the viewport lost; a move between fields shows nothing new', () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<input id="a" /><input id="b" /><button id="c">x</button>';
  // Must be in place before the first listener is added, because the resize handler is attached to
  // the viewport only then.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  try {
    const kb = new WebKeyboard();
    const shown = vi.fn();
    kb.addShowListener(shown);
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    el('a').focus();
    el('b').focus();
    expect(shown.mock.calls).toEqual([[{ height: 0 }]]);
    // 320 pixels lost at the bottom with no offset give a covered height of 320.
    viewport.height = window.innerHeight - 320;
    viewport.dispatchEvent(new Event('resize'));
    expect(shown).toHaveBeenLastCalledWith({ height: 320 });
    el('c').focus();
    vi.advanceTimersByTime(200);
    // By now the keyboard counts as hidden, so this resize is not announced.
    viewport.dispatchEvent(new Event('resize'));
    el('a').focus();
    // The three notices: first focus (0), resize (320), and the focus after hiding.
    expect(shown).toHaveBeenCalledTimes(3);
  } finally {
    // The property was defined as configurable so that it can be replaced again here.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  }
});

test('memory keyboard: dismiss is counted and hides', () => {
  const kb = new MemoryKeyboard();
  const hidden = vi.fn();
  kb.addHideListener(hidden);
  kb.dismiss();
  expect(kb.dismissCount).toBe(1);
  expect(hidden).toHaveBeenCalledTimes(1);
});

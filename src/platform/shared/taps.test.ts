/*
 * Plays taps with chosen time stamps against the guards and counts the clicks that reach a
 * control. The guards and window listeners are module state shared by the tests, and a guard stays
 * until its timer removes it, so the cases differ by their own times and places.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { painted } from '../../test/fingerTaps';
import { DOUBLE_TAP_MS, keepTapsMadeBefore, shieldTheSpot, watchTaps } from './taps';

// A control of the page and whether a tap's click reached it.
function control(): { element: HTMLElement; pressed: () => number } {
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  document.body.appendChild(element);
  const onClick = vi.fn();
  element.addEventListener('click', onClick);
  return { element, pressed: () => onClick.mock.calls.length };
}

/**
 * An own property shadows the event's read-only time stamp. Detail 1 marks the click as a
 * finger's, since detail 0 passes as the keyboard's.
 */
function tap(element: Element, at: number, x: number, y: number): void {
  const press = new MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(press, 'timeStamp', { value: at });
  element.dispatchEvent(press);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

// Columns: offset x and y, milliseconds after the first tap, whether the second comes before the
// paint, clicks expected. An offset of (-3, 5) is about 5.8 px, within the reach of 20; (0, 32) is
// outside it.
test.each([
  ['the second tap of a quick double tap at the same place', 4, 2, 80, false, 0],
  ['the second tap of a slow double tap', -3, 5, 250, false, 0],
  ['a tap just below, where another control lies', 0, 32, 100, false, 1],
  ['a tap at the place once the double tap is over', 0, 0, DOUBLE_TAP_MS + 50, false, 1],
  ['a tap at the place, late, made before the change was painted', 0, 0, DOUBLE_TAP_MS + 50, true, 0],
])('after a layer went by a tap: %s', async (_, dx, dy, later, beforePaint, reached) => {
  watchTaps();
  const first = performance.now() - 5;
  const { element, pressed } = control();
  // This tap must come before the shield, which takes the last recent tap as its centre and does
  // nothing without one.
  tap(document.body, first, 200, 700);
  shieldTheSpot();
  if (!beforePaint) await painted();
  tap(element, first + later, 200 + dx, 700 + dy);
  expect(pressed()).toBe(reached);
});

test('a layer gone, a tap made while it was there and handled only now reaches nothing; one made after it does', () => {
  const { element, pressed } = control();
  const before = performance.now() - 20;
  keepTapsMadeBefore();
  tap(element, before, 10, 10);
  expect(pressed()).toBe(0);
  expect(document.querySelector('[data-tap-mark]')).not.toBeNull();
  // Each press decides anew whether it is kept, so the earlier kept tap does not hold this one
  // back.
  tap(element, performance.now() + 1, 10, 10);
  expect(pressed()).toBe(1);
});

test('a click the keyboard makes passes whatever was kept before it', () => {
  const { element, pressed } = control();
  keepTapsMadeBefore();
  // The kept state is cleared by a timer that has not run yet, so the next click passes by its
  // detail of 0 alone.
  tap(element, performance.now() - 50, 10, 10);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
  expect(pressed()).toBe(1);
});

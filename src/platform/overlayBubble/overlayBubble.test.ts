/*
 * Checks the bubble's rules on the memory version and its page elements on the browser version.
 * The order under test is permission, initialisation, then showing.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { MemoryOverlayBubble } from './memory';
import { WebOverlayBubble } from './web';

afterEach(() => {
  // drawBubble does nothing when its id is already in the page, so a leftover element would keep
  // the next test's bubble from being drawn.
  document.body.innerHTML = '';
  localStorage.clear();
});

test('the floating bubble needs the permission and an initialisation, then shows at 50, 100 by default', async () => {
  const bubble = new MemoryOverlayBubble();
  await expect(bubble.initializeBubble()).rejects.toThrow();
  // The refused initialisation left the bubble uninitialised, so showing it fails as well.
  await expect(bubble.showBubble()).rejects.toThrow();
  bubble.granted = true;
  await bubble.initializeBubble();
  await bubble.showBubble();
  expect(bubble.bubblePosition()).toEqual({ x: 50, y: 100 });
  await bubble.hideBubble();
  expect(bubble.bubblePosition()).toBeNull();
});

test('press and remove reach their listeners only while the bubble is shown; a removed listener hears nothing', async () => {
  const bubble = new MemoryOverlayBubble(true);
  const pressed = vi.fn();
  const removed = vi.fn();
  const sub = bubble.addBubbleListener('floating-bubble-press', pressed);
  bubble.addBubbleListener('floating-bubble-remove', removed);
  await bubble.initializeBubble();
  // Initialised but not yet shown: there is no position, so the press is dropped.
  bubble.pressBubble();
  expect(pressed).not.toHaveBeenCalled();
  await bubble.showBubble();
  bubble.pressBubble();
  expect(pressed).toHaveBeenCalledTimes(1);
  bubble.removeBubble();
  expect(removed).toHaveBeenCalledTimes(1);
  expect(bubble.bubblePosition()).toBeNull();
  // Dragging the bubble away does not undo the initialisation, so it can be shown again directly.
  // With the bubble visible, the unchanged count below can only come from the removed
  // subscription.
  await bubble.showBubble();
  sub.remove();
  bubble.pressBubble();
  expect(pressed).toHaveBeenCalledTimes(1);
});

test('in a browser the floating bubble is an element at its position, a click is a press, and it sits apart from the sign-in bubble', async () => {
  const bubble = new WebOverlayBubble();
  bubble.granted = true;
  const pressed = vi.fn();
  bubble.addBubbleListener('floating-bubble-press', pressed);
  // Draws the service's own bubble, a separate element that hiding the floating one must leave in
  // place.
  await bubble.startBubble();
  await bubble.initializeBubble();
  await bubble.showBubble();
  const el = document.getElementById('floating-bubble') as HTMLElement;
  expect([el.style.left, el.style.top]).toEqual(['50px', '100px']);
  el.click();
  expect(pressed).toHaveBeenCalledTimes(1);
  await bubble.hideBubble();
  expect(document.getElementById('floating-bubble')).toBeNull();
  expect(document.getElementById('overlay-bubble')).not.toBeNull();
});

// Drawings that give way to input and frames, and what a touch or a key does about them: before
// it is handled, every drawing still under way is made at once, so that what the driver presses
// acts on the state it shows.
import { flushSync } from 'react-dom';

const underWay = new Set<() => void>();
let listening = false;

function drawUnderWayNow(): void {
  for (const draw of [...underWay]) draw();
}

// `draw` makes its drawing at once (in `flushSync`); it is called at the next touch or key unless
// `drawn` comes first.
export function drawingUnderWay(draw: () => void): void {
  underWay.add(draw);
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', drawUnderWayNow, true);
  document.addEventListener('keydown', drawUnderWayNow, true);
}

export function drawn(draw: () => void): void {
  underWay.delete(draw);
}

export function anyDrawingUnderWay(): boolean {
  return underWay.size > 0;
}

export function drawNow(update: () => void): void {
  flushSync(update);
}

// Whether the code runs while a touch, a key or a field's input is handled: what it changes is
// drawn at once, as the driver waits for it. Where there is no page, everything counts as input.
export function handlingInput(): boolean {
  if (typeof document === 'undefined' || typeof UIEvent === 'undefined') return true;
  const event = (globalThis as { event?: Event }).event;
  // Pointer, mouse, touch, key, focus and input events all are UI events.
  return event instanceof UIEvent;
}

import type { MemoryFacility } from '../registry';
import { AlertQueue } from './queue';

// Tests read `visible()` and answer with `press(id, index)` or `pressButton(text)`.
export class MemoryAlert extends AlertQueue {
  // Presses the button with this text on the newest alert; false when there is none.
  pressButton(text: string): boolean {
    const top = this.visible().at(-1);
    if (!top) return false;
    const index = top.buttons.findIndex((b) => (b.text ?? 'OK') === text);
    if (index < 0) return false;
    this.press(top.id, index);
    return true;
  }
}

export const memoryFacility: MemoryFacility<'alert'> = { key: 'alert', create: () => new MemoryAlert() };

/*
 * A keyboard without a screen, driven by tests: `show` and `hide` set the state and notify the
 * listeners at once, with no delay. `dismiss` counts the order and then takes the same path as
 * `hide`.
 */
import type { MemoryFacility } from '../registry';
import type { KeyboardFacility, KeyboardShowEvent, KeyboardSubscription } from './types';

export class MemoryKeyboard implements KeyboardFacility {
  dismissCount = 0;
  private up = false;
  private listeners = new Set<() => void>();
  private showListeners = new Set<(event: KeyboardShowEvent) => void>();

  addShowListener(listener: (event: KeyboardShowEvent) => void): KeyboardSubscription {
    this.showListeners.add(listener);
    return { remove: () => this.showListeners.delete(listener) };
  }

  addHideListener(listener: () => void): KeyboardSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  isShown(): boolean {
    return this.up;
  }

  // A dismiss order hides the keyboard, as on a device.
  dismiss(): void {
    this.dismissCount++;
    // Hide listeners are told even if the keyboard was not up.
    this.hide();
  }

  // Test control: the keyboard comes up.
  show(height = 300): void {
    this.up = true;
    // Loops over a copy, so a listener may remove itself or add others during the notice; one
    // added now first hears the next.
    for (const l of [...this.showListeners]) l({ height });
  }

  // Test control: the keyboard goes down.
  hide(): void {
    this.up = false;
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    // Both kinds together; the same function added twice to one kind counts once.
    return this.listeners.size + this.showListeners.size;
  }
}

export const memoryFacility: MemoryFacility<'keyboard'> = { key: 'keyboard', create: () => new MemoryKeyboard() };

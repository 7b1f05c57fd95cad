import type { KeyboardFacility, KeyboardSubscription } from './types';

const isTextField = (el: Element | null): boolean =>
  !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable === true);

// Taps on a list under a field land after the field has lost its focus; the notice waits that
// long so the tap still reaches the list, as it does while a device keyboard is up.
const HIDE_DELAY_MS = 200;

// A browser has no keyboard events of its own: the keyboard counts as hidden when the focus
// leaves the text fields altogether, and closing it means taking the focus from the field.
export class WebKeyboard implements KeyboardFacility {
  private listeners = new Set<() => void>();
  private showListeners = new Set<() => void>();
  private bound = false;
  private pending: ReturnType<typeof setTimeout> | null = null;

  private bind(): void {
    if (this.bound || typeof document === 'undefined') return;
    this.bound = true;
    // A text field taking the focus is where a device raises its keyboard.
    document.addEventListener('focusin', (event) => {
      if (!isTextField(event.target as Element | null)) return;
      if (this.pending !== null) {
        clearTimeout(this.pending);
        this.pending = null;
      }
      for (const l of [...this.showListeners]) l();
    });
    document.addEventListener('focusout', (event) => {
      if (isTextField((event as FocusEvent).relatedTarget as Element | null)) return;
      if (this.pending !== null) clearTimeout(this.pending);
      this.pending = setTimeout(() => {
        this.pending = null;
        if (isTextField(document.activeElement)) return;
        for (const l of [...this.listeners]) l();
      }, HIDE_DELAY_MS);
    });
  }

  addShowListener(listener: () => void): KeyboardSubscription {
    this.bind();
    this.showListeners.add(listener);
    return { remove: () => this.showListeners.delete(listener) };
  }

  addHideListener(listener: () => void): KeyboardSubscription {
    this.bind();
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  dismiss(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    if (isTextField(active)) active?.blur();
  }
}

export const createWebKeyboard = (): WebKeyboard => new WebKeyboard();

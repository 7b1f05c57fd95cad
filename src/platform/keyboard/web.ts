import type { KeyboardFacility, KeyboardShowEvent, KeyboardSubscription } from './types';

const isTextField = (el: Element | null): boolean =>
  !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable === true);

// Taps on a list under a field land after the field has lost its focus; the notice waits that
// long so the tap still reaches the list, as it does while a device keyboard is up.
const HIDE_DELAY_MS = 200;

// A browser has no keyboard events of its own: the keyboard counts as shown while a text field
// has the focus, and as hidden once the focus has left the text fields altogether. Its height is
// what the visual viewport lost at the bottom; a change of that height while it is shown is
// told again. Closing it means taking the focus from the field.
export class WebKeyboard implements KeyboardFacility {
  private listeners = new Set<() => void>();
  private showListeners = new Set<(event: KeyboardShowEvent) => void>();
  private bound = false;
  private shown = false;
  private height = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  private coveredHeight(): number {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return 0;
    return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  }

  private announceShown(): void {
    this.shown = true;
    this.height = this.coveredHeight();
    for (const l of [...this.showListeners]) l({ height: this.height });
  }

  private bind(): void {
    if (this.bound || typeof document === 'undefined') return;
    this.bound = true;
    this.shown = isTextField(document.activeElement);
    document.addEventListener('focusin', (event) => {
      if (!isTextField(event.target as Element | null)) return;
      if (this.pending !== null) {
        clearTimeout(this.pending);
        this.pending = null;
      }
      if (!this.shown) this.announceShown();
    });
    document.addEventListener('focusout', (event) => {
      if (isTextField((event as FocusEvent).relatedTarget as Element | null)) return;
      if (this.pending !== null) clearTimeout(this.pending);
      this.pending = setTimeout(() => {
        this.pending = null;
        if (isTextField(document.activeElement)) return;
        this.shown = false;
        for (const l of [...this.listeners]) l();
      }, HIDE_DELAY_MS);
    });
    window.visualViewport?.addEventListener('resize', () => {
      if (this.shown && this.coveredHeight() !== this.height) this.announceShown();
    });
  }

  addShowListener(listener: (event: KeyboardShowEvent) => void): KeyboardSubscription {
    this.bind();
    this.showListeners.add(listener);
    return { remove: () => this.showListeners.delete(listener) };
  }

  addHideListener(listener: () => void): KeyboardSubscription {
    this.bind();
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  isShown(): boolean {
    return typeof document !== 'undefined' && isTextField(document.activeElement);
  }

  dismiss(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    if (isTextField(active)) active?.blur();
  }
}

export const createWebKeyboard = (): WebKeyboard => new WebKeyboard();

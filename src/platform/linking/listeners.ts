/*
 * Keeps the listeners for received links and passes each link to them, and holds the scheme check
 * that the linking implementations share.
 */
import type { LinkEvent, LinkSubscription } from './types';

export class LinkListeners {
  private listeners = new Set<(event: LinkEvent) => void>();

  addEventListener(_event: 'url', listener: (event: LinkEvent) => void): LinkSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  receive(url: string): void {
    for (const l of [...this.listeners]) l({ url });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

// Schemes the device can hand to another app.
export const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:', 'market:', 'itms-apps:'];

export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return m ? m[1]!.toLowerCase() : '';
}

/*
 * A notification service that draws nothing and takes its background state from a flag.
 */
import type { MemoryFacility } from '../registry';
import { NotificationCenter } from './center';

// Tests drive it: `shown`, `triggers`, `press(id, inBackground)`, `dismiss(id, inBackground)`.
export class MemoryNotifications extends NotificationCenter {
  appInBackground = false;

  /**
   * Consulted at the moment of each event, unless press or dismiss passes its own value.
   */
  protected override inBackground(): boolean {
    return this.appInBackground;
  }
}

export const memoryFacility: MemoryFacility<'notifications'> = { key: 'notifications', create: () => new MemoryNotifications() };

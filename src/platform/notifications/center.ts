/*
 * Keeps channels, shown notifications and pending timers in plain collections, and calls drawing
 * hooks that do nothing at this level. Displaying and scheduling both pass through prepare, which
 * demands a channel already created and settles the id. A trigger that fires goes through
 * displayNotification and is then announced as delivered. A press or dismissal takes the entry out
 * of the shown list, undraws it and tells either the foreground or the background listeners.
 */
import type { AppNotification, LocalNotifications, NotificationChannel, NotificationEventType, NotificationListener, ShownNotification } from './types';

/**
 * setTimeout keeps its delay in a signed 32-bit number; a larger one would overflow and fire
 * almost at once.
 */
const MAX_TIMER_MS = 2147483647;

// The notification service's bookkeeping: channels, what is shown, what is scheduled, and the
// press, dismiss and delivery events. Subclasses decide how a notification is drawn.
export class NotificationCenter implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  readonly triggers = new Map<string, { notification: ShownNotification; timestamp: number; timer: ReturnType<typeof setTimeout> }>();
  permission = true;
  private readonly foreground = new Set<NotificationListener>();
  private readonly backgroundListeners = new Set<NotificationListener>();
  private next = 1;

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async requestPostPermission(): Promise<boolean> {
    return this.permission;
  }

  async createChannel(channel: NotificationChannel): Promise<string> {
    this.channels.set(channel.id, { ...channel });
    return channel.id;
  }

  /**
   * The id is settled here once: a scheduled copy already carries it, so preparing that copy again
   * on firing keeps the same id. Notifications without an id get n1, then n2.
   */
  private prepare(notification: AppNotification): ShownNotification {
    const channelId = notification.android?.channelId;
    if (!channelId || !this.channels.has(channelId)) throw { message: `No notification channel "${channelId ?? ''}"` };
    return { ...notification, id: notification.id ?? `n${this.next++}` };
  }

  async displayNotification(notification: AppNotification): Promise<string> {
    const shown = this.prepare(notification);
    const i = this.shown.findIndex((n) => n.id === shown.id);
    // Showing an id again drops its old entry and appends the new one, so the list stays in order
    // of latest display.
    if (i >= 0) this.shown.splice(i, 1);
    this.shown.push(shown);
    this.draw(shown);
    return shown.id;
  }

  async createTriggerNotification(notification: AppNotification, trigger: { timestamp: number }): Promise<string> {
    const shown = this.prepare(notification);
    if (!Number.isFinite(trigger.timestamp) || trigger.timestamp <= Date.now()) throw { message: 'The trigger time is not in the future' };
    // Comes after both checks, so a refused call leaves an earlier schedule for the same id
    // running.
    this.cancelTrigger(shown.id);
    const fire = (): void => {
      this.triggers.delete(shown.id);
      void this.displayNotification(shown).then(() => this.emit('delivered', shown));
    };
    // Timers run at most about 24.8 days at a time; a later moment is reached in steps.
    const arm = (): ReturnType<typeof setTimeout> => {
      // A moment 30 days off is 2,592,000,000 ms away: the first timer takes 2,147,483,647 ms,
      // then arm runs again with about 444,516,353 ms left and sets the timer that fires.
      const wait = trigger.timestamp - Date.now();
      return wait > MAX_TIMER_MS
        ? setTimeout(() => {
            const entry = this.triggers.get(shown.id);
            // The entry must hold the newest timer, since that is the one cancelTrigger clears.
            if (entry) entry.timer = arm();
          }, MAX_TIMER_MS)
        : setTimeout(fire, Math.max(0, wait));
    };
    this.triggers.set(shown.id, { notification: shown, timestamp: trigger.timestamp, timer: arm() });
    return shown.id;
  }

  private cancelTrigger(id: string): void {
    const t = this.triggers.get(id);
    if (!t) return;
    clearTimeout(t.timer);
    this.triggers.delete(id);
  }

  async cancelTriggerNotifications(): Promise<void> {
    for (const id of [...this.triggers.keys()]) this.cancelTrigger(id);
  }

  async getTriggerNotificationIds(): Promise<string[]> {
    return [...this.triggers.keys()];
  }

  onForegroundEvent(listener: NotificationListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onBackgroundEvent(listener: NotificationListener): () => void {
    this.backgroundListeners.add(listener);
    return () => this.backgroundListeners.delete(listener);
  }

  // Whether the app is in the background when an event happens.
  protected inBackground(): boolean {
    return false;
  }

  protected draw(_notification: ShownNotification): void {}

  protected undraw(_id: string): void {}

  protected emit(type: NotificationEventType, notification: ShownNotification, background = this.inBackground()): void {
    // Loops over a copy, so a listener added or removed during an event changes only later events.
    // Listener promises are not awaited.
    for (const l of [...(background ? this.backgroundListeners : this.foreground)]) void l({ type, notification });
  }

  // The driver acts on a shown notification.
  press(id: string, background?: boolean): void {
    this.act('press', id, background);
  }

  dismiss(id: string, background?: boolean): void {
    this.act('dismissed', id, background);
  }

  private act(type: 'press' | 'dismissed', id: string, background?: boolean): void {
    const i = this.shown.findIndex((n) => n.id === id);
    // A second press, or a dismissal after a press, finds no entry and emits nothing.
    if (i < 0) return;
    const [n] = this.shown.splice(i, 1);
    this.undraw(id);
    this.emit(type, n, background ?? this.inBackground());
  }
}

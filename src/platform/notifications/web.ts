/*
 * Draws notifications through the browser's own API or as cards inside the page, and lets the
 * simulator inspect and act on them. The base class calls draw and undraw; clicks and closes come
 * back through press and dismiss, which update the shown list and emit the event. Two maps
 * remember what is on screen, by notification id, so that undraw can take it away whichever way it
 * was drawn. The simulator functions at the end work on the same base class methods.
 */
import { registerSimulator, simulatedAs } from '../simulator/registry';
import { NotificationCenter } from './center';
import type { ShownNotification } from './types';

const IN_APP_MS = 8000;
const CONTAINER_ID = 'app-notifications';
// Below the app's title bars (60 high at most), so that a screen's title stays readable.
const IN_APP_TOP_PX = 64;

// The browser's Notification API where the driver allows it; where it is refused (or missing)
// the notification is drawn inside the page, under the title bar, with a press area and a close
// button.
export class WebNotifications extends NotificationCenter {
  private readonly system = new Map<string, Notification>();
  private readonly inApp = new Map<string, { el: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

  /**
   * The typeof test is needed because reading an undeclared global directly would throw a
   * ReferenceError.
   */
  private get api(): typeof Notification | undefined {
    return typeof Notification === 'undefined' ? undefined : Notification;
  }

  override async requestPermission(): Promise<boolean> {
    const api = this.api;
    if (!api) return false;
    // The browser is asked only while the driver has not decided; after 'denied' this returns
    // false without a prompt.
    if (api.permission === 'default') {
      try {
        await api.requestPermission();
      } catch {
        // refused or not askable: the in-app display serves
      }
    }
    return api.permission === 'granted';
  }

  override async requestPostPermission(): Promise<boolean> {
    return this.requestPermission();
  }

  protected override inBackground(): boolean {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden';
  }

  protected override draw(n: ShownNotification): void {
    // Clears an earlier drawing of the same id first, so a card and a system notification never
    // stand side by side for it.
    this.undraw(n.id);
    const api = this.api;
    if (api && api.permission === 'granted') {
      try {
        const shown = new api(n.title ?? '', { body: n.body ?? '', tag: n.id, data: n.data });
        shown.onclick = () => {
          window.focus?.();
          this.press(n.id);
        };
        shown.onclose = () => {
          // Closing also happens after a press or a replacement. By then the map no longer holds
          // this object, so only a close that did not come from undraw counts as a dismissal.
          if (this.system.get(n.id) === shown) this.dismiss(n.id);
        };
        this.system.set(n.id, shown);
        return;
      } catch {
        // some browsers allow notifications only from a service worker: draw it in the page
      }
    }
    this.drawInApp(n);
  }

  protected override undraw(id: string): void {
    const s = this.system.get(id);
    if (s) {
      // Must precede close(), because the onclose handler looks in this map to tell the driver's
      // close from ours.
      this.system.delete(id);
      s.close();
    }
    const inApp = this.inApp.get(id);
    if (inApp) {
      clearTimeout(inApp.timer);
      inApp.el.remove();
      this.inApp.delete(id);
    }
  }

  private container(): HTMLElement | null {
    if (typeof document === 'undefined' || !document.body) return null;
    let box = document.getElementById(CONTAINER_ID);
    if (!box) {
      box = document.createElement('div');
      box.id = CONTAINER_ID;
      // The box spans the page's width but lets clicks through; each card turns pointer events
      // back on for itself.
      box.setAttribute('style', `position:fixed;top:${IN_APP_TOP_PX}px;left:8px;right:8px;z-index:100000;display:flex;flex-direction:column;gap:6px;pointer-events:none;font-family:sans-serif`);
      document.body.appendChild(box);
    }
    return box;
  }

  private drawInApp(n: ShownNotification): void {
    const box = this.container();
    if (!box) return;
    const el = document.createElement('div');
    el.setAttribute('role', 'alert');
    el.dataset.testid = 'in-app-notification';
    el.dataset.notificationId = n.id;
    el.setAttribute('style', 'pointer-events:auto;background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3);padding:10px 36px 10px 12px;position:relative;cursor:pointer');
    const title = document.createElement('div');
    title.setAttribute('style', 'font-weight:bold;font-size:14px;color:#222');
    // Set as text, so markup in a title is displayed literally and not parsed. The body is handled
    // the same way.
    title.textContent = n.title ?? '';
    const body = document.createElement('div');
    body.setAttribute('style', 'font-size:13px;color:#444;margin-top:2px');
    body.textContent = n.body ?? '';
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Dismiss notification');
    close.textContent = '×';
    close.setAttribute('style', 'position:absolute;top:4px;right:6px;border:none;background:none;font-size:18px;cursor:pointer;color:#666');
    close.addEventListener('click', (e) => {
      // Keeps the click from bubbling to the card, whose own handler means a press.
      e.stopPropagation();
      this.dismiss(n.id);
    });
    el.addEventListener('click', () => this.press(n.id));
    el.append(title, body, close);
    box.appendChild(el);
    // Out of the way after a while, as a tray notification would be; no event for that.
    const timer = setTimeout(() => {
      el.remove();
      this.inApp.delete(n.id);
    }, IN_APP_MS);
    this.inApp.set(n.id, { el, timer });
  }
}

export function createWebNotifications(): WebNotifications {
  return new WebNotifications();
}

export function exposeNotificationsSimulator(current: () => unknown): void {
  const sim = simulatedAs(current, NotificationCenter, 'Notifications are not available');
  registerSimulator('notifications', {
    // Returns copies, so setting a field on a result does not alter the service's own entry.
    shown: () => sim().shown.map((n) => ({ ...n })),
    scheduled: () => [...sim().triggers.values()].map((t) => ({ ...t.notification, timestamp: t.timestamp })),
    press: (id: string, background?: boolean) => sim().press(id, background),
    dismiss: (id: string, background?: boolean) => sim().dismiss(id, background),
  }, 'shown(), scheduled(), press(id, background), dismiss(id, background)');
}

import { registerSimulatorControl } from '../simulator/registry';
import { BackHandlerList } from './dispatch';

const MARK = 'driverAppBack';

// The browser's back button and the Escape key act as the hardware back button. A marker entry
// in the history keeps the browser's back inside the app: it is put back after every use.
export class WebBackHandler extends BackHandlerList {
  private installed: AbortController | null = null;

  install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = new AbortController();
    const { signal } = this.installed;
    const mark = (): void => {
      const state = window.history.state as Record<string, unknown> | null;
      if (!state || !state[MARK]) window.history.pushState({ ...(state ?? {}), [MARK]: true }, '');
    };
    window.history.replaceState({ ...((window.history.state as object | null) ?? {}), [`${MARK}Base`]: true }, '');
    mark();
    window.addEventListener(
      'popstate',
      () => {
        mark();
        this.press();
      },
      { signal },
    );
    // Heard before the page's own handlers: a text field keeps its keys from bubbling.
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Escape') this.press();
      },
      { capture: true, signal },
    );
  }

  uninstall(): void {
    this.installed?.abort();
    this.installed = null;
  }
}

export function createWebBackHandler(): WebBackHandler {
  const handler = new WebBackHandler();
  handler.install();
  registerSimulatorControl('back', { press: () => handler.press() }, 'back.press(): the hardware back button');
  return handler;
}

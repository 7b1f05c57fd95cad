import { registerSimulatorControl } from '../simulator/registry';
import { BackHandlerList } from './dispatch';

const MARK = 'driverAppBack';

const isTextField = (el: EventTarget | null): el is HTMLElement =>
  !!el && ((el as Element).tagName === 'INPUT' || (el as Element).tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable === true);

// The browser's back button and the Escape key act as the hardware back button. A marker entry
// in the history keeps the browser's back inside the app: it is put back after every use.
export class WebBackHandler extends BackHandlerList {
  private installed = false;

  install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    const mark = (): void => {
      const state = window.history.state as Record<string, unknown> | null;
      if (!state || !state[MARK]) window.history.pushState({ ...(state ?? {}), [MARK]: true }, '');
    };
    window.history.replaceState({ ...((window.history.state as object | null) ?? {}), [`${MARK}Base`]: true }, '');
    mark();
    window.addEventListener('popstate', () => {
      mark();
      this.press();
    });
    // As on a device, back while typing only takes the keyboard down: the field loses the focus.
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Escape' && isTextField(e.target)) e.target.blur();
      },
      true,
    );
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || isTextField(e.target)) return;
      this.press();
    });
  }
}

export function createWebBackHandler(): WebBackHandler {
  const handler = new WebBackHandler();
  handler.install();
  registerSimulatorControl('back', { press: () => handler.press() }, 'back.press(): the hardware back button');
  return handler;
}

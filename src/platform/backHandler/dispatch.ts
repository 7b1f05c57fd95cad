import { Keyboard } from '../keyboard';
import type { BackPressHandler, BackSubscription } from './types';

// The handler list shared by the browser and memory forms.
export class BackHandlerList {
  private handlers: BackPressHandler[] = [];
  exits = 0;

  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription {
    this.handlers.push(handler);
    return { remove: () => this.removeEventListener('hardwareBackPress', handler) };
  }

  removeEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): void {
    const i = this.handlers.lastIndexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  exitApp(): void {
    this.exits += 1;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  // As on an Android phone, a back while the keyboard is up only closes the keyboard, whatever
  // screen or dialog is in front. Otherwise the handlers are asked newest first; returns whether
  // one consumed the request. Unconsumed: exit.
  press(): boolean {
    if (Keyboard.isShown()) {
      Keyboard.dismiss();
      return true;
    }
    for (const handler of [...this.handlers].reverse()) {
      try {
        if (handler()) return true;
      } catch {
        // A failing handler must not swallow the request for the others.
      }
    }
    this.exitApp();
    return false;
  }
}

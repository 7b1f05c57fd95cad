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

  // Newest first; returns whether a handler consumed the request. Unconsumed: exit.
  press(): boolean {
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

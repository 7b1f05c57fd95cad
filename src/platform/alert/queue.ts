import type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

// The alerts on screen, newest last. A press on any button closes its alert first, then runs
// the button's handler, as the system dialog does.
export class AlertQueue implements SystemAlert {
  private shown: ShownAlert[] = [];
  private readonly listeners = new Set<(alerts: ShownAlert[]) => void>();
  private next = 1;

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    this.shown = [...this.shown, { id: this.next++, title: String(title ?? ''), message: message === undefined || message === null ? undefined : String(message), buttons: list, options }];
    this.publish();
  }

  visible(): ShownAlert[] {
    return [...this.shown];
  }

  press(id: number, buttonIndex: number): void {
    const alert = this.take(id);
    if (!alert) return;
    const button = alert.buttons[buttonIndex];
    button?.onPress?.();
  }

  // Tapping outside or the back button: only a cancelable alert goes.
  dismiss(id: number): void {
    const alert = this.shown.find((a) => a.id === id);
    if (!alert || !alert.options?.cancelable) return;
    this.take(id);
    alert.options.onDismiss?.();
  }

  subscribe(listener: (alerts: ShownAlert[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private take(id: number): ShownAlert | undefined {
    const alert = this.shown.find((a) => a.id === id);
    if (!alert) return undefined;
    this.shown = this.shown.filter((a) => a.id !== id);
    this.publish();
    return alert;
  }

  private publish(): void {
    const snapshot = this.visible();
    for (const l of [...this.listeners]) l(snapshot);
  }
}

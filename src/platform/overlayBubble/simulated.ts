import type { OverlayBubble } from './types';

// The permission as a flag; `grantOnRequest` is the driver's choice on the system page and
// `failStart` makes the service refuse to start. Subclasses draw the bubble.
export class SimulatedOverlayBubble implements OverlayBubble {
  granted: boolean;
  grantOnRequest = true;
  failStart = false;
  requests = 0;
  starts = 0;
  protected running = false;

  constructor(granted = false) {
    this.granted = granted;
  }

  async canDrawOverlays(): Promise<boolean> {
    return this.granted;
  }

  async requestOverlayPermission(): Promise<void> {
    this.requests += 1;
    if (this.grantOnRequest) this.granted = true;
  }

  async startBubble(): Promise<void> {
    this.starts += 1;
    if (this.failStart) throw new Error('The bubble service could not start');
    this.running = true;
    this.show();
  }

  async stopBubble(): Promise<void> {
    this.running = false;
    this.hide();
  }

  isBubbleRunning(): boolean {
    return this.running;
  }

  protected show(): void {}

  protected hide(): void {}
}

import { DEFAULT_BUBBLE_POSITION, type BubbleEvent, type BubbleSubscription, type OverlayBubble } from './types';

// The permission as a flag; `grantOnRequest` is the driver's choice on the system page and
// `failStart` makes the service refuse to start. Subclasses draw the bubbles.
export class SimulatedOverlayBubble implements OverlayBubble {
  granted: boolean;
  grantOnRequest = true;
  failStart = false;
  requests = 0;
  starts = 0;
  initializations = 0;
  protected running = false;
  protected initialized = false;
  // Where the floating bubble is shown, or null while it is hidden.
  protected shownAt: { x: number; y: number } | null = null;
  private readonly listeners = new Map<BubbleEvent, Set<() => void>>();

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

  async initializeBubble(): Promise<void> {
    if (!this.granted) throw new Error('The app may not draw over other apps');
    this.initializations += 1;
    this.initialized = true;
  }

  async showBubble(x: number = DEFAULT_BUBBLE_POSITION.x, y: number = DEFAULT_BUBBLE_POSITION.y): Promise<void> {
    if (!this.initialized) throw new Error('The floating bubble is not initialised');
    if (!this.granted) throw new Error('The app may not draw over other apps');
    this.shownAt = { x, y };
    this.drawFloating(x, y);
  }

  async hideBubble(): Promise<void> {
    this.shownAt = null;
    this.removeFloating();
  }

  bubblePosition(): { x: number; y: number } | null {
    return this.shownAt && { ...this.shownAt };
  }

  addBubbleListener(event: BubbleEvent, listener: () => void): BubbleSubscription {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  // The driver presses the floating bubble.
  pressBubble(): void {
    if (this.shownAt) this.emit('floating-bubble-press');
  }

  // The driver drags the floating bubble onto the remove target: it goes away.
  removeBubble(): void {
    if (!this.shownAt) return;
    this.shownAt = null;
    this.removeFloating();
    this.emit('floating-bubble-remove');
  }

  private emit(event: BubbleEvent): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l();
  }

  protected show(): void {}

  protected hide(): void {}

  protected drawFloating(_x: number, _y: number): void {}

  protected removeFloating(): void {}
}

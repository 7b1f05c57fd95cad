export type BubbleEvent = 'floating-bubble-press' | 'floating-bubble-remove';

export interface BubbleSubscription {
  remove(): void;
}

// Where the floating bubble appears unless told otherwise.
export const DEFAULT_BUBBLE_POSITION = { x: 50, y: 100 } as const;

// The floating bubble that the app shows over an outside navigation app.
export interface OverlayBubble {
  // Whether the app may draw over other apps.
  canDrawOverlays(): Promise<boolean>;
  // Opens the system page for that permission; finishes when the driver comes back.
  requestOverlayPermission(): Promise<void>;
  // Starts the bubble service; fails when it cannot start.
  startBubble(): Promise<void>;
  stopBubble(): Promise<void>;
  isBubbleRunning(): boolean;
  // Prepares the floating bubble; fails without the overlay permission.
  initializeBubble(): Promise<void>;
  // Shows the floating bubble at a screen position; fails when it was not initialised.
  showBubble(x?: number, y?: number): Promise<void>;
  hideBubble(): Promise<void>;
  // A press on the bubble, or the driver dragging it away.
  addBubbleListener(event: BubbleEvent, listener: () => void): BubbleSubscription;
}

declare module '../registry' {
  interface PlatformFacilities {
    overlayBubble: OverlayBubble;
  }
}

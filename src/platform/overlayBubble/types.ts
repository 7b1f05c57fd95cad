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
}

declare module '../registry' {
  interface PlatformFacilities {
    overlayBubble: OverlayBubble;
  }
}

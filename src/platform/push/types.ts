// Push messages from the firm's push service: a device token, foreground and background messages.

export interface RemoteMessage {
  notification?: { title?: string; body?: string; id?: string } | null;
  data?: Record<string, string> | null;
  messageId?: string;
}

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;

export interface PushMessaging {
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
  // Messages while the app is in the foreground; returns the unsubscribe.
  onMessage(listener: MessageListener): () => void;
  // Messages while the app is in the background; one handler for the life of the process.
  setBackgroundMessageHandler(handler: MessageListener): void;
}

declare module '../registry' {
  interface PlatformFacilities {
    push: PushMessaging;
  }
}

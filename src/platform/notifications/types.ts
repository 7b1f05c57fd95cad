// The device's notification service: channels, immediate and time-triggered notifications,
// press and dismiss events.

export interface NotificationChannel {
  id: string;
  name: string;
  // Sound resource name; left out, the device's default.
  sound?: string;
  importance?: 'default' | 'high';
}

export interface AppNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId: string; smallIcon?: string; pressAction?: { id: string } };
}

export interface ShownNotification extends AppNotification {
  id: string;
}

export type NotificationEventType = 'delivered' | 'press' | 'dismissed';

export interface NotificationEvent {
  type: NotificationEventType;
  notification: ShownNotification;
}

export type NotificationListener = (event: NotificationEvent) => void | Promise<void>;

export interface LocalNotifications {
  // Asks to show notifications; true when allowed.
  requestPermission(): Promise<boolean>;
  // The Android runtime permission to post notifications.
  requestPostPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<string>;
  // Fails when the notification's channel was never created.
  displayNotification(notification: AppNotification): Promise<string>;
  // `timestamp`: ms since 1970 at which it is shown.
  createTriggerNotification(notification: AppNotification, trigger: { timestamp: number }): Promise<string>;
  cancelTriggerNotifications(): Promise<void>;
  getTriggerNotificationIds(): Promise<string[]>;
  // Events while the app is in the foreground / in the background; each returns the unsubscribe.
  onForegroundEvent(listener: NotificationListener): () => void;
  onBackgroundEvent(listener: NotificationListener): () => void;
}

declare module '../registry' {
  interface PlatformFacilities {
    notifications: LocalNotifications;
  }
}

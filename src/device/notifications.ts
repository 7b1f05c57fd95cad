// Push registration, received pushes shown as notifications, the app's own local notifications
// and the call reminder.
import { StorageKeys } from '../config/storageKeys';
import { deviceInfo } from '../platform/deviceInfo';
import { eventBus } from '../platform/eventBus';
import { notifications, type NotificationEvent, type ShownNotification } from '../platform/notifications';
import { push, type RemoteMessage } from '../platform/push';
import { storage } from '../platform/storage';
import { PushNotificationService } from '../services/driverServices';
import { readState } from '../services/storeAccess';

export const CALL_REMINDER_TITLE = 'Call Reminder';
export const CALL_REMINDER_LEAD_MS = 1800000;
const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };
const LOCAL_CHANNEL = { id: 'local', name: 'Local Channel', sound: 'reminder', importance: 'high' as const };
const ICON = 'ic_notification';

export interface PushSetup {
  unSubFirebase: () => void;
  unSubNotifee: () => void;
  token: string;
}

const textData = (data: unknown): Record<string, string> => {
  if (!data || typeof data !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (v !== undefined && v !== null) out[k] = typeof v === 'string' ? v : String(v);
  return out;
};

// A push with a notification part is shown on the "default" channel.
export async function showPush(message: RemoteMessage): Promise<void> {
  const part = message?.notification;
  if (!part) return;
  await notifications.createChannel(DEFAULT_CHANNEL);
  await notifications.displayNotification({
    ...(part.id ? { id: part.id } : {}),
    title: part.title || 'Notification Title',
    body: part.body || 'Main body content of the notification',
    data: textData(message.data),
    android: { channelId: DEFAULT_CHANNEL.id, smallIcon: ICON },
  });
}

export function receivePush(message: RemoteMessage): void {
  showPush({ ...message, data: message?.data ?? {} }).catch(() => undefined);
  eventBus.emit('messagereceive', message);
}

// Presses and dismissals of push notifications made while the app was in the background.
export function acknowledgeNotificationEvent(event: NotificationEvent): void {
  const seq = event?.notification?.data?.notificationlogseq;
  if (seq === undefined || seq === null || seq === '') return;
  const useraction = event.type === 'dismissed' ? 'NOTIFICATIONCANCELLED' : event.type === 'press' ? 'NOTIFICATIONACKNOWLEDGE' : null;
  if (!useraction) return;
  const driverseq = (readState().auth?.credentials as { driverseq?: unknown } | null | undefined)?.driverseq ?? '';
  PushNotificationService({ useraction, pushnotificationlogseq: seq, driverseq: driverseq as string }).catch(() => undefined);
}

// Fails when registration or the token fails; nothing is installed then.
export async function onAppBootstrap(_credentials?: unknown): Promise<PushSetup> {
  if (deviceInfo.getSystemName() === 'android') notifications.requestPostPermission().catch(() => undefined);
  notifications.requestPermission().catch(() => undefined);
  await push.registerDeviceForRemoteMessages();
  const token = await push.getToken();
  storage.setItem(StorageKeys.TOKEN, token).catch(() => undefined);
  const unSubFirebase = push.onMessage(receivePush);
  push.setBackgroundMessageHandler(receivePush);
  const unSubNotifee = notifications.onBackgroundEvent(acknowledgeNotificationEvent);
  return { unSubFirebase, unSubNotifee, token };
}

// For the navigator: the set-up started now; the returned stop unsubscribes once it is done.
export function registerPushHandling(): () => void {
  let stopped = false;
  let setup: PushSetup | null = null;
  const credentials = readState().auth?.credentials;
  onAppBootstrap(credentials).then(
    (s) => {
      setup = s;
      if (stopped) {
        s.unSubFirebase();
        s.unSubNotifee();
      }
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    setup?.unSubFirebase();
    setup?.unSubNotifee();
  };
}

export function localNotification(title: string, body: string): void {
  void (async () => {
    await notifications.requestPermission();
    await notifications.createChannel(LOCAL_CHANNEL);
    await notifications.displayNotification({ title, body, android: { channelId: LOCAL_CHANNEL.id, smallIcon: ICON, pressAction: { id: 'default' } } });
  })().catch(() => undefined);
}

// Notifications delivered while the app is in the foreground (the call reminder opens its dialog).
export function addForegroundNotificationListener(listener: (notification: ShownNotification) => void): () => void {
  return notifications.onForegroundEvent((event) => {
    if (event.type === 'delivered') listener(event.notification);
  });
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

// "05-JAN-27 14:30:00" in the device's time zone, as ms since 1970; null when not of that form.
export function parseStopDateTime(text: unknown): number | null {
  const m = /^(\d{2})-([A-Z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  const [day, yy, h, min, s] = [m[1], m[3], m[4], m[5], m[6]].map(Number);
  if (month < 0 || h > 23 || min > 59 || s > 59) return null;
  const year = yy < 70 ? 2000 + yy : 1900 + yy;
  const date = new Date(year, month, day, h, min, s);
  return date.getDate() === day && date.getMonth() === month ? date.getTime() : null;
}

export const callReminderBody = (phone: unknown, stopName: unknown): string => `You have to call ${String(phone ?? '')} for the delivery at ${String(stopName ?? '')}`;

// At most one reminder is pending: each call replaces the previous one. Failures leave none.
export async function createTrigger(phone: unknown, arrival: unknown, stopName: unknown): Promise<void> {
  try {
    await notifications.cancelTriggerNotifications();
    await notifications.createChannel(DEFAULT_CHANNEL);
    const at = parseStopDateTime(arrival);
    if (at === null) return;
    await notifications.createTriggerNotification(
      { title: CALL_REMINDER_TITLE, body: callReminderBody(phone, stopName), data: { phone: String(phone ?? '') }, android: { channelId: DEFAULT_CHANNEL.id } },
      { timestamp: at - CALL_REMINDER_LEAD_MS },
    );
  } catch {
    // no reminder then
  }
}

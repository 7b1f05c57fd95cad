// The navigator's side of call reminders: opening the dialog from the app event or a foreground
// notification, the ringing while it is open, and its close and call buttons.
import type { ShellContext } from './context';
import type { AlarmSound } from './watchers';

export function openCallReminder(ctx: ShellContext, body: unknown, phone: unknown): void {
  ctx.shell.process.reminderPhone = phone === undefined || phone === null ? '' : String(phone);
  ctx.shell.set({ reminderText: body === undefined || body === null ? '' : String(body), callReminderVisible: true });
}

// A local notification delivered while the app is in the foreground.
export function onForegroundNotification(ctx: ShellContext, notification: { title?: string; body?: string; data?: Record<string, unknown> } | null | undefined): void {
  if (notification?.title !== 'Call Reminder') return;
  if (ctx.shell.process.callReminderMode !== 'ETA') return;
  openCallReminder(ctx, notification.body, notification.data?.phone);
}

// Runs on every change of the dialog's visibility.
export function applyReminderSound(ctx: ShellContext, sound: AlarmSound): void {
  const s = ctx.shell.get();
  if (s.callReminderVisible && s.settingsFlags.callReminderMode === 'ETA') sound.play();
  else sound.stop();
}

export function closeCallReminder(ctx: ShellContext, sound: AlarmSound): void {
  sound.stop();
  ctx.shell.process.reminderPhone = '';
  ctx.shell.set({ callReminderVisible: false, reminderText: '' });
}

export const dialNumber = (phone: string): string => phone.replace(/\D/g, '');

export function callFromReminder(ctx: ShellContext, sound: AlarmSound, dial: (url: string) => Promise<unknown>): void {
  sound.stop();
  ctx.shell.set({ callReminderVisible: false, reminderText: '' });
  const phone = ctx.shell.process.reminderPhone;
  if (phone) {
    dial(`tel:${dialNumber(phone)}`).catch(() => undefined);
    ctx.shell.process.reminderPhone = '';
  }
}

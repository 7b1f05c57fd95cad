import { callFromReminder, dialNumber, onForegroundNotification, openCallReminder } from './callReminders';
import { fakeWorld } from './testing';

const silent = { play: () => undefined, stop: () => undefined };

test.each([
  ['ETA', 'Call Reminder', true],
  ['NOREMINDER', 'Call Reminder', false],
  ['ETA', 'Trip Update', false],
])('mode %s and a foreground notification titled %s opens the dialog: %s', (mode, title, open) => {
  const w = fakeWorld();
  w.ctx.shell.process.callReminderMode = mode;
  onForegroundNotification(w.ctx, { title, body: 'Call the receiver', data: { phone: '+31 6 1234' } });
  expect(w.ctx.shell.get().callReminderVisible).toBe(open);
});

test('the phone is dialled as its digits alone, in order, and then forgotten', () => {
  expect(dialNumber('+31 (0)6-12 34')).toBe('31061234');
  const w = fakeWorld();
  const dialled: string[] = [];
  openCallReminder(w.ctx, 'Call the receiver', '+31 (6) 12-34');
  callFromReminder(w.ctx, silent, async (url) => void dialled.push(url));
  expect(dialled).toEqual(['tel:3161234']);
  expect(w.ctx.shell.get()).toMatchObject({ callReminderVisible: false, reminderText: '' });
  expect(w.ctx.shell.process.reminderPhone).toBe('');
});

// @vitest-environment node
import { expect, test } from 'vitest';
import { endDriverScope } from '../store/driverScope';
import { initialDisplayState, initialProcessState, shellState } from './shellState';

test("a sign-out puts back the shell's process values: nothing of the last driver's messages, reminders or alarm is kept", () => {
  const p = shellState.process;
  Object.assign(p, { pendingChatSender: 22, pendingChatGroup: 7, lastNotificationLogSeq: '9911', driverMessageSeq: '5', lastAction: 'DRIVERMESSAGE', reminderPhone: '+31 6 1234 5678', lastServiceMessage: 'maintenance', alarmSaveOut: { scope: 0 } });
  void p.alarmYes.run(() => new Promise(() => undefined));
  endDriverScope();
  expect(shellState.process).toBe(p);
  const { alarmYes, ...rest } = p;
  const { alarmYes: _fresh, ...initial } = initialProcessState();
  expect(rest).toEqual(initial);
  expect(alarmYes.held).toBe(false);
});

test("a sign-out closes the dialogs that speak to the last driver and keeps the connection's banner and the sync and error dialogs", () => {
  shellState.set({
    offlineBanner: true,
    syncFailVisible: true,
    errorVisible: true,
    messageVisible: true,
    messagePopup: { message: 'Call the office', senderName: 'Planning', messageType: 'normal' },
    callReminderVisible: true,
    reminderText: 'Call +31 6 1234 5678',
    alarmChooserVisible: true,
    activityQuestionVisible: true,
    chosenActivity: { id: 3, name: 'Rest' },
    updateVisible: true,
    tripUpdateLines: ['Stop 2 moved'],
  });
  endDriverScope();
  const fresh = initialDisplayState();
  expect(shellState.get()).toEqual({ ...fresh, offlineBanner: true, syncFailVisible: true, errorVisible: true });
  shellState.reset();
});

// @vitest-environment node
import { expect, test } from 'vitest';
import { endDriverScope } from '../store/driverScope';
import { initialProcessState, shellState } from './shellState';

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

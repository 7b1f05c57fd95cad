// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { until, useTestSandbox } from '../../services/testing';
import { stopDetailModule as mod } from './stopDetailModule';
import { createMessageRoom } from './stopNotices';
import { openStopHarness, STOP } from './testing';

const sandbox = useTestSandbox();

describe('notices', () => {
  test('two notices within 1000 ms: only the last is handled; a reply goes only to a numeric sender', async () => {
    // Only these two timers are faked, so the quiet time is stepped by hand while promises and
    // dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = await openStopHarness();
      h.flows.notices.onNotificationReceive({ message: 'first', from: 'planning@quorvin.example', senderseq: 6001 });
      vi.advanceTimersByTime(500);
      h.flows.notices.onNotificationReceive({ message: 'second', from: 'planning@quorvin.example', senderseq: '6002', messagedate: '09:00' });
      // The second notice at 500 ms cleared the first one's timer and started a new 1000 ms wait.
      // Handling is therefore due at 1500 ms, and this step stops at 1499.
      vi.advanceTimersByTime(999);
      expect(h.ui.get().messageVisible).toBe(false);
      vi.advanceTimersByTime(1);
      await Promise.resolve();
      expect(h.ui.get()).toMatchObject({ messageVisible: true, incoming: { message: 'second', date: '09:00' } });
      // The digit string '6002' passes the integer check and is stored as a number.
      expect(mod.receiveruserseq).toBe(6002);
      // Hidden by hand, so that the check after the third notice can tell whether that notice
      // opened the dialog.
      h.ui.set({ messageVisible: false });
      // The sender fails the digits-only check, so the handler returns before it touches the
      // receiver or the dialog: 6002 stays.
      h.flows.notices.onNotificationReceive({ message: 'third', from: 'x', senderseq: '6001; drop' });
      vi.advanceTimersByTime(1000);
      await Promise.resolve();
      expect(h.ui.get().messageVisible).toBe(false);
      expect(mod.receiveruserseq).toBe(6002);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait on timers that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  test('a notice naming another stop changes nothing; one naming this stop leaves it', async () => {
    const h = await openStopHarness();
    await h.flows.notices.handleNavigation({ activestopseq: 30012, message: null });
    expect(h.pop).not.toHaveBeenCalled();
    await h.flows.notices.handleNavigation({ activestopseq: STOP, message: null });
    expect(h.pop).toHaveBeenCalledTimes(1);
  });
});

describe('reply to an incoming message', () => {
  test('goes to the sender with the driver as sender, and is confirmed', async () => {
    const h = await openStopHarness();
    // Called directly, this skips the quiet time. It also stores the receiver, without which the
    // reply returns unsent.
    await h.flows.notices.handleNavigation({ message: 'Where are you?', from: 'planning@quorvin.example', senderseq: 6001, messagedate: '09:00' });
    await h.flows.notices.replyBack('At the dock');
    const sent = sandbox().ctx.requests.filter((r) => r.path === 'message' && r.method === 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toMatchObject({ senderuserseq: '5001', receiveruserseq: '6001', messagetype: 'normal' });
    expect(sent[0]!.body).toEqual({ message: 'At the dock' });
    expect(sandbox().ctx.state.messages.sent).toHaveLength(1);
  });

  test("two quick answers send one reply; the next message's answer goes even while that reply is held up", async () => {
    const h = await openStopHarness();
    const sent = () => sandbox().ctx.requests.filter((r) => r.path === 'message' && r.method === 'POST');
    await h.flows.notices.handleNavigation({ message: 'Where are you?', from: 'planning@quorvin.example', senderseq: 6001, messagedate: '09:00' });
    // The office's server holds the first reply back: the next message's answer still goes.
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'message', ms: 3000, times: 1 }) });
    // The first call holds the lock until its dialog timer ends, so the second finds it taken and
    // sends nothing.
    await Promise.all([h.flows.notices.answerMessage('On my way'), h.flows.notices.answerMessage('On my way')]);
    expect(h.ui.get().messageVisible).toBe(false);
    await h.flows.notices.handleNavigation({ message: 'And now?', from: 'planning@quorvin.example', senderseq: 6001, messagedate: '09:10' });
    // The lock was freed when the dialog closed, not when the held reply was answered, so this
    // answer gets through.
    await h.flows.notices.answerMessage('At the gate');
    // Replies are not awaited by their callers, hence the polling. Comparing the whole list also
    // catches a doubled first reply.
    await until(() => expect(sent().map((r) => [r.headers.receiveruserseq, r.body])).toEqual([['6001', { message: 'On my way' }], ['6001', { message: 'At the gate' }]]));
  });

  test('room names sort the two addresses', () => {
    expect(createMessageRoom(['planning@quorvin.example', 'demo.driver@quorvin.example'])).toBe('room-demo.driver@quorvin.example-planning@quorvin.example');
    // The default sort goes by character code, B (66) before b (98); a locale-aware sort could
    // change the room name.
    expect(createMessageRoom(['b', 'B'])).toBe('room-B-b');
  });
});

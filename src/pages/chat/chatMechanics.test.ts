import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatAMPM, listStamp, renderDateView, renderDay, sendChatMessage, sendRequest } from './chatMechanics';

vi.mock('../../services/messageServices', async (orig) => {
  const real = await orig<typeof import('../../services/messageServices')>();
  return { ...real, SendMessageService: vi.fn() };
});
const services = await import('../../services/messageServices');

afterEach(() => vi.mocked(services.SendMessageService).mockReset());

// The test runner runs in UTC unless told otherwise: local time equals the stored time here.
describe('time and date texts', () => {
  it.each([
    ['01-01-2026 00:07:00', '12:07 AM'],
    ['01-01-2026 12:00:00', '12:00 PM'],
    ['01-01-2026 09:05:59', '9:05 AM'],
    ['01-01-2026 23:30:00', '11:30 PM'],
    ['', ''],
    [undefined, ''],
  ])('%s shows %s', (date, label) => expect(formatAMPM(date)).toBe(label));

  it.each([
    ['31-01-2026 10:00:00', 'Jan, 31'],
    ['29-02-2024 10:00:00', 'Feb, 29'],
    ['05-03-2026 10:00:00', 'Mar, 05'],
    ['', ''],
  ])('day label of %s is %s', (date, label) => expect(renderDateView(date)).toBe(label));

  it('heads each day once and always the oldest message', () => {
    const a = { createdAt: '02-01-2026 10:00:00' };
    const b = { createdAt: '02-01-2026 08:00:00' };
    const c = { createdAt: '01-01-2026 23:00:00' };
    expect(renderDay(a, b)).toBeNull();
    expect(renderDay(b, c)).toBe('Jan, 02');
    expect(renderDay(c, undefined)).toBe('Jan, 01');
    expect(renderDay({}, c)).toBeNull();
  });

  it.each([
    ['28-12-2026 00:05:00', '12:05 AM'],
    ['28-12-2026 13:30:00', '1:30 PM'],
    ['27-12-2026 13:30:00', '27-12-2026'],
  ])('list stamp of %s is %s', (date, stamp) => expect(listStamp(date, new Date(2026, 11, 28, 14, 0))).toBe(stamp));
});

const out = (over: Record<string, unknown> = {}) => ({ _id: 'x', text: 'hi', user: { _id: 1 }, receivername: 'O', receiveruserseq: 6001, sendername: 'Me', senderuserseq: 5001, messagetype: 'normal' as const, ...over });
const now = () => new Date('2026-01-01T10:00:00.000Z');

describe('the send request', () => {
  it('carries a location as JSON in its header with an empty text', () => {
    const { headers, body } = sendRequest(out({ messagetype: 'location', text: '', location: { longitude: 4.9, latitude: 52.37 } }), { kind: 'one', seq: 6001, room: 'r' }, { ownUserseq: 5001, deviceid: 'dev', socket: null, now });
    expect(headers).toEqual({ senderuserseq: 5001, receiveruserseq: 6001, messagedate: '2026-01-01T10:00:00.000Z', deviceid: 'dev', messagetype: 'location', location: '{"longitude":4.9,"latitude":52.37}' });
    expect(body).toEqual({ message: '' });
  });
  it('sends a group message by groupseq, pictures in the body', () => {
    const img = { documenttype: 'PHOTO' as const, mimetype: 'image/jpeg' as const, content: 'AAA', description: 'd' };
    const { headers, body } = sendRequest(out({ messagetype: 'picture', image: [img] }), { kind: 'group', seq: 801, room: 'group_801' }, { ownUserseq: 5001, deviceid: 'dev', socket: null, now });
    expect(headers.groupseq).toBe(801);
    expect('receiveruserseq' in headers).toBe(false);
    expect(body).toEqual({ message: '', images: [img] });
  });
  it('shows only the answer and announces it while connected', async () => {
    vi.mocked(services.SendMessageService).mockResolvedValue({ conversations: [{ messages: [{ receiveruserseq: 6001, text: 'hi' }] }] });
    const emit = vi.fn();
    const shown = await sendChatMessage([out()], { kind: 'one', seq: 6001, room: 'room-a-b' }, { ownUserseq: 5001, deviceid: 'd', socket: { connected: true, emit } });
    expect(shown?.[0].user._id).toBe(1);
    expect(emit).toHaveBeenCalledWith('message', { messagename: 'senddrivermessage', messagetype: 'room', receivers: ['room-a-b'], messagebody: { message: 'hi', updateyn: false, sender: 5001 } });
  });
  it.each([
    ['no first conversation', () => vi.mocked(services.SendMessageService).mockResolvedValue({ conversations: [] })],
    ['a failure', () => vi.mocked(services.SendMessageService).mockRejectedValue(new Error('offline'))],
  ])('after %s shows nothing and announces nothing', async (_n, arrange) => {
    arrange();
    const emit = vi.fn();
    expect(await sendChatMessage([out()], { kind: 'one', seq: 6001, room: 'r' }, { ownUserseq: 5001, deviceid: 'd', socket: { connected: true, emit } })).toBeNull();
    expect(emit).not.toHaveBeenCalled();
  });
  it('drops a blank text without asking the server', async () => {
    expect(await sendChatMessage([out({ text: '  ' })], { kind: 'one', seq: 1, room: 'r' }, { ownUserseq: 5001, deviceid: 'd', socket: null })).toBeNull();
    expect(services.SendMessageService).not.toHaveBeenCalled();
  });
});

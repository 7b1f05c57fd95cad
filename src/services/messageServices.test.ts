import { describe, expect, it } from 'vitest';
import {
  chatAcknowledgement,
  createGroupMessageRoom,
  createMessageRoom,
  formatChat,
  formatGroupChat,
  formatMessage,
  getPeople,
  parseLocationText,
  unreadCountOf,
} from './messageServices';

describe('room names', () => {
  it.each([
    ['b@x.example', 'a@x.example', 'room-a@x.example-b@x.example'],
    ['a@x.example', 'b@x.example', 'room-a@x.example-b@x.example'],
    ['anna@x.example', 'Anna@x.example', 'room-Anna@x.example-anna@x.example'],
  ])('%s and %s share %s', (a, b, room) => {
    expect(createMessageRoom(a, b)).toBe(room);
  });
  it('names a group room by its number', () => expect(createGroupMessageRoom(801)).toBe('group_801'));
});

describe('people ordering', () => {
  const list = [
    { name: 'undated', userseq: 1 },
    { name: 'older', userseq: 2, messagedate: '31-12-2025 23:59:59', badge: 0 },
    { name: 'newest', userseq: 3, messagedate: '01-01-2026 00:00:01', badge: 2 },
    { name: 'group', groupseq: 9, isgroup: true, messagedate: '15-06-2025 10:00:00' },
  ];
  it('puts the latest first, undated last, and numbers the rows', () => {
    const rows = getPeople(list);
    expect(rows.map((r) => [r.id, r.name])).toEqual([[0, 'newest'], [1, 'older'], [2, 'group'], [3, 'undated']]);
  });
  it('keeps a badge only when not 0 and group flags only with a groupseq', () => {
    const rows = getPeople(list);
    expect(rows[0].badge).toBe(2);
    expect('badge' in rows[1]).toBe(false);
    expect(rows[2]).toMatchObject({ isgroup: true, groupseq: 9 });
    expect('messagesendallow' in rows[0]).toBe(false);
  });
});

describe('conversions', () => {
  it('one-to-one: a message to the partner is the driver\u2019s own, even without a sender', () => {
    const [mine, theirs] = formatChat([{ receiveruserseq: 6001, text: 'a', messagedate: 'x' }, { senderuserseq: 6001, receiveruserseq: 5001, text: 'b' }], 6001);
    expect(mine.user._id).toBe(1);
    expect(mine.createdAt).toBe('x');
    expect(theirs.user._id).toBe(2);
    expect('createdAt' in theirs).toBe(false);
  });
  it('group: only the sender decides, and info lines are notices', () => {
    const out = formatGroupChat([{ senderuserseq: 5001, receiveruserseq: 1 }, { senderuserseq: 7, messagetype: 'info', text: 'joined' }], 5001);
    expect(out.map((m) => m.user._id)).toEqual([1, 2]);
    expect(out[1].system).toBe(true);
    expect(formatChat([{ messagetype: 'info' }], 1)[0].system).toBeUndefined();
  });
  it('adds the position only to a location with a latitude', () => {
    const out = formatChat([{ messagetype: 'location', latitude: 52.37, longitude: 4.9 }, { messagetype: 'location' }], 1);
    expect(out[0].messagelocation).toEqual({ latitude: 52.37, longitude: 4.9 });
    expect(out[1].messagelocation).toBeUndefined();
  });
  it('outgoing: marks the type and carries the location and pictures', () => {
    const m = { _id: 'u', createdAt: new Date(0), text: '', user: { _id: 1 } };
    const loc = formatMessage([m], 'Office', 6001, 5001, undefined, true, { longitude: 4.9, latitude: 52.37 });
    expect(loc.seq).toBe(6001);
    expect(loc.messages[0]).toMatchObject({ messagetype: 'location', sendername: '', receiveruserseq: 6001, location: { longitude: 4.9, latitude: 52.37 } });
    const pic = formatMessage([m], 'G', 801, 5001, 'Me', false, undefined, true, []);
    expect(pic.messages[0]).toMatchObject({ messagetype: 'picture', image: [] });
  });
});

describe('location text', () => {
  it.each([
    ['4.9, 52.37', { longitude: 4.9, latitude: 52.37 }],
    ['-121.913,37.361', { longitude: -121.913, latitude: 37.361 }],
    ['200, 10', null],
    ['10, 95', null],
    ['abc, 1', null],
    ['4.9', null],
    [', 4', null],
  ])('%s reads as %j', (text, point) => expect(parseLocationText(text)).toEqual(point));
});

describe('acknowledgement record', () => {
  it.each([
    [{ messageseq: 5, notificationlogseq: 9 }, 5, 9],
    [{}, null, ''],
    [undefined, null, ''],
  ])('%j', (payload, seq, log) => {
    expect(chatAcknowledgement(payload, 7001, 123)).toEqual({
      messageseq: seq,
      messagename: 'SENDDRIVERMESSAGE',
      messagebody: { driverseq: 7001, pushnotificationlogseq: log, acknowledgetimestamp: 123 },
    });
  });
  it('counts a missing unread number as 0', () => {
    expect(unreadCountOf({})).toBe(0);
    expect(unreadCountOf(null)).toBe(0);
    expect(unreadCountOf({ unreadmessagecount: 4 })).toBe(4);
  });
});

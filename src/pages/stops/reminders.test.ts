import { expect, test } from 'vitest';
import type { TripStop } from '../../store';
import { etaReminderStop, qualifiesForCall, stopAfter, stopInformationOf } from './reminders';
import { blockedBySequence, startCheck } from './startRules';

const NOW = new Date(2026, 11, 28, 9, 0).getTime();
const stop = (seq: number, f: Partial<TripStop> = {}): TripStop => ({ seq, activityphone: '+31 1', callreminder: true, status: 'NEW', ...f });

test.each([
  ['a new stop with phone and reminder', stop(1), true],
  ['no status', stop(1, { status: null }), true],
  ['no phone', stop(1, { activityphone: '' }), false],
  ['no reminder', stop(1, { callreminder: false }), false],
  ['under way', stop(1, { status: 'START' }), false],
])('a call reminder for %s: %s', (_n, s, yes) => {
  expect(qualifiesForCall(s)).toBe(yes);
});

test('the ETA reminder goes to the first qualifying stop whose arrival is more than 30 minutes away', () => {
  const stops = [
    stop(1, { arrivaldatetime: '28-DEC-26 09:20:00' }),
    stop(2, { arrivaldatetime: '28-DEC-26 11:00:00', status: 'FINISHED' }),
    stop(3, { arrivaldatetime: '28-DEC-26 12:00:00' }),
    stop(4, { arrivaldatetime: '28-DEC-26 13:00:00' }),
  ];
  expect(etaReminderStop(stops, NOW)?.seq).toBe(3);
  expect(stopAfter(stops, 3)?.seq).toBe(4);
  expect(stopAfter(stops, 4)).toBeUndefined();
});

test.each([
  ['both texts', { stopfinishnote: 'Seal', emissionwarningtext: 'Euro 6' }, { title: '2. Unload', message: 'Seal\nEuro 6' }],
  ['one text', { emissionwarningtext: 'Euro 6' }, { title: '2. Unload', message: 'Euro 6' }],
  ['none', {}, null],
])('stop information with %s', (_n, f, info) => {
  expect(stopInformationOf(stop(1, { sortnumber: 2, actionname: 'Unload', ...f }))).toEqual(info);
});

test.each([
  ['every check on: the note first', { confirmationmessage: 'x', addressscanactiveyn: 'Y', addressbarcode: 'A', checkliststart: {} }, 'note'],
  ['address and checklist: the address only', { addressscanactiveyn: true, addressbarcode: 'A', checkliststart: {} }, 'address'],
  ['address scan without a barcode: the checklist', { addressscanactiveyn: true, checkliststart: {} }, 'checklist'],
  ['a barcode without the scan switch: nothing', { addressbarcode: 'A' }, 'none'],
  ['no check', {}, 'none'],
])('start check with %s', (_n, input, check) => {
  expect(startCheck(input)).toBe(check);
});

test.each([
  ['the third stop while the first is new, the second done', ['NEW', 'FINISHED', 'NEW'], 2, true],
  ['the third stop while the first is unfinished', ['UNFINISHED', 'FINISHED', 'NEW'], 2, false],
  ['the first stop', ['NEW', 'NEW'], 0, false],
  ['an earlier stop without status', [null, 'NEW'], 1, true],
])('in-order guard: %s', (_n, statuses, at, blocked) => {
  const tripstops = statuses.map((status, i) => ({ seq: i + 1, status }));
  expect(blockedBySequence({ sequentialstopcompletion: 'Y', tripstops }, at + 1)).toBe(blocked);
  expect(blockedBySequence({ sequentialstopcompletion: false, tripstops }, at + 1)).toBe(false);
});

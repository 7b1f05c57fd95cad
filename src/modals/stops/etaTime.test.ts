/*
 * Checks the conversion of arrival texts into chip text, dates and the reminder decision. A fixed
 * NOW stands in for the clock, so the results do not depend on the day of the run.
 */
import { expect, test } from 'vitest';
import { formatEstimatedTimeArrival, getDateTimeString, getTimeString, isDateInFuture, parseArrivalDateTime } from './etaTime';

// Without a time word the text comes back whole, whatever type is asked for.
test.each([
  ['05-MAR-24 14:30:00', 'time', '14:30'],
  ['05-MAR-24 14:30:00', 'datetime', '05-MAR-24 14:30'],
  ['05-MAR-24 14:30:00', 'other', '05-MAR-24 14:30:00'],
  ['05-MAR-24', 'time', '05-MAR-24'],
  ['05-MAR-24', 'datetime', '05-MAR-24'],
  ['', 'time', ''],
  [undefined, 'time', ''],
])('ETA chip text of %j as %s', (value, type, text) => {
  expect(formatEstimatedTimeArrival(value, type)).toBe(text);
});

/**
 * Months count from 0, so this is 28 December 2026, 09:15 local time. Below, an unknown month
 * reads as January, seconds are dropped, and a text without a time gives NOW.
 */
const NOW = new Date(2026, 11, 28, 9, 15);
test.each([
  ['05-MAR-24 14:30:00', new Date(2024, 2, 5, 14, 30)],
  ['05-mar-24 14:30:00', new Date(2024, 2, 5, 14, 30)],
  ['05-XYZ-24 14:30', new Date(2024, 0, 5, 14, 30)],
  ['05-MAR-2031 08:05:59', new Date(2031, 2, 5, 8, 5)],
  ['', NOW],
  ['05-MAR-24', NOW],
])('the ETA %j reads as a local date-time', (text, date) => {
  expect(parseArrivalDateTime(text, () => NOW).getTime()).toBe(date.getTime());
});

test('times and dates are written with two digits', () => {
  const d = new Date(2024, 2, 5, 4, 7);
  expect(getTimeString(d)).toBe('04:07');
  expect(getTimeString(null)).toBe('');
  expect(getDateTimeString(d)).toBe('05.03.2024 04:07');
});

// Half an hour is taken off before comparing: 10:15 becomes 09:45, after NOW, while 09:44 becomes
// 09:14, before it. An unknown month gives month 00, an invalid date and so false.
test.each([
  ['an hour ahead', '28-DEC-26 10:15:00', true],
  ['29 minutes ahead', '28-DEC-26 09:44:00', false],
  ['past', '27-DEC-26 10:15:00', false],
  ['year 69 is 2069', '01-JAN-69 00:00:00', true],
  ['year 70 is 1970', '01-JAN-70 00:00:00', false],
  ['no month', '28-XYZ-26 10:15:00', false],
  ['unreadable', 'soon', false],
  ['another readable form', '2026-12-28T11:00:00', true],
])('a call reminder for an arrival %s: %s', (_n, text, future) => {
  expect(isDateInFuture(text, NOW.getTime())).toBe(future);
});

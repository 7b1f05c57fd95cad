import { expect, test } from 'vitest';
import { calculateTimeDuration, formatTime, timeDiff } from './activityTime';

test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3725, '01:02:05'],
  [86399, '23:59:59'],
  [86400, '1d 00:00:00'],
  [2 * 86400 + 3661, '2d 01:01:01'],
  // a start in the future: the time of day that many seconds before midnight, no day part
  [-1, '23:59:59'],
  [-86400 - 60, '23:59:00'],
])('formatTime(%d) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

test('timeDiff of a start in the future is negative, of the empty text 0', () => {
  expect(timeDiff(new Date(5000), 2000)).toBe(-3);
  expect(timeDiff('', 2000)).toBe(0);
  expect(formatTime(Math.floor(timeDiff('')))).toBe('00:00:00');
});

const NOW = new Date(2024, 2, 10, 12, 0, 0).getTime();
const MON = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
// The stamp of a moment `seconds` before NOW, written without leading zeros.
const ago = (seconds: number): string => {
  const d = new Date(NOW - seconds * 1000);
  return `${d.getDate()}-${MON[d.getMonth()]}-${d.getFullYear() - 2000} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
};

test.each([
  ['30 seconds', ago(30), '1 min'],
  ['59 minutes', ago(59 * 60 + 59), '59 min'],
  ['1 hour', ago(3600), '1 hour'],
  ['2 hours', ago(7200), '2 hours'],
  ['1 day, 1 hour and 1 minute', ago(86400 + 3661), '1 d 1 hour 1 min'],
  ['2 days and 5 minutes', ago(2 * 86400 + 300), '2 ds 5 min'],
  ['3 days exactly', ago(3 * 86400), '3 ds'],
  ['one minute in the future', ago(-60), 'Future time'],
])('calculateTimeDuration of a stamp %s old', (_label, stamp, text) => {
  expect(calculateTimeDuration(stamp, NOW)).toBe(text);
});

test('stamps with and without leading zeros and in any case are the same moment', () => {
  const now = new Date(2024, 2, 5, 11, 7, 3).getTime();
  expect(calculateTimeDuration('5-MAR-24 9:7:3', now)).toBe('2 hours');
  expect(calculateTimeDuration('05-mar-24 09:07:03', now)).toBe('2 hours');
  expect(calculateTimeDuration('05-Mar-24 09:07:04', now)).toBe('1 hour 59 min');
});

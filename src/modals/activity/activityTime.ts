import { t } from '../../i18n';

// Seconds, with fraction, from `date` until now. An empty text gives 0; a null date counts
// from 1 January 1970, as a date made from nothing does.
export function timeDiff(date: Date | string | number | null | undefined, now: number = Date.now()): number {
  if (date === '' || date === undefined) return 0;
  const start = date === null ? 0 : new Date(date).getTime();
  if (Number.isNaN(start)) return 0;
  return (now - start) / 1000;
}

const two = (n: number): string => String(n).padStart(2, '0');
const DAY = 86400;

// HH:MM:SS; from a whole day on, the days first ("1d 02:03:04"). A start in the future (a
// negative count) shows the time of day that many seconds before midnight.
export function formatTime(seconds: number): string {
  const whole = Math.floor(seconds);
  const days = whole > 0 ? Math.floor(whole / DAY) : 0;
  const rest = ((whole % DAY) + DAY) % DAY;
  const clock = `${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`;
  return days > 0 ? `${days}${t('common:day')} ${clock}` : clock;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

// A stamp "D-MON-YY H:M:S" (leading zeros or not, month in any case) as local time; null when
// it cannot be read.
export function readStamp(stamp: string): Date | null {
  const parts = String(stamp ?? '')
    .split(/[-: ]/)
    .filter((p) => p !== '');
  if (parts.length < 6) return null;
  const [day, mon, year, hours, minutes, secs] = parts;
  const month = MONTHS.indexOf(mon.toUpperCase());
  const nums = [day, year, hours, minutes, secs].map(Number);
  if (month < 0 || nums.some((n) => !Number.isFinite(n))) return null;
  const [d, y, h, m, s] = nums;
  return new Date(2000 + y, month, d, h, m, s);
}

// How long ago a stamp was, in words: "2 ds 1 hour 5 min"; under a minute "1 min".
export function calculateTimeDuration(stamp: string, now: number = Date.now()): string {
  const at = readStamp(stamp);
  if (!at) return '1 min';
  const age = Math.floor((now - at.getTime()) / 1000);
  if (age < 0) return 'Future time';
  const days = Math.floor(age / DAY);
  const hours = Math.floor((age % DAY) / 3600);
  const minutes = Math.floor((age % 3600) / 60);
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${t('common:day')}${days > 1 ? 's' : ''}`);
  if (hours > 0) parts.push(`${hours} hour${hours > 1 ? 's' : ''}`);
  if (minutes > 0) parts.push(`${minutes} min`);
  return parts.length > 0 ? parts.join(' ') : '1 min';
}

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

// HH:MM:SS; from a whole day on, the days first ("1d 02:03:04").
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const days = Math.floor(whole / 86400);
  const rest = whole % 86400;
  const clock = `${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`;
  return days > 0 ? `${days}${t('common:day')} ${clock}` : clock;
}

// Stop times as the server sends them: a date word DD-MON-YY, a blank and a time word HH:MM:SS.
export const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

const words = (value: string): [string | undefined, string | undefined] => {
  const parts = value.split(' ');
  return [parts[0] || undefined, parts[1] || undefined];
};

// The ETA chip text: "HH:MM" for "time", "DD-MON-YY HH:MM" for "datetime"; any other form unchanged.
export function formatEstimatedTimeArrival(value: unknown, inputType: unknown = 'time'): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  const [date, time] = words(text);
  if (!date || !time) return text;
  const [hours, minutes] = time.split(':');
  const hhmm = `${hours}:${minutes}`;
  if (inputType === 'time') return hhmm;
  if (inputType === 'datetime') return `${date} ${hhmm}`;
  return text;
}

// The local date-time of an ETA text; the present moment when there is none to read.
export function parseArrivalDateTime(text: unknown, now: () => Date = () => new Date()): Date {
  if (typeof text !== 'string' || text === '') return now();
  const [date, time] = words(text);
  if (!date || !time) return now();
  const [day, monthName, year] = date.split('-');
  const month = Math.max(0, MONTHS.indexOf(String(monthName ?? '').toUpperCase() as (typeof MONTHS)[number]));
  const y = Number(year);
  const [hours, minutes] = time.split(':');
  return new Date(y < 100 ? 2000 + y : y, month, Number(day), Number(hours), Number(minutes), 0, 0);
}

const two = (n: number): string => String(n).padStart(2, '0');

export function getTimeString(dateTime: Date | null | undefined): string {
  if (!dateTime) return '';
  return `${two(dateTime.getHours())}:${two(dateTime.getMinutes())}`;
}

// DD.MM.YYYY HH:MM
export function getDateTimeString(dateTime: Date): string {
  return `${two(dateTime.getDate())}.${two(dateTime.getMonth() + 1)}.${dateTime.getFullYear()} ${getTimeString(dateTime)}`;
}

export const ETA_REMINDER_LEAD_MS = 1800000;

const SERVER_FORM = /^(\d{2})-([A-Z]{3})-(\d{2}) (\d{2}:\d{2}:\d{2})/;

// Whether a call half an hour before the arrival still lies ahead. Years below 70 are this
// century's, the others the last one's; three letters that are no month give no date.
export function isDateInFuture(text: unknown, now: number = Date.now()): boolean {
  const value = typeof text === 'string' ? text : String(text ?? '');
  const m = SERVER_FORM.exec(value);
  let moment: number;
  if (m) {
    const [, day, mon, yy, time] = m as unknown as [string, string, string, string, string];
    const year = Number(yy) < 70 ? `20${yy}` : `19${yy}`;
    const month = two(MONTHS.indexOf(mon as (typeof MONTHS)[number]) + 1);
    moment = new Date(`${year}-${month}-${day}T${time}`).getTime();
  } else moment = new Date(value).getTime();
  if (Number.isNaN(moment)) return false;
  return moment - ETA_REMINDER_LEAD_MS > now;
}

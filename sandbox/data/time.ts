// Server time texts: "DD-MON-YY HH:MM:SS" (the firm's database form).
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const pad = (n: number): string => String(n).padStart(2, '0');

export function serverTime(date: Date): string {
  return `${pad(date.getDate())}-${MONTHS[date.getMonth()]}-${pad(date.getFullYear() % 100)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// Today (or `dayOffset` days away) at the given time of day.
export function at(hours: number, minutes = 0, dayOffset = 0, now = new Date()): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

// `minutes` from now, on whole minutes.
export function fromNow(minutes: number, now = new Date()): Date {
  const d = new Date(now.getTime() + minutes * 60000);
  d.setSeconds(0, 0);
  return d;
}

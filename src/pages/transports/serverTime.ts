// Times the server sends ("05-JAN-27 14:30:00", or ISO text) read as device time.
import { parseStopDateTime } from '../../device/notifications';

export function readServerTime(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const stop = parseStopDateTime(text);
  if (stop !== null) return stop;
  // Only full ISO dates: Date.parse would also take loose texts such as "5".
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text.trim())) return null;
  const ms = Date.parse(text.trim());
  return Number.isNaN(ms) ? null : ms;
}

// A time that cannot be read counts as not reached yet: the driver must not start early on a
// value nobody can check.
export function notReachedYet(text: unknown, now: number = Date.now()): boolean {
  const at = readServerTime(text);
  return at === null || at > now;
}

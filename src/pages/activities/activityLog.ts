// The rules of the activity log: the texts of its dates and stamps, the names it shows, the
// filters of its list and the range of the e-mailed report.
import { t } from '../../i18n';

export interface ActivityLogEntry {
  id?: string | number;
  mainactivityname?: string | null;
  activitystartdate?: string | null;
  activitystopdate?: string | null;
  externalsystemid?: string | null;
  sortnumber?: string | number | null;
}

export interface ActivityLogAnswer {
  activities?: ActivityLogEntry[] | null;
}

export interface LogQuery {
  userseq: string;
  datefrom: string;
  dateto: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

// The server's stamp of a moment: DDMM-YYYY HH:MM:SS, day and month written together.
export function formatDate(time: Date): string {
  return `${two(time.getDate())}${two(time.getMonth() + 1)}-${time.getFullYear()} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

export function dayStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
}

export function dayEnd(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0);
}

export function getTodayStartAndEnd(now: Date = new Date()): { start: Date; end: Date } {
  return { start: dayStart(now), end: dayEnd(now) };
}

// A range of whole days for the log query.
export function logQuery(userseq: unknown, from: Date, to: Date): LogQuery {
  return { userseq: String(userseq ?? ''), datefrom: formatDate(dayStart(from)), dateto: formatDate(dayEnd(to)) };
}

// The report's dates: DD/MM/YYYY.
export function reportDate(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

export function parseReportDate(text: string | null | undefined): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(d.getTime()) ? null : d;
}

// Under the title: when the screen was opened, without leading zeros.
export const openedSubtitle = (now: Date): string => `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()} ${now.getHours()}:${now.getMinutes()}`;
export const openedDayLabel = (now: Date): string => `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
export const pickedDayLabel = (day: Date): string => `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;

// The report covers the earlier of the two chosen days to the later; a day not chosen is today.
export function reportRange(from: string | null, to: string | null, today: Date = new Date()): { datefrom: string; dateto: string } {
  const first = from || reportDate(today);
  const second = to || reportDate(today);
  const a = parseReportDate(first);
  const b = parseReportDate(second);
  if (a && b && a.getTime() > b.getTime()) return { datefrom: second, dateto: first };
  return { datefrom: first, dateto: second };
}

const KNOWN_NAMES: Record<string, string> = {
  'START WORK': 'startWork',
  'END WORK': 'endWork',
  'PAUSE TRIP': 'pause',
  'START TRIP': 'start',
  LOADING: 'load',
  UNLOADING: 'unload',
};

const nameOf = (entry: ActivityLogEntry): string => (typeof entry.mainactivityname === 'string' ? entry.mainactivityname : '');

// How an activity name is shown: the six known names by their texts, upper-cased; any other name
// upper-cased, or in the drop-down exactly as the server wrote it.
export function activityDisplayName(name: string, asReceived = false): string {
  const key = KNOWN_NAMES[name.toUpperCase()];
  if (key) return t(`common:${key}`).toUpperCase();
  return asReceived ? name : name.toUpperCase();
}

const entriesOf = (answer: ActivityLogAnswer | null | undefined): ActivityLogEntry[] =>
  answer && Array.isArray(answer.activities) ? answer.activities.filter((e) => e && typeof e === 'object') : [];

// The names of the drop-down, idle included, each once in the order of first appearance.
export function getDistinctMainActivities(entries: readonly ActivityLogEntry[]): string[] {
  const names: string[] = [];
  for (const entry of entries) {
    const name = nameOf(entry);
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

export const logEntries = entriesOf;

// The rows the list shows, and the number kept by the activity filter (null without one).
export function filterLog(answer: ActivityLogAnswer | null | undefined, selectedActivity: string, showIdle: boolean): { rows: ActivityLogEntry[]; count: number | null } {
  const entries = entriesOf(answer);
  if (entries.length === 0) return { rows: [], count: selectedActivity ? 0 : null };
  let rows = showIdle ? entries : entries.filter((e) => nameOf(e).toUpperCase() !== 'IDLE');
  if (!selectedActivity) return { rows, count: null };
  const wanted = selectedActivity.toUpperCase();
  rows = rows.filter((e) => nameOf(e) !== '' && nameOf(e).toUpperCase() === wanted);
  return { rows, count: rows.length };
}

// "Filtered :2/7": the filtered count over the total while a filter keeps entries, else the total.
// The total is the answer's entry count less one, as the firm's log screens have always counted.
export function countLabel(answer: ActivityLogAnswer | null | undefined, filteredCount: number | null): string {
  const total = answer ? String(entriesOf(answer).length - 1) : '0';
  const count = filteredCount !== null && filteredCount > 0 ? `${filteredCount}/${total}` : total;
  return `${t('common:filtered')} :${count}`;
}

export const TRIP_ID_MAX = 50;

export function truncateTripId(id: string): string {
  return id.length > TRIP_ID_MAX ? `${id.slice(0, TRIP_ID_MAX)}...` : id;
}

// The time part of a stamp; "--/--/--" when there is no stamp.
export function stampTime(stamp: string | null | undefined): string {
  if (typeof stamp !== 'string' || stamp === '') return '--/--/--';
  return stamp.split(' ')[1] ?? '';
}

export function stopChip(sortnumber: string | number | null | undefined): string | null {
  const shown = (typeof sortnumber === 'string' && sortnumber !== '') || (typeof sortnumber === 'number' && sortnumber !== 0);
  return shown ? `${t('common:stop')}: ${sortnumber}` : null;
}

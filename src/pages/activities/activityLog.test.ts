import { describe, expect, it } from 'vitest';
import {
  activityDisplayName,
  countLabel,
  filterLog,
  formatDate,
  getDistinctMainActivities,
  logQuery,
  openedDayLabel,
  openedSubtitle,
  pickedDayLabel,
  reportRange,
  stampTime,
  stopChip,
  truncateTripId,
  type ActivityLogEntry,
} from './activityLog';

const entry = (mainactivityname: string | undefined, extra: Partial<ActivityLogEntry> = {}): ActivityLogEntry => ({ id: Math.random(), mainactivityname, ...extra });

describe('dates and stamps', () => {
  it('writes the log stamp with day and month together, and the labels of the screen', () => {
    expect(formatDate(new Date(2026, 11, 17, 23, 59, 59))).toBe('1712-2026 23:59:59');
    const opened = new Date(2026, 2, 7, 9, 5, 0);
    expect(openedSubtitle(opened)).toBe('7/3/2026 9:5');
    expect(openedDayLabel(opened)).toBe('7/3/2026');
    expect(pickedDayLabel(opened)).toBe('07-03-2026');
    expect(openedSubtitle(new Date(2027, 0, 1, 0, 0, 30))).toBe('1/1/2027 0:0');
  });

  it('a day of the log runs from 00:00:00 to 23:59:59 whatever the hour', () => {
    const at = new Date(2027, 0, 1, 0, 0, 30);
    expect(logQuery(7, at, at)).toEqual({ userseq: '7', datefrom: '0101-2027 00:00:00', dateto: '0101-2027 23:59:59' });
  });

  it.each([
    [null, null, '28/12/2026', '28/12/2026'],
    ['05/01/2027', '20/12/2026', '20/12/2026', '05/01/2027'],
    ['20/12/2026', '05/01/2027', '20/12/2026', '05/01/2027'],
    ['30/12/2026', null, '28/12/2026', '30/12/2026'],
  ])('report range from %s to %s sends %s to %s', (from, to, datefrom, dateto) => {
    expect(reportRange(from, to, new Date(2026, 11, 28, 15, 0))).toEqual({ datefrom, dateto });
  });
});

describe('rows', () => {
  it.each([
    ['17-12-2026 08:15:00', '08:15:00'],
    ['', '--/--/--'],
    [null, '--/--/--'],
    [undefined, '--/--/--'],
    ['08:15:00', ''],
  ])('stamp %s shows %s', (stamp, shown) => expect(stampTime(stamp)).toBe(shown));

  it.each([
    ['0', 'Stop: 0'],
    ['3', 'Stop: 3'],
    [3, 'Stop: 3'],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('sort number %j gives the chip %s', (n, chip) => expect(stopChip(n)).toBe(chip));

  it('cuts trip identifiers beyond 50 characters', () => {
    const fifty = 'x'.repeat(50);
    expect(truncateTripId(fifty)).toBe(fifty);
    expect(truncateTripId(`${fifty}y`)).toBe(`${fifty}...`);
  });

  it.each([
    ['start work', false, 'START WORK'],
    ['END WORK', false, 'STOP WORK'],
    ['Pause Trip', false, 'PAUSE'],
    ['LOADING', true, 'LOAD'],
    ['unloading', false, 'UNLOAD'],
    ['Driving', false, 'DRIVING'],
    ['Driving', true, 'Driving'],
  ])('the name %s (as received: %s) shows %s', (name, asReceived, shown) => expect(activityDisplayName(name, asReceived)).toBe(shown));
});

describe('filters and the count', () => {
  const answer = { activities: [entry('START WORK'), entry('DRIVING'), entry('idle'), entry('Driving'), entry('IDLE'), entry(undefined)] };

  it('offers every name once in the order met, idle ones included', () => {
    expect(getDistinctMainActivities(answer.activities)).toEqual(['START WORK', 'DRIVING', 'idle', 'Driving', 'IDLE']);
  });

  it.each([
    ['', false, 4, null],
    ['', true, 6, null],
    ['Driving', false, 2, 2],
    ['IDLE', false, 0, 0],
    ['IDLE', true, 2, 2],
  ])('selected %j with show idle %s lists %i rows, counted %j', (selected, showIdle, rows, count) => {
    const result = filterLog(answer, selected, showIdle);
    expect(result.rows).toHaveLength(rows);
    expect(result.count).toBe(count);
  });

  it('an empty answer lists nothing and counts 0 for a selected activity', () => {
    expect(filterLog({ activities: [] }, 'DRIVING', false)).toEqual({ rows: [], count: 0 });
    expect(filterLog(null, '', false)).toEqual({ rows: [], count: null });
  });

  it.each([
    [null, null, 'Filtered :0'],
    [answer, null, 'Filtered :5'],
    [answer, 2, 'Filtered :2/5'],
    [answer, 0, 'Filtered :5'],
    [{ activities: [] }, null, 'Filtered :-1'],
  ])('count label of %j with filtered count %j', (a, count, label) => expect(countLabel(a, count)).toBe(label));
});

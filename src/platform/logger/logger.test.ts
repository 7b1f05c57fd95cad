/*
 * Runs the file logger, the line formatters and the installed logger against in-memory storage.
 * `loggerAt` gives each file-logger test its own file system and a clock that moves only when
 * `setDay` is called. Writes are queued and reach storage on a flush, so the tests either flush
 * themselves or read through a method that flushes first. The line forms are checked as plain
 * text, without a logger.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../fileSystem/memory';
import { FileLogger } from './fileLogger';
import { formatAction, formatError, formatFailure } from './lines';
import { logAction, logError, logger } from './index';
import type { MemoryLogger } from './memory';

function loggerAt(fs = new MemoryFileSystem()) {
  // Months count from 0, so this is 1 January at 08:00 local time. File names and hours come out
  // the same in any time zone; only the offset differs, which is why it is matched by pattern.
  let now = new Date(2026, 0, 1, 8, 0, 0);
  // The clock is a closure over `now`, so `setDay` affects the next line without building a new
  // logger.
  const log = new FileLogger(fs, { now: () => now });
  return { fs, log, setDay: (day: number) => (now = new Date(2026, 0, day, 8, 0, 0)) };
}

describe('file logger', () => {
  it('writes info and above, one line per entry, readable back', async () => {
    const { log } = loggerAt();
    log.debug('not kept');
    log.info('first');
    log.error('two\nlines');
    // No flush is needed before this, because `readAllLines` goes through `listLogFiles`, which
    // flushes first.
    const lines = await log.readAllLines();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^2026-01-01T08:00:00\.000[+-]\d\d:\d\d \[INFO\] first$/);
    expect(lines[1]).toMatch(/\[ERROR\] two\\nlines$/);
  });

  it('keeps one file per day and drops the oldest when an 11th day begins', async () => {
    const { log, setDay } = loggerAt();
    for (let day = 1; day <= 11; day++) {
      setDay(day);
      log.info(`day ${day}`);
      // Creating a day's file triggers pruning. On day 11 there are 11 names and 11 - 10 = 1 is
      // removed, the earliest.
      await log.flush();
    }
    const files = await log.listLogFiles();
    expect(files).toHaveLength(10);
    expect(files[0]!.name).toBe('log-2026-01-02.txt');
    expect(files[9]!.name).toBe('log-2026-01-11.txt');
    const lines = await log.readAllLines();
    expect(lines[0]).toMatch(/day 2$/);
    expect(lines.at(-1)).toMatch(/day 11$/);
  });

  it('keeps lines while the file system fails and writes them on the next flush, in order', async () => {
    const fs = new MemoryFileSystem();
    const { log } = loggerAt(fs);
    const realAppend = fs.appendFile.bind(fs);
    let fail = true;
    fs.appendFile = (path, content, enc) => (fail ? Promise.reject(new Error('disk full')) : realAppend(path, content, enc));
    log.info('a');
    log.info('b');
    // A refused append does not reject the flush: the lines stay in `pending`, so "a" and "b" go
    // out ahead of "c" later.
    await expect(log.flush()).resolves.toBeUndefined();
    fail = false;
    log.info('c');
    await log.flush();
    expect((await log.readAllLines()).map((l) => l.slice(-1))).toEqual(['a', 'b', 'c']);
  });

  it('refuses to read a file outside its folder', async () => {
    const { log } = loggerAt();
    // The name is tested against the file pattern before a path is built or anything is flushed.
    await expect(log.readLogFile('../../documents/secret.txt')).rejects.toThrow(/Not a log file/);
  });
});

describe('line forms', () => {
  it.each([
    [formatAction('Login', { Username: 'd@x.example' }), 'Action: Login | Username: d@x.example'],
    [formatAction('User Logout'), 'Action: User Logout'],
    [formatAction('Driving Detection', 'Stop Detected'), 'Action: Driving Detection | Stop Detected'],
    [formatAction('Stop Out', { Stopid: 12, Reason: null }), 'Action: Stop Out | Stopid: 12 | Reason: '],
    [formatError('Trip Detail', 'x'.repeat(150)), `Error: Trip Detail | Message: ${'x'.repeat(100)}`],
    [formatFailure('Trip Detail', 'down'), 'Error: str Trip Detail | Message: down'],
    [formatFailure('Trip Detail', { message: 'timeout' }), 'Error: obj Trip Detail | Message: {"message":"timeout"}'],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });

  it('writes an error as JSON of its own properties, without request settings or headers', () => {
    const error = Object.assign(new Error('Request failed'), { config: { headers: { Authorization: 'Basic c2VjcmV0' } }, status: 500 });
    const line = formatError('Trip List', error);
    // Relies on the engine listing `stack` as the first own property of an Error, as V8 does.
    expect(line.startsWith('Error: Trip List | Message: {"stack":')).toBe(true);
    expect(line).not.toContain('Basic');
    expect(formatError('x', new Error('m')).length).toBeLessThanOrEqual('Error: x | Message: '.length + 100);
  });
});

it('logAction and logError write through the installed logger', async () => {
  logAction('Login', { Username: 'driver' });
  logError('Login', { message: 'bad' });
  // `messages()` reads lines recorded during the write itself, so no flush is awaited. The exact
  // list also means no earlier test here may write through the shared logger.
  expect((logger as unknown as MemoryLogger).messages()).toEqual(['Action: Login | Username: driver', 'Error: Login | Message: {"message":"bad"}']);
  expect(await logger.readAllLines()).toHaveLength(2);
});

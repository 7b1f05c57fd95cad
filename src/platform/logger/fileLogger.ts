import type { FileSystem } from '../fileSystem/types';
import type { FileLogger as FileLoggerApi, LogFile, LogLevel } from './types';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const FILE_PATTERN = /^log-\d{4}-\d{2}-\d{2}\.txt$/;
// Lines kept in memory while the file system refuses writes; older ones go first.
const MAX_PENDING = 2000;

export interface FileLoggerOptions {
  dir?: string;
  maxFiles?: number;
  level?: LogLevel;
  now?: () => Date;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// The device's local day names the file; the line carries the full local time with its offset.
export function dayName(date: Date): string {
  return `log-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.txt`;
}

export function timestamp(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

// Daily log files in the app's file system: one line per entry, at most `maxFiles` days kept.
// Logging never fails its caller; lines wait in memory until the file system takes them.
export class FileLogger implements FileLoggerApi {
  readonly dir: string;
  readonly maxFiles: number;
  level: LogLevel;
  now: () => Date;
  private pending: Array<{ file: string; line: string }> = [];
  private user = '';
  private writing: Promise<void> = Promise.resolve();
  private scheduled = false;

  constructor(
    private readonly fs: FileSystem,
    options: FileLoggerOptions = {},
  ) {
    this.dir = options.dir ?? '/documents/logs';
    this.maxFiles = options.maxFiles ?? 10;
    this.level = options.level ?? 'info';
    this.now = options.now ?? (() => new Date());
  }

  // The driver signed in from now on ("" for nobody); each line names the one of its moment.
  setUser(name: string | null | undefined): void {
    this.user = String(name ?? '').replace(/[\r\n<>]/g, '').trim();
  }

  debug(message: string): void {
    this.write('debug', message);
  }
  info(message: string): void {
    this.write('info', message);
  }
  warn(message: string): void {
    this.write('warn', message);
  }
  error(message: string): void {
    this.write('error', message);
  }

  protected write(level: LogLevel, message: string): void {
    if (RANK[level] < RANK[this.level]) return;
    const date = this.now();
    // One entry is one line, whatever the message holds.
    const text = String(message).replace(/\r\n|\r|\n/g, '\\n');
    const line = `${timestamp(date)} [${level.toUpperCase()}] ${this.user ? `<${this.user}> ` : ''}${text}`;
    this.accepted(line);
    this.pending.push({ file: dayName(date), line });
    if (this.pending.length > MAX_PENDING) this.pending.splice(0, this.pending.length - MAX_PENDING);
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => {
        this.scheduled = false;
        void this.flush();
      });
    }
  }

  // Hook for the in-memory logger.
  protected accepted(_line: string): void {}

  flush(): Promise<void> {
    const run = this.writing.then(() => this.writePending());
    this.writing = run.catch(() => undefined);
    return this.writing;
  }

  private async writePending(): Promise<void> {
    while (this.pending.length > 0) {
      const file = this.pending[0]!.file;
      let count = 0;
      while (count < this.pending.length && this.pending[count]!.file === file) count++;
      const batch = this.pending.slice(0, count);
      const path = `${this.dir}/${file}`;
      try {
        const isNew = !(await this.fs.exists(path));
        await this.fs.appendFile(path, batch.map((b) => b.line + '\n').join(''));
        this.pending.splice(0, count);
        if (isNew) await this.prune();
      } catch {
        // Keep the lines for the next attempt.
        return;
      }
    }
  }

  private async logFileNames(): Promise<string[]> {
    if (!(await this.fs.exists(this.dir))) return [];
    const entries = await this.fs.readDir(this.dir);
    return entries
      .filter((e) => e.isFile && FILE_PATTERN.test(e.name))
      .map((e) => e.name)
      .sort();
  }

  private async prune(): Promise<void> {
    const names = await this.logFileNames();
    for (const name of names.slice(0, Math.max(0, names.length - this.maxFiles))) await this.fs.unlink(`${this.dir}/${name}`);
  }

  // Oldest first.
  async listLogFiles(): Promise<LogFile[]> {
    await this.flush();
    if (!(await this.fs.exists(this.dir))) return [];
    const entries = await this.fs.readDir(this.dir);
    return entries
      .filter((e) => e.isFile && FILE_PATTERN.test(e.name))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((e) => ({ name: e.name, path: e.path, size: e.size }));
  }

  async readLogFile(name: string): Promise<string> {
    if (!FILE_PATTERN.test(name)) throw new Error(`Not a log file: ${name}`);
    await this.flush();
    return this.fs.readFile(`${this.dir}/${name}`);
  }

  async readAllLines(): Promise<string[]> {
    const lines: string[] = [];
    for (const f of await this.listLogFiles()) {
      const text = await this.fs.readFile(f.path);
      for (const line of text.split('\n')) if (line) lines.push(line);
    }
    return lines;
  }

  async deleteLogFiles(): Promise<void> {
    for (const f of await this.listLogFiles()) await this.fs.unlink(f.path);
  }
}

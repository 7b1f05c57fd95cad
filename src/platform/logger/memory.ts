import { fileSystem } from '../fileSystem';
import type { MemoryFacility } from '../registry';
import { FileLogger } from './fileLogger';

// The file logger over the installed (in-memory) file system; `lines` holds every accepted
// line at once, for tests that do not want to wait for the file write.
export class MemoryLogger extends FileLogger {
  readonly lines: string[] = [];

  protected override accepted(line: string): void {
    this.lines.push(line);
  }

  // Lines without their time, level and driver prefix.
  messages(): string[] {
    return this.lines.map((l) => l.replace(/^\S+ \[[A-Z]+\] (<[^>]*> )?/, ''));
  }
}

export const memoryFacility: MemoryFacility<'logger'> = { key: 'logger', create: () => new MemoryLogger(fileSystem) };

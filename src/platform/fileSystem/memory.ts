import type { MemoryFacility } from '../registry';
import { SelectionCancelledError } from '../shared/selection';
import type { PickOptions } from './types';
import { MapFsStore, VirtualFileSystem, type ChosenFile } from './virtual';

// Files in a Map, to be inspected by tests (`store.entries`). The file picker answers with what
// a test queued (`chooseNext`) and is cancelled when nothing is queued.
export class MemoryFileSystem extends VirtualFileSystem {
  declare readonly store: MapFsStore;
  readonly pickRequests: PickOptions[] = [];
  private readonly choices: Array<ChosenFile[] | Error> = [];

  constructor(store: MapFsStore = new MapFsStore()) {
    super(store, async (options) => {
      this.pickRequests.push(options);
      const next = this.choices.shift();
      if (next === undefined) throw new SelectionCancelledError();
      if (next instanceof Error) throw next;
      return next;
    });
  }

  // The next pick answers with these files (text content is taken as UTF-8).
  chooseNext(files: Array<{ name: string; type: string; content: string | Uint8Array }>): void {
    this.choices.push(files.map((f) => ({ name: f.name, type: f.type, bytes: typeof f.content === 'string' ? new TextEncoder().encode(f.content) : f.content })));
  }

  // The next pick fails, e.g. with a file that cannot be read.
  failNextPick(error: Error): void {
    this.choices.push(error);
  }
}

export const memoryFacility: MemoryFacility<'fileSystem'> = { key: 'fileSystem', create: () => new MemoryFileSystem() };

import type { MemoryFacility } from '../registry';
import { MapFsStore, VirtualFileSystem } from './virtual';

// Files in a Map, to be inspected by tests (`store.entries`).
export class MemoryFileSystem extends VirtualFileSystem {
  declare readonly store: MapFsStore;
  constructor(store: MapFsStore = new MapFsStore()) {
    super(store);
  }
}

export const memoryFacility: MemoryFacility<'fileSystem'> = { key: 'fileSystem', create: () => new MemoryFileSystem() };

import { facility } from '../registry';
import './types';
import { createWebFileSystem } from './web';

export type { FileEncoding, FileStat, FileSystem, PickedFile, PickOptions } from './types';
export { FileSystemError, joinPath, normalizePath } from './virtual';
export { MemoryFileSystem } from './memory';
export { SELECTION_CANCELLED, SelectionCancelledError, isSelectionCancelled } from '../shared/selection';
export const fileSystem = facility('fileSystem', () => createWebFileSystem());

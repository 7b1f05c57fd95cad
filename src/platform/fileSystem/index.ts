import { facility } from '../registry';
import { readContent } from './content';
import './types';
import { createWebFileSystem } from './web';

export type { FileEncoding, FileStat, FileSystem, PickedFile, PickOptions } from './types';
export { FileSystemError, joinPath, normalizePath } from './virtual';
export { MemoryFileSystem } from './memory';
export { SELECTION_CANCELLED, SelectionCancelledError, isSelectionCancelled } from '../shared/selection';
export { base64ToBytes, bytesToBase64 } from './base64';
export { toFsPath } from './content';
export const fileSystem = facility('fileSystem', () => createWebFileSystem());

// The one reader of a captured file's content (Base64), by any address the media facilities
// hand out; rejects when the file is missing, empty or cannot be read.
export const readFileContent = (address: string): Promise<string> => readContent(fileSystem, address);

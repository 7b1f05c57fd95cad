import { facility } from '../registry';
import './types';
import { createWebFileSystem } from './web';

export type { FileEncoding, FileStat, FileSystem } from './types';
export { FileSystemError, normalizePath } from './virtual';
export const fileSystem = facility('fileSystem', () => createWebFileSystem());

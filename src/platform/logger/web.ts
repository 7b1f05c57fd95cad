/*
 * Creates the browser's logger: a `FileLogger` over the shared file system, with default folder,
 * level and file count.
 */
import { fileSystem } from '../fileSystem';
import { FileLogger } from './fileLogger';

export const createWebLogger = (): FileLogger => new FileLogger(fileSystem);

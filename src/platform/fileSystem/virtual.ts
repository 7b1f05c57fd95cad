/*
 * Turns a flat store of path-keyed entries into a tree of folders and files that can be read,
 * written, listed and deleted. A path is normalized first, then looked up through `entry`, which
 * answers for the fixed roots itself and asks the `FsStore` for the rest. Changes pass through
 * `serial`, a promise chain held in `queue`, and reads wait for that chain before they look.
 * Content is kept as bytes and converted from and to UTF-8 or Base64 on the way in and out. The
 * store and the file picker are handed in, so the same rules hold over a Map or IndexedDB.
 */
import { matchesTypes } from '../shared/selection';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileEncoding, FileStat, FileSystem, PickedFile, PickOptions } from './types';

// A file as the device's picker hands it over.
export interface ChosenFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

// Opens the device's file picker; rejects with the cancel failure when nothing is chosen.
export type FileChooser = (options: PickOptions) => Promise<ChosenFile[]>;

const noChooser: FileChooser = () => Promise.reject(new Error('No file picker on this device'));

/**
 * `data` is set for files and absent for directories; a file entry without it reads as empty and
 * has size 0.
 */
export interface FsEntry {
  path: string;
  kind: 'file' | 'dir';
  data?: Uint8Array;
  mtime: number;
}

// Where the entries of the virtual file system live (a Map in tests, IndexedDB in the browser).
export interface FsStore {
  get(path: string): Promise<FsEntry | undefined>;
  put(entry: FsEntry): Promise<void>;
  remove(paths: string[]): Promise<void>;
  // Every entry whose path starts with the prefix.
  list(prefix: string): Promise<FsEntry[]>;
}

export class FileSystemError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'EISDIR' | 'ENOTDIR' | 'EINVAL',
    message: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

export const CACHE_DIR = '/cache';
export const EXTERNAL_CACHE_DIR = '/externalCache';
export const DOCUMENT_DIR = '/documents';
const ROOTS = [CACHE_DIR, EXTERNAL_CACHE_DIR, DOCUMENT_DIR];

// "/a//b/./c/../d/" -> "/a/b/d". Paths never climb above the root.
export function normalizePath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new FileSystemError('EINVAL', `Not an absolute path: ${String(path)}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (!part || part === '.') continue;
    if (part === '..') {
      // For "/a/../..", the first ".." removes "a" and the second finds nothing left, so the path
      // is refused rather than cut to "/".
      if (parts.length === 0) throw new FileSystemError('EINVAL', `Path leaves the root: ${path}`);
      parts.pop();
    } else parts.push(part);
  }
  return '/' + parts.join('/');
}

// A file name from outside (a picked file, a record id) put into a folder. The name must be one
// plain entry of that folder: no separator, no ".", "..", empty name or NUL, so it never leaves it.
export function joinPath(folder: string, name: string): string {
  const dir = normalizePath(folder);
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new FileSystemError('EINVAL', `Not a file name: ${JSON.stringify(String(name))}`);
  }
  // The root already ends in a slash, so it gets its own case; otherwise the result would be
  // "//name", which matches no stored key.
  return dir === '/' ? `/${name}` : `${dir}/${name}`;
}

// A picked file keeps its name in its path when that name is a plain one.
function safeName(name: string): string {
  try {
    joinPath('/', name);
    return name;
  } catch {
    return 'file';
  }
}

/**
 * For "/a" the slice is empty, so the fallback gives "/". That lets the upward walk in `ensureDir`
 * end at the root.
 */
const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';
const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBytes(content: string, encoding: FileEncoding): Uint8Array {
  if (encoding === 'base64') {
    // Whitespace is dropped so that Base64 wrapped over several lines is accepted. Empty content
    // passes the check as well.
    const clean = content.replace(/\s+/g, '');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) throw new FileSystemError('EINVAL', 'Content is not Base64');
    return base64ToBytes(clean);
  }
  return encoder.encode(content);
}

function fromBytes(bytes: Uint8Array, encoding: FileEncoding): string {
  if (encoding === 'base64') return bytesToBase64(bytes);
  // Bytes that are not valid UTF-8 become replacement characters here, so binary content survives
  // a read only as Base64.
  return decoder.decode(bytes);
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

const statOf = (e: FsEntry): FileStat => ({
  path: e.path,
  name: nameOf(e.path),
  size: e.kind === 'file' ? e.data?.length ?? 0 : 0,
  isFile: e.kind === 'file',
  isDirectory: e.kind === 'dir',
  mtime: e.mtime,
});

// The app's file system over a store of entries. Writes to one file run in order.
export class VirtualFileSystem implements FileSystem {
  readonly cacheDir = CACHE_DIR;
  readonly externalCacheDir = EXTERNAL_CACHE_DIR;
  readonly documentDir = DOCUMENT_DIR;
  private queue: Promise<unknown> = Promise.resolve();

  // The clock that stamps modification times (tests set their own).
  now: () => number = Date.now;

  private picks = 0;

  constructor(
    readonly store: FsStore,
    private readonly chooseFiles: FileChooser = noChooser,
  ) {}

  async pickFiles(options: PickOptions = {}): Promise<PickedFile[]> {
    const chosen = (await this.chooseFiles(options)).filter((f) => matchesTypes(f.name, f.type, options.types));
    const limit = options.multiple ? Math.max(0, options.max ?? chosen.length) : 1;
    // The counter keeps two picks within the same millisecond apart. With the clock at 5000, the
    // first pick of "a.pdf" lands in "/cache/picked/5000-1/0-a.pdf"; the leading index separates
    // files of the same name within a pick.
    const batch = `${this.now()}-${++this.picks}`;
    const picked: PickedFile[] = [];
    for (const [i, file] of chosen.slice(0, limit).entries()) {
      const path = joinPath(`${CACHE_DIR}/picked/${batch}`, `${i}-${safeName(file.name)}`);
      // Only the store work is queued, not the wait for the picker, so an open dialog does not
      // hold up other changes.
      await this.serial(async () => {
        await this.ensureDir(parentOf(path));
        await this.store.put({ path, kind: 'file', data: file.bytes, mtime: this.now() });
      });
      picked.push({ path, name: file.name, type: file.type, size: file.bytes.length });
    }
    return picked;
  }

  // Changes run one after another so that appends never overwrite each other.
  private serial<T>(work: () => Promise<T>): Promise<T> {
    // The caller gets `run` with its failure, while the queue keeps a version that swallows it, so
    // one failed change does not stop the next. Work must not await another `serial` call: that
    // call would wait for the work it was made from, and neither would finish.
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async entry(path: string): Promise<FsEntry | undefined> {
    // The roots exist without a stored entry, which is why they need no setup and cannot be
    // overwritten by a file.
    if (path === '/' || ROOTS.includes(path)) return { path, kind: 'dir', mtime: 0 };
    return this.store.get(path);
  }

  private async ensureDir(path: string): Promise<void> {
    const existing = await this.entry(path);
    if (existing) {
      if (existing.kind !== 'dir') throw new FileSystemError('ENOTDIR', `Not a directory: ${path}`);
      return;
    }
    // Parents are stored before the child. For "/cache/a/b" on an empty store the walk stops at
    // "/cache", then puts "/cache/a" and "/cache/a/b". A file found on the way up fails the call
    // before any folder is put.
    await this.ensureDir(parentOf(path));
    await this.store.put({ path, kind: 'dir', mtime: this.now() });
  }

  async readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    const p = normalizePath(path);
    // A read sees every change asked for before it.
    await this.queue;
    const e = await this.entry(p);
    if (!e) throw new FileSystemError('ENOENT', `No such file: ${p}`);
    if (e.kind !== 'file') throw new FileSystemError('EISDIR', `Is a directory: ${p}`);
    return fromBytes(e.data ?? new Uint8Array(), encoding);
  }

  writeFile(path: string, content: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    return this.serial(async () => {
      // Path and content are checked inside the queued work, so bad input rejects the returned
      // promise instead of throwing at the call, and it does so before the store is changed.
      const p = normalizePath(path);
      const bytes = toBytes(content, encoding);
      const e = await this.entry(p);
      if (e?.kind === 'dir') throw new FileSystemError('EISDIR', `Is a directory: ${p}`);
      await this.ensureDir(parentOf(p));
      await this.store.put({ path: p, kind: 'file', data: bytes, mtime: this.now() });
    });
  }

  appendFile(path: string, content: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    return this.serial(async () => {
      const p = normalizePath(path);
      const bytes = toBytes(content, encoding);
      const e = await this.entry(p);
      if (e?.kind === 'dir') throw new FileSystemError('EISDIR', `Is a directory: ${p}`);
      if (!e) await this.ensureDir(parentOf(p));
      // Decoded bytes are joined, not the encoded text: appending "Ag==" to a file holding "AQ=="
      // gives the bytes 1 and 2, read back as "AQI=". A missing file is created.
      await this.store.put({ path: p, kind: 'file', data: e?.data ? concat(e.data, bytes) : bytes, mtime: this.now() });
    });
  }

  async exists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    await this.queue;
    return (await this.entry(p)) !== undefined;
  }

  async stat(path: string): Promise<FileStat> {
    const p = normalizePath(path);
    await this.queue;
    const e = await this.entry(p);
    if (!e) throw new FileSystemError('ENOENT', `No such file or directory: ${p}`);
    return statOf(e);
  }

  async readDir(path: string): Promise<FileStat[]> {
    const p = normalizePath(path);
    await this.queue;
    const e = await this.entry(p);
    if (!e) throw new FileSystemError('ENOENT', `No such directory: ${p}`);
    if (e.kind !== 'dir') throw new FileSystemError('ENOTDIR', `Not a directory: ${p}`);
    // The closing slash keeps "/cache/ab" out of a listing of "/cache/a". What follows the prefix
    // must hold no further slash, so "/cache/a/b" stays and "/cache/a/b/c" is left out.
    const prefix = p === '/' ? '/' : p + '/';
    const children = (await this.store.list(prefix)).filter((c) => !c.path.slice(prefix.length).includes('/'));
    if (p === '/') for (const r of ROOTS) children.push({ path: r, kind: 'dir', mtime: 0 });
    return children.map(statOf).sort((a, b) => a.name.localeCompare(b.name));
  }

  mkdir(path: string): Promise<void> {
    return this.serial(() => this.ensureDir(normalizePath(path)));
  }

  // Removes a file, or a directory with everything in it.
  unlink(path: string): Promise<void> {
    return this.serial(async () => {
      const p = normalizePath(path);
      // A root is emptied but stays usable, since `entry` still reports it as a directory.
      // Unlinking "/" empties the whole store.
      if (p === '/' || ROOTS.includes(p)) {
        const inside = await this.store.list(p === '/' ? '/' : p + '/');
        await this.store.remove(inside.map((x) => x.path));
        return;
      }
      const e = await this.entry(p);
      if (!e) throw new FileSystemError('ENOENT', `No such file or directory: ${p}`);
      const paths = [p];
      if (e.kind === 'dir') paths.push(...(await this.store.list(p + '/')).map((x) => x.path));
      await this.store.remove(paths);
    });
  }
}

export class MapFsStore implements FsStore {
  readonly entries = new Map<string, FsEntry>();
  async get(path: string): Promise<FsEntry | undefined> {
    const e = this.entries.get(path);
    // Copies go out here and in `list`, and `put` stores a copy, so changing the fields of an
    // entry does not alter the Map. The copy is shallow: the `data` array itself is shared.
    return e && { ...e };
  }
  async put(entry: FsEntry): Promise<void> {
    this.entries.set(entry.path, { ...entry });
  }
  async remove(paths: string[]): Promise<void> {
    for (const p of paths) this.entries.delete(p);
  }
  async list(prefix: string): Promise<FsEntry[]> {
    return [...this.entries.values()].filter((e) => e.path.startsWith(prefix)).map((e) => ({ ...e }));
  }
}

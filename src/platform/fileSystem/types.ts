export interface FileStat {
  path: string;
  name: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  mtime: number;
}

export type FileEncoding = 'utf8' | 'base64';

// Virtual file system of the app. Paths are absolute ("/cache/x.pdf").
export interface FileSystem {
  readonly cacheDir: string;
  readonly externalCacheDir: string;
  readonly documentDir: string;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  writeFile(path: string, content: string, encoding?: FileEncoding): Promise<void>;
  appendFile(path: string, content: string, encoding?: FileEncoding): Promise<void>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  readDir(path: string): Promise<FileStat[]>;
  mkdir(path: string): Promise<void>;
  unlink(path: string): Promise<void>;
}
declare module '../registry' {
  interface PlatformFacilities {
    fileSystem: FileSystem;
  }
}

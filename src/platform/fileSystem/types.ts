export interface FileStat {
  path: string;
  name: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  mtime: number;
}

export type FileEncoding = 'utf8' | 'base64';

// What the file picker may offer: media types ("application/pdf", "image/*") or name endings
// (".docx"); none means any file. `max` caps how many files are taken.
export interface PickOptions {
  types?: string[];
  multiple?: boolean;
  max?: number;
}

// A picked file, copied into the cache folder.
export interface PickedFile {
  path: string;
  name: string;
  type: string;
  size: number;
}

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
  // Lets the driver choose files; rejects with "User cancelled image selection" when the picker
  // is closed without a choice. Files not of the asked types are left out.
  pickFiles(options?: PickOptions): Promise<PickedFile[]>;
}
declare module '../registry' {
  interface PlatformFacilities {
    fileSystem: FileSystem;
  }
}

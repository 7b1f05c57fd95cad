export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogFile {
  name: string;
  path: string;
  size: number;
}

// Daily log files in the file system (at most 10 kept, info level and above).
export interface FileLogger {
  // The driver signed in from now on, named in each line written ("" for nobody).
  setUser(name: string | null | undefined): void;
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
  // Writes waiting to reach the file system.
  flush(): Promise<void>;
  listLogFiles(): Promise<LogFile[]>;
  readLogFile(name: string): Promise<string>;
  // All kept lines, oldest file first.
  readAllLines(): Promise<string[]>;
  deleteLogFiles(): Promise<void>;
}
declare module '../registry' {
  interface PlatformFacilities {
    logger: FileLogger;
  }
}

// A small synchronous store for the moment the page goes away: the asynchronous device storage
// cannot be relied on to finish a write started then, this one finishes before the call returns.
export interface SyncJournal {
  // False when the value could not be kept (too large, storage full or unavailable).
  write(key: string, value: string): boolean;
  read(key: string): string | null;
  remove(key: string): void;
}
declare module '../registry' {
  interface PlatformFacilities {
    journal: SyncJournal;
  }
}

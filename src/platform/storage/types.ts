// Persistent key-value storage of the device (text values).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<Array<[string, string | null]>>;
  multiSet(pairs: Array<[string, string]>): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  // Sets `pairs` and removes `remove` in one step: all of it happens or none of it.
  multiWrite(pairs: Array<[string, string]>, remove: string[]): Promise<void>;
  clear(): Promise<void>;
  // Asks the device to keep this storage when its disk runs low (the browser may otherwise
  // delete it whole); true when it will. False where the device offers no such thing.
  keepOnDevice(): Promise<boolean>;
  // Told when the device dropped the storage whole (the browser does so when its disk runs low):
  // nothing written before is on it any more, and writing goes on into a fresh one.
  onLost(listener: () => void): () => void;
}
declare module '../registry' {
  interface PlatformFacilities {
    storage: KeyValueStorage;
  }
}

// Text records held in a map, for the in-memory storage facilities of tests;
// `failNextWrite()` makes the next write reject without changing anything; `full = true` makes
// every write reject until it is set back, as a full device would; `drop()` empties the records
// and tells the `onLost` listeners, as a browser that deletes the database.
export class MemoryRecords {
  readonly data = new Map<string, string>();
  full = false;
  private pendingFailure: Error | null = null;
  private readonly lostListeners = new Set<() => void>();

  constructor(private readonly failureText: string) {}

  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  drop(): void {
    this.data.clear();
    for (const listener of [...this.lostListeners]) listener();
  }

  failNextWrite(error: Error = new Error(this.failureText)): void {
    this.pendingFailure = error;
  }

  protected checkWrite(): void {
    if (this.full) throw new Error('QuotaExceededError: the device storage is full');
    const error = this.pendingFailure;
    if (error) {
      this.pendingFailure = null;
      throw error;
    }
  }

  protected read(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  protected write(key: string, value: string): void {
    this.checkWrite();
    this.data.set(key, String(value));
  }

  protected remove(key: string): void {
    this.checkWrite();
    this.data.delete(key);
  }
}

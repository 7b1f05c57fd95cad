// A reader in keyboard-wedge mode types the code as a burst of keystrokes and ends it with
// Enter. People type far slower than a reader, so only keys that follow each other within
// `maxGapMs`, at least `minLength` of them, ended by a quick Enter, count as a read.
export class WedgeDetector {
  private buffer = '';
  private last = -Infinity;

  constructor(
    private readonly maxGapMs = 50,
    private readonly minLength = 3,
  ) {}

  // One key (a KeyboardEvent `key`) at a time in ms; gives the code when a read is complete.
  key(key: string, time: number): string | null {
    const quick = time - this.last <= this.maxGapMs;
    this.last = time;
    if (key === 'Enter') {
      const code = quick && this.buffer.length >= this.minLength ? this.buffer : null;
      this.buffer = '';
      return code;
    }
    if (key.length !== 1) {
      // Shift and the like come with the characters a reader types; anything else breaks a burst.
      if (key !== 'Shift') this.buffer = '';
      return null;
    }
    this.buffer = quick ? this.buffer + key : key;
    return null;
  }

  reset(): void {
    this.buffer = '';
    this.last = -Infinity;
  }
}

// Reference count of the background mode: every start needs its own stop, and a stop
// without a matching start changes nothing.
export class KeepAliveCount {
  private count = 0;

  constructor(
    private readonly onFirst: () => void = () => {},
    private readonly onLast: () => void = () => {},
  ) {}

  get value(): number {
    return this.count;
  }

  acquire(): void {
    this.count++;
    if (this.count === 1) this.onFirst();
  }

  release(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count === 0) this.onLast();
  }
}

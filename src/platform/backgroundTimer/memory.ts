import type { MemoryFacility } from '../registry';
import { KeepAliveCount } from './keepAlive';
import type { BackgroundTimer, TimerHandle } from './types';

// Runs on the ordinary timers (so vitest's fake timers drive it) and shows what is running.
export class MemoryBackgroundTimer implements BackgroundTimer {
  private readonly keepAlive = new KeepAliveCount();
  readonly intervals = new Map<TimerHandle, { ms: number; id: ReturnType<typeof setInterval> }>();
  readonly timeouts = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  private next = 1;

  start(): void {
    this.keepAlive.acquire();
  }

  stop(): void {
    this.keepAlive.release();
  }

  get activeCount(): number {
    return this.keepAlive.value;
  }

  get isBackgroundModeOn(): boolean {
    return this.keepAlive.value > 0;
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.next++;
    this.intervals.set(handle, { ms, id: setInterval(callback, ms) });
    return handle;
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle === null || handle === undefined) return;
    const entry = this.intervals.get(handle);
    if (!entry) return;
    clearInterval(entry.id);
    this.intervals.delete(handle);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.next++;
    this.timeouts.set(
      handle,
      setTimeout(() => {
        this.timeouts.delete(handle);
        callback();
      }, ms),
    );
    return handle;
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle === null || handle === undefined) return;
    const id = this.timeouts.get(handle);
    if (id === undefined) return;
    clearTimeout(id);
    this.timeouts.delete(handle);
  }
}

export const memoryFacility: MemoryFacility<'backgroundTimer'> = { key: 'backgroundTimer', create: () => new MemoryBackgroundTimer() };

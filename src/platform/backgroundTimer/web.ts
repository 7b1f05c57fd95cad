import { codeWorker } from '../shared/codeWorker';
import { KeepAliveCount } from './keepAlive';
import type { BackgroundTimer, TimerHandle } from './types';

// Where the ticks come from: a worker's timers (browsers slow a hidden page's own timers down
// to once a minute, not a worker's) or, without workers, the page's timers.
export interface TickSource {
  set(id: number, ms: number, repeat: boolean): void;
  clear(id: number): void;
}

const WORKER_CODE = `
const timers = new Map();
onmessage = (e) => {
  const m = e.data;
  if (m.cmd === 'set') {
    const fire = () => postMessage(m.id);
    timers.set(m.id, m.repeat ? setInterval(fire, m.ms) : setTimeout(() => { timers.delete(m.id); fire(); }, m.ms));
  } else if (m.cmd === 'clear') {
    const t = timers.get(m.id);
    if (t !== undefined) { clearInterval(t); clearTimeout(t); timers.delete(m.id); }
  }
};`;

function workerTicks(onTick: (id: number) => void): TickSource | null {
  const made = codeWorker(WORKER_CODE);
  if (!made) return null;
  const { worker } = made;
  worker.onmessage = (e: MessageEvent<number>) => onTick(e.data);
  return {
    set: (id, ms, repeat) => worker.postMessage({ cmd: 'set', id, ms, repeat }),
    clear: (id) => worker.postMessage({ cmd: 'clear', id }),
  };
}

function pageTicks(onTick: (id: number) => void): TickSource {
  const timers = new Map<number, ReturnType<typeof setInterval>>();
  return {
    set(id, ms, repeat) {
      timers.set(
        id,
        repeat
          ? setInterval(() => onTick(id), ms)
          : setTimeout(() => {
              timers.delete(id);
              onTick(id);
            }, ms),
      );
    },
    clear(id) {
      const t = timers.get(id);
      if (t === undefined) return;
      clearInterval(t);
      clearTimeout(t);
      timers.delete(id);
    },
  };
}

// While the background mode is on, a held Web Lock keeps the browser from freezing the page.
export interface KeepAliveLock {
  hold(): void;
  release(): void;
}

export function webLockKeepAlive(name = 'driver-app-background'): KeepAliveLock {
  let releaseLock: (() => void) | null = null;
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  return {
    hold() {
      if (!locks || releaseLock) return;
      const held = new Promise<void>((resolve) => {
        releaseLock = resolve;
      });
      locks.request(name, () => held).catch(() => undefined);
    },
    release() {
      releaseLock?.();
      releaseLock = null;
    },
  };
}

export class WebBackgroundTimer implements BackgroundTimer {
  private readonly callbacks = new Map<number, { callback: () => void; repeat: boolean }>();
  private readonly keepAlive: KeepAliveCount;
  private ticks: TickSource | null = null;
  private next = 1;

  constructor(
    lock: KeepAliveLock = webLockKeepAlive(),
    private readonly makeTicks: (onTick: (id: number) => void) => TickSource = (t) => workerTicks(t) ?? pageTicks(t),
  ) {
    this.keepAlive = new KeepAliveCount(
      () => lock.hold(),
      () => lock.release(),
    );
  }

  private source(): TickSource {
    this.ticks ??= this.makeTicks((id) => this.fire(id));
    return this.ticks;
  }

  private fire(id: number): void {
    const entry = this.callbacks.get(id);
    if (!entry) return;
    if (!entry.repeat) this.callbacks.delete(id);
    entry.callback();
  }

  start(): void {
    this.keepAlive.acquire();
  }

  stop(): void {
    this.keepAlive.release();
  }

  get activeCount(): number {
    return this.keepAlive.value;
  }

  private add(callback: () => void, ms: number, repeat: boolean): TimerHandle {
    const id = this.next++;
    this.callbacks.set(id, { callback, repeat });
    this.source().set(id, Math.max(0, Number(ms) || 0), repeat);
    return id;
  }

  private remove(handle: TimerHandle | null | undefined): void {
    if (handle === null || handle === undefined || !this.callbacks.has(handle)) return;
    this.callbacks.delete(handle);
    this.source().clear(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, true);
  }

  // Clearing an interval leaves the background mode as it is.
  clearInterval(handle: TimerHandle | null | undefined): void {
    this.remove(handle);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, false);
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    this.remove(handle);
  }
}

export const createWebBackgroundTimer = (): WebBackgroundTimer => new WebBackgroundTimer();

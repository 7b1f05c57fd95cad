/*
 * Tracks the browser's connection and whether the server can be reached, with simulator values
 * laid over both. `read` builds a state from the overrides, the browser and the last probe result;
 * `publish` stores it and tells listeners only if it differs. Nothing is watched until
 * `configure`, `fetch` or `addEventListener` first calls `start`. From then on each finished check
 * sets the timer for the next one.
 */
import { backgroundTimer } from '../backgroundTimer';
import type { TimerHandle } from '../backgroundTimer/types';
import { DEFAULT_NETWORK_CONFIGURATION } from './memory';
import type { ConnectionType, NetworkConfiguration, NetworkDetails, NetworkReachability, NetworkState } from './types';

// What the device simulator may put over the browser's own reading.
export interface SimulatedNetwork {
  online?: boolean;
  /**
   * Null is a value of its own here and overrides the probe result; only undefined leaves that
   * result in force.
   */
  reachable?: boolean | null;
  type?: ConnectionType;
  details?: NetworkDetails | null;
}

interface BrowserConnection extends EventTarget {
  type?: string;
  effectiveType?: string;
  downlink?: number;
  rtt?: number;
  saveData?: boolean;
}

export interface NetworkEnvironment {
  onLine(): boolean;
  connection(): BrowserConnection | undefined;
  // Resolves true when the server answered at all, false when no answer came.
  probe(url: string, timeoutMs: number): Promise<boolean>;
  addWindowListener(event: 'online' | 'offline', listener: () => void): void;
  defaultUrl(): string;
  timers: { setTimeout(cb: () => void, ms: number): TimerHandle; clearTimeout(h: TimerHandle | null | undefined): void };
}

/**
 * Milliseconds, and longer than both default intervals. A timer that fires during a slow probe
 * joins the running check.
 */
const PROBE_TIMEOUT = 15000;

export const browserEnvironment = (): NetworkEnvironment => ({
  // Without a `navigator` the app counts as online.
  onLine: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  connection: () => (typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: BrowserConnection }).connection),
  probe: async (url, timeoutMs) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // `fetch` rejects on a network failure or an abort, not on an HTTP error status, so a 404 or
      // 500 still counts as reachable. `no-store` keeps a cached answer from passing for a live
      // one.
      await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
  addWindowListener: (event, listener) => {
    if (typeof window !== 'undefined') window.addEventListener(event, listener);
  },
  defaultUrl: () => (typeof location === 'undefined' ? '/generate_204' : new URL('/generate_204', location.href).href),
  // The background timer keeps the checks going while the app is in the background.
  timers: backgroundTimer,
});

const CONNECTION_TYPES: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  bluetooth: 'other',
  wimax: 'other',
  other: 'other',
  mixed: 'other',
  unknown: 'unknown',
};

const same = (a: NetworkState, b: NetworkState): boolean =>
  a.type === b.type && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable && JSON.stringify(a.details) === JSON.stringify(b.details);

// Connection from navigator.onLine and the online/offline events, internet reachability from a
// request to the server, repeated on the configured interval (also in the background).
export class WebNetwork implements NetworkReachability {
  private config: NetworkConfiguration = { ...DEFAULT_NETWORK_CONFIGURATION };
  private readonly listeners = new Set<(state: NetworkState) => void>();
  /**
   * Null until a check has finished, which listeners see as "not known yet".
   */
  private reachable: boolean | null = null;
  private sim: SimulatedNetwork = {};
  private last: NetworkState;
  private started = false;
  private timer: TimerHandle | null = null;
  private checking: Promise<void> | null = null;

  constructor(private readonly env: NetworkEnvironment = browserEnvironment()) {
    // Only takes a reading; event listeners and timers wait for `start`.
    this.last = this.read();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.env.addWindowListener('online', () => {
      // Published before the probe, so the restored connection is reported at once and
      // reachability follows when the check ends.
      this.publish();
      void this.check();
    });
    this.env.addWindowListener('offline', () => {
      // Cleared here so that a later reconnect does not show an old `true` before a probe has
      // answered.
      this.reachable = false;
      this.publish();
      this.schedule();
    });
    // Both optional calls matter: not every browser offers this connection object.
    this.env.connection()?.addEventListener?.('change', () => this.publish());
    void this.check();
  }

  configure(config: Partial<NetworkConfiguration>): void {
    this.config = { ...this.config, ...config };
    // A later call drops the running wait and begins a full new one with the new intervals. The
    // first call starts the checks instead, with the merged settings already in place.
    if (this.started) this.schedule();
    else this.start();
  }

  async fetch(): Promise<NetworkState> {
    this.start();
    await this.check();
    return this.current();
  }

  current(): NetworkState {
    return { ...this.last, details: this.last.details && { ...this.last.details } };
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.start();
    // A new listener is not given the present state, only later changes; use `current()` for the
    // starting value.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Device simulator: values over the browser's reading; `undefined` removes one.
  simulate(change: SimulatedNetwork): NetworkState {
    const next = { ...this.sim, ...change };
    for (const key of Object.keys(next) as Array<keyof SimulatedNetwork>) if (next[key] === undefined) delete next[key];
    // Must be taken before `sim` is replaced, or the switch from offline to online below could not
    // be noticed.
    const wasOnline = this.isOnline();
    this.sim = next;
    this.publish();
    if (!wasOnline && this.isOnline()) void this.check();
    return this.current();
  }

  simulated(): SimulatedNetwork {
    return { ...this.sim };
  }

  private isOnline(): boolean {
    // `??` lets a simulated `false` win over a browser that is online.
    return this.sim.online ?? this.env.onLine();
  }

  private read(): NetworkState {
    // Being offline outranks a simulated type, reachability or details.
    if (!this.isOnline()) return { type: 'none', isConnected: false, isInternetReachable: false, details: null };
    const connection = this.env.connection();
    // The simulated type comes first, then the browser's. "bluetooth" maps to "other"; a missing
    // or unlisted type becomes "unknown".
    const type: ConnectionType = this.sim.type ?? CONNECTION_TYPES[connection?.type ?? ''] ?? 'unknown';
    if (type === 'none') return { type, isConnected: false, isInternetReachable: false, details: null };
    const details: NetworkDetails = {
      strength: null,
      isConnectionExpensive: type === 'cellular',
      ...(type === 'cellular' ? { cellularGeneration: connection?.effectiveType ?? null, carrier: null } : {}),
      ...(connection?.downlink !== undefined ? { downlink: connection.downlink } : {}),
      ...(connection?.rtt !== undefined ? { rtt: connection.rtt } : {}),
      ...(this.sim.details ?? {}),
    };
    // Not `??`, because a simulated null has to pass through as null.
    const reachable = this.sim.reachable !== undefined ? this.sim.reachable : this.reachable;
    return { type, isConnected: true, isInternetReachable: reachable, details };
  }

  private publish(): void {
    const next = this.read();
    if (same(next, this.last)) return;
    // Stored before the listeners run, so `current()` called from inside one gives the new state.
    this.last = next;
    // Walks a copy of the set and gives each listener its own snapshot. One that throws is logged
    // and the rest are still called.
    for (const l of [...this.listeners]) {
      try {
        l(this.current());
      } catch (error) {
        console.error('Network listener failed', error);
      }
    }
  }

  // One check at a time; a request while one runs waits for it.
  private check(): Promise<void> {
    if (!this.checking) {
      // `checking` is cleared before the next timer is set, and both happen even if the check
      // fails, so the cycle goes on.
      this.checking = this.runCheck().finally(() => {
        this.checking = null;
        this.schedule();
      });
    }
    return this.checking;
  }

  private async runCheck(): Promise<void> {
    // No request is sent while offline or while reachability is simulated. In the second case the
    // last real result is kept for when the override is removed.
    if (!this.isOnline()) {
      this.reachable = false;
    } else if (this.sim.reachable === undefined) {
      this.reachable = await this.env.probe(this.config.reachabilityUrl ?? this.env.defaultUrl(), PROBE_TIMEOUT);
    }
    this.publish();
  }

  private schedule(): void {
    // Checks, `configure` and the offline event all come here; clearing first keeps at most one
    // timer waiting.
    this.env.timers.clearTimeout(this.timer);
    const reachable = this.last.isInternetReachable === true;
    // Unknown (null) counts as not reachable. With the defaults the wait is 10000 ms when
    // reachable and 5000 ms otherwise.
    const wait = reachable ? this.config.reachabilityLongTimeout : this.config.reachabilityShortTimeout;
    this.timer = this.env.timers.setTimeout(() => {
      this.timer = null;
      let run = true;
      try {
        // A callback that throws counts as a yes. After a no, only a new wait is set, so the
        // question is asked again next time.
        run = this.config.reachabilityShouldRun();
      } catch {
        run = true;
      }
      if (run) void this.check();
      else this.schedule();
    }, wait);
  }
}

export const createWebNetwork = (): WebNetwork => new WebNetwork();

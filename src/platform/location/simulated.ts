/*
 * Plays the part of a tracking service whose answers are set from outside. Controls such as
 * `setPosition` and `playRoute` fill one current position, and `getCurrentPosition` and `quickFix`
 * read copies of it. Before either fix method answers, it asks `nextFailure`, so queued failures,
 * a standing failure and a denied permission act on both alike. The service calls mostly record
 * their name and flip simple state; no position is pushed to listeners.
 */
import type { AuthorizationStatus, Coords, FixFailure, FixRequest, LocationFix, LocationTracking, MotionActivity, TrackingConfig, TrackingState } from './types';

export interface RoutePoint {
  latitude: number;
  longitude: number;
  accuracy?: number;
  speed?: number;
  speed_accuracy?: number;
  heading?: number;
}

const fail = (code: FixFailure['code'], message: string): FixFailure => ({ code, message });

// A tracking service whose fixes are set by hand or by a route player. The in-memory facility
// is this class; the browser facility falls back to it while the device simulator drives it.
export class SimulatedLocation implements LocationTracking {
  enabled = false;
  config: TrackingConfig | null = null;
  authorization: AuthorizationStatus = 'always';
  finePermission = true;
  // Every call by name, for tests and the simulator's read-out.
  readonly calls: string[] = [];
  /**
   * Each request is added before the outcome is known, so failed fixes are in here too.
   */
  readonly requests: FixRequest[] = [];
  /**
   * Null until a position is set; clearing it makes `getCurrentPosition` fail and `quickFix`
   * return null.
   */
  protected current: { coords: Coords; activity: MotionActivity; is_moving: boolean } | null = null;
  private failure: FixFailure['code'] | null = null;
  /**
   * Failures for single fixes, used up in the order they were added.
   */
  private failOnce: Array<FixFailure['code']> = [];
  private route: ReturnType<typeof setInterval> | null = null;
  /**
   * Resolves the promise of the route being played; null when none is running.
   */
  private routeDone: (() => void) | null = null;
  private listenerCount = 0;

  // ---- controls ----
  setPosition(point: RoutePoint, motion: { activity?: MotionActivity; is_moving?: boolean } = {}): void {
    const speed = point.speed ?? 0;
    // For the speed accuracy, the presence of the key decides: a point without the key gets 1,
    // while one with `speed_accuracy: undefined` leaves it absent.
    const coords: Coords = {
      latitude: point.latitude,
      longitude: point.longitude,
      accuracy: point.accuracy ?? 5,
      speed,
      heading: point.heading ?? -1,
      altitude: 0,
    };
    // A point without a speed accuracy keeps it absent, as a real source may.
    if (point.speed_accuracy !== undefined) coords.speed_accuracy = point.speed_accuracy;
    else if (!('speed_accuracy' in point)) coords.speed_accuracy = 1;
    // The defaults follow from the speed with two separate thresholds: 10 m/s gives "in_vehicle"
    // and moving, 0.8 m/s gives "still" but moving, 0 gives "still" and not moving.
    this.current = {
      coords,
      activity: motion.activity ?? { type: speed > 1 ? 'in_vehicle' : 'still', confidence: 100 },
      is_moving: motion.is_moving ?? speed > 0.5,
    };
  }

  clearPosition(): void {
    this.current = null;
  }

  // Every fix fails with this code until cleared with null.
  setFailure(code: FixFailure['code'] | null): void {
    this.failure = code;
  }

  failNext(code: FixFailure['code'] = 'TIMEOUT'): void {
    this.failOnce.push(code);
  }

  setAuthorization(status: AuthorizationStatus): void {
    this.authorization = status;
  }

  // Moves along the points, one every `intervalMs`; completes after the last.
  playRoute(points: RoutePoint[], intervalMs = 1000): Promise<void> {
    // Ends a route still playing, which also resolves its promise, so two timers never move the
    // position at once.
    this.stopRoute();
    if (!points.length) return Promise.resolve();
    let i = 0;
    // The first point applies at once: three points at 1000 ms are set at 0, 1000 and 2000 ms, and
    // the promise resolves with the last.
    this.setPosition(points[i++]);
    if (i >= points.length) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.routeDone = resolve;
      this.route = setInterval(() => {
        this.setPosition(points[i++]);
        if (i >= points.length) this.stopRoute();
      }, intervalMs);
    });
  }

  stopRoute(): void {
    if (this.route !== null) clearInterval(this.route);
    this.route = null;
    // The resolver is taken out before it is called, so a second stop does nothing. A route
    // stopped early resolves as well; its promise does not prove that the last point was reached.
    const done = this.routeDone;
    this.routeDone = null;
    done?.();
  }

  get isPlaying(): boolean {
    return this.route !== null;
  }

  get hasPosition(): boolean {
    return this.current !== null;
  }

  // ---- the service ----
  async ready(config: TrackingConfig): Promise<TrackingState> {
    this.calls.push('ready');
    this.config = config;
    // Set rather than added to, so repeated calls still count as one.
    this.listenerCount = 1;
    return { enabled: this.enabled };
  }

  async start(): Promise<TrackingState> {
    this.calls.push('start');
    this.enabled = true;
    return { enabled: true };
  }

  async stop(): Promise<TrackingState> {
    this.calls.push('stop');
    this.enabled = false;
    return { enabled: false };
  }

  async getState(): Promise<TrackingState> {
    return { enabled: this.enabled };
  }

  async destroyLocations(): Promise<void> {
    this.calls.push('destroyLocations');
  }

  async removeListeners(): Promise<void> {
    this.calls.push('removeListeners');
    this.listenerCount = 0;
  }

  get listeners(): number {
    return this.listenerCount;
  }

  async getProviderState(): Promise<{ status: AuthorizationStatus }> {
    return { status: this.authorization };
  }

  protected nextFailure(): FixFailure | null {
    // A queued failure comes first and is used up by this call, then the standing one, then a
    // denied permission. "notDetermined" does not fail a fix.
    const once = this.failOnce.shift();
    const code = once ?? this.failure;
    if (code) return fail(code, `Position ${code.toLowerCase()}`);
    if (this.authorization === 'denied') return fail('UNAUTHORIZED', 'Location permission denied');
    return null;
  }

  async getCurrentPosition(request: FixRequest): Promise<LocationFix> {
    this.calls.push('getCurrentPosition');
    this.requests.push(request);
    const failure = this.nextFailure();
    if (failure) throw failure;
    if (!this.current) throw fail('UNAVAILABLE', 'No position');
    // The copies keep callers from changing the stored position. The timestamp is the moment of
    // the call, not of `setPosition`.
    return {
      coords: { ...this.current.coords },
      timestamp: new Date().toISOString(),
      activity: { ...this.current.activity },
      is_moving: this.current.is_moving,
    };
  }

  async requestFinePermission(): Promise<boolean> {
    return this.finePermission;
  }

  async quickFix(_options: { highAccuracy: boolean; timeoutMs: number }): Promise<{ coords: Coords; timestamp: number } | null> {
    this.calls.push('quickFix');
    const failure = this.nextFailure();
    if (failure) throw failure;
    // Without a position this answers null, where `getCurrentPosition` throws "UNAVAILABLE".
    if (!this.current) return null;
    return { coords: { ...this.current.coords }, timestamp: Date.now() };
  }
}

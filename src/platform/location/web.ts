/*
 * Serves position fixes from the browser's geolocation and switches to the inherited simulation
 * once a position or route is set. A browser fix goes through `read` and then `toCoords`, which
 * compares it with the fix before to work out speed and its accuracy. One flag chooses between the
 * two sources for fixes and permissions; the remaining service calls are inherited and only keep
 * state. The simulator commands at the end act on whichever facility is current.
 */
import { registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedLocation, type RoutePoint } from './simulated';
import type { AuthorizationStatus, Coords, FixFailure, FixRequest, LocationFix } from './types';

// Browser geolocation gives no speed accuracy (and often no speed). A fix is therefore compared
// with the previous one: a speed measured between two positions is uncertain by the combined
// position error over the time between them, sqrt(a1² + a2²) / dt (m/s). The same bound is used
// for a speed the browser reports itself, as the browser says nothing better about it. Without a
// previous fix, or with fixes too close or too far apart in time, the speed accuracy stays absent.
const MIN_GAP_S = 1;
/**
 * Seconds; both limits are inclusive.
 */
const MAX_GAP_S = 300;

interface Previous {
  latitude: number;
  longitude: number;
  accuracy: number;
  /**
   * Milliseconds, like the timestamp of a browser position.
   */
  time: number;
}

const EARTH_M = 6371000;
const rad = (d: number): number => (d * Math.PI) / 180;

export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula, which gives the great-circle distance on a sphere.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where `asin` would give NaN.
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function deriveMotion(
  fix: { latitude: number; longitude: number; accuracy: number; speed: number | null; time: number },
  previous: Previous | null,
): { speed: number; speed_accuracy?: number } {
  // Seconds. No earlier fix gives 0, and a fix older than the previous one gives a negative gap;
  // both fall below the minimum, so the divisions below never meet zero.
  const gap = previous ? (fix.time - previous.time) / 1000 : 0;
  const usable = previous !== null && gap >= MIN_GAP_S && gap <= MAX_GAP_S;
  const measured = usable ? distanceMetres(previous!, fix) / gap : null;
  // A reported speed wins, even 0. Null or NaN falls back to the measured speed, and without a
  // usable earlier fix to -1.
  const speed = fix.speed !== null && Number.isFinite(fix.speed) ? fix.speed : (measured ?? -1);
  if (!usable) return { speed };
  return { speed, speed_accuracy: Math.sqrt(fix.accuracy ** 2 + previous!.accuracy ** 2) / gap };
}

const failureOf = (error: GeolocationPositionError | undefined): FixFailure => {
  // The numbers are the standard geolocation codes: 1 is permission denied, 3 is timeout. Code 2
  // and a missing error both end as "UNAVAILABLE".
  if (error?.code === 1) return { code: 'UNAUTHORIZED', message: error.message || 'Location permission denied' };
  if (error?.code === 3) return { code: 'TIMEOUT', message: error.message || 'Position timeout' };
  return { code: 'UNAVAILABLE', message: error?.message || 'Position unavailable' };
};

/**
 * An unknown speed of -1 falls through to "still".
 */
const activityFor = (speed: number): { type: string; confidence: number } =>
  speed > 2 ? { type: 'in_vehicle', confidence: 75 } : speed > 0.5 ? { type: 'on_foot', confidence: 75 } : { type: 'still', confidence: 75 };

// `navigator.geolocation`, until the device simulator sets a position or plays a route.
export class WebLocation extends SimulatedLocation {
  /**
   * Set by `setPosition` and `playRoute`; it stays on after a route ends or the position is
   * cleared, until `simulate(false)`.
   */
  private simulating = false;
  /**
   * The last browser fix, shared by `getCurrentPosition` and `quickFix`; simulated positions do
   * not touch it.
   */
  private previous: Previous | null = null;

  /**
   * The `typeof` test lets the class be built where there is no `navigator`; browser fixes then
   * fail as "UNAVAILABLE".
   */
  constructor(private readonly geo: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation) {
    super();
  }

  simulate(on = true): void {
    this.simulating = on;
  }

  get isSimulated(): boolean {
    return this.simulating;
  }

  override setPosition(point: RoutePoint, motion?: Parameters<SimulatedLocation['setPosition']>[1]): void {
    this.simulating = true;
    super.setPosition(point, motion);
  }

  override playRoute(points: RoutePoint[], intervalMs?: number): Promise<void> {
    this.simulating = true;
    // An undefined interval still gets the base method's default of 1000 ms.
    return super.playRoute(points, intervalMs);
  }

  private read(highAccuracy: boolean, timeoutMs: number): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      if (!this.geo) {
        reject(failureOf(undefined));
        return;
      }
      // A `maximumAge` of 0 rules out a cached position.
      this.geo.getCurrentPosition(resolve, (e) => reject(failureOf(e)), { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 });
    });
  }

  private toCoords(p: GeolocationPosition): Coords {
    const c = p.coords;
    const motion = deriveMotion({ latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, speed: c.speed, time: p.timestamp }, this.previous);
    // Replaced only after the comparison above. Call this once for each fix: a second call with
    // the same position would see a gap of 0 and lose the speed accuracy.
    this.previous = { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, time: p.timestamp };
    const coords: Coords = {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      speed: motion.speed,
      heading: c.heading ?? -1,
      altitude: c.altitude ?? 0,
    };
    if (motion.speed_accuracy !== undefined) coords.speed_accuracy = motion.speed_accuracy;
    if (c.altitudeAccuracy !== null && c.altitudeAccuracy !== undefined) coords.altitude_accuracy = c.altitudeAccuracy;
    return coords;
  }

  override async getCurrentPosition(request: FixRequest): Promise<LocationFix> {
    if (this.simulating) return super.getCurrentPosition(request);
    this.requests.push(request);
    // Giving any `desiredAccuracy` asks for high accuracy, whatever its number. The timeout is
    // turned from seconds into milliseconds; `samples` and `persist` have no effect here.
    const p = await this.read(request.desiredAccuracy !== undefined, request.timeout * 1000);
    const coords = this.toCoords(p);
    return { coords, timestamp: new Date(p.timestamp).toISOString(), activity: activityFor(coords.speed), is_moving: coords.speed > 0.5 };
  }

  override async quickFix(options: { highAccuracy: boolean; timeoutMs: number }): Promise<{ coords: Coords; timestamp: number } | null> {
    if (this.simulating) return super.quickFix(options);
    const p = await this.read(options.highAccuracy, options.timeoutMs);
    return { coords: this.toCoords(p), timestamp: p.timestamp };
  }

  override async getProviderState(): Promise<{ status: AuthorizationStatus }> {
    if (this.simulating) return super.getProviderState();
    try {
      // If the permissions interface is missing or rejects the query, the catch below reports
      // "notDetermined".
      const answer = await navigator.permissions.query({ name: 'geolocation' as PermissionName });
      // A page cannot tell background from foreground permission: granted counts as always.
      return { status: answer.state === 'granted' ? 'always' : answer.state === 'denied' ? 'denied' : 'notDetermined' };
    } catch {
      return { status: 'notDetermined' };
    }
  }

  override async requestFinePermission(): Promise<boolean> {
    if (this.simulating) return super.requestFinePermission();
    // The browser asks on the first fix itself; a refusal then fails that fix.
    return true;
  }
}

export function createWebLocation(): WebLocation {
  return new WebLocation();
}

export function exposeLocationSimulator(current: () => unknown): void {
  // Each command calls `sim()` anew, so it acts on the facility that is current when the command
  // runs.
  const sim = simulatedAs(current, SimulatedLocation, 'The position is not simulated on this device');
  registerSimulator('location', {
    setPosition: (point: RoutePoint) => sim().setPosition(point),
    playRoute: (points: RoutePoint[], intervalMs?: number) => sim().playRoute(points, intervalMs),
    stopRoute: () => sim().stopRoute(),
    setFailure: (code: FixFailure['code'] | null) => sim().setFailure(code),
    setAuthorization: (status: AuthorizationStatus) => sim().setAuthorization(status),
    useDevice: () => {
      const s = sim();
      // The route must stop before the switch, since its next step would call `setPosition` and
      // turn the simulation on again.
      s.stopRoute();
      // A plain `SimulatedLocation` has no device behind it, so there only the route stops.
      if (s instanceof WebLocation) s.simulate(false);
    },
    state: () => {
      const s = sim();
      // `fixes` counts the `getCurrentPosition` requests, failed ones included; quick fixes are
      // not in it.
      return { enabled: s.enabled, playing: s.isPlaying, authorization: s.authorization, fixes: s.requests.length };
    },
  }, 'setPosition({latitude, longitude, accuracy, speed, speed_accuracy, heading}), playRoute(points, intervalMs), stopRoute(), setFailure(code|null), setAuthorization(status), useDevice(), state()');
}

// Position tracking of the device: a tracking service that keeps the app alive in the background,
// one-shot fixes, and the authorisation state.

export interface Coords {
  latitude: number;
  longitude: number;
  // Metres.
  accuracy: number;
  // Metres per second; -1 when unknown.
  speed: number;
  // Metres per second; absent when the source cannot tell.
  speed_accuracy?: number;
  // Degrees; -1 when unknown.
  heading: number;
  altitude: number;
  altitude_accuracy?: number;
}

export interface MotionActivity {
  // "still", "on_foot", "in_vehicle", "unknown" …
  type: string;
  confidence: number;
}

export interface LocationFix {
  coords: Coords;
  // ISO 8601.
  timestamp: string;
  activity: MotionActivity;
  is_moving: boolean;
}

export interface FixRequest {
  // Seconds.
  timeout: number;
  samples: number;
  persist: boolean;
  // Metres; left out: the service's default accuracy.
  desiredAccuracy?: number;
}

export type AuthorizationStatus = 'always' | 'whenInUse' | 'denied' | 'notDetermined';

export interface TrackingState {
  enabled: boolean;
}

// The settings the app gives the tracking service (times in ms unless named otherwise).
export interface TrackingConfig {
  desiredAccuracy: 'high' | 'medium' | 'low';
  locationUpdateInterval: number;
  fastestLocationUpdateInterval: number;
  stationaryRadius: number;
  isMoving?: boolean;
  distanceFilterScaledBySpeed: boolean;
  stopDetectionDelay: number;
  stopTimeoutMinutes: number;
  stopOnStationary: boolean;
  stopAfterElapsedMinutes: number;
  geofenceModeHighAccuracy: boolean;
  geofenceInitialTriggerEntry: boolean;
  maxRecordsToPersist: number;
  autoSync: boolean;
  batchSync: boolean;
  autoSyncThreshold: number;
  preventSuspend: boolean;
  foregroundService: boolean;
  heartbeatIntervalSeconds: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  enableHeadless: boolean;
  relaunchOn: { location: boolean; geofence: boolean; boot: boolean };
  debug: boolean;
  logLevel: 'off' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';
  locationAuthorizationRequest: 'Always' | 'WhenInUse';
  backgroundPermissionRationale: { title: string; message: string; positiveAction: string };
  locationAuthorizationAlert: { titleWhenNotEnabled: string; titleWhenOff: string; instructions: string; cancelButton: string; settingsButton: string };
}

// Failure of a fix: `code` "UNAUTHORIZED" when the permission was refused, "TIMEOUT", "UNAVAILABLE".
export interface FixFailure {
  code: 'UNAUTHORIZED' | 'TIMEOUT' | 'UNAVAILABLE';
  message: string;
}

export interface LocationTracking {
  ready(config: TrackingConfig): Promise<TrackingState>;
  start(): Promise<TrackingState>;
  stop(): Promise<TrackingState>;
  getState(): Promise<TrackingState>;
  // Positions the service stored itself.
  destroyLocations(): Promise<void>;
  removeListeners(): Promise<void>;
  getProviderState(): Promise<{ status: AuthorizationStatus }>;
  // One fix from the tracking service; rejects with a `FixFailure`.
  getCurrentPosition(request: FixRequest): Promise<LocationFix>;
  // The fine-location runtime permission (Android).
  requestFinePermission(): Promise<boolean>;
  // A quick one-shot fix outside the tracking service; null when the source gave nothing.
  quickFix(options: { highAccuracy: boolean; timeoutMs: number }): Promise<{ coords: Coords; timestamp: number } | null>;
}

declare module '../registry' {
  interface PlatformFacilities {
    location: LocationTracking;
  }
}

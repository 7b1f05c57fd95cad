// For every accepted position fix: which of the two driving counts to start or stop. The counts
// themselves live in the state; their starters and stoppers are handed in by the caller.

type Dispatch = (action: any) => unknown;
type Creator = (...args: any[]) => unknown;
export type DetectionSave = (id: number | string, name: string) => unknown;

const noSave: DetectionSave = () => undefined;

const running = (mark: unknown): boolean => mark !== null && mark !== undefined;

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  return Number(value);
};

const isDriving = (id: unknown): boolean => id === 4 || id === '4';
// The action codes of stop activities (20 is unloading) never count as driving away.
const isStopActivity = (id: unknown): boolean => id === 10 || id === 20;

export function drivingCountStarter(
  dispatch: Dispatch,
  speed: unknown,
  activityId: number | string | null | undefined,
  driverCount: unknown,
  autoDriverCount: unknown,
  actiontypes: unknown,
  mainactivities: unknown,
  noactivitythreshold: unknown,
  autoDrivingDetection: Creator,
  autoStopDriverTimer: Creator,
  startDrivingTimer: Creator,
  stopDriverTimer: Creator,
  driveralarm: unknown,
  detectionTime: unknown,
  speedLimit: unknown = 5,
  changeActivityService: DetectionSave = noSave,
  drivingdetection?: unknown,
  drivingdetectionspeed?: unknown,
  stopdetectionspeed?: unknown,
  fixTime?: unknown,
  refinedactivity?: unknown,
): void {
  const v = asNumber(speed);
  // An empty limit counts as 0; only a limit that was not given at all falls back to 5.
  const limit = speedLimit === undefined ? 5 : asNumber(speedLimit) || 0;
  const alarmOff = driveralarm === 0 || driveralarm === '0';

  if (isDriving(activityId) && !alarmOff) {
    const given = asNumber(stopdetectionspeed);
    const stopSpeed = Number.isFinite(given) && given !== 0 ? given : limit;
    if (v < stopSpeed) {
      if (!running(driverCount)) {
        dispatch(
          startDrivingTimer(0, driveralarm, actiontypes, mainactivities, noactivitythreshold, changeActivityService, drivingdetection, drivingdetectionspeed),
        );
      }
    } else if (running(driverCount)) {
      dispatch(stopDriverTimer());
    }
    return;
  }

  if (!(v > limit) || isStopActivity(activityId)) {
    if (running(autoDriverCount)) dispatch(autoStopDriverTimer());
    return;
  }

  if (!running(autoDriverCount) && asNumber(detectionTime) > 0) {
    dispatch(
      autoDrivingDetection(
        0,
        detectionTime,
        actiontypes,
        mainactivities,
        noactivitythreshold,
        changeActivityService,
        drivingdetection,
        drivingdetectionspeed,
        fixTime,
        speed,
        refinedactivity,
      ),
    );
  }
}

// Stops one count through the stopper it is given; none given, nothing happens.
export function stopDrivingDetection(dispatch: Dispatch, stop?: Creator | null): void {
  if (typeof stop === 'function') dispatch(stop());
}

// The two one-second driving counts: stop detection while driving, and the automatic detection
// of driving while another activity runs.
import { logAction } from '../../platform/logger';
import type { AppThunk } from '../createStore';
import { translate } from '../neighbours/text';
import type { ActionType, MainActivity } from '../records/login';
import { autoStartDriverInterval, autoStopDriverTimer, startDriverInterval, stopDriverTimer } from '../slices/driving';
import { startCountInterval, type IntervalHandle } from '../slices/drivingTimers';
import { NO_ACTIVITY, nowText } from '../slices/timer';
import { finishCurrentActivity, startActivity } from './timer';

export type SwitchActivity = (id: number | string, name: string) => unknown;

// The last interval each count created (cleared before a new one on the event loop).
let lastStopInterval: IntervalHandle | null = null;
let lastAutoInterval: IntervalHandle | null = null;

const timeOf = (fixTime: unknown): number => {
  if (typeof fixTime === 'number') return fixTime;
  if (fixTime instanceof Date) return fixTime.getTime();
  const t = Date.parse(String(fixTime));
  return Number.isFinite(t) ? t : NaN;
};

// The tick of a count: one more each second from `startCount` until `seconds` is reached, then
// `reached` once with the count (later ticks do nothing).
function countTo(startCount: number, seconds: number, reached: (count: number) => Promise<void>): () => void {
  let count = startCount;
  let switching = false;
  return () => {
    if (switching) return;
    if (count < seconds) {
      count++;
      return;
    }
    switching = true;
    void reached(count);
  };
}

export function startDrivingTimer(
  startCount: number,
  limit: number | null | undefined,
  actiontypes: ActionType[] | null | undefined,
  mainactivities: MainActivity[] | null | undefined,
  fallbackThreshold: number | null | undefined,
  switchActivity: SwitchActivity,
  defaultDetection?: number | null,
  defaultSpeed?: number | null,
): AppThunk<void> {
  return (dispatch) => {
    // A driver alarm of 0 or none switches the stop alarm off.
    const seconds = Number(limit);
    if (!Number.isFinite(seconds) || seconds <= 0) return;
    const tick = countTo(startCount, seconds, async () => {
      dispatch(stopDriverTimer());
      await dispatch(finishCurrentActivity());
      await dispatch(
        startActivity({ id: 0, name: NO_ACTIVITY, stopid: '', startTime: nowText() }, actiontypes, mainactivities, fallbackThreshold, defaultDetection, defaultSpeed),
      );
      logAction('Driving Detection', 'Stop Detected');
      switchActivity(0, NO_ACTIVITY);
    });
    const handle = startCountInterval(tick, lastStopInterval, 'stop');
    lastStopInterval = handle;
    dispatch(startDriverInterval(handle));
  };
}

export function autoDrivingDetection(
  startCount: number,
  limit: number | null | undefined,
  actiontypes: ActionType[] | null | undefined,
  mainactivities: MainActivity[] | null | undefined,
  fallbackThreshold: number | null | undefined,
  switchActivity: SwitchActivity,
  defaultDetection: number | null | undefined,
  defaultSpeed: number | null | undefined,
  fixTime: number | string | Date,
  speed?: unknown,
  refinedactivity?: unknown,
): AppThunk<void> {
  return (dispatch) => {
    const seconds = Number(limit ?? 0);
    const startedBy = timeOf(fixTime);
    const tick = countTo(startCount, seconds, async (count) => {
      // A count started by a fix that is too old by now is dropped without a switch.
      if (!(Date.now() - startedBy < 3 * seconds * 1000)) {
        dispatch(autoStopDriverTimer());
        return;
      }
      dispatch(autoStopDriverTimer());
      await dispatch(finishCurrentActivity());
      const driving = translate('common:driving');
      await dispatch(
        startActivity({ id: '4', name: driving, stopid: '', startTime: nowText() }, actiontypes, mainactivities, fallbackThreshold, defaultDetection, defaultSpeed, count),
      );
      logAction('Driving Detection', `Driving Detected speed: ${speed} refinedactivity: ${refinedactivity} timestamp: ${fixTime}`);
      switchActivity('4', driving);
    });
    const handle = startCountInterval(tick, lastAutoInterval, 'auto');
    lastAutoInterval = handle;
    dispatch(autoStartDriverInterval(handle));
  };
}

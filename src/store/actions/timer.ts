// Starting and finishing the running activity, with the settings of its catalogue entry.
import type { AppThunk } from '../createStore';
import type { TimerActivity } from '../records/captured';
import type { ActionType, ActivityParameter, MainActivity } from '../records/login';
import { parameterValue } from '../records/readers';
import { stopDriverTimer } from '../slices/driving';
import { disableThresholdAlert, finishActivity, isDrivingActivity, updateActivity, updateThreshold } from '../slices/timer';

export interface ActivitySettings {
  threshold: number | null;
  speedLimit: number | null;
  detectionTime: number | null;
}

/**
 * Number('') and Number(null) are both 0, so without the early test a setting that is not there
 * would read as zero. Text such as "abc" and infinities also give null, while "30" gives 30.
 */
const asNumber = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * Zero counts as not set here: "0" with a fallback of 15 gives 15, and with no fallback gives
 * null. The threshold is read through asNumber instead, so a 0 there stays 0.
 */
const orDefault = (value: unknown, fallback: number | null | undefined): number | null => {
  const n = asNumber(value);
  return n === null || n === 0 ? (fallback ?? null) : n;
};

export function activitySettings(
  activity: TimerActivity,
  actiontypes: ActionType[] | null | undefined,
  mainactivities: MainActivity[] | null | undefined,
  fallbackThreshold: number | null | undefined,
  defaultDetection: number | null | undefined,
  defaultSpeed: number | null | undefined,
): ActivitySettings {
  // An empty list is not the same as no list. With both lists null even fallbackThreshold is
  // ignored, but with one empty list the search below runs, finds nothing and gives that fallback.
  if (actiontypes == null && mainactivities == null) return { threshold: null, speedLimit: null, detectionTime: null };
  // Action types are searched first, so one of them wins over a main activity that carries the
  // same name.
  const entry: ActionType | MainActivity | undefined =
    (actiontypes ?? []).find((a) => a?.actionname === activity.name) ?? (mainactivities ?? []).find((m) => m?.translation === activity.name);
  if (!entry) return { threshold: fallbackThreshold ?? null, speedLimit: null, detectionTime: null };
  let params: ActivityParameter[] | undefined = entry.settings;
  const child = activity.childactivity;
  if (child && child.childcode) {
    const found = ((entry as MainActivity).childactivities ?? []).find((c) => c?.code === child.childcode || c?.description === child.childdescription);
    // The child's settings replace the parent's as a whole. A parameter the child lacks is not
    // looked up in the parent, and an empty child list leaves the parent's in force.
    if (found && Array.isArray(found.settings) && found.settings.length > 0) params = found.settings;
  }
  return {
    threshold: asNumber(parameterValue(params, 'inactivitywarningtime')),
    speedLimit: orDefault(parameterValue(params, 'drivingdetectionspeed'), defaultSpeed),
    detectionTime: orDefault(parameterValue(params, 'drivingdetectionthreshold'), defaultDetection),
  };
}

export function startActivity(
  activity: TimerActivity,
  actiontypes?: ActionType[] | null,
  mainactivities?: MainActivity[] | null,
  fallbackThreshold?: number | null,
  defaultDetection?: number | null,
  defaultSpeed?: number | null,
  lastUpdateTime: number | null = null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { threshold, speedLimit, detectionTime } = activitySettings(activity, actiontypes, mainactivities, fallbackThreshold, defaultDetection, defaultSpeed);
    if (!isDrivingActivity(activity)) dispatch(stopDriverTimer());
    dispatch(updateActivity(activity, speedLimit, detectionTime, lastUpdateTime));
    // Both null and 0 switch the alert off. The threshold is still dispatched afterwards, so the
    // value of the previous activity does not stay behind.
    if (!threshold) dispatch(disableThresholdAlert());
    dispatch(updateThreshold(threshold));
  };
}

export function finishCurrentActivity(threshold?: number | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(finishActivity());
    // With null, undefined or 0 the stored threshold is left as finishActivity leaves it.
    if (threshold) dispatch(updateThreshold(threshold));
  };
}

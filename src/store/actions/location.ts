// The position and motion records of the location slice; nothing in the app dispatches these.
import type { AppThunk } from '../createStore';
import { oneShotFix } from '../neighbours/location';
import { setActivity, setLocation } from '../slices/location';

export function getLocation(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const fix = await oneShotFix({ enableHighAccuracy: true, timeout: 5000 });
      if (fix) dispatch(setLocation(fix));
    } catch {
      // A failed fix stores nothing and reports nothing.
    }
  };
}

export function getActivity(activity: Record<string, unknown>): AppThunk<void> {
  return (dispatch) => {
    dispatch(setActivity(activity));
  };
}

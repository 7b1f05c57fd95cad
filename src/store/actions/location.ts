// The position and motion records of the location slice; nothing in the app dispatches these.
import { location } from '../../platform/location';
import type { AppThunk } from '../createStore';
import { setActivity, setLocation } from '../slices/location';

export function getLocation(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const fix = await location.quickFix({ highAccuracy: true, timeoutMs: 5000 });
      if (fix) dispatch(setLocation({ ...fix.coords, timestamp: fix.timestamp }));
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

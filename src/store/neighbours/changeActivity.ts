// The switch function that driving detection calls, in its least form until the transports
// screen brings its own: saves the activity change (code "D"), or queues it while the server
// is out of reach.
import { StorageKeys } from '../../config/storageKeys';
import { storage } from '../../platform/storage';
import { ActivitySaveService } from '../../services/tripServices';
import type { AppDispatch } from '../createStore';
import type { RootState } from '../rootReducer';
import { queueActivitySave, sendActivitySave } from '../actions/activitySave';
import { getCurrentLocation } from '../../services/position';

async function lastMotion(): Promise<{ speed: unknown; heading: unknown }> {
  try {
    const stored = JSON.parse((await storage.getItem(StorageKeys.LOCATION)) ?? 'null');
    return { speed: stored?.speed ?? '', heading: stored?.heading ?? '' };
  } catch {
    return { speed: '', heading: '' };
  }
}

export function createChangeActivityService(dispatch: AppDispatch, getState: () => RootState) {
  return async function changeActivityService(_activityId: number | string, activityName: string): Promise<void> {
    const state = getState();
    const c = state.auth.credentials ?? {};
    const headers: Record<string, string | number | null> = {
      username: c.emailaddress ?? null,
      licenseplate: '',
      provisionerseq: (c.provisionerseq ?? null) as string | number | null,
      createdtime: new Date().toISOString(),
      driverseq: (c.driverseq ?? null) as string | number | null,
      userseq: (c.userseq ?? null) as string | number | null,
      driverapptype: c.driverapptype ?? null,
    };
    const position = await getCurrentLocation();
    const motion = await lastMotion();
    const body: Record<string, unknown> = {};
    const tripid = state.assignments.activetripid;
    if (tripid !== null && tripid !== undefined) body.tripid = tripid;
    Object.assign(body, {
      activityType: 'Main',
      activityName,
      latitude: position.latitude,
      longitude: position.longitude,
      speed: motion.speed,
      heading: motion.heading,
      devicename: state.auth.devicename,
      code: 'D',
    });
    const current = getState();
    if (!current.network.isConnected || current.timer.serviceUnavailable) {
      dispatch(queueActivitySave(headers, body));
      return;
    }
    try {
      await sendActivitySave(headers, body, (h) => ActivitySaveService(h, body));
    } catch {
      // The driving counts do not use the result.
    }
  };
}

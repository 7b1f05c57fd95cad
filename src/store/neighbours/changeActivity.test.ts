import { apiClient } from '../../services/apiClient';
import { connectionChange } from '../slices/network';
import { getAuthSuccess } from '../slices/auth';
import { getAssignmentSuccess } from '../slices/assignments';
import { updateServiceUnavailable } from '../slices/timer';
import { restoredStore } from '../testing';
import { createChangeActivityService } from './changeActivity';

afterEach(() => vi.restoreAllMocks());

async function signedIn() {
  const app = await restoredStore();
  app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'd@x', provisionerseq: 1, userseq: 2, driverseq: 3, driverapptype: 'TRIP' }, userinfo: {} }));
  app.store.dispatch(getAssignmentSuccess([{ seq: 9, statuscode: 'START' }]));
  return { app, change: createChangeActivityService(app.store.dispatch, app.store.getState) };
}

describe('activity switch of driving detection', () => {
  it.each([
    ['offline', connectionChange(false)],
    ['while the service is unavailable', updateServiceUnavailable(true)],
  ])('is queued %s', async (_l, action) => {
    const { app, change } = await signedIn();
    app.store.dispatch(action);
    const post = vi.spyOn(apiClient, 'post');
    await change('4', 'Driving');
    expect(post).not.toHaveBeenCalled();
    const [entry] = app.store.getState().queue.queue;
    expect(entry).toMatchObject({ type: 'post', endpoint: 'activity/save', headers: { username: 'd@x', licenseplate: '', driverseq: 3, driverapptype: 'TRIP' } });
    expect(entry!.baseValues).toMatchObject({ tripid: 9, activityType: 'Main', activityName: 'Driving', code: 'D' });
  });

  it('is saved directly while the server is in reach', async () => {
    const { app, change } = await signedIn();
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({});
    await change(0, 'No Activity');
    expect(post).toHaveBeenCalledWith('activity/save', expect.objectContaining({ activityName: 'No Activity', code: 'D' }), expect.anything());
    expect(app.store.getState().queue.queue).toEqual([]);
  });
});

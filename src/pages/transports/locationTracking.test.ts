// @vitest-environment node
import { StorageKeys } from '../../config/storageKeys';
import { unSubscribeLocation } from '../../device/location';
import { t } from '../../i18n';
import { memory, useTestSandbox } from '../../services/testing';
import { acceptAssignment, autoStopDriverTimer, stopDriverTimer, updateDwop, type Trip } from '../../store';
import { positionHandler } from './locationTracking';
import { settle, signedIn } from './testing';

const sandbox = useTestSandbox();
beforeEach(() => {
  memory.network().setOnline(true);
});
afterEach(() => {
  unSubscribeLocation();
});

const trip = { seq: 9001, statuscode: 'NEW', tripnr: 'T-2611-0411', plannedstartdatetime: '28-DEC-26 08:00:00', tripstops: [] } as unknown as Trip;
const fix = (speed: number) => ({ latitude: 52.4, longitude: 4.9, speed, accuracy: 5 }) as any;
const detectionSaves = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.code === 'D');

async function handler(settings: Record<string, unknown> = {}) {
  const h = await signedIn({ drivingdetection: 1, drivingdetectionspeed: 5, driveralarm: 120, mainactivityyn: true, ...settings }, {}, [trip]);
  h.dispatch({ type: 'START_WORK' });
  const onFix = positionHandler({ dispatch: h.dispatch, getState: h.state, handledTrip: () => ({}), changeActivityService: h.flows.activity.changeActivityService });
  return { h, onFix };
}

it('a fast fix while idle starts detection; when it fires, driving is saved with code "D" and the started trip opens', async () => {
  const { h, onFix } = await handler();
  h.dispatch(acceptAssignment({ seq: 9001, status: 'START', mileage: 0 }));
  // The count ticks each second and drops a fix older than three counts: on the real clock a
  // busy machine could tick past that. The requests keep their real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  try {
    onFix(fix(30), {} as any, true, new Date().toISOString());
    await vi.waitFor(async () => expect(JSON.parse((await memory.storage().getItem(StorageKeys.LOCATION)) ?? 'null')).toMatchObject({ latitude: 52.4, speed: 30 }));
    expect(h.state().driving.autoDriverCount).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(h.state().timer.activity).toMatchObject({ id: '4', name: t('common:driving') }), { timeout: 5000 });
    await vi.waitFor(() => expect(detectionSaves().length).toBeGreaterThan(0), { timeout: 5000 });
    const [save] = detectionSaves();
    expect(save?.headers).toMatchObject({ licenseplate: '', username: 'demo.driver@quorvin.example', driverseq: '7001' });
    expect(save?.body).toMatchObject({ tripid: 9001, activityType: 'Main', activityName: t('common:driving'), code: 'D' });
    await vi.waitFor(() => expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripnumber: 'T-2611-0411', onlyShow: false })), { timeout: 5000 });
    h.dispatch(autoStopDriverTimer());
  } finally {
    vi.useRealTimers();
  }
});

it.each([
  ['the trip on which the server detects activities', (h: any) => h.dispatch({ type: 'GET_ASSIGNMENT_SUCCESS', payload: [{ ...trip, statuscode: 'START', refinedactivity: true }] })],
  ['a drive without planning detected by the server', (h: any) => h.dispatch(updateDwop({ dwop: true, dwopRefinedActive: true }))],
])('%s: no fix starts the device detection', async (_n, arrange) => {
  const { h, onFix } = await handler();
  arrange(h);
  onFix(fix(30), {} as any, true, new Date().toISOString());
  await settle(50);
  expect([h.state().driving.autoDriverCount, h.state().driving.driverCount]).toEqual([null, null]);
});

it('offline, the detection save is queued', async () => {
  const { h } = await handler();
  memory.network().setOnline(false);
  await h.flows.activity.changeActivityService('4', t('common:driving'));
  expect(h.state().queue.queue.map((q: any) => [q.endpoint, q.baseValues.code])).toEqual([['activity/save', 'D']]);
  expect(detectionSaves()).toHaveLength(0);
  h.dispatch(stopDriverTimer());
});

it.each([
  ['a speed limit sent as null counts as not given (5)', null, 4, null],
  ['a speed limit sent as null still lets a fast fix start detection', null, 6, 'running'],
])('%s', async (_n, limit, speed, expected) => {
  const { h, onFix } = await handler({ drivingdetectionspeed: limit });
  onFix(fix(speed), {} as any, true, new Date().toISOString());
  await settle(50);
  expect(h.state().driving.autoDriverCount === null ? null : 'running').toBe(expected);
  h.dispatch(autoStopDriverTimer());
});

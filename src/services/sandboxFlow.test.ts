// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import * as api from './index';
import { bindStore } from './storeAccess';
import { rejection, useTestSandbox } from './testing';
import { serverTime } from '../../sandbox/data/time';

// The catalogue endpoints of the sandbox answer like the firm's server and keep what changed.
const sandbox = useTestSandbox();
beforeEach(() => {
  bindStore(() => ({}));
});

const tripOf = async (seq: number) => ((await api.TripListService({ driverseq: 7001 })) as any).trips.find((t: any) => t.seq === seq);
const stopOf = (trip: any, seq: number) => trip.tripstops.find((s: any) => s.seq === seq);

it('a started trip reads "START" on the next trip list, then pauses and finishes', async () => {
  const started = await api.ActionAssignmentService(9001, 'START', { mileage: 412600 }, { tripchecklistanswers: [] });
  expect(started).toMatchObject({ seq: 9001, statuscode: 'START', isactionsuccess: { success: true }, refinedactivity: expect.any(Boolean) });
  expect((await tripOf(9001)).statuscode).toBe('START');
  expect(await api.ActionAssignmentService(9001, 'PAUSE', {})).toMatchObject({ statuscode: 'PAUSE', isactionsuccess: { success: true } });
  expect(await api.ActionAssignmentService(9001, 'FINISH', {})).toMatchObject({ statuscode: 'FINISH', isactionsuccess: { success: true } });
  expect((await tripOf(9001)).statuscode).toBe('FINISH');
});

it('refuses a mileage below the one the server holds and a pause of a trip that has not started', async () => {
  expect(await api.ActionAssignmentService(9001, 'START', { mileage: 100 })).toMatchObject({ isactionsuccess: { success: false, errormessage: 'INVALIDKILOMETER', latestvalue: 412530 } });
  expect((await tripOf(9001)).statuscode).toBe('NEW');
  expect(await api.ActionAssignmentService(9001, 'PAUSE', {})).toMatchObject({ isactionsuccess: { success: false } });
  expect(await rejection(api.ActionAssignmentService(424242, 'START', {}))).toMatchObject({ code: 'NOT_FOUND' });
});

it.each([
  [{ status: 'START' }, 'START'],
  [{ status: 'FINISH' }, 'FINISHED'],
  [{ status: 'FINISH', partialdelivery: true }, 'PARTIAL'],
  [{ status: 'CANCEL' }, 'NODELIVERY'],
])('a stop action %j leaves the stop %s', async (extra, status) => {
  await api.ActivitySaveService({ username: 'd' }, { tripid: 9001, stopid: 30011, activityid: 40011, devicename: 'T', ...extra });
  expect(stopOf(await tripOf(9001), 30011).status).toBe(status);
});

it('checks the stop address barcode, changes the ETA and serves the stop documents', async () => {
  expect(await api.ScanAfterStopDetail({ addressbarcode: 'ADDR-30012', stopseq: 30012 })).toMatchObject({ success: true });
  expect(await api.ScanAfterStopDetail({ addressbarcode: 'WRONG', stopseq: 30012 })).toMatchObject({ success: false, message: expect.any(String) });
  await api.changeEtaService({ estimatedtimearrival: '2026-12-28T11:30:00.000Z', stopseq: 30012 });
  // Sent back with the trip in the server's own time form.
  expect(stopOf(await tripOf(9001), 30012).estimatedtimearrival).toBe(serverTime(new Date('2026-12-28T11:30:00.000Z')));
  const docs = (await api.getDocuments({ stopseq: 30012 })) as any[];
  expect(Buffer.from(docs[0].content, 'base64').toString('latin1').startsWith('%PDF-')).toBe(true);
});

it('keeps what the app reports', async () => {
  await api.SaveExceptionsService(JSON.stringify({ errorcode: 'error', errormessage: 'boom' }));
  await api.SendLocationService({ locations: [{ latitude: 51.9, longitude: 4.4 }] });
  const received = (sandbox().ctx.state.catalogue as any).received;
  expect(received.saveexception[0].body).toEqual({ errorcode: 'error', errormessage: 'boom' });
  expect(received.savelocation).toHaveLength(1);
});

// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tripList } from '../../../sandbox/routes/catalogue';
import { setBuildConfig } from '../../config';
import { StorageKeys } from '../../config/storageKeys';
import { sendStoredRequest } from '../../services/apiClient';
import { memory, useTestSandbox } from '../../services/testing';
import { getAssignmentSuccess } from '../slices/assignments';
import { getAuthSuccess } from '../slices/auth';
import { startDrive } from '../slices/timer';
import { recorder, restoredStore } from '../testing';
import { acceptAsgnmt, finishAsgnmt, pauseAsgnmt, tripActionHeaders } from './trips';

const sandbox = useTestSandbox();

const credentials = { emailaddress: 'demo.driver@quorvin.example', provisionerseq: 1001, userseq: 5001 };
/**
 * Reads the sandbox's own state, so a test can tell a change on the server from one made only in
 * the app's store.
 */
const serverTrip = (seq: number) => tripList(sandbox().ctx.state).find((t) => t.seq === seq);
const tripRequests = () => sandbox().ctx.requests.filter((r) => r.path.startsWith('trip/'));

/**
 * By default 9001 is still to be started, while 9002 is under way and can be paused or finished at
 * once.
 */
async function setUp(trips = [{ seq: 9001, statuscode: 'NEW' }, { seq: 9002, statuscode: 'START' }]) {
  const app = await restoredStore();
  // The driver whose work this is is signed in.
  app.store.dispatch(getAuthSuccess({ credentials, userinfo: { username: credentials.emailaddress, isRemember: false } } as any));
  // This fills only the app's store. The sandbox keeps its own trips, and its verdicts do not
  // depend on the list given here.
  app.store.dispatch(getAssignmentSuccess(trips));
  // Pause and finish ask getCurrentLocation for the position instead of taking it as an argument.
  // The pause tests expect these coordinates in their headers.
  await memory.storage().setItem(StorageKeys.LOCATION, JSON.stringify({ latitude: 52.37, longitude: 4.89, timestamp: Date.now() }));
  return { app, rec: recorder(app) };
}

// Settles within the wait, or reports that the outcome never completed.
async function outcome<T>(p: Promise<T>, ms = 200): Promise<{ done: 'resolved' | 'rejected' | 'pending'; value?: unknown }> {
  // After a transport failure the thunks return a promise that never settles, so awaiting one
  // directly would hang the test. Both endings are mapped to plain values, which means a rejection
  // can be compared with toEqual like any other result.
  return Promise.race([
    p.then(
      (value) => ({ done: 'resolved' as const, value }),
      (value) => ({ done: 'rejected' as const, value }),
    ),
    new Promise<{ done: 'pending' }>((ok) => setTimeout(() => ok({ done: 'pending' }), ms)),
  ]);
}

describe('trip action headers', () => {
  it('follow their fixed order and leave out what is not set', () => {
    // Mileage 0 and the empty devicename count as not set and must be missing from the key list,
    // whereas the plate and answer fields stay in as null.
    const h = tripActionHeaders('START', {
      credentials,
      location: { latitude: 1, longitude: 2 },
      licensePlate: 'AB-12',
      mileage: 0,
      devicename: '',
      extraInfo: { codriver: 'x', licenseplate: 'OVERRIDE' },
    });
    // Comparing the arrays also checks the order. The licenseplate from extraInfo keeps its early
    // place because assigning to an existing key does not move it, while codriver is new and lands
    // at the end.
    expect(Object.keys(h)).toEqual([
      'username',
      'provisionerseq',
      'userseq',
      'createdtime',
      'latitude',
      'longitude',
      'licenseplate',
      'trailerplate',
      'othertraileranswer',
      'othertruckanswer',
      'chassisnumber',
      'otherchassisanswer',
      'codriver',
    ]);
    // The extra info is applied after the named fields, so its plate replaces 'AB-12'.
    expect([h.licenseplate, h.trailerplate, h.username]).toEqual(['OVERRIDE', null, credentials.emailaddress]);
    expect(h.createdtime).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
  });

  // The cases cover the three meanings of the argument: undefined gives an empty record, null
  // drops the header, and a record is serialised.
  it.each([
    ['no argument sends "{}"', undefined, '{}'],
    ['null sends no header', null, undefined],
    ['a record goes as its JSON text', { type: 'TRIP', tripseq: 9, reasoncode: 'R' }, '{"type":"TRIP","tripseq":9,"reasoncode":"R"}'],
  ])('a finish non-conformity: %s', (_l, nonconformity, header) => {
    const h = tripActionHeaders('FINISH', { credentials, location: null, nonconformity, mileage: 5, devicename: 'dev' });
    expect(h.nonconformity).toBe(header);
    // The non-conformity goes in before the plates, so the last three keys are the same whether or
    // not it is present.
    expect(Object.keys(h).slice(-3)).toEqual(['trailerplate', 'mileage', 'devicename']);
    // Missing coordinates go out as empty strings, not as null like the other absent fields.
    expect([h.latitude, h.longitude]).toEqual(['', '']);
  });
});

describe('trip start', () => {
  it('accepted: completes with the verdict and stores the returned trip', async () => {
    const { app, rec } = await setUp();
    const verdict = await rec.dispatch(
      acceptAsgnmt({ seq: 9001, credentials, isConnected: true, location: { latitude: 1.5, longitude: 2.5 }, mileage: 412600, tripCheckListAnswers: [{ q: 1 }], devicename: 'T1' }),
    );
    expect(verdict).toEqual({ success: true, errormessage: '' });
    // The overlay ends as soon as the answer is in, before the returned trip is stored.
    expect(rec.log).toEqual(['FETCH_START', 'FETCH_SUCCESS', 'GET_ASSIGNMENT_DETAIL_SUCCESS']);
    const [req] = tripRequests();
    expect(req!.path).toBe('trip/9001/action/START');
    expect(req!.body).toEqual({ tripchecklistanswers: [{ q: 1 }] });
    // These values have been through HTTP, so the numbers passed above arrive as text: 412600
    // becomes '412600'.
    expect(req!.headers).toMatchObject({ username: credentials.emailaddress, provisionerseq: '1001', latitude: '1.5', mileage: '412600', devicename: 'T1' });
    const s = app.store.getState().assignments;
    // The mileage handed to the action is kept as the active trip's mileage, next to the status.
    expect([s.activetripid, s.activemileage, s.assignments.find((t) => t.seq === 9001)!.statuscode]).toEqual([9001, 412600, 'START']);
    expect(memory.logger().messages()).toContain('Action: Start Trip with Service Call | Trip seq: 9001');
  });

  it('refused: fails with the verdict and leaves the trip', async () => {
    // This trip is already finished, so the start is turned down by the server itself and not by
    // the transport.
    const { app, rec } = await setUp([{ seq: 9003, statuscode: 'FINISH' }]);
    const result = await outcome(rec.dispatch(acceptAsgnmt({ seq: 9003, credentials, isConnected: true, location: null })));
    expect(result).toEqual({ done: 'rejected', value: { success: false, errormessage: expect.stringMatching(/\S/) } });
    // A refusal is still an answer: FETCH_SUCCESS clears the overlay before the verdict is thrown,
    // and no trip detail follows.
    expect(rec.log).toEqual(['FETCH_START', 'FETCH_SUCCESS']);
    expect(app.store.getState().service.loadingActive).toBe(false);
  });

  it('offline: queued without a busy mark, started locally, completes with success', async () => {
    const { app, rec } = await setUp();
    const verdict = await rec.dispatch(acceptAsgnmt({ seq: 9001, credentials, isConnected: false, location: { latitude: 1, longitude: 2 }, mileage: 412700, tripCheckListAnswers: ['a'] }));
    expect(verdict).toEqual({ success: true });
    // The start tests the connection before it raises the overlay, so no FETCH_START appears here.
    // The offline pause further down does log one.
    expect(rec.log).toEqual(['QUEUE_ADD', 'ACCEPT_ASSIGNMENT']);
    const [entry] = app.store.getState().queue.queue;
    // Queued headers keep their JavaScript types, hence the number 412700 where a request that was
    // sent shows text.
    expect(entry).toMatchObject({ type: 'post', endpoint: 'trip/9001/action/START', baseValues: { tripchecklistanswers: ['a'] }, headers: { username: credentials.emailaddress, mileage: 412700 } });
    expect(tripRequests()).toHaveLength(0);
    // The trip is already active in the app although the server has heard nothing yet.
    expect(app.store.getState().assignments.activetripid).toBe(9001);

    // The replay sends the entry as it was queued.
    await sendStoredRequest(entry!.type, entry!.endpoint, entry!.baseValues, entry!.headers);
    // The server's trip changes only now, through the replay.
    expect(serverTrip(9001).statuscode).toBe('START');
    // The replay carries the time of the original action, not the time at which the queue was
    // sent.
    expect(tripRequests()[0]!.headers).toMatchObject({ username: credentials.emailaddress, createdtime: entry!.headers.createdtime });
  });
});

describe('trip pause', () => {
  it('accepted: resets the plates, stores the trip, completes with the verdict', async () => {
    const { app, rec } = await setUp();
    await rec.dispatch(acceptAsgnmt({ seq: 9001, credentials, isConnected: true, location: null }));
    // Plates are set first so that the reset after the pause can be seen.
    app.store.dispatch(startDrive({ licensePlate: 'AB', trailerPlate: 'TR', mileage: 10 }));
    // Emptying the log in place drops the entries of the start, so the expectation below lists the
    // pause alone.
    rec.log.length = 0;
    const verdict = await rec.dispatch(pauseAsgnmt(9001, credentials, true, 'AB', 'TR', null, 'T1'));
    expect(verdict).toMatchObject({ success: true });
    // The plates are reset only once the verdict is known to be positive, and before the returned
    // trip is stored.
    expect(rec.log).toEqual(['FETCH_START', 'FETCH_SUCCESS', 'RESET_PLATE', 'GET_ASSIGNMENT_DETAIL_SUCCESS']);
    const req = tripRequests().at(-1)!;
    expect(req.path).toBe('trip/9001/action/PAUSE');
    expect(req.headers).toMatchObject({ latitude: '52.37', longitude: '4.89', licenseplate: 'AB', trailerplate: 'TR' });
    expect(app.store.getState().timer.licensePlate).toBeNull();
    expect(app.store.getState().assignments.activetripid).toBeNull();
  });

  it('refused: fails with the verdict', async () => {
    const { rec } = await setUp();
    // 9001 has not been started on the server, so it refuses to pause it.
    const result = await outcome(rec.dispatch(pauseAsgnmt(9001, credentials, true)));
    expect(result).toEqual({ done: 'rejected', value: { success: false, errormessage: expect.stringMatching(/\S/) } });
  });

  it('offline: queued with an empty body, plates kept', async () => {
    const { app, rec } = await setUp();
    app.store.dispatch(startDrive({ licensePlate: 'AB', trailerPlate: 'TR', mileage: 10 }));
    expect(await rec.dispatch(pauseAsgnmt(9002, credentials, false, 'AB'))).toEqual({ success: true });
    // The overlay goes up before the position is looked up, even offline, and comes down again
    // before the entry is queued.
    expect(rec.log).toEqual(['FETCH_START', 'FETCH_SUCCESS', 'QUEUE_ADD', 'PAUSE_ASSIGNMENT']);
    expect(app.store.getState().queue.queue[0]).toMatchObject({ endpoint: 'trip/9002/action/PAUSE', baseValues: {}, headers: { licenseplate: 'AB', latitude: 52.37 } });
    // Only a pause accepted by the server resets the plates; the queued one leaves them in the
    // store.
    expect(app.store.getState().timer.licensePlate).toBe('AB');
    expect(app.store.getState().assignments.assignments.find((t) => t.seq === 9002)!.statuscode).toBe('PAUSE');
  });
});

describe('trip finish', () => {
  // Gives a trip started on the server as well as in the store, with a cleared log, so that a
  // finish can be accepted.
  async function started() {
    const ctx = await setUp();
    await ctx.rec.dispatch(acceptAsgnmt({ seq: 9001, credentials, isConnected: true, location: null }));
    ctx.rec.log.length = 0;
    return ctx;
  }

  it('accepted: sends the non-conformity header and stores the finished trip', async () => {
    const { app, rec } = await started();
    const verdict = await rec.dispatch(finishAsgnmt({ seq: 9001, credentials, isConnected: true, mileage: 412600 }));
    expect(verdict).toMatchObject({ success: true });
    // The call names no non-conformity at all, which sends the empty record and not a missing
    // header.
    expect(tripRequests().at(-1)!.headers.nonconformity).toBe('{}');
    expect(app.store.getState().assignments.assignments.find((t) => t.seq === 9001)!.statuscode).toBe('FINISH');
  });

  it('refused for the mileage: fails with the verdict and the server mileage', async () => {
    const { rec } = await started();
    // The mileage of 5 lies below the 412530 the server holds. The explicit null also checks that
    // the non-conformity header is left out.
    const result = await outcome(rec.dispatch(finishAsgnmt({ seq: 9001, credentials, isConnected: true, mileage: 5, nonconformity: null })));
    expect(result).toEqual({ done: 'rejected', value: { success: false, errormessage: 'INVALIDKILOMETER', latestvalue: 412530 } });
    expect(tripRequests().at(-1)!.headers.nonconformity).toBeUndefined();
  });

  it('refused otherwise: completes with success false', async () => {
    // setUp is used without the start, so the server refuses for a reason other than the mileage.
    const { rec } = await setUp();
    const result = await outcome(rec.dispatch(finishAsgnmt({ seq: 9001, credentials, isConnected: true })));
    // Unlike a refused start or pause, this one resolves, so the caller has to look at success.
    // The negated pattern rules out both an empty message and the mileage code.
    expect(result).toEqual({ done: 'resolved', value: { success: false, errormessage: expect.not.stringMatching(/^(INVALIDKILOMETER)?$/) } });
    expect(rec.log).toEqual(['FETCH_START', 'FETCH_SUCCESS']);
  });

  it('offline: queued, finished locally, completes with success', async () => {
    const { app, rec } = await started();
    expect(await rec.dispatch(finishAsgnmt({ seq: 9001, credentials, isConnected: false, nonconformity: { type: 'TRIP', tripseq: 9001, reasoncode: 'LATE' } }))).toEqual({ success: true });
    const entry = app.store.getState().queue.queue[0]!;
    expect(entry).toMatchObject({ endpoint: 'trip/9001/action/FINISH', baseValues: {} });
    // The header holds JSON text, so it is parsed back before comparing.
    expect(JSON.parse(entry.headers.nonconformity!)).toEqual({ type: 'TRIP', tripseq: 9001, reasoncode: 'LATE' });
    const s = app.store.getState().assignments;
    // Finishing offline clears the active trip and its mileage locally, just as if the server had
    // agreed.
    expect([s.activetripid, s.activemileage, s.assignments.find((t) => t.seq === 9001)!.statuscode]).toEqual([null, null, 'FINISH']);
    await sendStoredRequest(entry.type, entry.endpoint, entry.baseValues, entry.headers);
    expect(serverTrip(9001).statuscode).toBe('FINISH');
  });
});

describe('transport failures', () => {
  // Each row holds a function, so every test builds a fresh thunk. The last member is the tag
  // stored on a time-out, which the test without a server does not use.
  const actions = [
    ['start', () => acceptAsgnmt({ seq: 9001, credentials, isConnected: true, location: null }), 'Assignment/acceptAssignment'],
    ['pause', () => pauseAsgnmt(9002, credentials, true), 'Assignment/pauseAssignment'],
    ['finish', () => finishAsgnmt({ seq: 9002, credentials, isConnected: true }), 'Assignment/finishAssignment'],
  ] as const;

  it.each(actions)('a %s without an answer in 30 s stores its tag and never completes', async (_name, action, tag) => {
    // Accepts the connection and never replies, so the call can only end through its own time-out.
    const silent = http.createServer(() => undefined);
    // Port 0 lets the system pick a free port, which is read back for the endpoint below.
    await new Promise<void>((ok) => silent.listen(0, '127.0.0.1', () => ok()));
    setBuildConfig({ API_ENDPOINT: `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/` });
    // Only the timeout functions are faked. Date and the socket traffic stay real, so the request
    // can still reach the silent server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { app, rec } = await setUp();
      const pending = outcome(rec.dispatch(action()), 0);
      await vi.advanceTimersByTimeAsync(29_000);
      expect(app.store.getState().service.error).toBe(false);
      // This brings the total to 30.5 s, just past the 30 s limit, while the check at 29 s showed
      // no failure yet.
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await pending).toEqual({ done: 'pending' });
      const s = app.store.getState().service;
      expect([s.error, s.message, s.loadingActive]).toEqual([true, tag, false]);
      // The overlay is lowered before the failure is stored.
      expect(rec.log.slice(-2)).toEqual(['LOADING_RESET', 'FETCH_FAILURE']);
    } finally {
      // Real timers come back first, so the clean-up does not wait on a faked clock.
      vi.useRealTimers();
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
      // close() calls back only when no connection is left, and the unanswered request may still
      // hold one open.
      silent.closeAllConnections();
      await new Promise((ok) => silent.close(ok));
    }
  });

  // A transport failure has no message of its own: the common problem text is stored, never
  // the network layer's wording (nor anything of the request set-up).
  it.each(actions)('a %s with no server stores the problem text and never completes', async (_name, action) => {
    // Nothing is expected to listen on this local port, so the connection fails at once instead of
    // timing out.
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      const { app, rec } = await setUp();
      expect(await outcome(rec.dispatch(action()), 300)).toEqual({ done: 'pending' });
      const s = app.store.getState().service;
      expect(s.error).toBe(true);
      expect(s.message).toBe('An error occurred during your transaction.');
    } finally {
      // Later tests talk to the sandbox again, so its address is restored even when an expectation
      // fails.
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
  });
});

it('queues the trip action path with the seq encoded, as the direct call sends it', async () => {
  // A seq with a slash would add a path segment if it were inserted as it stands.
  const { app } = await setUp([{ seq: 'A/1' as unknown as number, statuscode: 'START' }]);
  await app.store.dispatch(pauseAsgnmt('A/1', credentials, false));
  const entry = app.store.getState().queue.queue[0]!;
  expect(entry.endpoint).toBe('trip/A%2F1/action/PAUSE');
  // The sandbox knows no such trip; what matters is the path that arrives.
  await sendStoredRequest(entry.type, entry.endpoint, entry.baseValues, entry.headers).catch(() => undefined);
  // The one request keeps %2F, which shows that the replay neither decodes the path nor encodes it
  // a second time.
  expect(tripRequests().map((r) => r.path)).toEqual(['trip/A%2F1/action/PAUSE']);
});

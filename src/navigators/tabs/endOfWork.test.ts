import { describe, expect, it, vi } from 'vitest';
import { PressLock } from '../../components/pressLock';
import {
  confirmEndOfWork,
  decideEndOfWork,
  endsWork,
  endWork,
  initialStopWorkAnswers,
  onPressLogout,
  pauseActiveTransport,
  pressEndOfWork,
  reportHeldError,
  stopWorkHeaders,
  stopWorkServiceCall,
  tabsFor,
  type ChecklistAnswers,
  type TabBarFlowDeps,
} from './endOfWork';

type Log = string[];

// A stand-in world: every step lands in one log, in order.
function world(state: any, over: Partial<TabBarFlowDeps> = {}) {
  // Besides the store's parts, state may carry switches: online false, queueUnread true,
  // stopWorkFails with the error to throw, and pauseAnswer with the promise the pause gets.
  // Anything in over replaces the matching dep.
  const log: Log = [];
  // Answers and held error are real storage here, since the flows read them back; neither writes
  // to the log.
  let answers: ChecklistAnswers = initialStopWorkAnswers();
  let held: unknown = null;
  // Builds action creators whose type is their own name: act('stopWork')(1) gives type stopWork
  // with args [1]. The log can so be compared with plain names.
  const act = (name: string) => (...args: unknown[]) => ({ type: name, args });
  const actions = Object.fromEntries(
    ['autoStopDriverTimer', 'signOutReset', 'deleteCoupledTrailer', 'pauseAsgnmt', 'stopWork', 'finishCurrentActivity', 'updateDwop', 'fetchFailure', 'queueAdd'].map((n) => [n, act(n)]),
  ) as any;
  // The overlay of the request, as the store's would be raised and lowered.
  actions.askUnderOverlay = (dispatch: (a: any) => unknown) => {
    // Raising the overlay logs fetchStart, an answer logs fetchSuccess and lowering without one
    // logs loadingReset, so the log tells how a request ended.
    dispatch(act('fetchStart')());
    return { answered: () => dispatch(act('fetchSuccess')()), lower: () => dispatch(act('loadingReset')()), bounded: () => undefined };
  };
  // Requests are not in the log, so their place among the other steps is not checked; dispatched
  // keeps the whole actions for tests that look at arguments.
  const requests: Array<{ name: string; headers: any; body?: any }> = [];
  const dispatched: any[] = [];
  const deps: TabBarFlowDeps = {
    endingWork: new PressLock(),
    // Hands out the same object at each call, so a change to state.auth in mid-flow is seen at the
    // next read. Dispatching changes nothing in it: after stopWork the timer part is as before.
    getState: () => state,
    dispatch: (a: any) => {
      log.push(a.type);
      dispatched.push(a);
      // The pause alone has an answer the flow looks at; the others just resolve.
      if (a.type === 'pauseAsgnmt') return state.pauseAnswer ?? Promise.resolve({ success: true });
      return Promise.resolve();
    },
    actions,
    view: {
      showForm: () => log.push('showForm'),
      hideForm: () => log.push('hideForm'),
      // A dialog that offers a report ends in +report, so the log tells the two kinds apart.
      showError: (key, report) => log.push(`error:${key}${report ? '+report' : ''}`),
      setActionError: (t) => log.push(`actionError:${t}`),
      setLatestMileage: (t) => log.push(`latestMileage:${t}`),
      setHeldError: (f) => {
        held = f;
      },
      getHeldError: () => held,
      getChecklistAnswers: () => answers,
      setChecklistAnswers: (a) => {
        answers = a;
      },
    },
    // Logs the target and its screen, such as navigate:Main/Transports. The other parameters are
    // lost here, so a test that needs them passes its own navigate.
    navigate: (name, params) => log.push(`navigate:${name}${params?.screen ? `/${params.screen}` : ''}`),
    popTo: (name) => log.push(`popTo:${name}`),
    announceSignOut: () => void log.push('announceSignOut'),
    internetReachable: async () => state.online !== false,
    queueRead: () => state.queueUnread !== true,
    removeItem: async (key) => void log.push(`remove:${key}`),
    stopTracking: async () => void log.push('f_stopBG'),
    getCurrentLocation: async () => ({ latitude: 52.1, longitude: 4.3 }),
    StopWorkService: async (headers, body) => {
      // Noted before the failure is thrown, so an attempt that fails still counts as a request.
      requests.push({ name: 'stopwork', headers, body });
      if (state.stopWorkFails) throw state.stopWorkFails;
      return { success: true };
    },
    RemoveTokenService: async (headers) => void requests.push({ name: 'removetoken', headers }),
    // The report arrives as a JSON string and is parsed, so its fields can be checked by name.
    SaveExceptionsService: async (report) => void requests.push({ name: 'report', headers: JSON.parse(report) }),
    // Calls straight through without a clock. A time-out is played by a service that throws an
    // error with the message timeout.
    callWithTimeout: (call, _ms, ...args) => (call as any)(...args),
    translate: (k) => k,
    ...over,
  };
  return { deps, log, requests, dispatched, answers: () => answers, held: () => held };
}

/**
 * A driver for whom end of work is switched on. Settings are merged key by key, whereas a key in
 * extra replaces the whole value.
 */
const credentials = (settings: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  driverseq: 3,
  userseq: 9,
  provisionerseq: 7,
  emailaddress: 'demo@example.test',
  mainactivities: [{ translation: 'Loading' }],
  settings: { startstopworkyn: true, noactivitythreshold: 300, ...settings },
  ...extra,
});

describe('tabs', () => {
  // On means true or "Y"; "N" and a missing value mean off. The order variant drops Activities as
  // well as People, even with messaging on.
  it.each([
    ['messaging on', credentials({ messageenable: true }), ['Transports', 'Activities', 'People', 'Log Out']],
    ['messaging "Y"', credentials({ messageenable: 'Y' }), ['Transports', 'Activities', 'People', 'Log Out']],
    ['messaging "N"', credentials({ messageenable: 'N' }), ['Transports', 'Activities', 'Log Out']],
    ['messaging missing', credentials(), ['Transports', 'Activities', 'Log Out']],
    ['order variant', credentials({ messageenable: true }, { driverapptype: 'ORDER' }), ['Transports', 'Log Out']],
  ])('%s', (_n, c, tabs) => {
    expect(tabsFor(c)).toEqual(tabs);
  });

  // Three things must hold together: the driver is working, startstopworkyn is on and
  // hidestartwork is not on. The rows break them one at a time, in both the boolean and the letter
  // form.
  it.each([
    [credentials(), true, true],
    [credentials(), false, false],
    [credentials({}, { hidestartwork: true }), true, false],
    [credentials({ startstopworkyn: false }), true, false],
    [credentials({ startstopworkyn: 'Y' }), true, true],
    [credentials({ startstopworkyn: 'N' }), true, false],
    [credentials({}, { hidestartwork: 'Y' }), true, false],
  ])('fourth tab ends work: %#', (c, working, ends) => {
    expect(endsWork(c, working)).toBe(ends);
  });
});

describe('sign-out', () => {
  it('runs its steps in order and ends at Login, emptying the queue', async () => {
    const w = world({ auth: { credentials: credentials() }, timer: {}, queue: { queue: [1, 2] } });
    expect(await onPressLogout(w.deps)).toBe('signedOut');
    expect(w.requests).toEqual([{ name: 'removetoken', headers: { driverseq: 3 } }]);
    // The whole log is compared, so an extra step fails too. Tracking and timer stop before the
    // reset wipes the driver's data, and the saved navigation goes before Login is opened.
    expect(w.log).toEqual(['announceSignOut', 'f_stopBG', 'autoStopDriverTimer', 'signOutReset', 'remove:NAVIGATION_STATE_V1', 'popTo:Login']);
  });

  it.each([
    ['offline', { online: false }, 'error:common:internetConnection'],
    ['service unavailable', { timer: { serviceUnavailable: true } }, 'error:common:serviceUn'],
  ])('refuses while %s and changes nothing', async (_n, extra, shown) => {
    const w = world({ auth: { credentials: credentials({}, { driverapptype: 'ORDER' }) }, timer: {}, ...extra });
    expect(await onPressLogout(w.deps)).toBe('refused');
    // The error is the sole entry: a refused sign-out must not even announce itself, as listeners
    // would already act on it.
    expect(w.log).toEqual([shown]);
    expect(w.requests).toEqual([]);
  });

  it('a tracking stop that fails still leaves nothing of the driver and reaches Login without the saved navigation', async () => {
    // The timer step is missing from the expected log too: it comes after the tracking stop and is
    // skipped with it, while the reset and the steps behind it still run.
    const w = world({ auth: { credentials: credentials() }, timer: {} }, { stopTracking: async () => Promise.reject(new Error('service gone')) });
    await onPressLogout(w.deps);
    expect(w.log).toEqual(['announceSignOut', 'signOutReset', 'remove:NAVIGATION_STATE_V1', 'popTo:Login']);
  });

  it('a failing reset still reaches Login without the saved navigation', async () => {
    const w = world({ auth: { credentials: credentials() }, timer: {} });
    const dispatch = w.deps.dispatch;
    // The rejection comes before the world's own dispatch, so the reset leaves no log entry; the
    // last two entries show that the flow went on.
    w.deps.dispatch = (a: any) => (a.type === 'signOutReset' ? Promise.reject(new Error('storage gone')) : dispatch(a));
    expect(await onPressLogout(w.deps)).toBe('signedOut');
    expect(w.log.slice(-2)).toEqual(['remove:NAVIGATION_STATE_V1', 'popTo:Login']);
  });
});

describe('end of work', () => {
  // Two trips, of which the one with status START is the started one; extra is added to that one
  // alone.
  const trip = (extra: Record<string, unknown> = {}) => ({ assignments: { assignments: [{ seq: 1, statuscode: 'PLAN' }, { seq: 55, statuscode: 'START', ...extra }] } });

  // A locked trip takes away the mileage question for the button, so with nothing else to ask the
  // work ends at once; the event opens the form all the same. The "N" and "0" rows guard against
  // reading a non-empty string as on.
  it.each([
    ['mileage asked, trip without lock: form', { stopworkmileageyn: true }, trip(), 'button', 'form'],
    ['mileage asked, locked trip, button: no form', { stopworkmileageyn: true }, trip({ lockmileage: true }), 'button', 'ended'],
    ['mileage asked, locked trip, event: form', { stopworkmileageyn: true }, trip({ lockmileage: true }), 'event', 'form'],
    ['checklist asked: form', { stopworkchecklistyn: true }, {}, 'button', 'form'],
    ['mileage asked as "Y", event: form', { stopworkmileageyn: 'Y' }, {}, 'event', 'form'],
    ['mileage "N", trailer "0": ended', { stopworkmileageyn: 'N', stopworktraileryn: '0' }, {}, 'button', 'ended'],
    ['nothing asked: ended', {}, {}, 'button', 'ended'],
  ])('%s', async (_n, settings, extra, trigger, outcome) => {
    // With "No Activity" running, no main activity has to be finished first, so the outcome
    // depends on the form's flags.
    const w = world({ auth: { credentials: credentials(settings) }, timer: { activity: { name: 'No Activity' } }, ...extra });
    expect(await decideEndOfWork(w.deps, trigger as 'button' | 'event')).toBe(outcome);
  });

  it('driving without planning asks the form only for its own flags', async () => {
    // With dwopActive on, mileagewithoutplanningyn decides. The second world has the planned flag
    // alone, which must not open the form.
    const flagged = world({ auth: { credentials: credentials({ stopworkmileageyn: true, mileagewithoutplanningyn: true }) }, timer: { dwopActive: true } });
    expect(await decideEndOfWork(flagged.deps, 'button')).toBe('form');
    const plain = world({ auth: { credentials: credentials({ stopworkmileageyn: true }) }, timer: { dwopActive: true } });
    expect(await decideEndOfWork(plain.deps, 'button')).toBe('ended');
  });

  it('a running main activity is finished on the Activities tab first', async () => {
    const navigations: any[] = [];
    // "Loading" is the translation of a main activity in the credentials, and that match sends the
    // driver to the Activities tab.
    const w = world({ auth: { credentials: credentials() }, timer: { activity: { name: 'Loading' } } }, { navigate: (n, p) => void navigations.push([n, p]) });
    expect(await decideEndOfWork(w.deps, 'button')).toBe('activities');
    expect(navigations[0][1]).toMatchObject({ screen: 'Activities', params: { abortwork: true } });
    // Plays the Activities screen reporting that the activity is finished. Only then does the end
    // of work go on, back to Transports and with tracking stopped.
    await navigations[0][1].params.onFinishSuccess();
    expect(navigations[1]).toEqual(['Main', { screen: 'Transports' }]);
    expect(w.log).toContain('f_stopBG');
  });

  it('the short end of work runs its steps in order and sends the record', async () => {
    const w = world({ auth: { credentials: credentials() }, timer: { activity: { name: 'No Activity' }, licensePlate: 'AB-12', trailerPlate: null, startMileage: 1000 } });
    await decideEndOfWork(w.deps, 'button');
    // The record goes out after the decision has resolved, so the test waits for its answer before
    // looking at the requests.
    await vi.waitFor(() => expect(w.log).toContain('fetchSuccess'));
    expect(w.log.slice(0, 8)).toEqual(['f_stopBG', 'autoStopDriverTimer', 'hideForm', 'stopWork', 'finishCurrentActivity', 'stopWork', 'finishCurrentActivity', 'deleteCoupledTrailer']);
    expect(w.requests[0].headers).toMatchObject({ userseq: 9, provisionerseq: 7, longitude: 4.3, latitude: 52.1, worksituation: 'ENDWORK' });
    // The start mileage of 1000 in the timer must not be passed off as the mileage at the end of
    // work.
    expect(w.requests[0].headers).not.toHaveProperty('mileage');
  });

  it.each([
    ['"Stop Work"', (d: TabBarFlowDeps) => pressEndOfWork(d, 'button')],
    ["the form's confirm", (d: TabBarFlowDeps) => confirmEndOfWork(d, 'AB-12', '', 120400)],
  ])('a second press on %s while the first end of work runs pauses and sends the record once', async (_n, pressed) => {
    const w = world({ auth: { credentials: credentials() }, timer: { activity: { name: 'No Activity' } }, ...trip() });
    // Both calls start before either has waited for anything, and they share one deps object and
    // so one press lock. With a lock per call both would run.
    await Promise.all([pressed(w.deps), pressed(w.deps)]);
    await vi.waitFor(() => expect(w.log).toContain('fetchSuccess'));
    // Gives a wrongly admitted second run time to show itself; without the pause, the counts of 1
    // could be taken too early.
    await new Promise((r) => setTimeout(r, 50));
    expect([w.log.filter((l) => l === 'pauseAsgnmt').length, w.requests.filter((r) => r.name === 'stopwork').length]).toEqual([1, 1]);
  });

  it('the full end of work pauses the started trip with the form values; a refusal reaches the form', async () => {
    const refusal = Promise.reject({ success: false, errormessage: 'INVALIDKILOMETER', latestvalue: 120500 });
    // The promise is rejected before the flow gets hold of it. This empty handler keeps the runner
    // from reporting it as unhandled; the flow still receives the refusal.
    refusal.catch(() => undefined);
    const w = world({ auth: { credentials: credentials(), devicename: 'TAB-7' }, timer: {}, ...trip(), pauseAnswer: refusal });
    await endWork(w.deps, 'AB-12', 'TR-9', 120400);
    await vi.waitFor(() => expect(w.log).toContain('latestMileage:120500'));
    // The old error and the old mileage are emptied before the pause is asked, so the form does
    // not show a past refusal beside a new attempt.
    expect(w.log.slice(0, 6)).toEqual(['f_stopBG', 'autoStopDriverTimer', 'deleteCoupledTrailer', 'actionError:', 'latestMileage:', 'pauseAsgnmt']);
    expect(w.log).toContain('actionError:INVALIDKILOMETER');
    // After a refused pause the driver is still at work, and the form must be able to try again.
    expect(w.log).not.toContain('stopWork');
    await vi.waitFor(() => expect(w.requests).toHaveLength(1));
    // Object.keys follows the order of insertion, so this fixes the order of the headers as well
    // as their names.
    expect(Object.keys(w.requests[0].headers)).toEqual(['userseq', 'provisionerseq', 'longitude', 'latitude', 'worksituation', 'licenseplate', 'trailerplate', 'mileage', 'createdtime', 'Idempotency-Key']);
    expect(w.requests[0].body).toEqual({
      stopworkchecklistanswers: { answers: [], checklistseq: null, isCompleted: false, stopseq: null, tripseq: null, trailerplate: null, licenseplate: null, mileage: null },
    });
  });
});

describe('stop-work record', () => {
  it('leaves out empty or zero values but keeps the body', () => {
    // Empty coordinates stay in as empty strings, while an empty plate and a mileage of 0 are left
    // out. The date is passed in so createdtime can be compared exactly.
    const h = stopWorkHeaders({ userseq: 9, provisionerseq: 7 }, { latitude: '', longitude: '' }, { worksituation: 'ENDWORK', licenseplate: '', mileage: 0 }, new Date('2026-12-28T10:00:00Z'));
    expect(h).toEqual({ userseq: 9, provisionerseq: 7, longitude: '', latitude: '', worksituation: 'ENDWORK', createdtime: '2026-12-28T10:00:00.000Z' });
  });

  it('a success resets the checklist answers', async () => {
    const w = world({ auth: { credentials: credentials() } });
    w.deps.view.setChecklistAnswers({ ...initialStopWorkAnswers(), isCompleted: true, answers: [1] });
    await stopWorkServiceCall(w.deps, 'ENDWORK');
    // The request carries the finished checklist, and the reset comes afterwards; resetting first
    // would send empty answers.
    expect(w.requests[0].body.stopworkchecklistanswers.isCompleted).toBe(true);
    expect(w.answers()).toEqual(initialStopWorkAnswers());
    expect(w.log).toEqual(['fetchStart', 'fetchSuccess']);
  });

  // The queued entries themselves, taken from the first argument of the queueAdd actions.
  const queued = (w: ReturnType<typeof world>) => w.dispatched.filter((a: any) => a.type === 'queueAdd').map((a: any) => a.args[0]);

  // The last column is the number of direct attempts. In the first three rows the record goes
  // straight into the queue, so it does not pass entries already waiting there; in the last it is
  // tried once and queued after the network error.
  it.each([
    ['no reachable server', { online: false }, 0],
    ['entries still waiting in the queue', { queue: { queue: [{ endpoint: 'activity/save' }] } }, 0],
    ["the last run's queue not read back yet", { queueUnread: true }, 0],
    ['a failure on the way', { stopWorkFails: { error: { name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK' } } }, 1],
  ])('with %s the record is queued with its headers, answers and the attempt\'s request id', async (_l, over, attempts) => {
    const w = world({ auth: { credentials: credentials() }, ...over });
    w.deps.view.setChecklistAnswers({ ...initialStopWorkAnswers(), isCompleted: true, answers: [1] });
    await stopWorkServiceCall(w.deps, 'ENDWORK', 'AB-12');
    expect(w.requests).toHaveLength(attempts);
    const [item] = queued(w);
    expect(item).toMatchObject({ type: 'post', endpoint: 'stopwork', headers: { worksituation: 'ENDWORK', licenseplate: 'AB-12', userseq: credentials().userseq } });
    expect(item.baseValues.stopworkchecklistanswers).toMatchObject({ isCompleted: true, answers: [1] });
    expect(item.headers.createdtime).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The queued copy keeps the id of the failed attempt. Had that one reached the server after
    // all, the repeat can be recognised as the same request.
    if (attempts) expect(w.requests[0].headers['Idempotency-Key']).toBe(item.requestid);
    expect(item.requestid).toMatch(/^[0-9a-f-]{36}$/);
    expect(w.log).not.toContain('error:common:apiProblem+report');
    // A queued record counts as answered: the overlay comes down and the checklist is emptied,
    // just as after a direct success.
    expect(w.log).toContain('fetchSuccess');
    expect(w.answers()).toEqual(initialStopWorkAnswers());
  });

  // The sign-out lands while the end of work waits for the position (or, for the pause, for the
  // network): nothing of the signed-out driver is sent or queued.
  it.each([
    ['online, the record', { online: true }, 'position'],
    ['offline, the record', { online: false }, 'position'],
    ['the record, while the network is asked', { online: true }, 'network'],
  ])('a sign-out meanwhile: %s goes nowhere', async (_l, over, during) => {
    const state: any = { auth: { credentials: credentials() }, ...over };
    // Puts empty credentials into the state object the flow reads through getState, which is what
    // it finds after its wait.
    const signOut = () => void (state.auth = { credentials: {} });
    const w = world(state, {
      // The sign-out runs inside the call, so the flow has already begun with a driver and gets a
      // valid position back without one.
      getCurrentLocation: async () => (during === 'position' && signOut(), { latitude: 52.1, longitude: 4.3 }),
      internetReachable: async () => (during === 'network' && signOut(), state.online !== false),
    });
    await stopWorkServiceCall(w.deps, 'ENDWORK', 'AB-12');
    expect(w.requests).toEqual([]);
    // The queue is checked too, since an entry left there would be sent later, possibly under the
    // next driver.
    expect(queued(w)).toEqual([]);
  });

  it('a sign-out while the end of work asks the network: the started trip is not paused', async () => {
    const state: any = { auth: { credentials: credentials() }, timer: {}, assignments: { assignments: [{ seq: 55, statuscode: 'START' }] } };
    // Answers true after signing out, so the pause is left out because the driver is gone and not
    // because the network is.
    const w = world(state, { internetReachable: async () => ((state.auth = { credentials: {} }), true) });
    await pauseActiveTransport(w.deps, 'AB-12', null, 120400);
    expect(w.log).not.toContain('pauseAsgnmt');
  });

  it('a try after a time-out goes out under the same request id; after an answer the next record has a new one', async () => {
    // The same state object serves three calls: the first times out, the next two succeed because
    // the failure is switched off in between.
    const state: any = { auth: { credentials: credentials() }, stopWorkFails: { message: 'timeout' } };
    const w = world(state);
    await stopWorkServiceCall(w.deps, 'ENDWORK');
    state.stopWorkFails = undefined;
    await stopWorkServiceCall(w.deps, 'ENDWORK');
    await stopWorkServiceCall(w.deps, 'ENDWORK');
    const [lost, again, next] = w.requests.map((r) => r.headers['Idempotency-Key']);
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    // The second call repeats the id of the first, as the fate of that one is unknown; the third,
    // sent after an answer, has its own.
    expect([again, next === lost]).toEqual([lost, false]);
  });

  it('a time-out stores the tag without a dialog; another failure opens the dialog with a report', async () => {
    const timedOut = world({ auth: { credentials: credentials() }, stopWorkFails: { message: 'timeout' } });
    await stopWorkServiceCall(timedOut.deps, 'ENDWORK');
    // Nothing is queued and no dialog opens; the overlay is lowered and the failure goes to the
    // store.
    expect(timedOut.log).toEqual(['fetchStart', 'loadingReset', 'fetchFailure']);
    // The error carries a request header with credentials, as errors of an HTTP client do, to show
    // that the report leaves it out.
    const failed = world({ auth: { credentials: credentials() }, stopWorkFails: { message: 'Request failed with status code 500', status: 500, config: { headers: { Authorization: 'Basic secret' } } } });
    await stopWorkServiceCall(failed.deps, 'ENDWORK');
    expect(failed.log).toEqual(['fetchStart', 'loadingReset', 'error:common:apiProblem+report']);
    reportHeldError(failed.deps);
    const report = failed.requests.find((r) => r.name === 'report')!.headers;
    expect(report).toMatchObject({ emailaddress: 'demo@example.test', provisionerseq: 7, errorcode: 'error', page: 'src/navigators/TabBar' });
    expect(report.errormessage).toContain('status code 500');
    expect(report.errormessage).not.toContain('secret');
    // Sending empties the held error, so the same one cannot be reported twice.
    expect(failed.held()).toBeNull();
  });
});

describe('stop-work time-out and failing pause', () => {
  it('the request gets 30000 ms and a time-out stores exactly the tab bar tag', async () => {
    const dispatched: any[] = [];
    const limits: number[] = [];
    const w = world({ auth: { credentials: credentials() } }, {
      callWithTimeout: (async (_call: unknown, ms: number) => {
        // Notes the limit and throws in place of calling the service, so no time passes and no
        // request is made.
        limits.push(ms);
        throw { message: 'timeout' };
      }) as TabBarFlowDeps['callWithTimeout'],
    });
    const dispatch = w.deps.dispatch;
    // Collects the whole actions on their way, as the log holds just their types and the tag is an
    // argument.
    w.deps.dispatch = (a: any) => (dispatched.push(a), dispatch(a));
    await stopWorkServiceCall(w.deps, 'ENDWORK');
    expect(limits).toEqual([30000]);
    expect(dispatched.find((a) => a.type === 'fetchFailure').args).toEqual(['Tab Bar/Stop Work Service']);
    expect(w.log.some((l) => l.startsWith('error:'))).toBe(false);
  });

  it('a pause request that fails in transport leaves the form and the working state alone', async () => {
    // The pause promise never settles, so neither an answer nor a refusal reaches the flow.
    const w = world({ auth: { credentials: credentials() }, timer: {}, ...{ assignments: { assignments: [{ seq: 55, statuscode: 'START' }] } }, pauseAnswer: new Promise(() => undefined) });
    // Resolves although the pause does not, so the flow does not wait for it; the record is sent
    // regardless.
    await endWork(w.deps, 'AB-12', 'TR-9', 120400);
    await vi.waitFor(() => expect(w.requests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(w.log).not.toContain('hideForm');
    expect(w.log).not.toContain('stopWork');
    expect(w.log).not.toContain('finishCurrentActivity');
    // The one entry is the emptying before the pause. A second would mean that an error text was
    // shown without any answer.
    expect(w.log.filter((l) => l.startsWith('actionError:'))).toEqual(['actionError:']);
  });
});

// @vitest-environment node
import { setBuildConfig } from '../../config';
import { t } from '../../i18n';
import { memory, until } from '../../services/testing';
import { acceptAssignment, addCoupledTrailer, startActivity, startDrive, updateDwop, type Trip } from '../../store';
import { future, sandboxChecks, settle, signedIn, trip9001, useTransportSandbox } from './testing';
import { screenMoved } from '../../services/lateAnswers';
import { handBackAll } from '../../store/testing';
import { TRIP_NOT_FOUND } from './tripActions';
import { transportModule } from './transportModule';

const sandbox = useTransportSandbox();

const { saves, tripActions, lastSave, queue, holdAnswer, withServer } = sandboxChecks(sandbox);

describe('trip start guards', () => {
  // Every case also fails every later guard, so only the first one that applies may show.
  it.each([
    ['a drive without planning', { dwop: true, started: true, activity: true }, 'stopDwopVisible'],
    ['another started trip', { dwop: false, started: true, activity: true }, 'activeTranportWarning'],
    ['a running activity', { dwop: false, started: false, activity: true }, 'startWarningVisible'],
    ['a start time not reached', { dwop: false, started: false, activity: false }, 'tripStartError'],
  ])('%s stops the press first', async (_name, given, expected) => {
    const h = await signedIn({ finishmainactivitybeforetripyn: true }, {}, [trip9001({ tripstartafter: future }), { seq: 9002, statuscode: 'START' }]);
    if (!given.started) h.dispatch({ type: 'GET_ASSIGNMENT_SUCCESS', payload: [trip9001({ tripstartafter: future })] });
    if (given.dwop) h.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
    if (given.activity) await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    h.flows.trips.onStartPress(trip9001({ tripstartafter: future }));
    await settle(50);
    const ui = h.ui.get();
    const shown = [
      ui.stopDwopVisible && 'stopDwopVisible',
      ui.startWarningVisible && 'startWarningVisible',
      ui.errorVisible && ui.errorMessage === t('common:activeTranportWarning') && 'activeTranportWarning',
      ui.errorVisible && ui.errorMessage === t('common:tripStartError') + future && 'tripStartError',
    ].filter(Boolean);
    expect(shown).toEqual([expected]);
    expect(tripActions()).toHaveLength(0);
  });

  it('order variant: neither a drive without planning nor another started trip stops the press', async () => {
    const h = await signedIn({}, { driverapptype: 'ORDER' }, [trip9001(), { seq: 9002, statuscode: 'START' }]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
    h.flows.trips.onStartPress(trip9001());
    expect(h.ui.get()).toMatchObject({ stopDwopVisible: false, errorVisible: false, startFormVisible: true });
  });

  it('an unreadable start time counts as not reached', async () => {
    const h = await signedIn({}, {}, [trip9001({ tripstartafter: 'soon' })]);
    h.flows.trips.onStartPress(trip9001({ tripstartafter: 'soon' }));
    expect(h.ui.get().errorMessage).toBe(t('common:tripStartError') + 'soon');
  });

  it('the activity warning saves "No Activity" and then goes on to the trip start', async () => {
    const h = await signedIn({ finishmainactivitybeforetripyn: true }, {}, [trip9001()]);
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    h.dispatch({ type: 'START_WORK' });
    h.flows.trips.onStartPress(trip9001());
    expect(h.ui.get().startWarningVisible).toBe(true);
    await h.flows.trips.startWarningYes();
    expect(lastSave().body).toMatchObject({ activityName: 'No Activity' });
    expect(lastSave().body).not.toHaveProperty('code');
    // Working with vehicle data asked: the trip-start form follows.
    expect(h.ui.get()).toMatchObject({ startWarningVisible: false, startFormVisible: true });
  });
});

describe('trip actions', () => {
  async function startedByForm() {
    const h = await signedIn({ limitstartworkyn: false }, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.trips.onStartPress(trip9001());
    expect(h.ui.get().startFormVisible).toBe(true);
    await h.flows.trips.startFormComplete('BX-482-K', 'OR-41-NT', 412600, '', '', 'CH-1', '');
    return h;
  }

  it.each([
    ['start', 'START', { licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412600', chassisnumber: 'CH-1' }],
    ['pause', 'PAUSE', { licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412600' }],
    ['finish', 'FINISH', { licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412700' }],
  ])('%s sends its action with the identity, position and vehicle headers', async (_name, action, vehicle) => {
    const h = await startedByForm();
    if (action === 'PAUSE') await h.flows.trips.onPausePress(9001);
    if (action === 'FINISH') {
      h.flows.trips.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
      expect(h.ui.get().endFormVisible).toBe(true);
      await h.flows.trips.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    }
    const r = tripActions().find((x) => x.path === `trip/9001/action/${action}`)!;
    expect(r.headers).toMatchObject({ username: 'demo.driver@quorvin.example', provisionerseq: '1001', userseq: '5001', latitude: '52.37', longitude: '4.89', ...vehicle });
    expect(r.headers).not.toHaveProperty('nonconformity');
  });

  it.each([
    ['a given trailer becomes the coupled trailer', 'OR-41-NT', 'OR-41-NT'],
    ['no trailer removes the coupled one', '', null],
  ])('trip-start form: %s', async (_n, trailer, coupled) => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(addCoupledTrailer('OLD-01'));
    h.flows.trips.onStartPress(trip9001());
    await h.flows.trips.startFormComplete('BX-482-K', trailer, 412600, '', '', '', '');
    expect(h.state().assignments.coupledtrailer).toBe(coupled);
  });

  it('a start opens the stop list with the trip and sends a completed checklist', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.trips.onStartPress(trip9001());
    h.ui.set({ checklistAnswers: { answers: [{ questionseq: 1, answer: 'Yes' }], checklistseq: 5, isCompleted: true, stopseq: null, tripseq: 9001 } });
    await h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await vi.waitFor(() => expect(h.navigate).toHaveBeenCalled());
    const r = tripActions()[0]!;
    expect(r.body).toEqual({ tripchecklistanswers: expect.objectContaining({ isCompleted: true, checklistseq: 5 }) });
    expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripnumber: 'T-2611-0411', onlyShow: false, tripstart: true, askstopworkmodal: expect.any(Function) }));
    expect(h.state().assignments.activetripid).toBe(9001);
    expect(h.ui.get().checklistAnswers.isCompleted).toBe(false);
  });

  it('a start answered after the driver got the screen back and went elsewhere does not open the stop list', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.trips.onStartPress(trip9001());
    await holdAnswer({ path: 'trip/9001/action/START', ms: 500, times: 1 });
    const started = h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await until(() => expect(tripActions()).toHaveLength(1));
    handBackAll(h.state());
    screenMoved();
    await started;
    expect(h.state().assignments.activetripid).toBe(9001);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('a refused mileage reopens the trip-start form with the server value and what the driver typed', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.trips.onStartPress(trip9001());
    await h.flows.trips.startFormComplete('BX-482-K', '', 100, '', '', '', '');
    expect(h.ui.get()).toMatchObject({ startFormVisible: true, actionError: 'INVALIDKILOMETER', latestMileage: '412530', entered: { mileage: 100 } });
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('offline: the start is queued and the stop list opens as after a success', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    memory.network().setOnline(false);
    h.flows.trips.onStartPress(trip9001());
    await h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    expect(tripActions()).toHaveLength(0);
    expect(queue(h).map((q: any) => q.endpoint)).toEqual(['trip/9001/action/START']);
    expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ tripstart: true }));
  });

  it('a start the server cannot be reached for: the api problem with a report, and the next form opens with what was typed', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.trips.onStartPress(trip9001());
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      await h.flows.trips.startFormComplete('BX-517-K', '', 412999, '', '', '', '');
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: 'Trip Start Error' } });
    expect(h.ui.get().report.errorText).toBeTruthy();
    h.flows.dialogs.closeError();
    h.flows.trips.onStartPress(trip9001());
    expect(h.ui.get()).toMatchObject({ startFormVisible: true, entered: { licenseplate: 'BX-517-K', mileage: 412999 } });
  });

  it('no trip known: the trip-not-found notice, nothing sent', async () => {
    const h = await signedIn();
    await h.flows.trips.startTrip();
    expect(h.ui.get()).toMatchObject({ infoVisible: true, infoMessage: TRIP_NOT_FOUND });
    expect(tripActions()).toHaveLength(0);
  });

  it('a finish with open stops records the trip non-conformity and sends it; "No Activity" code E carries the vehicle data from before the finish', async () => {
    const h = await startedByForm();
    h.flows.trips.onFinishPress(trip9001({ statuscode: 'START' }));
    expect(h.ui.get()).toMatchObject({ questionVisible: true, questionTitle: t('common:activeStopQuestion', { stopLeft: 1 }) });
    h.flows.dialogs.questionYes();
    expect(h.ui.get()).toMatchObject({ questionVisible: false, nonConformityVisible: true });
    h.flows.trips.nonConformityComplete({ code: 'R1' }, { code: 'S1' }, 'dock closed', []);
    await h.flows.trips.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    const finish = tripActions().find((x) => x.path === 'trip/9001/action/FINISH')!;
    expect(JSON.parse(String(finish.headers.nonconformity))).toEqual({ type: 'TRIP', tripseq: 9001, reasoncode: 'R1', subreasoncode: 'S1', description: 'dock closed', photos: [] });
    const e = saves().find((s) => (s.body as any).code === 'E')!;
    expect(e.headers).toMatchObject({ licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412700' });
    expect(e.body).toMatchObject({ activityName: 'No Activity' });
    const s = h.state();
    expect([s.timer.licensePlate, s.timer.startMileage, s.assignments.coupledtrailer, transportModule.pendingTripNonConformity]).toEqual([null, 0, null, null]);
    // The list is loaded again after the finish.
    await until(() => expect(sandbox().ctx.requests.filter((r) => r.path === 'trip').length).toBeGreaterThan(0));
  });

  it('a successful finish writes its log line and sends the day\'s information lines', async () => {
    const h = await startedByForm();
    // A slow network reading: the line must still be in the upload.
    const reading = h.flows.deps.reading;
    (h.flows.deps as { reading: typeof reading }).reading = async () => {
      await new Promise((ok) => setTimeout(ok, 60));
      return reading();
    };
    h.flows.trips.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
    await h.flows.trips.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    await until(() => expect(sandbox().ctx.requests.some((r) => r.path === 'senddriverlogs')).toBe(true));
    const upload = sandbox().ctx.requests.find((r) => r.path === 'senddriverlogs');
    expect(upload?.headers).toMatchObject({ provisionerseq: '1001', driverseq: '7001', appversion: '9.9.9' });
    const text = ((upload?.body as any)?.logs ?? []).map((l: { text: string }) => l.text).join('/n');
    expect(text).toMatch(/Action: Trip Finished with Servie Call \| trip: 9001 Connection: /);
  });

  it('a trip-end form closed after a failed finish offers its mileage to no later form', async () => {
    const h = await startedByForm();
    memory.network().setOnline(false);
    h.flows.trips.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
    await h.flows.trips.endFormComplete('BX-482-K', 'OR-41-NT', 499999, '', '', '', '');
    expect(h.ui.get().entered?.mileage).toBe(499999);
    h.flows.dialogs.closeError();
    h.flows.trips.endFormClose();
    expect(h.ui.get().entered).toBeNull();
  });

  it('a finish needs the internet: offline nothing is sent or queued', async () => {
    const h = await startedByForm();
    memory.network().setOnline(false);
    h.flows.trips.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
    await h.flows.trips.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    expect(tripActions().filter((x) => x.path.endsWith('FINISH'))).toHaveLength(0);
    expect(queue(h)).toHaveLength(0);
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:internetConnection'), endFormVisible: true });
  });
});

describe('finish questions and checks', () => {
  it('a running activity is finished first ("No Activity" without a code), then the open stops are asked', async () => {
    const h = await signedIn({ finishmainactivitybeforetripyn: true }, {}, [trip9001({ statuscode: 'START' })]);
    h.dispatch({ type: 'START_WORK' });
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    h.flows.trips.onFinishPress(trip9001({ statuscode: 'START' }));
    expect([h.ui.get().finishWarningVisible, h.ui.get().questionVisible]).toEqual([true, false]);
    await h.flows.trips.finishWarningYes();
    expect(lastSave().body).toMatchObject({ activityName: 'No Activity' });
    expect(lastSave().body).not.toHaveProperty('code');
    expect(h.ui.get()).toMatchObject({ finishWarningVisible: false, questionVisible: true, questionTitle: t('common:activeStopQuestion', { stopLeft: 1 }) });
    // Closing the non-conformity dialog ends the finish: nothing is sent for the trip.
    h.flows.dialogs.questionYes();
    h.flows.trips.closeNonConformity();
    await settle();
    expect(tripActions()).toHaveLength(0);
    expect(transportModule.pendingTripNonConformity).toBeNull();
  });

  it.each([
    ['mileage not asked', { mileageyn: false }, {}],
    ['mileage locked by the trip', { mileageyn: true }, { lockmileage: true }],
  ])('%s: the finish goes out at once with the vehicle data of the trip start', async (_n, settings, trip) => {
    const h = await signedIn(settings, {}, [trip9001({ statuscode: 'START', tripstops: [], ...trip })]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(startDrive({ licensePlate: 'BX-482-K', trailerPlate: 'OR-41-NT', mileage: 412600 }));
    await h.flows.trips.onFinishPress(trip9001({ statuscode: 'START', tripstops: [], ...trip }));
    expect(h.ui.get().endFormVisible).toBe(false);
    const finish = tripActions().find((x) => x.path === 'trip/9001/action/FINISH')!;
    expect(finish.headers).toMatchObject({ licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412600' });
  });
});

describe('trip action failures', () => {
  // Each action as the driver reaches it: started by the form, paused, or finished through the trip-end form.
  const actions: Array<[string, string, string, (h: Awaited<ReturnType<typeof signedIn>>) => Promise<void>, 'startFormVisible' | 'endFormVisible' | null]> = [
    ['start', 'Assignment/acceptAssignment', 'Trip Start Error', (h) => h.flows.trips.startFormComplete('BX-517-K', '', 412999, '', '', '', ''), null],
    ['pause', 'Assignment/pauseAssignment', 'Trip Pause Error', (h) => h.flows.trips.onPausePress(9001), null],
    ['finish', 'Assignment/finishAssignment', 'Trip Finish Error', (h) => h.flows.trips.endFormComplete('BX-517-K', '', 412999, '', '', '', ''), 'endFormVisible'],
  ];
  async function ready(action: string) {
    const h = await signedIn({}, {}, [trip9001(action === 'start' ? {} : { statuscode: 'START', tripstops: [] })]);
    h.dispatch({ type: 'START_WORK' });
    if (action === 'start') h.flows.trips.onStartPress(trip9001());
    if (action === 'finish') h.flows.trips.onFinishPress(trip9001({ statuscode: 'START', tripstops: [] }));
    return h;
  }

  it.each(actions)('a %s that times out stores its failure tag and shows no dialog; the typed values stay', async (action, tag, _report, run, form) => {
    const h = await ready(action);
    await withServer(null, async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        void run(h);
        await vi.advanceTimersByTimeAsync(30_500);
      } finally {
        vi.useRealTimers();
      }
    });
    expect([h.state().service.message, h.ui.get().errorVisible]).toEqual([tag, false]);
    if (form) expect(h.ui.get()[form]).toBe(true);
    if (action !== 'pause') expect(h.ui.get().entered).toMatchObject({ licenseplate: 'BX-517-K', mileage: 412999 });
  });

  it.each(actions)('a %s the server cannot be reached for shows the api problem with a report', async (action, _tag, report, run, form) => {
    const h = await ready(action);
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      await run(h);
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: report } });
    if (form) expect(h.ui.get()[form]).toBe(true);
  });
});

describe('a second press', () => {
  type H = Awaited<ReturnType<typeof signedIn>>;
  const started = (extra: Partial<Trip> = {}) => trip9001({ statuscode: 'START', tripstops: [], ...extra });
  // Each control that sends, brought to where the driver presses it, and the requests it sends.
  const cases: Array<[string, Record<string, unknown>, Partial<Trip>[], (h: H) => void, (h: H) => unknown, string]> = [
    ['the trip-start form\'s confirm', {}, [trip9001()], (h) => h.flows.trips.onStartPress(trip9001()), (h) => h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', ''), 'trip/9001/action/START'],
    ['"Do you want to start?"', { startstopworkyn: false, licenseplate: false, trailerplate: false, mileageyn: false, chassisnumberyn: false, tripstartchecklistyn: false }, [trip9001()], (h) => h.flows.trips.onStartPress(trip9001()), (h) => h.flows.dialogs.questionYes(), 'trip/9001/action/START'],
    ['a card\'s PAUSE', {}, [started()], () => undefined, (h) => h.flows.trips.onPausePress(9001), 'trip/9001/action/PAUSE'],
    ['a card\'s FINISH without the form', { mileageyn: false }, [started()], () => undefined, (h) => h.flows.trips.onFinishPress(started()), 'trip/9001/action/FINISH'],
    ['the trip-end form\'s confirm', {}, [started()], (h) => h.flows.trips.onFinishPress(started()), (h) => h.flows.trips.endFormComplete('BX-482-K', '', 412700, '', '', '', ''), 'trip/9001/action/FINISH'],
    ['the start-of-work form\'s confirm', { limitstartworkyn: false }, [], (h) => h.dispatch({ type: 'STOP_WORK' }), (h) => h.flows.work.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', ''), 'activity/save'],
  ];

  it.each(cases)('on %s while its work is under way is ignored', async (_n, settings, trips, arrange, press, path) => {
    const h = await signedIn(settings, {}, trips);
    h.dispatch({ type: 'START_WORK' });
    arrange(h);
    await settle(50);
    const before = sandbox().ctx.requests.filter((r) => r.path === path).length;
    // Each press settles once its work has: a second one not ignored would send its own request.
    await Promise.all([press(h), press(h)]);
    expect(sandbox().ctx.requests.filter((r) => r.path === path).length - before).toBe(1);
  });

  // A start through the form whose answer is lost; the form is open again for the next try.
  async function lostStart(): Promise<H> {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    await holdAnswer({ path: 'trip/9001/action/START', ms: 0, times: 1, drop: true });
    h.flows.trips.onStartPress(trip9001());
    await h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    expect(h.ui.get().errorVisible).toBe(true);
    h.flows.dialogs.closeError();
    h.flows.trips.onStartPress(trip9001());
    return h;
  }

  it('a trip start whose answer was lost: the same confirm again goes out with the same id, is applied once, and the stop list opens', async () => {
    const h = await lostStart();
    await h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    const [lost, again] = tripActions();
    expect(again!.headers['idempotency-key']).toBe(lost!.headers['idempotency-key']);
    expect([lost!.dropped, again!.repeat]).toEqual([true, true]);
    expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripstart: true }));
  });

  it('a trip start whose answer was lost and that is tried with another mileage is a new request', async () => {
    const h = await lostStart();
    memory.network().setOnline(false);
    await h.flows.trips.startFormComplete('BX-482-K', '', 412601, '', '', '', '');
    expect(queue(h)[0].requestid).not.toBe(tripActions()[0]!.headers['idempotency-key']);
  });
});

describe('a trip action that timed out', () => {
  // The server applies the action at once and answers after 31 s: the action's own time-out at
  // 30 s tells the driver, and the list loaded at once shows what the server holds, so that a
  // press on the card answers at once.
  it.each([
    ['START', 'Assignment/acceptAssignment', 'START'],
    ['PAUSE', 'Assignment/pauseAssignment', 'PAUSE'],
  ] as const)('%s: told as given up, and the card shows what the server holds', async (kind, tag, shown) => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    if (kind === 'PAUSE') {
      h.flows.trips.onStartPress(trip9001());
      await h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
      await vi.waitFor(() => expect(h.navigate).toHaveBeenCalled());
    } else h.flows.trips.onStartPress(trip9001());
    await holdAnswer({ path: `trip/9001/action/${kind}`, ms: 31_000, times: 1 });
    const lists = () => sandbox().ctx.requests.filter((r) => r.path === 'trip').length;
    const before = lists();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      if (kind === 'START') void h.flows.trips.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
      else void h.flows.trips.onPausePress(9001);
      await vi.advanceTimersByTimeAsync(30_500);
      expect(h.emit).toHaveBeenCalledWith('exception', tag);
      await vi.advanceTimersByTimeAsync(1_000);
    } finally {
      vi.useRealTimers();
    }
    const card = () => h.state().assignments.assignments.find((x) => x.seq === 9001)!;
    await vi.waitFor(() => expect(card().statuscode).toBe(shown));
    expect(lists() - before).toBe(1);
    expect(h.state().service.loadingActive).toBe(false);
    if (kind === 'START') {
      // The next press is a press on what the list shows, with no list loaded first.
      await h.flows.trips.onStartPress(card());
      expect([lists() - before, h.ui.get().errorMessage]).toEqual([1, t('common:activeTranportWarning')]);
    }
    expect(tripActions().filter((r) => r.path.endsWith(kind))).toHaveLength(1);
  });
});


// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setBuildConfig } from '../../config';
import { unSubscribeLocation } from '../../device/location';
import { t } from '../../i18n';
import { memory, useTestSandbox } from '../../services/testing';
import { acceptAssignment, addCoupledTrailer, startActivity, startDrive, updateDwop, type Trip } from '../../store';
import { settle, signedIn } from './testing';
import { TRIP_NOT_FOUND, TransportFlows } from './transportFlows';
import { transportModule } from './transportModule';

const sandbox = useTestSandbox();
beforeEach(() => {
  memory.network().setOnline(true);
});
afterEach(() => unSubscribeLocation());

const saves = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save');
const tripActions = () => sandbox().ctx.requests.filter((r) => /^trip\/.+\/action\//.test(r.path));
const lastSave = () => {
  const all = saves();
  return all[all.length - 1]!;
};
const queue = (h: { state: () => any }) => h.state().queue.queue;

const past = '01-JAN-20 06:00:00';
// Two-digit years below 70 are read as 20YY.
const future = '01-JAN-60 06:00:00';
// Trip 9001 as the sandbox holds it, with a start time already reached.
const trip9001 = (extra: Partial<Trip> = {}): Trip =>
  ({
    seq: 9001,
    statuscode: 'NEW',
    tripnr: 'T-2611-0411',
    tripnumber: '2611-0411',
    plannedstartdatetime: '28-DEC-26 08:00:00',
    tripstartafter: past,
    mileage: 412530,
    licenseplate: 'BX-482-K',
    trailerplate: 'OR-33-NT',
    tripstops: [
      { seq: 1, status: 'NEW' },
      { seq: 2, status: 'FINISHED' },
    ],
    ...extra,
  }) as Trip;

describe('start of work', () => {
  it.each([
    ['limit off', { limitstartworkyn: false }, past, 'I'],
    ['limit on, no earliest start known', { limitstartworkyn: true }, null, 'H'],
    ['limit on, earliest start reached', { limitstartworkyn: true }, past, 'G'],
  ])('%s sends code %s with the typed vehicle data and the identity headers', async (_name, settings, earliest, code) => {
    const h = await signedIn(settings);
    transportModule.earliestStartTime = earliest;
    h.ui.set({ startWorkFormVisible: true });
    h.flows.startWorkFormComplete('bx-482-k'.toUpperCase(), 'OR-33-NT', 412600, '', '', '', '');
    await settle();
    // On a busy machine the save may land after the pause.
    await vi.waitFor(() => expect(saves().length).toBeGreaterThan(0));
    const r = lastSave();
    expect(r.headers).toMatchObject({
      username: 'demo.driver@quorvin.example',
      licenseplate: 'BX-482-K',
      trailerplate: 'OR-33-NT',
      mileage: '412600',
      provisionerseq: '1001',
      driverseq: '7001',
      userseq: '5001',
    });
    expect(String(r.headers.createdtime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(r.body).toEqual({
      activityType: 'Main',
      activityName: 'No Activity',
      worksituation: 'STARTWORK',
      latitude: 52.37,
      longitude: 4.89,
      devicename: null,
      startworkchecklistanswers: expect.objectContaining({ answers: [], isCompleted: false }),
      code,
    });
    const s = h.state();
    expect([s.timer.isWorking, s.assignments.coupledtrailer, s.service.isFetching]).toEqual([true, 'OR-33-NT', false]);
    expect(h.emit).toHaveBeenCalledWith('syncactivity');
    // Closed once the server answered.
    expect(h.ui.get().startWorkFormVisible).toBe(false);
  });

  it.each([
    ['in the future', future],
    ['unreadable', 'tomorrow morning'],
  ])('an earliest start time %s refuses the start with the time as received and saves nothing', async (_n, earliest) => {
    const h = await signedIn({ limitstartworkyn: true });
    transportModule.earliestStartTime = earliest;
    h.ui.set({ startWorkFormVisible: true });
    h.flows.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await settle();
    expect(saves()).toHaveLength(0);
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:startWorkError') + earliest, startWorkFormVisible: true });
    expect(h.ui.get().entered).toMatchObject({ licenseplate: 'BX-482-K', mileage: 412600 });
    expect(h.state().timer.isWorking).toBe(false);
  });

  it('offline: queued with the same request, the activity restarts at once and the form stays open', async () => {
    const h = await signedIn({ limitstartworkyn: false });
    memory.network().setOnline(false);
    const before = h.state().timer.activity.startTime;
    h.ui.set({ startWorkFormVisible: true });
    await new Promise((ok) => setTimeout(ok, 5));
    h.flows.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await settle();
    expect(saves()).toHaveLength(0);
    const [item] = queue(h);
    expect(item).toMatchObject({ type: 'post', endpoint: 'activity/save', headers: { licenseplate: 'BX-482-K', mileage: '412600', trailerplate: '' } });
    expect(item.baseValues).toMatchObject({ worksituation: 'STARTWORK', code: 'I', activityName: 'No Activity' });
    const s = h.state();
    expect([s.timer.isWorking, s.timer.activity.name, s.service.isFetching]).toEqual([true, 'No Activity', false]);
    expect(s.timer.activity.startTime).not.toBe(before);
    expect(h.ui.get().startWorkFormVisible).toBe(true);
  });

  it.each([
    [true, true],
    ['Y', true],
    ['y', true],
    ['1', true],
    ['N', false],
    [false, false],
  ])('"Start Work" with the mileage question set to %s opens the form: %s', async (asked, opens) => {
    const h = await signedIn({ startworklicenseplateyn: false, startworktraileryn: false, startworkchecklistyn: false, startworkmileageyn: asked, limitstartworkyn: false });
    h.flows.onPressStartWorkNavigator();
    await settle();
    expect([h.ui.get().startWorkFormVisible, saves().length]).toEqual([opens, opens ? 0 : 1]);
  });

  it('an empty trailer in the start-of-work form removes the coupled trailer', async () => {
    const h = await signedIn({ limitstartworkyn: false });
    h.dispatch(addCoupledTrailer('OLD-01'));
    h.ui.set({ startWorkFormVisible: true });
    h.flows.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await settle();
    expect(h.state().assignments.coupledtrailer).toBeNull();
    expect(lastSave().headers.trailerplate).toBe('');
  });

  it('online the running activity changes only once the server has answered', async () => {
    const h = await signedIn({ limitstartworkyn: false, activitysyncyn: false });
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    await withServer(null, async () => {
      await h.flows.onPressStartWork('BX-482-K', '', 412600);
      await settle(200);
      expect([h.state().timer.activity.name, h.state().timer.isWorking]).toEqual(['Loading', true]);
    });
    await h.flows.onPressStartWork('BX-482-K', '', 412600);
    await settle();
    expect(h.state().timer.activity.name).toBe('No Activity');
  });

  it('an online failure shows the api problem with a report and keeps the form and its entries', async () => {
    const h = await signedIn({ limitstartworkyn: false });
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      h.ui.set({ startWorkFormVisible: true });
      h.flows.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
      await settle(300);
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), startWorkFormVisible: true, report: { action: 'Activity Save Error' } });
    expect(h.ui.get().entered?.licenseplate).toBe('BX-482-K');
    h.flows.reportError();
    await settle();
    const report = sandbox().ctx.requests.find((r) => r.path === 'saveexception');
    expect(typeof report?.body === 'string' ? JSON.parse(report.body) : report?.body).toMatchObject({ errorcode: 'error', page: 'src/pages/Transports', action: 'Activity Save Error', appversion: '9.9.9' });
    expect(h.ui.get().errorVisible).toBe(false);
  });
});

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
    h.flows.onStartPress(trip9001({ tripstartafter: future }));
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
    h.flows.onStartPress(trip9001());
    expect(h.ui.get()).toMatchObject({ stopDwopVisible: false, errorVisible: false, startFormVisible: true });
  });

  it('an unreadable start time counts as not reached', async () => {
    const h = await signedIn({}, {}, [trip9001({ tripstartafter: 'soon' })]);
    h.flows.onStartPress(trip9001({ tripstartafter: 'soon' }));
    expect(h.ui.get().errorMessage).toBe(t('common:tripStartError') + 'soon');
  });

  it('the activity warning saves "No Activity" and then goes on to the trip start', async () => {
    const h = await signedIn({ finishmainactivitybeforetripyn: true }, {}, [trip9001()]);
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    h.dispatch({ type: 'START_WORK' });
    h.flows.onStartPress(trip9001());
    expect(h.ui.get().startWarningVisible).toBe(true);
    h.flows.startWarningYes();
    await settle();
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
    h.flows.onStartPress(trip9001());
    expect(h.ui.get().startFormVisible).toBe(true);
    h.flows.startFormComplete('BX-482-K', 'OR-41-NT', 412600, '', '', 'CH-1', '');
    await settle();
    return h;
  }

  it.each([
    ['start', 'START', { licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412600', chassisnumber: 'CH-1' }],
    ['pause', 'PAUSE', { licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412600' }],
    ['finish', 'FINISH', { licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412700' }],
  ])('%s sends its action with the identity, position and vehicle headers', async (_name, action, vehicle) => {
    const h = await startedByForm();
    if (action === 'PAUSE') await h.flows.onPausePress(9001);
    if (action === 'FINISH') {
      h.flows.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
      expect(h.ui.get().endFormVisible).toBe(true);
      h.flows.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
      await settle(300);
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
    h.flows.onStartPress(trip9001());
    h.flows.startFormComplete('BX-482-K', trailer, 412600, '', '', '', '');
    await settle();
    expect(h.state().assignments.coupledtrailer).toBe(coupled);
  });

  it('a start opens the stop list with the trip and sends a completed checklist', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.onStartPress(trip9001());
    h.ui.set({ checklistAnswers: { answers: [{ questionseq: 1, answer: 'Yes' }], checklistseq: 5, isCompleted: true, stopseq: null, tripseq: 9001 } });
    h.flows.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await settle();
    await vi.waitFor(() => expect(h.navigate).toHaveBeenCalled());
    const r = tripActions()[0]!;
    expect(r.body).toEqual({ tripchecklistanswers: expect.objectContaining({ isCompleted: true, checklistseq: 5 }) });
    expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripnumber: 'T-2611-0411', onlyShow: false, tripstart: true, askstopworkmodal: expect.any(Function) }));
    expect(h.state().assignments.activetripid).toBe(9001);
    expect(h.ui.get().checklistAnswers.isCompleted).toBe(false);
  });

  it('a refused mileage reopens the trip-start form with the server value and what the driver typed', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.onStartPress(trip9001());
    h.flows.startFormComplete('BX-482-K', '', 100, '', '', '', '');
    await settle();
    expect(h.ui.get()).toMatchObject({ startFormVisible: true, actionError: 'INVALIDKILOMETER', latestMileage: '412530', entered: { mileage: 100 } });
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('offline: the start is queued and the stop list opens as after a success', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    memory.network().setOnline(false);
    h.flows.onStartPress(trip9001());
    h.flows.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await settle();
    expect(tripActions()).toHaveLength(0);
    expect(queue(h).map((q: any) => q.endpoint)).toEqual(['trip/9001/action/START']);
    expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ tripstart: true }));
  });

  it('a start the server cannot be reached for: the api problem with a report, and the next form opens with what was typed', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.onStartPress(trip9001());
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      h.flows.startFormComplete('BX-517-K', '', 412999, '', '', '', '');
      await settle(300);
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: 'Trip Start Error' } });
    expect(h.ui.get().report.errorText).toBeTruthy();
    h.flows.closeError();
    h.flows.onStartPress(trip9001());
    expect(h.ui.get()).toMatchObject({ startFormVisible: true, entered: { licenseplate: 'BX-517-K', mileage: 412999 } });
  });

  it('no trip known: the trip-not-found notice, nothing sent', async () => {
    const h = await signedIn();
    await h.flows.startTrip();
    expect(h.ui.get()).toMatchObject({ infoVisible: true, infoMessage: TRIP_NOT_FOUND });
    expect(tripActions()).toHaveLength(0);
  });

  it('a finish with open stops records the trip non-conformity and sends it; "No Activity" code E carries the vehicle data from before the finish', async () => {
    const h = await startedByForm();
    h.flows.onFinishPress(trip9001({ statuscode: 'START' }));
    expect(h.ui.get()).toMatchObject({ questionVisible: true, questionTitle: t('common:activeStopQuestion', { stopLeft: 1 }) });
    h.flows.questionYes();
    expect(h.ui.get()).toMatchObject({ questionVisible: false, nonConformityVisible: true });
    h.flows.nonConformityComplete({ code: 'R1' }, { code: 'S1' }, 'dock closed', []);
    h.flows.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    await settle(400);
    const finish = tripActions().find((x) => x.path === 'trip/9001/action/FINISH')!;
    expect(JSON.parse(String(finish.headers.nonconformity))).toEqual({ type: 'TRIP', tripseq: 9001, reasoncode: 'R1', subreasoncode: 'S1', description: 'dock closed', photos: [] });
    const e = saves().find((s) => (s.body as any).code === 'E')!;
    expect(e.headers).toMatchObject({ licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412700' });
    expect(e.body).toMatchObject({ activityName: 'No Activity' });
    const s = h.state();
    expect([s.timer.licensePlate, s.timer.startMileage, s.assignments.coupledtrailer, transportModule.pendingTripNonConformity]).toEqual([null, 0, null, null]);
    // The list is loaded again after the finish.
    expect(sandbox().ctx.requests.filter((r) => r.path === 'trip').length).toBeGreaterThan(0);
  });

  it('a successful finish writes its log line and sends the day\'s information lines', async () => {
    const h = await startedByForm();
    // A slow network reading: the line must still be in the upload.
    const reading = h.flows.deps.reading;
    (h.flows.deps as { reading: typeof reading }).reading = async () => {
      await new Promise((ok) => setTimeout(ok, 60));
      return reading();
    };
    h.flows.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
    h.flows.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    await settle(900);
    const upload = sandbox().ctx.requests.find((r) => r.path === 'senddriverlogs');
    expect(upload?.headers).toMatchObject({ provisionerseq: '1001', driverseq: '7001', appversion: '9.9.9' });
    const text = ((upload?.body as any)?.logs ?? []).map((l: { text: string }) => l.text).join('/n');
    expect(text).toMatch(/Action: Trip Finished with Servie Call \| trip: 9001 Connection: /);
  });

  it('a trip-end form closed after a failed finish offers its mileage to no later form', async () => {
    const h = await startedByForm();
    memory.network().setOnline(false);
    h.flows.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
    h.flows.endFormComplete('BX-482-K', 'OR-41-NT', 499999, '', '', '', '');
    await settle();
    expect(h.ui.get().entered?.mileage).toBe(499999);
    h.flows.closeError();
    h.flows.endFormClose();
    expect(h.ui.get().entered).toBeNull();
  });

  it('a finish needs the internet: offline nothing is sent or queued', async () => {
    const h = await startedByForm();
    memory.network().setOnline(false);
    h.flows.onFinishPress({ ...trip9001({ statuscode: 'START' }), tripstops: [] });
    h.flows.endFormComplete('BX-482-K', 'OR-41-NT', 412700, '', '', '', '');
    await settle();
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
    h.flows.onFinishPress(trip9001({ statuscode: 'START' }));
    expect([h.ui.get().finishWarningVisible, h.ui.get().questionVisible]).toEqual([true, false]);
    h.flows.finishWarningYes();
    await settle();
    expect(lastSave().body).toMatchObject({ activityName: 'No Activity' });
    expect(lastSave().body).not.toHaveProperty('code');
    expect(h.ui.get()).toMatchObject({ finishWarningVisible: false, questionVisible: true, questionTitle: t('common:activeStopQuestion', { stopLeft: 1 }) });
    // Closing the non-conformity dialog ends the finish: nothing is sent for the trip.
    h.flows.questionYes();
    h.flows.closeNonConformity();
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
    h.flows.onFinishPress(trip9001({ statuscode: 'START', tripstops: [], ...trip }));
    expect(h.ui.get().endFormVisible).toBe(false);
    await settle(300);
    const finish = tripActions().find((x) => x.path === 'trip/9001/action/FINISH')!;
    expect(finish.headers).toMatchObject({ licenseplate: 'BX-482-K', trailerplate: 'OR-41-NT', mileage: '412600' });
  });
});

describe('trip action failures', () => {
  // Each action as the driver reaches it: started by the form, paused, or finished through the trip-end form.
  const actions: Array<[string, string, string, (h: Awaited<ReturnType<typeof signedIn>>) => void, 'startFormVisible' | 'endFormVisible' | null]> = [
    ['start', 'Assignment/acceptAssignment', 'Trip Start Error', (h) => h.flows.startFormComplete('BX-517-K', '', 412999, '', '', '', ''), null],
    ['pause', 'Assignment/pauseAssignment', 'Trip Pause Error', (h) => void h.flows.onPausePress(9001), null],
    ['finish', 'Assignment/finishAssignment', 'Trip Finish Error', (h) => h.flows.endFormComplete('BX-517-K', '', 412999, '', '', '', ''), 'endFormVisible'],
  ];
  async function ready(action: string) {
    const h = await signedIn({}, {}, [trip9001(action === 'start' ? {} : { statuscode: 'START', tripstops: [] })]);
    h.dispatch({ type: 'START_WORK' });
    if (action === 'start') h.flows.onStartPress(trip9001());
    if (action === 'finish') h.flows.onFinishPress(trip9001({ statuscode: 'START', tripstops: [] }));
    return h;
  }

  it.each(actions)('a %s that times out stores its failure tag and shows no dialog; the typed values stay', async (action, tag, _report, run, form) => {
    const h = await ready(action);
    await withServer(null, async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        run(h);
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
      run(h);
      await settle(300);
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: report } });
    if (form) expect(h.ui.get()[form]).toBe(true);
  });
});

describe('drive without planning and driver switch', () => {
  it.each([
    ['drive without planning start', 'DWOPLANNING', t('common:driving'), { licenseplate: 'BX-517-K', trailerplate: 'WV-09-LP', mileage: '500' }],
    // As they stood before the end mileage was recorded: the drive's start cleared the stop mileage.
    ['end of the drive', 'END', 'No Activity', { licenseplate: 'BX-517-K', trailerplate: 'WV-09-LP', mileage: '' }],
  ])('%s saves its activity with the vehicle data', async (_name, which, name, vehicle) => {
    const h = await signedIn({}, { driverapptype: 'ORDER' }, []);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch({ type: 'END_DRIVE', payload: { mileage: 500 } });
    h.dispatch(startDrive({ licensePlate: 'BX-517-K', trailerPlate: 'WV-09-LP', mileage: 0 }));
    h.dispatch({ type: 'END_DRIVE', payload: { mileage: 500 } });
    h.flows.onPressDriveWOP();
    await settle();
    if (which === 'END') {
      h.flows.endFormComplete('BX-517-K', 'WV-09-LP', 600, '', '', '', '');
      await settle();
    }
    const r = lastSave();
    expect(r.headers).toMatchObject(vehicle);
    expect(r.body).toMatchObject({ activityName: name, ...(which === 'END' ? { code: 'F' } : { worksituation: 'DWOPLANNING' }) });
    expect(r.body).not.toHaveProperty('tripid');
    expect(h.state().timer.dwopActive).toBe(which !== 'END');
  });

  it.each([
    ['a trip variant refuses', 'TRIP', true],
    ['the order variant allows', 'ORDER', false],
  ])('"Drive Without Planning" while a trip is started: %s it', async (_n, driverapptype, refused) => {
    const h = await signedIn({ licenseplate: false, trailerplate: false, mileageyn: false, tripstartchecklistyn: false }, { driverapptype }, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(acceptAssignment({ seq: 9001, status: 'START', mileage: 1 }));
    h.flows.onPressDriveWOP();
    expect([h.ui.get().errorMessage === t('common:activeTranportWarning'), h.state().timer.dwopActive]).toEqual([refused, !refused]);
  });

  it('"Refresh & Close" of the trip-not-found notice with the trip-start form open switches the drive off and loads the list', async () => {
    const h = await signedIn({ licenseplate: true });
    h.dispatch({ type: 'START_WORK' });
    h.flows.onPressDriveWOP();
    expect([h.ui.get().startFormVisible, h.state().timer.dwopActive]).toEqual([true, true]);
    await h.flows.startTrip();
    expect(h.ui.get()).toMatchObject({ infoVisible: true, infoMessage: TRIP_NOT_FOUND });
    h.flows.closeInfo();
    await settle(300);
    expect([h.ui.get().startFormVisible, h.ui.get().infoVisible, h.state().timer.dwopActive, h.ui.get().screenDwop]).toEqual([false, false, false, false]);
    expect(sandbox().ctx.requests.some((x) => x.path === 'trip')).toBe(true);
  });

  it('working without vehicle data asked: the press only switches the drive on, nothing is sent', async () => {
    const h = await signedIn({ licenseplate: false, trailerplate: false, mileageyn: false, tripstartchecklistyn: false });
    h.dispatch({ type: 'START_WORK' });
    h.flows.onPressDriveWOP();
    await settle();
    expect(saves()).toHaveLength(0);
    expect([h.state().timer.dwopActive, h.ui.get().screenDwop, h.ui.get().startFormVisible]).toEqual([true, true, false]);
  });

  it('closing the trip-start form after the drive was stopped for a trip start switches it back on', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
    h.flows.onStartPress(trip9001());
    expect(h.ui.get().stopDwopVisible).toBe(true);
    h.flows.onFDwopSTrip();
    expect([h.state().timer.dwopActive, h.ui.get().startFormVisible]).toEqual([false, true]);
    h.flows.startFormClose();
    expect([h.state().timer.dwopActive, h.ui.get().screenDwop, transportModule.restoreDwop]).toEqual([true, true, false]);
  });

  it('the driver switch sends the trip and forgets it once answered; the list is loaded again', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.flows.onPressDriverSwitch('Anton Meijer', 9001);
    expect(h.ui.get()).toMatchObject({ driverSwitchVisible: true, coDriverName: 'Anton Meijer' });
    const saved = await h.flows.driverSwitchYes();
    await saved?.done;
    const r = lastSave();
    expect(r.body).toMatchObject({ tripid: 9001, activityName: '', worksituation: 'SWITCHDRIVER' });
    expect(r.body).not.toHaveProperty('code');
    expect(transportModule.driverSwitchTrip).toBeNull();
    await settle();
    expect(sandbox().ctx.requests.some((x) => x.path === 'trip')).toBe(true);
  });

  it.each([
    ['refused', async () => queueAnswerFor({ status: 200, body: { success: false } })],
    ['queued offline', async () => memory.network().setOnline(false)],
  ])('a driver switch %s leaves no trip behind for later saves', async (_name, arrange) => {
    const h = await signedIn({ limitstartworkyn: false }, {}, [trip9001()]);
    await arrange();
    h.flows.onPressDriverSwitch('Anton Meijer', 9001);
    const saved = await h.flows.driverSwitchYes();
    await saved?.done;
    expect(transportModule.driverSwitchTrip).toBeNull();
    memory.network().setOnline(true);
    await h.flows.onPressStartWork();
    await settle();
    expect(lastSave().body).not.toHaveProperty('tripid');
  });

  it('a driver switch made offline is queued for its trip, with empty vehicle headers when nothing is known, and clears the running activity', async () => {
    const h = await signedIn({}, {}, [{ seq: 9001, statuscode: 'START' }]);
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    memory.network().setOnline(false);
    h.flows.onPressDriverSwitch('Anton Meijer', 9001);
    const saved = await h.flows.driverSwitchYes();
    await saved?.done;
    const [item] = queue(h);
    expect(item.headers).toMatchObject({ licenseplate: '', trailerplate: '', mileage: '' });
    expect(item.baseValues).toMatchObject({ tripid: 9001, worksituation: 'SWITCHDRIVER', activityName: '' });
    expect([h.state().timer.activity.id, h.state().timer.activity.name]).toEqual(['', '']);
  });

  it('a driver-switch dialog closed without a yes attaches no trip to later saves', async () => {
    const h = await signedIn({ limitstartworkyn: false }, {}, [trip9001()]);
    h.flows.onPressDriverSwitch('Anton Meijer', 9001);
    h.flows.closeDriverSwitch();
    await h.flows.onPressStartWork();
    await settle();
    expect(lastSave().body).not.toHaveProperty('tripid');
    expect(transportModule.driverSwitchTrip).toBeNull();
  });
});

async function queueAnswerFor(answer: { status: number; body: unknown }) {
  const res = await fetch(sandbox().origin + '/__sandbox/next-answer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ...answer }) });
  expect(res.status).toBe(200);
}

describe('trip list', () => {
  it('stores the trips and the earliest start time, and hides finished trips once an open one is there', async () => {
    const h = await signedIn();
    await h.flows.loadTripList();
    expect(h.state().assignments.assignments.map((x) => x.seq)).toEqual([9001, 9002, 9003]);
    expect(transportModule.earliestStartTime).toMatch(/^\d\d-[A-Z]{3}-\d\d 05:00:00$/);
    expect(h.ui.get().showAll).toBe(false);
    const r = sandbox().ctx.requests.find((x) => x.path === 'trip')!;
    expect(r.headers).toMatchObject({ licenseplate: '', provisionerseq: '1001', driverseq: '7001' });
  });

  it.each([
    ['no internet', () => memory.network().setOnline(false), 'common:internetConnection'],
    ['service marked unavailable', (h: any) => h.dispatch({ type: 'UPDATE_SERVICE', payload: true }), 'common:serviceUn'],
  ])('%s: the message without a report, nothing asked', async (_n, arrange, key) => {
    const h = await signedIn();
    arrange(h);
    await h.flows.loadTripList();
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t(key), report: { errorText: '' } });
    expect(sandbox().ctx.requests.some((x) => x.path === 'trip')).toBe(false);
  });

  it('a time-out stores the failure tag and shows no dialog', async () => {
    const h = await signedIn();
    await withServer(null, async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const loading = h.flows.loadTripList();
        await vi.advanceTimersByTimeAsync(30_500);
        await loading;
      } finally {
        vi.useRealTimers();
      }
    });
    const s = h.state().service;
    expect([s.error, s.message, s.loadingActive]).toEqual([true, 'Transport Page/TripListService', false]);
    expect(h.ui.get().errorVisible).toBe(false);
  });

  it('a trip list the app cannot read keeps the stored trips and offers a report', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    await withServer({ trips: 'none' }, () => h.flows.loadTripList());
    expect(h.state().assignments.assignments.map((x) => x.seq)).toEqual([9001]);
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), report: { action: 'Trip List Error' } });
  });

  it.each([
    ['a new trip of that barcode is started at once, without guards or vehicle data', 'TRIP-9001', ['trip/9001/action/START']],
    ['a barcode of no trip changes nothing', 'TRIP-0000', []],
  ])('badge sign-in: %s', async (_n, barcode, sent) => {
    const h = await signedIn({ finishmainactivitybeforetripyn: true });
    const flows = new TransportFlows(h.flows.deps, h.ui, barcode);
    await flows.loadTripList();
    await settle();
    expect(tripActions().map((r) => r.path)).toEqual(sent);
    if (sent.length) {
      expect(tripActions()[0]!.headers).not.toHaveProperty('mileage');
      expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripstart: true }));
    } else expect(h.navigate).not.toHaveBeenCalled();
  });

  it('the list change makes the started trip the handled one', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch(acceptAssignment({ seq: 9001, status: 'START', mileage: 1 }));
    h.flows.onTripListChanged();
    expect([transportModule.handledTrip.seq, h.state().assignments.selectedtripseq]).toEqual([9001, 9001]);
  });
});

// Points the app at a server of its own for one step: one that answers `body` to everything,
// or, with null, one that never answers.
describe('a second press', () => {
  type H = Awaited<ReturnType<typeof signedIn>>;
  const started = (extra: Partial<Trip> = {}) => trip9001({ statuscode: 'START', tripstops: [], ...extra });
  // Each control that sends, brought to where the driver presses it, and the requests it sends.
  const cases: Array<[string, Record<string, unknown>, Partial<Trip>[], (h: H) => void, (h: H) => unknown, string]> = [
    ['the trip-start form\'s confirm', {}, [trip9001()], (h) => h.flows.onStartPress(trip9001()), (h) => h.flows.startFormComplete('BX-482-K', '', 412600, '', '', '', ''), 'trip/9001/action/START'],
    ['"Do you want to start?"', { startstopworkyn: false, licenseplate: false, trailerplate: false, mileageyn: false, chassisnumberyn: false, tripstartchecklistyn: false }, [trip9001()], (h) => h.flows.onStartPress(trip9001()), (h) => h.flows.questionYes(), 'trip/9001/action/START'],
    ['a card\'s PAUSE', {}, [started()], () => undefined, (h) => h.flows.onPausePress(9001), 'trip/9001/action/PAUSE'],
    ['a card\'s FINISH without the form', { mileageyn: false }, [started()], () => undefined, (h) => h.flows.onFinishPress(started()), 'trip/9001/action/FINISH'],
    ['the trip-end form\'s confirm', {}, [started()], (h) => h.flows.onFinishPress(started()), (h) => h.flows.endFormComplete('BX-482-K', '', 412700, '', '', '', ''), 'trip/9001/action/FINISH'],
    ['the start-of-work form\'s confirm', { limitstartworkyn: false }, [], (h) => h.dispatch({ type: 'STOP_WORK' }), (h) => h.flows.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', ''), 'activity/save'],
  ];

  it.each(cases)('on %s while its work is under way is ignored', async (_n, settings, trips, arrange, press, path) => {
    const h = await signedIn(settings, {}, trips);
    h.dispatch({ type: 'START_WORK' });
    arrange(h);
    await settle(50);
    const before = sandbox().ctx.requests.filter((r) => r.path === path).length;
    void press(h);
    void press(h);
    await settle(400);
    expect(sandbox().ctx.requests.filter((r) => r.path === path).length - before).toBe(1);
  });

  // A start through the form whose answer is lost; the form is open again for the next try.
  async function lostStart(): Promise<H> {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    await holdAnswer({ path: 'trip/9001/action/START', ms: 0, times: 1, drop: true });
    h.flows.onStartPress(trip9001());
    await h.flows.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    expect(h.ui.get().errorVisible).toBe(true);
    h.flows.closeError();
    h.flows.onStartPress(trip9001());
    return h;
  }

  it('a trip start whose answer was lost: the same confirm again goes out with the same id, is applied once, and the stop list opens', async () => {
    const h = await lostStart();
    await h.flows.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
    const [lost, again] = tripActions();
    expect(again!.headers['idempotency-key']).toBe(lost!.headers['idempotency-key']);
    expect([lost!.dropped, again!.repeat]).toEqual([true, true]);
    expect(h.navigate).toHaveBeenCalledWith('Stops', expect.objectContaining({ seq: 9001, tripstart: true }));
  });

  it('a trip start whose answer was lost and that is tried with another mileage is a new request', async () => {
    const h = await lostStart();
    memory.network().setOnline(false);
    await h.flows.startFormComplete('BX-482-K', '', 412601, '', '', '', '');
    expect(queue(h)[0].requestid).not.toBe(tripActions()[0]!.headers['idempotency-key']);
  });
});

describe('a trip start that timed out', () => {
  it('is shown by the shell, and the next start press loads the trip list once, which shows the trip the late start got through for', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.flows.onStartPress(trip9001());
    // The server applies the start at once and answers after 31 s.
    await holdAnswer({ path: 'trip/9001/action/START', ms: 31_000, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void h.flows.startFormComplete('BX-482-K', '', 412600, '', '', '', '');
      await vi.advanceTimersByTimeAsync(30_500);
      expect(h.state().service.message).toBe('Assignment/acceptAssignment');
      expect(h.emit).toHaveBeenCalledWith('exception', 'Assignment/acceptAssignment');
      await vi.advanceTimersByTimeAsync(1_000);
    } finally {
      vi.useRealTimers();
    }
    const card = () => h.state().assignments.assignments.find((x) => x.seq === 9001)!;
    expect(card().statuscode).toBe('NEW');
    const lists = () => sandbox().ctx.requests.filter((r) => r.path === 'trip').length;
    const before = lists();
    await h.flows.onStartPress(card());
    expect([lists() - before, card().statuscode, h.ui.get().startFormVisible]).toEqual([1, 'START', false]);
    // Once: the next press is a press on what the list shows.
    await h.flows.onStartPress(card());
    expect([lists() - before, h.ui.get().errorMessage]).toEqual([1, t('common:activeTranportWarning')]);
    expect(tripActions()).toHaveLength(1);
  });
});

async function holdAnswer(hold: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(hold) });
}

async function withServer(body: unknown, run: () => Promise<unknown>): Promise<void> {
  const server = http.createServer((_req, res) => {
    if (body === null) return;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  setBuildConfig({ API_ENDPOINT: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/` });
  try {
    await run();
  } finally {
    setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  }
}

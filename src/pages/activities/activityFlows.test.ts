// @vitest-environment node
import { vi } from 'vitest';
import { t } from '../../i18n';
import { sendStoredRequest } from '../../services';
import { memory, queueAnswer, until, useTestSandbox } from '../../services/testing';
import { acceptAssignment, addCoupledTrailer, connectionChange, startActivity, startWork, updateDwop, type MainActivity, type RootState } from '../../store';
import { LocalState } from '../../components/screenState';
import { resetChecklistAnswers } from '../../store/records/checklist';
import { settle, signedIn } from '../transports/testing';
import { ActivityFlows, initialActivitiesUi, LOGS_NOT_SENT, type ActivitiesRouteParams, type ActivitiesUiState } from './activityFlows';
import { prolongedSeconds } from './activityRules';

const tracking = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../device/location', async (original) => ({
  ...(await original<typeof import('../../device/location')>()),
  f_startBackgroundGeolocation: (command: string) => void tracking.calls.push(command),
}));

const sandbox = useTestSandbox();
const saves = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save');

interface Screen {
  flows: ActivityFlows;
  ui: LocalState<ActivitiesUiState>;
  state: () => RootState;
  dispatch: (a: any) => any;
  navigate: ReturnType<typeof vi.fn>;
  params: ActivitiesRouteParams;
}

async function screen(settings: Record<string, unknown> = {}, credentials: Record<string, unknown> = {}, working = true): Promise<Screen> {
  const h = await signedIn(settings, credentials);
  if (working) h.dispatch(startWork());
  const ui = new LocalState<ActivitiesUiState>(initialActivitiesUi());
  const navigate = vi.fn();
  const params: ActivitiesRouteParams = {};
  const flows = new ActivityFlows({ dispatch: h.dispatch, getState: h.state, navigate, params: () => params, isAndroid: () => true }, ui);
  return { flows, ui, state: h.state, dispatch: h.dispatch, navigate, params };
}

const mains = (s: Screen): MainActivity[] => s.state().auth.credentials!.mainactivities!;
const main = (s: Screen, key: string): MainActivity => mains(s).find((m) => m.key === key)!;
const running = (s: Screen) => s.state().timer.activity;
const runAs = async (s: Screen, name: string, extra: Record<string, unknown> = {}) =>
  s.dispatch(startActivity({ id: '9', name, stopid: '', startTime: new Date().toISOString(), ...extra } as any, [], mains(s), null, null, null));

beforeEach(() => {
  memory.network().setOnline(true);
  tracking.calls = [];
});

describe('which dialog a tile opens', () => {
  test.each([
    ['start work asked, not working', { startstopworkyn: true }, false, t('common:activitySelectionAlert')],
    ['start work asked, not working, trip gate failing too', { startstopworkyn: true, activitydisablewotripyn: true }, false, t('common:activitySelectionAlert')],
    ['working, no trip and no drive without planning', { activitydisablewotripyn: true }, true, t('common:activityTripSelectionAlert')],
    ['start work off, not working, trip gate failing', { startstopworkyn: false, activitydisablewotripyn: true }, false, t('common:activitySelectionAlert')],
  ])('%s: the information dialog and no save', async (_l, settings, working, text) => {
    const s = await screen(settings, {}, working);
    s.flows.onTilePress(main(s, 'REST'));
    expect(s.ui.get()).toMatchObject({ infoVisible: true, infoText: text, changeVisible: false });
  });

  test('a drive without planning passes the trip gate; the card is not held by it', async () => {
    const s = await screen({ activitydisablewotripyn: true, startstopworkyn: false }, {}, false);
    s.flows.onCardPress();
    expect(s.ui.get().infoText).toBe(t('common:noActivityAlert'));
    s.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
    s.flows.onTilePress(main(s, 'REST'));
    expect(s.ui.get().changeVisible).toBe(true);
  });

  test.each([
    ['an options record whose flags are all false', { options: { noteyn: false } }, 'optionsVisible'],
    ['checklist questions without options', { checklist: { additionalquestions: [{ questionseq: 1 }] } }, 'optionsVisible'],
    ['child activities without options', { childactivities: [{ code: 'A', description: 'A' }] }, 'childVisible'],
    ['neither', {}, 'changeVisible'],
  ] as const)('%s', async (_l, extra, dialog) => {
    const s = await screen();
    s.flows.onTilePress({ key: 'X', id: 11, translation: 'X work', icon: 'fa-x', ...extra } as MainActivity);
    const ui = s.ui.get();
    for (const d of ['optionsVisible', 'childVisible', 'changeVisible'] as const) expect(ui[d]).toBe(d === dialog);
    if (dialog === 'optionsVisible') expect(ui.selectedActivity).toMatchObject({ activityName: 'X work', id: '11', code: 'X' });
  });

  test('the running activity without options or children: "You are already in this activity", nothing saved', async () => {
    const s = await screen();
    await runAs(s, 'Rest');
    s.flows.onTilePress(main(s, 'REST'));
    await settle();
    expect(s.ui.get()).toMatchObject({ infoText: t('common:sameActivityAlert'), changeVisible: false });
    expect(saves()).toHaveLength(0);
  });

  test('leaving an activity with a finish checklist passes through it first, then goes on with its result', async () => {
    const s = await screen();
    await runAs(s, 'Vehicle inspection');
    s.flows.onTilePress(main(s, 'WORK'));
    expect(s.ui.get().childVisible).toBe(false);
    const [route, params] = s.navigate.mock.calls[0]!;
    expect(route).toBe('CheckList');
    expect(params).toMatchObject({ seq: '', isTripCheckList: true, supervisor: false, onlyShow: false, headerTextForAddQ: true, checklistitle: 'Inspection done', photoquality: 0.5 });
    const result = { answers: [{ questionseq: 4, answer: 'ok' }], checklistseq: null, isCompleted: true, stopseq: null, tripseq: null };
    params.onGoBack(result);
    expect(s.ui.get()).toMatchObject({ finishedActivityChecklist: result, childVisible: true });
  });
});

describe('the switch', () => {
  test('through the change dialog: the request in its order, the trailer uncoupled at once, the card follows the answer', async () => {
    const s = await screen();
    s.dispatch(addCoupledTrailer('OR-33-NT'));
    s.flows.onTilePress(main(s, 'REST'));
    const switched = s.flows.confirmChange();
    expect(s.state().assignments.coupledtrailer).toBeNull();
    await switched;
    const [req] = saves();
    expect(Object.keys(req!.body as object)).toEqual(['finishedActivityChecklist', 'activityType', 'activityName', 'latitude', 'longitude', 'devicename']);
    expect(req!.body).toMatchObject({ activityType: 'Main', activityName: 'Rest', latitude: 52.37, longitude: 4.89, finishedActivityChecklist: resetChecklistAnswers() });
    expect(req!.headers).toMatchObject({ username: 'demo.driver@quorvin.example', provisionerseq: '1001', driverseq: '7001', userseq: '5001', trailerplate: '' });
    expect(running(s)).toMatchObject({ id: '2', name: 'Rest', childactivity: { childcode: null, childdescription: null } });
    expect(s.state().timer.threshold).toBe(2700);
    expect(s.ui.get()).toMatchObject({ changeVisible: false, childIndex: -1 });
  });

  test('with mainactivityyn off an online switch is saved but the card keeps the old activity', async () => {
    const s = await screen({ mainactivityyn: false });
    await runAs(s, 'Waiting');
    s.flows.pickActivity('Rest', 'fa-bed', '2', [], 'REST');
    await s.flows.confirmChange();
    expect(saves()).toHaveLength(1);
    expect(running(s).name).toBe('Waiting');
  });

  test('offline: queued with the request the online call would carry, the card follows at once, and the replay sends it', async () => {
    const s = await screen();
    s.dispatch(connectionChange(false));
    s.ui.set({ checklistAnswers: { answers: [{ questionseq: 3 }], checklistseq: 3101, isCompleted: true } });
    await s.flows.completeChild({ activity: 'Other work', id: '1', icon: 'fa-briefcase' }, 'REPAIR', { note: 'brakes', licensePlate: '', trailerPlate: 'OR-9', mileage: '', tankedAmount: '' }, 'Repair');
    expect(saves()).toHaveLength(0);
    const [item] = s.state().queue.queue;
    expect(item).toMatchObject({ type: 'post', endpoint: 'activity/save' });
    expect(Object.keys(item!.baseValues)).toEqual(['childCode', 'answers', 'questionaryheaderseq', 'checklistAnswers', 'finishedActivityChecklist', 'activityType', 'activityName', 'latitude', 'longitude', 'devicename']);
    expect(item!.baseValues).toMatchObject({ childCode: 'REPAIR', questionaryheaderseq: 3101, checklistAnswers: [{ questionseq: 3 }], activityName: 'Other work' });
    expect(running(s)).toMatchObject({ name: 'Other work', childactivity: { childcode: 'REPAIR', childdescription: 'Repair' } });
    // Offline the coupled trailer is left as it was.
    expect(s.state().assignments.coupledtrailer).toBeNull();
    expect(s.ui.get()).toMatchObject({ checklistAnswers: undefined, QueVisibleTrigger: false, childVisible: false });

    await sendStoredRequest(item!.type, item!.endpoint, item!.baseValues, item!.headers);
    const [sent] = saves();
    expect(sent!.body).toEqual(item!.baseValues);
    const lower = Object.fromEntries(Object.entries(item!.headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect(sent!.headers).toMatchObject(lower);
  });

  test('through the options dialog: a trailer plate couples after the answer; the uncouple activity uncouples', async () => {
    const s = await screen();
    await s.flows.completeOptions({ activityName: 'Refuelling', id: '5', code: 'TANKING' }, { note: '', licensePlate: 'BX-482-K', trailerPlate: 'OR-33-NT', mileage: '10', tankedAmount: '40.5' });
    expect(s.state().assignments.coupledtrailer).toBe('OR-33-NT');
    expect(saves()[0]!.body).toMatchObject({ answers: { trailerPlate: 'OR-33-NT', tankedAmount: '40.5' } });
    await s.flows.completeOptions({ activityName: 'Uncouple trailer', id: '6', code: 'UNCOUPLE' }, { note: '', licensePlate: '', trailerPlate: '', mileage: '', tankedAmount: '' });
    expect(s.state().assignments.coupledtrailer).toBeNull();
  });

  test('finishing with a trip started sends the trip, "No Activity", code "B" and the finish checklist', async () => {
    const s = await screen();
    s.dispatch(acceptAssignment({ seq: 9001, status: 'START' }));
    await runAs(s, 'Rest');
    const filled = { answers: [{ questionseq: 4 }], checklistseq: null, isCompleted: true, stopseq: null, tripseq: null };
    s.ui.set({ finishVisible: true, finishedActivityChecklist: filled });
    await s.flows.finishActivity();
    expect(saves()[0]!.body).toMatchObject({ tripid: 9001, activityName: 'No Activity', code: 'B', finishedActivityChecklist: filled });
    expect(running(s).name).toBe('No Activity');
    expect(s.ui.get().finishedActivityChecklist).toEqual(resetChecklistAnswers());
  });

  test('the end-of-work mark finishes by handing back, saving nothing', async () => {
    const s = await screen();
    const onFinishSuccess = vi.fn();
    s.params.onFinishSuccess = onFinishSuccess;
    s.flows.onParams({ abortwork: true, onFinishSuccess });
    expect(s.ui.get()).toMatchObject({ endOfWork: true, finishVisible: true });
    s.flows.finishActivity();
    await settle();
    expect(onFinishSuccess).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(0);
  });

  test('driving starts the background tracking: online after the answer, offline at once', async () => {
    const s = await screen();
    s.flows.pickActivity('Driving', 'fa-truck', '4', [], 'DRIVING');
    await s.flows.confirmChange();
    expect(tracking.calls).toEqual(['START']);
    s.dispatch(connectionChange(false));
    await s.flows.confirmChange();
    expect(tracking.calls).toEqual(['START', 'START']);
  });

  test('a refused save keeps the old activity and offers a report that carries the safe failure only', async () => {
    const s = await screen();
    await runAs(s, 'Waiting');
    await queueAnswer(sandbox(), { path: 'activity/save', status: 500, body: { error: 'db down' } });
    s.flows.pickActivity('Rest', 'fa-bed', '2', [], 'REST');
    await s.flows.confirmChange();
    expect(running(s).name).toBe('Waiting');
    expect(s.state().service).toMatchObject({ loadingActive: false, message: 'Activities Screen/ActivitySaveService' });
    expect(s.ui.get().errorVisible).toBe(true);
    s.flows.reportError();
    await until(() => expect(sandbox().ctx.requests.some((r) => r.path === 'saveexception')).toBe(true));
    const report = sandbox().ctx.requests.find((r) => r.path === 'saveexception')!;
    const sent = typeof report.body === 'string' ? JSON.parse(report.body) : report.body;
    expect(sent).toMatchObject({ errorcode: 'error', page: 'src/pages/Activities', action: 'Activity Save Error' });
    expect(sent.devicetime).toBeUndefined();
    expect(sent.errormessage).toContain('db down');
    expect(sent.errormessage).not.toMatch(/Authorization|Basic |headers|config/);
    expect(s.ui.get()).toMatchObject({ errorVisible: false, failure: undefined });
  });
});

describe('a second press', () => {
  const typed = { note: '', licensePlate: '', trailerPlate: '', mileage: '', tankedAmount: '' };
  test.each([
    ['"Change activity"', true, (s: Screen) => (s.flows.pickActivity('Rest', 'fa-bed', '2', [], 'REST'), () => s.flows.confirmChange())],
    ['"CONFIRM" of the options', true, (s: Screen) => () => s.flows.completeOptions({ activityName: 'Refuelling', id: '5', code: 'TANKING' }, typed)],
    ['the child activity', true, (s: Screen) => () => s.flows.completeChild({ activity: 'Other work', id: '1', icon: 'fa-briefcase' }, 'REPAIR', typed, 'Repair')],
    ['the finish', false, (s: Screen) => () => s.flows.finishActivity()],
  ] as const)('on %s while its save is under way (or its dialog still shows) is ignored', async (_l, hidesLater, prepare) => {
    const s = await screen();
    await runAs(s, 'Waiting');
    const press = prepare(s);
    const first = press();
    void press();
    await settle(150);
    // Answered by now, and a dialog that hides later is still up.
    if (hidesLater) void press();
    await settle(400);
    // The first switch has settled (save answered, card changed, dialog hidden) before it is read.
    await first;
    expect(saves()).toHaveLength(1);
    const started = running(s);
    await settle(100);
    expect(running(s)).toBe(started);
    // Once the save has settled and the dialog has gone, a press is a new switch.
    await press();
    expect(saves()).toHaveLength(2);
  });

  test('a switch whose answer is held frees the dialogs once its save has gone out and its dialog has gone', async () => {
    const s = await screen();
    await runAs(s, 'Waiting');
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ms: 3000, times: 1 }) });
    s.flows.pickActivity('Rest', 'fa-bed', '2', [], 'REST');
    void s.flows.confirmChange();
    await until(() => expect(saves()).toHaveLength(1));
    await until(() => expect(s.ui.get().changeVisible).toBe(false));
    s.flows.pickActivity('Waiting', 'fa-clock', '3', [], 'WAIT');
    void s.flows.confirmChange();
    await until(() => expect(saves()).toHaveLength(2));
    expect(saves().map((r) => (r.body as { activityName?: unknown }).activityName)).toEqual(['Rest', 'Waiting']);
  });

  test("the answer lost: the driver's second try goes out with the same id and is applied once", async () => {
    const s = await screen();
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ms: 0, times: 1, drop: true }) });
    s.flows.pickActivity('Rest', 'fa-bed', '2', [], 'REST');
    await s.flows.confirmChange();
    expect(s.ui.get().errorVisible).toBe(true);
    s.flows.closeError();
    s.flows.pickActivity('Rest', 'fa-bed', '2', [], 'REST');
    await s.flows.confirmChange();
    const [lost, again] = saves();
    expect(again!.headers['idempotency-key']).toBe(lost!.headers['idempotency-key']);
    expect([lost!.repeat ?? false, again!.repeat]).toEqual([false, true]);
    expect(running(s).name).toBe('Rest');
    s.flows.pickActivity('Waiting', 'fa-clock', '3', [], 'WAIT');
    await s.flows.confirmChange();
    expect(saves()[2]!.headers['idempotency-key']).not.toBe(lost!.headers['idempotency-key']);
  });
});

describe('the prolonged-activity value', () => {
  test.each([
    ['a main activity with its own value', 'Rest', undefined, 3000],
    ['a running child with its own value', 'Other work', { childcode: 'CLEAN', childdescription: 'Cleaning' }, 1800],
    ['a running child without settings, though the main activity has one', 'Rest', { childcode: 'R1', childdescription: 'Nap' }, null],
    ['no such activity', 'Lunch', undefined, null],
  ])('%s', async (_l, name, child, value) => {
    const s = await screen({}, name === 'Rest' && child ? { mainactivities: [{ key: 'REST', id: 2, translation: 'Rest', settings: [{ parametercode: 'sendprolongedactivity', parametervalue: '3000' }], childactivities: [{ code: 'R1', description: 'Nap' }] }] } : {});
    await runAs(s, name, child ? { childactivity: child } : {});
    expect(prolongedSeconds(s.state())).toBe(value);
  });

  test('the report carries the value, not the measured time, and the started trip', async () => {
    const s = await screen();
    await runAs(s, 'Rest');
    s.dispatch(acceptAssignment({ seq: 9001, status: 'START' }));
    s.flows.callProlongedActivityEndpoint(3000);
    await until(() => expect(sandbox().ctx.requests.some((x) => x.path === 'activity/prolonge')).toBe(true));
    const r = sandbox().ctx.requests.find((x) => x.path === 'activity/prolonge')!;
    expect(r.body).toEqual({});
    expect(r.headers).toMatchObject({ currentactivityname: 'Rest', currentactivityduration: '3000', tripid: '9001', username: 'demo.driver@quorvin.example' });
  });
});

describe('the log upload', () => {
  test('a file whose read fails has no entry; the rest go in one upload', async () => {
    const s = await screen();
    const logger = memory.logger() as any;
    const files = [{ name: 'log-1.txt' }, { name: 'log-2.txt' }, { name: 'log-3.txt' }];
    logger.listLogFiles = async () => files;
    logger.readLogFile = async (name: string) => {
      if (name === 'log-2.txt') throw new Error('unreadable');
      return `a [INFO] one\nb [DEBUG] two\nc [INFO] three`;
    };
    await s.flows.uploadLogs();
    const r = sandbox().ctx.requests.find((x) => x.path === 'senddriverlogs')!;
    expect((r.body as any).logs).toEqual([
      { name: '1.txt', text: 'a [INFO] one/nc [INFO] three' },
      { name: '3.txt', text: 'a [INFO] one/nc [INFO] three' },
    ]);
    expect(s.ui.get().toast).toBe('Report sent successfully');
  });

  test('without a file list: "No log file has been found."; a refused upload says so', async () => {
    const s = await screen();
    const logger = memory.logger() as any;
    logger.listLogFiles = async () => {
      throw new Error('no folder');
    };
    await s.flows.uploadLogs();
    expect(s.ui.get().toast).toBe(t('common:noLogFile'));
    logger.listLogFiles = async () => [{ name: 'log-1.txt' }];
    logger.readLogFile = async () => 'x [INFO] y';
    await queueAnswer(sandbox(), { path: 'senddriverlogs', status: 500, body: {} });
    await s.flows.uploadLogs();
    expect(s.ui.get().toast).toBe(LOGS_NOT_SENT);
  });
});

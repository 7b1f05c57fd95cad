// Both sign-outs over the real store and the app's file storage: what the next driver on the
// same handheld finds; and what a restart of the app keeps.
import { fileSystem } from '../platform/fileSystem';
import { handlePushMessage } from '../shell/pushHandling';
import { fakeWorld } from '../shell/testing';
import {
  acceptAssignment,
  addCoupledTrailer,
  addPhoto,
  authenticationout,
  fetchReset,
  getAssignmentSuccess,
  getAuthSuccess,
  initialQuestionaryPathState,
  ALL,
  loadingReset,
  queueAdd,
  ResetState,
  resetAuthKeepRemember,
  setQuestionaryPath,
  signOutReset,
  startDrive,
  updateActivity,
} from '../store';
import { restoredStore } from '../store/testing';
import { initialStopWorkAnswers, onPressLogout, type TabBarFlowDeps } from './tabs/endOfWork';

const DRIVER_1 = { emailaddress: 'first.driver@firm.example', userseq: 5001, driverseq: 7001, provisionerseq: 1001, settings: { messageenable: true } };
const PHOTO = '/cache/pictures/stop-30011.jpg';
const SCAN = '/cache/scans/cmr-page-1.jpg';

// Driver 1 mid-stop: a started trip with its mileage, a coupled trailer, plates, a running
// activity, a queued stop start and a photo with its note, as file and as captured record.
async function driverOneAtAStop() {
  const { store } = await restoredStore();
  store.dispatch(getAuthSuccess({ credentials: DRIVER_1, userinfo: { username: DRIVER_1.emailaddress, isRemember: true } } as any));
  store.dispatch(getAssignmentSuccess([{ seq: 9001, statuscode: 'NEW' } as any]));
  store.dispatch(acceptAssignment({ seq: 9001, status: 'START', mileage: 412600 }));
  store.dispatch(addCoupledTrailer('TR-77'));
  store.dispatch(startDrive({ licensePlate: 'BX-482-K', trailerPlate: 'TR-77', mileage: 412500 }));
  store.dispatch(updateActivity({ name: 'Loading', id: 2, stopid: '30011', startTime: '2026-01-01T08:00:00Z' } as any, 5, 10));
  store.dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: { stopid: 30011, status: 'START' }, headers: { userseq: '5001', username: DRIVER_1.emailaddress } }));
  store.dispatch(setQuestionaryPath({ tripseq: 9001, stopseq: 30011 }));
  await fileSystem.writeFile(PHOTO, 'cGhvdG8=', 'base64');
  await fileSystem.writeFile(SCAN, 'c2Nhbg==', 'base64');
  store.dispatch(addPhoto({ tripseq: 9001, stopseq: 30011, photo: { documenttype: 'PHOTO', content: 'cGhvdG8=', note: 'dented pallet', path: `file://${PHOTO}` } }));
  return store;
}

type Store = Awaited<ReturnType<typeof driverOneAtAStop>>;

async function remoteSignOut(store: Store): Promise<void> {
  const w = fakeWorld();
  Object.assign(w.ctx, { getState: store.getState, dispatch: store.dispatch });
  w.ctx.actions.signOutReset = () => store.dispatch(signOutReset());
  w.ctx.shell.process.messagingEnabled = true;
  await handlePushMessage(w.ctx, { notification: { body: '##TJYOQ-BJYHYWHPN##' }, data: { action: 'DRIVERMESSAGE' } });
}

async function tabSignOut(store: Store): Promise<void> {
  const deps = {
    getState: store.getState,
    dispatch: store.dispatch,
    actions: { autoStopDriverTimer: () => ({ type: 'STOP_AUTO_DRIVER_TIMER' }), signOutReset },
    view: { getChecklistAnswers: initialStopWorkAnswers, showError: () => undefined },
    popTo: () => undefined,
    announceSignOut: () => undefined,
    internetReachable: async () => true,
    removeItem: async () => undefined,
    stopTracking: async () => undefined,
    RemoveTokenService: async () => ({}),
  } as unknown as TabBarFlowDeps;
  expect(await onPressLogout(deps)).toBe('signedOut');
}

// What the sign-in screen does at every start, and a sign-in's own first step.
async function restartAndSignInAgain(store: Store): Promise<void> {
  store.dispatch(ResetState());
  store.dispatch(fetchReset());
  store.dispatch(loadingReset(ALL));
  store.dispatch(resetAuthKeepRemember({ username: DRIVER_1.emailaddress, isRemember: true }));
  await store.dispatch(authenticationout());
}

const leftOver = (store: Store) => {
  const s = store.getState();
  return {
    trips: s.assignments.assignments,
    activetripid: s.assignments.activetripid,
    activemileage: s.assignments.activemileage,
    coupledtrailer: s.assignments.coupledtrailer,
    plates: [s.timer.licensePlate, s.timer.trailerPlate, s.timer.startMileage],
    activity: s.timer.activity.name,
    queue: s.queue.queue,
    captured: s.questionarypath,
  };
};

test.each([
  ['on the office\'s order', remoteSignOut],
  ['from the tab', tabSignOut],
])('a sign-out %s leaves nothing of the driver for the next one', async (_name, signOut) => {
  const store = await driverOneAtAStop();
  await signOut(store);
  expect(leftOver(store)).toEqual({
    trips: [],
    activetripid: null,
    activemileage: null,
    coupledtrailer: null,
    plates: [null, null, 0],
    activity: 'No Activity',
    queue: [],
    captured: initialQuestionaryPathState,
  });
  expect(store.getState().auth.credentials).toEqual({});
  expect(await fileSystem.exists(PHOTO)).toBe(false);
  expect(await fileSystem.exists(SCAN)).toBe(false);
});

test('a restart through the sign-in screen keeps the queued work and the captured stop with its files', async () => {
  const store = await driverOneAtAStop();
  const before = leftOver(store);
  await restartAndSignInAgain(store);
  expect(leftOver(store).queue).toEqual(before.queue);
  expect(leftOver(store).captured).toEqual(before.captured);
  expect(store.getState().questionarypath.photos.map((p) => p.note)).toEqual(['dented pallet']);
  expect(await fileSystem.readFile(PHOTO, 'base64')).toBe('cGhvdG8=');
  expect(await fileSystem.exists(SCAN)).toBe(true);
});

test('work a flow queues for a driver already signed out stays out of the queue', async () => {
  const store = await driverOneAtAStop();
  await remoteSignOut(store);
  store.dispatch(queueAdd({ type: 'post', endpoint: 'stopwork', baseValues: {}, headers: { userseq: '5001' } }));
  store.dispatch(getAuthSuccess({ credentials: { ...DRIVER_1, userseq: 5002, driverseq: 7002 }, userinfo: { username: 'second', isRemember: false } } as any));
  store.dispatch(queueAdd({ type: 'post', endpoint: 'trip/9001/action/PAUSE', baseValues: {}, headers: { userseq: '5001' } }));
  store.dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: {}, headers: { userseq: '5002' } }));
  expect(store.getState().queue.queue.map((e) => e.endpoint)).toEqual(['activity/save']);
});

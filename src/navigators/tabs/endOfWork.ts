// Sign-out and end of work of the tab bar, as plain steps over what they need, so that the
// order of the steps is tested without drawing anything.
import { Config } from '../../config';
import { StorageKeys } from '../../config/storageKeys';
import { isTransportFailure, toSafeFailure } from '../../services/failure';
import { requestIds } from '../../services/requestIds';
import { PressLock } from '../../components/pressLock';
import { isOn } from '../../services/serverValues';
import { signedInUser } from '../../store/signedIn';
import type { Asked } from '../../store/asked';
import { initialStopWorkAnswers, type ChecklistAnswers } from '../../store/records/checklist';

export { initialStopWorkAnswers, type ChecklistAnswers };

export const STOP_WORK_TIMEOUT_MS = 30000;
export const STOP_WORK_TIMEOUT_TAG = 'Tab Bar/Stop Work Service';
export const TAB_BAR_PAGE = 'src/navigators/TabBar';

export interface TabSettings {
  startStopWork: boolean;
  messageenable: boolean;
  stopworkmileageyn: boolean;
  stopworkmileagemandatoryyn: boolean;
  stopworklicenseplateyn: boolean;
  stopworklicenseplatemandatoryyn: boolean;
  stopworkchecklistyn: boolean;
  stopworktraileryn: boolean;
  stopworktrailermandatoryyn: boolean;
  mileagewithoutplanningyn: boolean;
  mileagemandatorywithoutplanningyn: boolean;
  trailerplatewithoutplanning: boolean;
  trailerplatemandatorywithoutplanningyn: boolean;
  licenseplatewithoutplanning: boolean;
  licenseplatemandatorywithoutplanning: boolean;
  withoutplanningchecklistyn: boolean;
  noactivitythreshold: number | null;
  stopworkchecklist: unknown;
  withoutplanningchecklist: unknown;
  photoquality: unknown;
}

// The settings copy: a missing flag counts as off.
export function tabSettings(credentials: Record<string, any> | null | undefined): TabSettings {
  const c = credentials ?? {};
  const s = (c.settings ?? {}) as Record<string, unknown>;
  const threshold = Number(s.noactivitythreshold);
  return {
    startStopWork: isOn(s.startstopworkyn) && !isOn(c.hidestartwork),
    messageenable: isOn(s.messageenable),
    stopworkmileageyn: isOn(s.stopworkmileageyn),
    stopworkmileagemandatoryyn: isOn(s.stopworkmileagemandatoryyn),
    stopworklicenseplateyn: isOn(s.stopworklicenseplateyn),
    stopworklicenseplatemandatoryyn: isOn(s.stopworklicenseplatemandatoryyn),
    stopworkchecklistyn: isOn(s.stopworkchecklistyn),
    stopworktraileryn: isOn(s.stopworktraileryn),
    stopworktrailermandatoryyn: isOn(s.stopworktrailermandatoryyn),
    mileagewithoutplanningyn: isOn(s.mileagewithoutplanningyn),
    mileagemandatorywithoutplanningyn: isOn(s.mileagemandatorywithoutplanningyn),
    trailerplatewithoutplanning: isOn(s.trailerplatewithoutplanning),
    trailerplatemandatorywithoutplanningyn: isOn(s.trailerplatemandatorywithoutplanningyn),
    licenseplatewithoutplanning: isOn(s.licenseplatewithoutplanning),
    licenseplatemandatorywithoutplanning: isOn(s.licenseplatemandatorywithoutplanning),
    withoutplanningchecklistyn: isOn(s.withoutplanningchecklistyn),
    noactivitythreshold: s.noactivitythreshold === undefined || s.noactivitythreshold === null || !Number.isFinite(threshold) ? null : threshold,
    stopworkchecklist: s.stopworkchecklist,
    withoutplanningchecklist: s.withoutplanningchecklist,
    photoquality: s.photoquality,
  };
}

export type TabName = 'Transports' | 'Activities' | 'People' | 'Log Out';

export function tabsFor(credentials: Record<string, any> | null | undefined): TabName[] {
  if (credentials?.driverapptype === 'ORDER') return ['Transports', 'Log Out'];
  return tabSettings(credentials).messageenable ? ['Transports', 'Activities', 'People', 'Log Out'] : ['Transports', 'Activities', 'Log Out'];
}

// The fourth tab ends work while the driver works and the firm uses start and stop of work.
export const endsWork = (credentials: Record<string, any> | null | undefined, isWorking: unknown): boolean =>
  credentials?.driverapptype !== 'ORDER' && tabSettings(credentials).startStopWork && isWorking === true;

export const startedTrip = (state: any): Record<string, any> | undefined =>
  (Array.isArray(state?.assignments?.assignments) ? state.assignments.assignments : []).find((trip: any) => trip?.statuscode === 'START');

export interface StoreActions {
  autoStopDriverTimer(): unknown;
  // Signs the driver out of the state and empties the queue, the trip state and the captured
  // stop data with its files.
  signOutReset(): unknown;
  deleteCoupledTrailer(): unknown;
  pauseAsgnmt(seq: unknown, credentials: unknown, isConnected: boolean, licenseplate: string | null, trailerplate: string | null, mileage: unknown, devicename: string | null): unknown;
  stopWork(mileage?: number): unknown;
  finishCurrentActivity(threshold?: number | null): unknown;
  updateDwop(v: { dwop: boolean; dwopRefinedActive: unknown }): unknown;
  askUnderOverlay(dispatch: (action: any) => unknown): Pick<Asked, 'answered' | 'lower' | 'bounded'>;
  fetchFailure(failure?: unknown): unknown;
  queueAdd(item: { type: 'post'; endpoint: string; baseValues: Record<string, unknown>; headers: Record<string, string>; requestid?: string }): unknown;
}

export interface TabBarView {
  showForm(): void;
  hideForm(): void;
  // A message key; with `report`, the dialog offers the report button for the held failure.
  showError(messageKey: string, report: boolean): void;
  setActionError(text: string): void;
  setLatestMileage(text: string): void;
  setHeldError(failure: unknown): void;
  getHeldError(): unknown;
  getChecklistAnswers(): ChecklistAnswers;
  setChecklistAnswers(answers: ChecklistAnswers): void;
}

export interface TabBarFlowDeps {
  // The guard of the end of work, with the tab bar that owns it.
  endingWork: PressLock;
  getState(): any;
  dispatch(action: unknown): any;
  actions: StoreActions;
  view: TabBarView;
  navigate(name: string, params?: Record<string, unknown>): void;
  // Back to a route the stack holds, dropping the screens above it.
  popTo(name: string): void;
  // Tells the queue replay that a sign-out begins.
  announceSignOut(): void;
  internetReachable(): Promise<boolean>;
  // False while the queue saved by the last run is still being read back.
  queueRead(): boolean;
  removeItem(key: string): Promise<void>;
  stopTracking(): Promise<void>;
  getCurrentLocation(): Promise<{ latitude: unknown; longitude: unknown }>;
  StopWorkService(headers: Record<string, unknown>, body: unknown): Promise<unknown>;
  RemoveTokenService(headers: Record<string, unknown>): Promise<unknown>;
  SaveExceptionsService(reportJson: string): Promise<unknown>;
  callWithTimeout<R>(call: (...a: any[]) => Promise<R>, ms: number, ...args: unknown[]): Promise<R>;
  translate(key: string): string;
}

const credentialsOf = (d: TabBarFlowDeps): Record<string, any> => d.getState()?.auth?.credentials ?? {};

// Whether the driver signed in now is still the one of this moment. A sign-out that comes while
// the end of work waits for the position or the network discards that driver's work: what was
// about to be sent or queued for that driver goes nowhere.
function sameDriverAs(d: TabBarFlowDeps): () => boolean {
  const driver = signedInUser(d.getState());
  return () => signedInUser(d.getState()) === driver;
}
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export function stopWorkHeaders(
  credentials: Record<string, any>,
  position: { latitude: unknown; longitude: unknown },
  values: { worksituation?: unknown; licenseplate?: unknown; trailerplate?: unknown; mileage?: unknown },
  now: Date = new Date(),
): Record<string, unknown> {
  const headers: Record<string, unknown> = {
    userseq: credentials.userseq,
    provisionerseq: credentials.provisionerseq,
    longitude: position?.longitude,
    latitude: position?.latitude,
  };
  for (const key of ['worksituation', 'licenseplate', 'trailerplate', 'mileage'] as const) if (given(values[key])) headers[key] = values[key];
  headers.createdtime = now.toISOString();
  return headers;
}

export const STOP_WORK_ENDPOINT = 'stopwork';

// The stop-work record; the request is not cancelled at its time-out. Without a reachable
// server, behind entries still waiting in the queue, or when the request fails on its way, the
// record goes into the queue (with the request id of the attempt), so that the end of work
// reaches the server after what came before it. The id stays for a try of the same record after
// a time-out.
export async function stopWorkServiceCall(d: TabBarFlowDeps, worksituation?: string, licenseplate?: unknown, trailerplate?: unknown, mileage?: unknown): Promise<void> {
  const stillSignedIn = sameDriverAs(d);
  const credentials = credentialsOf(d);
  const asked = d.actions.askUnderOverlay(d.dispatch);
  const position = await d.getCurrentLocation();
  if (!stillSignedIn()) return;
  const headers = stopWorkHeaders(credentials, position, { worksituation, licenseplate, trailerplate, mileage });
  const body = { stopworkchecklistanswers: d.view.getChecklistAnswers() };
  const enqueue = (): void => {
    const requestid = requestIds.queued('stopwork', STOP_WORK_ENDPOINT, headers, body);
    d.dispatch(d.actions.queueAdd({ type: 'post', endpoint: STOP_WORK_ENDPOINT, baseValues: body, headers: headers as Record<string, string>, requestid }));
    d.view.setChecklistAnswers(initialStopWorkAnswers());
    asked.answered();
  };
  const waiting = (d.getState()?.queue?.queue?.length ?? 0) > 0 || !d.queueRead();
  const reachable = waiting || (await d.internetReachable());
  if (!stillSignedIn()) return;
  if (waiting || !reachable) {
    enqueue();
    return;
  }
  asked.bounded(STOP_WORK_TIMEOUT_MS);
  try {
    await requestIds.send('stopwork', STOP_WORK_ENDPOINT, headers, body, (sent) => d.callWithTimeout(d.StopWorkService, STOP_WORK_TIMEOUT_MS, sent, body));
    asked.answered();
    if (!stillSignedIn()) return;
    d.view.setChecklistAnswers(initialStopWorkAnswers());
  } catch (failure) {
    asked.lower();
    if (!stillSignedIn()) return;
    if ((failure as { message?: unknown })?.message === 'timeout') {
      d.dispatch(d.actions.fetchFailure(STOP_WORK_TIMEOUT_TAG));
      return;
    }
    if (isTransportFailure(failure)) {
      enqueue();
      return;
    }
    d.view.setHeldError(failure);
    d.view.showError('common:apiProblem', true);
  }
}

// The held failure goes out as a report; nothing of the request (headers, credential) with it.
export function reportHeldError(d: TabBarFlowDeps): void {
  const held = d.view.getHeldError();
  if (held !== null && held !== undefined) {
    const c = credentialsOf(d);
    const report = {
      emailaddress: c.emailaddress,
      provisionerseq: c.provisionerseq,
      errorcode: 'error',
      errormessage: typeof held === 'string' ? held : JSON.stringify(toSafeFailure(held)),
      appversion: Config.APP_VERSION,
      page: TAB_BAR_PAGE,
    };
    d.SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
  }
  d.view.setHeldError(null);
}

// Returns as soon as the pause has been started.
export async function pauseActiveTransport(d: TabBarFlowDeps, licenseplate: string | null, trailerplate: string | null, mileage: unknown): Promise<void> {
  const threshold = tabSettings(credentialsOf(d)).noactivitythreshold;
  const trip = startedTrip(d.getState());
  if (!trip) {
    d.view.hideForm();
    d.dispatch(d.actions.stopWork());
    d.dispatch(d.actions.finishCurrentActivity(threshold));
    return;
  }
  d.view.setActionError('');
  d.view.setLatestMileage('');
  const stillSignedIn = sameDriverAs(d);
  const online = await d.internetReachable();
  if (!stillSignedIn()) return;
  const state = d.getState();
  const pause = Promise.resolve(
    d.dispatch(d.actions.pauseAsgnmt(trip.seq, state?.auth?.credentials, online, licenseplate, trailerplate, mileage, state?.auth?.devicename ?? null)),
  );
  pause.then(
    () => {
      d.view.hideForm();
      d.dispatch(d.actions.stopWork(Number(mileage) || 0));
      d.dispatch(d.actions.finishCurrentActivity(threshold));
    },
    (refusal: any) => {
      d.view.setActionError(refusal?.errormessage === undefined || refusal?.errormessage === null ? '' : String(refusal.errormessage));
      d.view.setLatestMileage(refusal?.latestvalue === undefined || refusal?.latestvalue === null ? '' : String(refusal.latestvalue));
    },
  );
}

// Full end of work, with the values of the form.
export async function endWork(d: TabBarFlowDeps, licenseplate: string, trailerplate: string, mileage: number): Promise<void> {
  await d.stopTracking();
  d.dispatch(d.actions.autoStopDriverTimer());
  d.dispatch(d.actions.deleteCoupledTrailer());
  await pauseActiveTransport(d, licenseplate, trailerplate, mileage);
  void stopWorkServiceCall(d, 'ENDWORK', licenseplate, trailerplate, mileage);
  d.dispatch(d.actions.updateDwop({ dwop: false, dwopRefinedActive: false }));
}

// Short end of work, without the form.
export async function abortWork(d: TabBarFlowDeps): Promise<void> {
  const timer = d.getState()?.timer ?? {};
  const threshold = tabSettings(credentialsOf(d)).noactivitythreshold;
  await d.stopTracking();
  d.dispatch(d.actions.autoStopDriverTimer());
  await pauseActiveTransport(d, timer.licensePlate ?? null, timer.trailerPlate ?? null, timer.startMileage ?? null);
  d.dispatch(d.actions.stopWork());
  await d.dispatch(d.actions.finishCurrentActivity(threshold));
  d.dispatch(d.actions.deleteCoupledTrailer());
  void stopWorkServiceCall(d, 'ENDWORK');
  d.dispatch(d.actions.updateDwop({ dwop: false, dwopRefinedActive: false }));
}

export type EndWorkTrigger = 'button' | 'event';

// The end of work from the button, the Transports question and the form: one at a time, so a
// double press pauses the trip and sends the stop-work record once.
export const pressEndOfWork = (d: TabBarFlowDeps, trigger: EndWorkTrigger): Promise<unknown> => d.endingWork.run(() => decideEndOfWork(d, trigger));

export const confirmEndOfWork = (d: TabBarFlowDeps, licenseplate: string, trailerplate: string, mileage: number): Promise<void> =>
  d.endingWork.run(() => endWork(d, licenseplate, trailerplate, mileage)).then(() => undefined);

// What the fourth tab (or the Transports screen's question) leads to.
export async function decideEndOfWork(d: TabBarFlowDeps, trigger: EndWorkTrigger): Promise<'form' | 'activities' | 'ended'> {
  const state = d.getState();
  const s = tabSettings(state?.auth?.credentials);
  const timer = state?.timer ?? {};
  if (timer.dwopActive) {
    if (s.mileagewithoutplanningyn || s.trailerplatewithoutplanning || s.licenseplatewithoutplanning || s.withoutplanningchecklistyn) {
      d.view.showForm();
      return 'form';
    }
  } else {
    const others = s.stopworklicenseplateyn || s.stopworkchecklistyn || s.stopworktraileryn;
    const needed = trigger === 'button' ? (s.stopworkmileageyn && !isOn(startedTrip(state)?.lockmileage)) || others : s.stopworkmileageyn || others;
    if (needed) {
      d.view.showForm();
      return 'form';
    }
  }
  const running = timer.activity?.name;
  const mains: any[] = Array.isArray(state?.auth?.credentials?.mainactivities) ? state.auth.credentials.mainactivities : [];
  if (running && mains.some((a) => a?.translation === running)) {
    d.navigate('Main', {
      screen: 'Activities',
      params: {
        abortwork: true,
        onFinishSuccess: async () => {
          await abortWork(d);
          d.navigate('Main', { screen: 'Transports' });
        },
      },
    });
    return 'activities';
  }
  await abortWork(d);
  d.navigate('Main', { screen: 'Transports' });
  return 'ended';
}

// Sign-out: refused offline and while the service is unavailable; otherwise always ends at "Login".
export async function onPressLogout(d: TabBarFlowDeps): Promise<'refused' | 'signedOut'> {
  if (!(await d.internetReachable())) {
    d.view.showError('common:internetConnection', false);
    return 'refused';
  }
  if (d.getState()?.timer?.serviceUnavailable === true) {
    d.view.showError('common:serviceUn', false);
    return 'refused';
  }
  d.announceSignOut();
  d.RemoveTokenService({ driverseq: credentialsOf(d).driverseq }).catch(() => undefined);
  try {
    await d.stopTracking();
    d.dispatch(d.actions.autoStopDriverTimer());
  } catch {
    // the reset below still leaves nothing of this driver for the next
  }
  // The sign-in screen at the bottom of the stack, with none of this driver's screens kept above it.
  try {
    await d.dispatch(d.actions.signOutReset());
    await d.removeItem(StorageKeys.NAVIGATION_STATE);
    d.popTo('Login');
  } catch {
    await d.removeItem(StorageKeys.NAVIGATION_STATE).catch(() => undefined);
    d.popTo('Login');
  }
  return 'signedOut';
}

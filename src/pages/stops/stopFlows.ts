// The stop list's work: the stop start chain with its address and PIN checks, the trip reload
// and completion, reminders, stop information, ETA changes, phone calls and the navigation-app
// hand-off. The flows read the store afresh where they need it and draw through `StopUi`.
import { Config } from '../../config';
import { f_startBackgroundGeolocation, getCurrentLocation } from '../../device/location';
import { createTrigger } from '../../device/notifications';
import { toWhere, type StopPosition } from '../../device/navigationHandOff';
import { currentLanguage, t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { installedApps } from '../../platform/installedApps';
import { Linking } from '../../platform/linking';
import { formatError, logAction, logger } from '../../platform/logger';
import type { NetworkState } from '../../platform/network';
import { overlayBubble } from '../../platform/overlayBubble';
import { DEFAULT_BUBBLE_POSITION } from '../../platform/overlayBubble/types';
import { sound } from '../../platform/sound';
import type { SoundHandle } from '../../platform/sound/types';
import {
  ACTIVITY_SAVE_STOPS,
  ActivitySaveService,
  EXT_TIMEOUT,
  SaveExceptionsService,
  ScanAfterStopDetail,
  StopPinCodeService,
  Stops,
  TIMEOUT,
  TRIP_DETAIL_STOPS,
  TripDetailService,
  changeEtaService,
  makeServiceCallWithNoTimeout,
  makeServiceCallWithTimeout,
} from '../../services';
import { requestIds } from '../../services/requestIds';
import { PressLock } from '../../components/pressLock';
import { pageErrorReport } from '../../shell/reports';
import {
  autoResetDriverTimer,
  deleteCoupledTrailer,
  fetchFailure,
  fetchStart,
  fetchSuccess,
  finishActivity,
  finishAsgnmt,
  finishCurrentActivity,
  getAssignmentDetailSuccess,
  isOn,
  loadingReset,
  logMemory,
  queueAdd,
  resetCheckList,
  resetPlate,
  setQuestionaryPath,
  startActivity,
  type AppDispatch,
  type Key,
  type RootState,
  type Trip,
  type TripDocument,
  type TripStop,
} from '../../store';
import { failureMessage } from '../../store/failure';
import type { StartArguments } from './components/List';
import { hasOpenStop, callReminderEvent, etaReminderStop, qualifiesForCall, reminderMode, stopAfter, stopInformationOf } from './reminders';
import { blockedBySequence, checkAfterNote, checklistAfterNote, startCheck, startRequest, stopDetailParams } from './startRules';
import { emptyStartContext, stopModule as mod, type StartActivity } from './stopModule';
import { EMPTY_REPORT, type StopUi } from './stopUi';
import { present as has } from '../../store/records/readers';

export interface StopRouteParams {
  seq?: Key;
  date?: string;
  tripnumber?: string;
  onlyShow?: boolean;
  orderNumber?: string;
  tripstart?: boolean;
  askstopworkmodal?: () => void;
}

export interface StopDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  emit(name: string, payload?: unknown): void;
  // A fresh reachability reading.
  reading(): Promise<NetworkState | null>;
  params(): StopRouteParams;
}

export const DIALOG_GAP_MS = 200;
export const ETA_HIDE_MS = 250;
export const VIEWER_GAP_MS = 250;
export const FINISH_QUESTION_MS = 400;
export const BUBBLE_SHOW_MS = 5;

const same = (a: unknown, b: unknown): boolean => has(a) && has(b) && String(a) === String(b);
const kind = (err: unknown): string => (typeof err === 'string' ? 'str' : 'obj');

let beep: SoundHandle | null = null;
function playBeep(): void {
  try {
    beep ??= sound.load('beep.mp3', { volume: 0.5, pan: 1, loops: 1 });
    beep.play();
  } catch {
    // a missing sound never stops the start
  }
}

export class StopFlows {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // A stop start, from whichever dialog of its chain, the trip finish and an ETA change: each
  // one at a time; a second press while the first one's work is under way is ignored.
  private readonly starting = new PressLock();
  private readonly finishing = new PressLock();
  private readonly changingEta = new PressLock();

  constructor(
    readonly deps: StopDeps,
    readonly ui: StopUi,
  ) {}

  // ---- reading the state ----
  private get state(): RootState {
    return this.deps.getState();
  }
  private get credentials() {
    return this.state.auth.credentials ?? {};
  }
  private get settings(): Record<string, any> {
    return (this.credentials.settings as Record<string, any>) ?? {};
  }
  private get order(): boolean {
    return this.credentials.driverapptype === 'ORDER';
  }
  trip(): Trip | undefined {
    const seq = this.deps.params().seq;
    return (this.state.assignments.assignments ?? []).find((tr) => same(tr?.seq, seq));
  }
  private stops(): TripStop[] {
    return this.trip()?.tripstops ?? [];
  }
  private stop(seq: unknown): TripStop | undefined {
    return this.stops().find((s) => same(s.seq, seq));
  }
  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
  private async network(): Promise<{ reachable: boolean; reading: NetworkState | null }> {
    try {
      const r = await this.deps.reading();
      return { reachable: !!r && r.isConnected !== false && r.isInternetReachable !== false, reading: r };
    } catch {
      return { reachable: false, reading: null };
    }
  }
  private get serviceUnavailable(): boolean {
    return !!this.state.timer.serviceUnavailable;
  }
  private signal(r: NetworkState | null): { type: string; signal: unknown } {
    const type = String(r?.type ?? '');
    const android = deviceInfo.getSystemName() === 'android';
    return { type, signal: type === 'wifi' || !android ? type : (r?.details?.strength ?? '') };
  }

  // ---- error dialog ----
  showError(message: string, options: { title?: string | null; report?: { errorText: unknown; action: string } } = {}): void {
    const patch: Partial<ReturnType<StopUi['get']>> = { errorVisible: true, errorMessage: message, errorTitle: options.title ?? null };
    if (options.report) patch.report = options.report;
    this.ui.set(patch);
  }
  private apiProblem(error: unknown, action: string): void {
    this.showError(t('common:apiProblem'), { report: { errorText: error, action } });
  }
  closeError = (): void => this.ui.set({ errorMessage: '', errorVisible: false, errorTitle: null, reportOffered: false, report: EMPTY_REPORT });
  reportError = (): void => {
    const report = pageErrorReport(this.credentials, this.ui.get().report, Config.APP_VERSION, Stops);
    try {
      SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
    } catch {
      // a report never disturbs the screen
    }
    this.ui.set({ report: EMPTY_REPORT, errorVisible: false, errorTitle: null, reportOffered: true });
  };
  reportButtonOffered(): boolean {
    const s = this.ui.get();
    return s.reportOffered && s.errorTitle !== t('common:loadComments') && s.errorTitle !== t('common:unloadComments');
  }

  // ---- the start chain ----
  onPressAction = (...args: StartArguments): void => {
    const [stopseq] = args;
    if (blockedBySequence(this.trip(), stopseq)) {
      this.ui.set({ reportOffered: false });
      this.showError(t('common:stopNotAllowed'));
      return;
    }
    this.handleStopAction(...args);
  };

  handleStopAction(...args: StartArguments): void {
    const [stopseq, activity, actionname, addressscanactiveyn, addressscanmandatoryyn, nodelivery, confirmationmessage, checkliststart, addressbarcode] = args;
    const act = activity as StartActivity;
    switch (startCheck({ confirmationmessage, addressscanactiveyn, addressbarcode, checkliststart })) {
      case 'note':
        this.ui.set({ pending: { stopseq, activity: act, actionname, addressscanactiveyn, addressscanmandatoryyn, nodelivery, confirmationmessage, addressbarcode } });
        this.later(() => this.ui.set({ noteVisible: true }), DIALOG_GAP_MS);
        return;
      case 'address':
        this.scanStopAdress(stopseq, isOn(addressscanmandatoryyn), act, actionname, nodelivery, addressbarcode);
        return;
      case 'checklist':
        this.openStartChecklist(stopseq, act, actionname, nodelivery, checkliststart as Record<string, any>, false);
        return;
      default:
        void this.takeAction(stopseq, act, actionname, nodelivery);
    }
  }

  closeNote = (): void => this.later(() => this.ui.set({ noteVisible: false }), DIALOG_GAP_MS);

  onPressConfirm = (): void => {
    this.later(() => this.ui.set({ noteVisible: false }), DIALOG_GAP_MS);
    const p = this.ui.get().pending;
    if (!p) return;
    const checklist = checklistAfterNote(this.stop(p.stopseq), this.trip()?.questionarypaths, this.credentials.driverapptype);
    switch (checkAfterNote({ addressscanactiveyn: p.addressscanactiveyn, addressbarcode: p.addressbarcode, checkliststart: checklist })) {
      case 'address':
        return this.scanStopAdress(p.stopseq, isOn(p.addressscanmandatoryyn), p.activity, p.actionname, p.nodelivery, p.addressbarcode);
      case 'checklist':
        return this.openStartChecklist(p.stopseq, p.activity, p.actionname, p.nodelivery, checklist as Record<string, any>, true);
      default:
        void this.takeAction(p.stopseq, p.activity, p.actionname, p.nodelivery);
    }
  };

  scanStopAdress(stopseq: Key, mandatory: boolean, activity: StartActivity, actionname: unknown, nodelivery: boolean, addressbarcode: unknown): void {
    mod.start = { stopseq, mandatory, activity, actionname, nodelivery, addressbarcode };
    this.ui.set({ scanVisible: true });
  }

  private openStartChecklist(stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery: boolean, checklist: Record<string, any>, afterNote: boolean): void {
    mod.start = { ...mod.start, stopseq, activity };
    mod.checklistStart = { actionname, nodelivery };
    const trip = this.trip();
    const params: Record<string, unknown> = {
      seq: stopseq,
      tripSeq: trip?.seq,
      checklist,
      checklistitle: checklist?.checklisttitle,
      supervisor: false,
      onlyShow: this.deps.params().onlyShow,
      headerTextForAddQ: true,
      isStopChecklist: true,
      actionname,
    };
    if (trip?.modeoftransports) params.modeoftransports = trip.modeoftransports;
    params.onGoStopDetail = (summary: unknown): void => {
      mod.startChecklistAnswers = summary;
      void this.takeAction(mod.start.stopseq ?? stopseq, mod.start.activity ?? activity, mod.checklistStart.actionname, mod.checklistStart.nodelivery);
    };
    params.onGoBack = (): void => {
      if (!afterNote) this.deps.dispatch(resetCheckList());
    };
    this.deps.navigate('CheckList', params);
  }

  // The address-scan dialog's reports.
  closeScan = (): void => this.ui.set({ scanVisible: false, wrongPin: false });
  continueWithoutScan = (): void => {
    this.ui.set({ scanVisible: false, wrongPin: false });
    const c = mod.start;
    if (c.stopseq !== null && c.activity) void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery);
  };
  choosePin = (): void => this.ui.set({ pinEntry: true });

  onBarcodeScanned = async (barcode: unknown): Promise<void> => {
    const c = mod.start;
    if (!has(barcode) || c.stopseq === null || !c.activity) return;
    const code = String(barcode);
    const { reachable } = await this.network();
    const { dispatch } = this.deps;
    if (reachable && this.serviceUnavailable) return this.showError(t('common:serviceUn'));
    if (reachable) {
      dispatch(fetchStart());
      let answer: any;
      try {
        answer = await ScanAfterStopDetail({ addressbarcode: code, stopseq: String(c.stopseq) });
      } catch {
        dispatch(loadingReset());
        return;
      }
      dispatch(fetchSuccess());
      if (answer?.success === true) {
        playBeep();
        this.ui.set({ scanVisible: false });
        void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery, code);
      } else {
        this.ui.set({ reportOffered: false });
        this.showError(typeof answer?.message === 'string' ? answer.message : '');
      }
      return;
    }
    const accepted = !c.mandatory || !has(c.addressbarcode) || code === String(c.addressbarcode);
    this.ui.set({ scanVisible: false });
    if (accepted) void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery);
    else this.showError(t('common:barcodeCanNotFound'));
  };

  onPinFull = async (pin: string): Promise<void> => {
    const c = mod.start;
    if (!pin || c.stopseq === null || !c.activity) return;
    const { dispatch } = this.deps;
    dispatch(fetchStart());
    let answer: any;
    try {
      answer = await StopPinCodeService({ pincode: pin, stopseq: String(c.stopseq) });
    } catch (err) {
      dispatch(loadingReset());
      this.ui.set({ scanVisible: false, pinEntry: false, wrongPin: false });
      this.apiProblem(err, 'Stop Pin Service Error');
      return;
    }
    dispatch(fetchSuccess());
    if (answer?.success === true) {
      this.ui.set({ scanVisible: false, pinEntry: false, wrongPin: false });
      void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery);
    } else this.ui.set({ wrongPin: true });
  };

  private request(stopseq: Key, activity: StartActivity, position: Awaited<ReturnType<typeof getCurrentLocation>>, addressbarcode: unknown) {
    return startRequest({
      credentials: this.credentials,
      devicename: this.state.auth.devicename,
      tripid: this.deps.params().seq,
      stopid: stopseq,
      activityid: activity.seq,
      position,
      checklist: mod.startChecklistAnswers,
      addressbarcode,
    });
  }

  private startTracking(activity: StartActivity, always: boolean): void {
    if (Number(activity.actioncode) !== 4) return;
    if (always || isOn(this.settings.mainactivityyn)) f_startBackgroundGeolocation('START');
  }

  private startStopActivity(stopseq: Key, activity: StartActivity, actionname: unknown): void {
    const { dispatch } = this.deps;
    const c = this.credentials;
    const s = this.settings;
    void dispatch(finishCurrentActivity());
    void dispatch(
      startActivity(
        { id: activity.actioncode as number, name: String(actionname ?? ''), stopid: stopseq as string, startTime: new Date().toISOString() },
        c.actiontypes,
        c.mainactivities,
        s.noactivitythreshold,
        s.drivingdetection,
        s.drivingdetectionspeed,
      ),
    );
  }

  private logStartFailure(stopseq: Key, err: unknown): void {
    try {
      logger.error(formatError(`${kind(err)} Stop Start | Stopid: ${stopseq}`, err));
    } catch {
      // logging never stops the start
    }
  }

  takeAction = (stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery = false, addressbarcode: unknown = null): Promise<void> =>
    this.starting.run(() => this.startStop(stopseq, activity, actionname, nodelivery, addressbarcode)).then(() => undefined);

  private async startStop(stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery: boolean, addressbarcode: unknown): Promise<void> {
    if (isOn(this.credentials.asyncservicecallsyn)) return this.takeActionBackground(stopseq, activity, actionname, nodelivery, addressbarcode);
    const { dispatch } = this.deps;
    const runningStop = this.state.timer.activity?.stopid;
    try {
      dispatch(fetchStart());
      const position = await getCurrentLocation();
      if (same(runningStop, stopseq)) {
        dispatch(loadingReset());
        logAction('Stop Start without Service Call', `Stopid: ${stopseq}`);
        this.navigateToStopDetail(stopseq, nodelivery);
        return;
      }
      const { headers, body } = this.request(stopseq, activity, position, addressbarcode);
      const net = await this.network();
      if (net.reachable && !this.serviceUnavailable) {
        try {
          await this.saveStart(headers, body);
        } catch (err) {
          this.logStartFailure(stopseq, err);
          dispatch(loadingReset());
          this.apiProblem(err, 'Activity Save - Start Stop Error');
          return;
        }
        dispatch(fetchSuccess());
        const { type, signal } = this.signal(net.reading);
        mod.startChecklistAnswers = [];
        logger.info(`Action: Stop Start with Service Call | Stopid: ${stopseq} Connection: ${type} Signal: ${signal}`);
        dispatch(setQuestionaryPath({ tripseq: this.deps.params().seq as Key, stopseq }));
        this.navigateToStopDetail(stopseq, nodelivery);
        this.startTracking(activity, false);
        return;
      }
      dispatch(fetchSuccess());
      this.queueStart(stopseq, activity, actionname, headers, body);
      this.navigateToStopDetail(stopseq, nodelivery);
    } catch {
      dispatch(loadingReset());
    }
  }

  private saveStart(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown> {
    const { dispatch } = this.deps;
    return requestIds.send('activity', 'activity/save', headers, body, (h) => makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACTIVITY_SAVE_STOPS)), h, body));
  }

  private queueStart(stopseq: Key, activity: StartActivity, actionname: unknown, headers: Record<string, string>, body: Record<string, unknown>): void {
    const { dispatch } = this.deps;
    dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: body, headers, requestid: requestIds.queued('activity', 'activity/save', headers, body) }));
    dispatch(setQuestionaryPath({ tripseq: this.deps.params().seq as Key, stopseq }));
    this.startStopActivity(stopseq, activity, actionname);
    this.startTracking(activity, true);
    mod.startChecklistAnswers = [];
    logAction('Stop Start Offline', `Stopid: ${stopseq}`);
  }

  private async takeActionBackground(stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery: boolean, addressbarcode: unknown): Promise<void> {
    const { dispatch } = this.deps;
    const runningStop = this.state.timer.activity?.stopid;
    try {
      this.navigateToStopDetail(stopseq, nodelivery);
      this.startTracking(activity, false);
      const position = await getCurrentLocation();
      if (same(runningStop, stopseq)) {
        logAction('Stop Start without Service Call', `Stopid: ${stopseq}`);
        return;
      }
      dispatch(setQuestionaryPath({ tripseq: this.deps.params().seq as Key, stopseq }));
      const { headers, body } = this.request(stopseq, activity, position, addressbarcode);
      const net = await this.network();
      if (net.reachable && !this.serviceUnavailable) {
        const { type, signal } = this.signal(net.reading);
        try {
          await this.saveStart(headers, body);
        } catch (err) {
          this.deps.emit('activitysaveerror');
          this.logStartFailure(stopseq, err);
          this.apiProblem(err, 'Activity Save - Start Stop Error');
          return;
        }
        mod.startChecklistAnswers = [];
        logger.info(`Action: Stop Start with Service Call | Stopid: ${stopseq} Connection: ${type} Signal: ${signal}`);
        return;
      }
      this.queueStart(stopseq, activity, actionname, headers, body);
    } catch {
      // the start ends without a message
    }
  }

  navigateToStopDetail(stopseq: Key, nodelivery: boolean): void {
    const { dispatch } = this.deps;
    dispatch(autoResetDriverTimer());
    dispatch(finishActivity());
    logMemory();
    const p = this.deps.params();
    this.deps.navigate('StopDetail', stopDetailParams(this.trip(), stopseq, nodelivery, this.credentials.driverapptype, p.orderNumber ?? '', this.onRefresh));
  }

  // A finished stop of the order variant, opened to look at.
  onPressStop = (stopseq: Key): void => {
    logAction('Enter Stop', `Stopid: ${stopseq}`);
    const p = this.deps.params();
    this.deps.navigate('StopDetail', stopDetailParams(this.trip(), stopseq, false, this.credentials.driverapptype, p.orderNumber ?? '', this.onRefresh, true));
  };

  // ---- reload, completion and reminders ----
  onRefresh = (completion?: boolean, stopseq?: Key): void => {
    void this.getTripList(completion ?? false, stopseq ?? null);
    if (has(stopseq)) this.checkNextStopInfo(stopseq as Key);
  };

  getTripList = async (completion = false, finishedStopSeq: Key | null = null): Promise<void> => {
    const { dispatch } = this.deps;
    const shown = this.trip();
    const statusAtStart = shown?.statuscode;
    const stopsBefore = shown?.tripstops ?? [];
    const { reachable } = await this.network();
    if (!reachable) return this.showError(t('common:internetConnection'));
    if (this.serviceUnavailable) return this.showError(t('common:serviceUn'));
    dispatch(fetchStart());
    const c = this.credentials;
    const headers = { licenseplate: '', provisionerseq: String(c.provisionerseq ?? ''), languagecode: String(currentLanguage() ?? ''), driverseq: String(c.driverseq ?? '') };
    let answer: any;
    try {
      answer = await makeServiceCallWithTimeout(TripDetailService, this.order ? EXT_TIMEOUT : TIMEOUT, headers, this.deps.params().seq as Key);
    } catch (err) {
      try {
        logger.error(formatError(`${kind(err)} Trip Detail`, err));
      } catch {
        // ignored
      }
      dispatch(loadingReset());
      if (failureMessage(err) === 'timeout') dispatch(fetchFailure(TRIP_DETAIL_STOPS));
      else this.apiProblem(err, 'Trip List Error');
      return;
    }
    if (answer && typeof answer === 'object') dispatch(getAssignmentDetailSuccess(answer));
    dispatch(fetchSuccess());
    if (completion) this.isTripEmpty(Array.isArray(answer?.tripstops) ? answer.tripstops : [], statusAtStart);
    if (finishedStopSeq !== null) this.nextStopReminder(finishedStopSeq, stopsBefore);
  };

  isTripEmpty(stops: TripStop[], statusAtStart: unknown): void {
    if (hasOpenStop(stops) || statusAtStart !== 'START') return;
    if (isOn(this.settings.autotripfinish)) {
      void this.finishAndLeave('Action: -  Back to Trips Page | Reason : autotripfinish   ', true);
    } else if (!this.order && isOn(this.settings.asktofinishtrip)) {
      this.later(() => this.ui.set({ finishQuestionVisible: true }), FINISH_QUESTION_MS);
    }
  }

  private async finishAndLeave(line: string, resetPlates: boolean): Promise<void> {
    const { reachable } = await this.network();
    if (!reachable) return this.showError(t('common:internetConnection'));
    if (this.serviceUnavailable) return this.showError(t('common:serviceUn'));
    void this.finishTrip();
    logger.info(line);
    if (resetPlates) this.deps.dispatch(resetPlate());
    this.ui.set({ finishQuestionVisible: false });
    this.deps.goBack();
  }

  onPressYes = (): void => void this.finishing.run(() => this.finishAndLeave('Action: -  Back to Trips Page | Reason : After the Finish Modal Question  ', false));
  closeFinishQuestion = (): void => this.ui.set({ finishQuestionVisible: false });

  finishTrip = async (): Promise<void> => {
    const st = this.state;
    const p = this.deps.params();
    const result = await this.deps.dispatch(
      finishAsgnmt({
        seq: p.seq as Key,
        credentials: st.auth.credentials,
        isConnected: !!st.network.isConnected,
        licensePlate: st.timer.licensePlate,
        trailerPlate: st.timer.trailerPlate,
        mileage: st.timer.startMileage,
        devicename: st.auth.devicename,
      }),
    );
    if (result?.success === true) {
      this.deps.dispatch(deleteCoupledTrailer());
      p.askstopworkmodal?.();
    }
  };

  // A stop finished on the stop detail: the call reminder for the stop after it.
  private nextStopReminder(finishedStopSeq: Key, stopsBefore: TripStop[]): void {
    if (reminderMode(this.settings.callremindermode) !== 'NEXTSTOP') return;
    if (!same(this.state.assignments.activetripid, this.deps.params().seq)) return;
    const next = stopAfter(stopsBefore, finishedStopSeq);
    if (qualifiesForCall(next)) this.deps.emit('callreminder', callReminderEvent(next));
  }

  // Right after the trip start: the call reminder for the first stop.
  firstStopReminder(): void {
    if (reminderMode(this.settings.callremindermode) !== 'NEXTSTOP' || !this.deps.params().tripstart) return;
    const first = this.stops()[0];
    if (qualifiesForCall(first)) this.deps.emit('callreminder', callReminderEvent(first));
  }

  etaReminder(): void {
    if (reminderMode(this.settings.callremindermode) !== 'ETA') return;
    if (!same(this.state.assignments.activetripid, this.deps.params().seq)) return;
    const stop = etaReminderStop(this.stops());
    if (stop) void createTrigger(stop.activityphone, stop.arrivaldatetime, stop.name);
  }

  // The first stop's information, once per screen instance.
  firstStopInfo(): void {
    if (this.ui.get().firstInfoShown) return;
    const first = this.stops()[0];
    if (!first || first.status === 'FINISHED') return;
    const info = stopInformationOf(first);
    if (info) this.ui.set({ firstInfoShown: true, infoVisible: true, infoTitle: info.title, infoMessage: info.message });
  }

  checkNextStopInfo(stopseq: Key): void {
    const info = stopInformationOf(stopAfter(this.stops(), stopseq));
    if (info) this.ui.set({ infoVisible: true, infoTitle: info.title, infoMessage: info.message });
  }
  closeInfo = (): void => this.ui.set({ infoVisible: false });

  // ---- ETA ----
  onPressDateTimePickup = (eta: unknown, sortnumber: unknown, stopseq: Key): void => this.ui.set({ eta: { dateTime: eta, sortnumber, stopseq }, etaVisible: true });
  closeEta = (): void => this.later(() => this.ui.set({ etaVisible: false }), ETA_HIDE_MS);

  onConfirmEta = (moment: Date, stopseq: Key | null): Promise<void> => this.changingEta.run(() => this.changeEta(moment, stopseq)).then(() => undefined);

  private async changeEta(moment: Date, stopseq: Key | null): Promise<void> {
    this.closeEta();
    const { reachable } = await this.network();
    if (!reachable || this.serviceUnavailable) return;
    const { dispatch } = this.deps;
    dispatch(fetchStart());
    let answer: any;
    try {
      answer = await changeEtaService({ estimatedtimearrival: moment.toISOString(), stopseq: String(stopseq ?? '') });
    } catch {
      dispatch(loadingReset());
      return;
    }
    dispatch(fetchSuccess());
    if (answer?.success === true) void this.getTripList();
  }

  // ---- tiles ----
  callNumber = (phone: string): void => {
    const digits = String(phone ?? '').replace(/\D/g, '');
    Linking.openURL(`tel:${digits}`).catch((err: unknown) => this.showError(String((failureMessage(err) as string) ?? err)));
  };

  onPressShipment = (shipments: TripStop['stopactivities'], stopinformation: { actionname: string; name: unknown; address: unknown }): void =>
    this.ui.set({ shipments: shipments ?? [], stopinformation, shipmentVisible: true });
  onServicePress = (services: unknown): void => this.ui.set({ services: Array.isArray(services) ? services : [], servicesVisible: true });
  onPressDriverInfo = (information: unknown, remark: unknown, actionname: unknown): void => {
    const message = has(information) ? String(information) : String(remark ?? '');
    this.showError(message, { title: `${String(actionname ?? '')} ${t('common:comments')}` });
  };
  onPressUrl = (url: string): void => {
    mod.webUrl = url;
    this.ui.set({ webVisible: true });
  };

  // ---- documents ----
  onPressStopDocument = (documents: TripDocument[]): void => {
    mod.documentsFromCard = true;
    this.ui.set({ stopDocuments: documents ?? [] });
    this.later(() => this.ui.set({ documentsVisible: true }), DIALOG_GAP_MS);
  };
  openTripDocuments = (): void => {
    mod.documentsFromCard = false;
    this.ui.set({ documentsVisible: true });
  };
  documentsShown(): TripDocument[] {
    return mod.documentsFromCard ? this.ui.get().stopDocuments : (this.trip()?.documents ?? []);
  }
  closeDocuments = (): void => this.ui.set({ documentsVisible: false });
  onPressDocument = (mimetype: string, url: string): void => {
    this.ui.set({ documentsVisible: false });
    mod.documentUrl = url;
    mod.documentType = mimetype;
    this.later(() => this.ui.set({ viewerVisible: true }), VIEWER_GAP_MS);
  };
  closeViewer = (): void => {
    mod.documentsFromCard = false;
    this.ui.set({ viewerVisible: false });
  };

  // ---- navigation-app hand-off and the bubble ----
  onPressLocation = (position: StopPosition): void => {
    mod.chosenPosition = position;
    this.ui.set({ mapVisible: true });
  };
  closeMap = (): void => this.ui.set({ mapVisible: false });

  onPressMap = (bundleId: string): void => {
    const handOff = toWhere(bundleId, mod.chosenPosition ?? {}, this.settings.mapSettings ?? []);
    if (handOff && deviceInfo.getSystemName() === 'android') {
      installedApps
        .sendIntent(handOff.intentname, handOff.url)
        .then((opened) => (opened && isOn(this.settings.navigationoverlayyn) ? this.showBubbleAfterHandOff() : undefined))
        .catch(() => undefined);
    }
    this.ui.set({ mapVisible: false });
  };

  private async showBubbleAfterHandOff(): Promise<void> {
    try {
      if (!(await overlayBubble.canDrawOverlays())) {
        await overlayBubble.requestOverlayPermission();
        return;
      }
      if (mod.bubbleReady) {
        await overlayBubble.showBubble(DEFAULT_BUBBLE_POSITION.x, DEFAULT_BUBBLE_POSITION.y);
        return;
      }
      await overlayBubble.initializeBubble();
      mod.bubbleReady = true;
      this.later(() => void overlayBubble.showBubble(DEFAULT_BUBBLE_POSITION.x, DEFAULT_BUBBLE_POSITION.y).catch(() => undefined), BUBBLE_SHOW_MS);
    } catch {
      // no bubble then
    }
  }

  async prepareBubble(): Promise<void> {
    if (deviceInfo.getSystemName() !== 'android' || !isOn(this.settings.navigationoverlayyn)) return;
    try {
      if (!(await overlayBubble.canDrawOverlays())) await overlayBubble.requestOverlayPermission();
      await overlayBubble.initializeBubble();
      mod.bubbleReady = true;
    } catch {
      // the next hand-off tries again
    }
  }

  onBubblePress = (): void => {
    installedApps
      .openApp(Config.APP_BUNDLE_ID)
      .then(() => (deviceInfo.getSystemName() === 'android' && isOn(this.settings.navigationoverlayyn) ? overlayBubble.hideBubble() : undefined))
      .catch(() => undefined);
  };

  // ---- the screen's life ----
  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    mod.start = { ...mod.start, stopseq: emptyStartContext().stopseq };
  }
}

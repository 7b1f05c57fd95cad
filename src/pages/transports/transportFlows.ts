// The working day on the Transports tab: loading the trip list, start of work, trip start with
// its guards, pause, finish, drive without planning and driver switch. The flows read the state
// store afresh where they need it and draw through the screen's own state (`ScreenUi`).
import { t } from '../../i18n';
import { f_stopBG, currentLocation, getCurrentLocation } from '../../device/location';
import { logger } from '../../platform/logger';
import type { NetworkState } from '../../platform/network';
import {
  ACTIVITY_SAVE_TRANSPORT,
  ActivitySaveService,
  EXT_TIMEOUT,
  TIMEOUT,
  TRIP_LIST_SERVICE_TRANSPORT,
  TripListService,
  SendDriverLogsService,
  makeServiceCallWithNoTimeout,
  makeServiceCallWithTimeout,
} from '../../services';
import {
  acceptAsgnmt,
  logMemory,
  addCoupledTrailer,
  deleteCoupledTrailer,
  endDrive,
  fetchFailure,
  fetchReset,
  fetchStart,
  fetchSuccess,
  finishAsgnmt,
  isOn,
  readTripList,
  finishCurrentActivity,
  getAssignmentSuccess,
  loadingReset,
  pauseAsgnmt,
  queueAdd,
  resetPlate,
  setLocationAlert,
  startActivity,
  startDrive,
  startWork,
  updateDwop,
  updateSelectedTripSeq,
  NO_ACTIVITY,
  type ActionSuccess,
  type AppDispatch,
  type Key,
  type RootState,
  type Trip,
} from '../../store';
import { failureMessage } from '../../store/failure';
import { FETCH_FAILURE } from '../../store/actionTypes';
import { ASGNMT_ACCEPT, ASGNMT_FINISH, ASGNMT_PAUSE } from '../../services';
import { Config } from '../../config';
import { PressLock } from '../../components/pressLock';
import { requestIds } from '../../services/requestIds';
import { logElement } from '../../shell/pushHandling';
import {
  activityBasis,
  asksAtStartOfWork,
  buildActivitySaveRequest,
  firstStartedTrip,
  initialChecklistAnswers,
  lacksPosition,
  resetChecklistAnswers,
  type ActivityBasis,
  type ActivityChange,
  type ChecklistAnswers,
  type WorkSituation,
} from './activitySave';
import { sendTransportReport } from './errorReport';
import { startLocationTracking } from './locationTracking';
import { EMPTY_REPORT, ScreenUi } from './screenUi';
import { notReachedYet } from './serverTime';
import { buildTransportConfig, isOrderVariant, mileageAsked, vehicleDataAsked, type TransportConfig } from './transportConfig';
import { transportModule as mod, type TripNonConformity } from './transportModule';
import { present as has } from '../../store/records/readers';

export interface TransportDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate(name: string, params?: Record<string, unknown>): void;
  emit(name: string, payload?: unknown): void;
  // A fresh reachability reading.
  reading(): Promise<NetworkState | null>;
}

export const TRIP_NOT_FOUND = 'Trip is not found, Please refresh the Trip Page and try again';
export const STOP_WORK_QUESTION_DELAY_MS = 250;
export const FORM_REOPEN_DELAY_MS = 500;
export const INFO_CLOSE_DELAY_MS = 200;
export const DETECTION_BUSY_MS = 2000;

const OPEN_STOP_DONE = ['FINISHED', 'NODELIVERY', 'PARTIAL'];
export const openStops = (trip: Partial<Trip> | null | undefined): number => (trip?.tripstops ?? []).filter((s) => !OPEN_STOP_DONE.includes(String(s?.status ?? ''))).length;

const runs = (activityId: unknown): boolean => has(activityId) && activityId !== 0 && activityId !== '0';
const isDrivingId = (id: unknown): boolean => id === 4 || id === '4';

// What a trip-start or trip-end form hands back, in its order.
export type TruckInfoValues = [
  licensePlate?: string | null,
  trailerPlate?: string | null,
  mileage?: number | null,
  othertraileranswer?: string | null,
  othertruckanswer?: string | null,
  chassisNumber?: string | null,
  otherchassisanswer?: string | null,
];

export interface SavedChange {
  // Settles once the request is answered, refused, failed or queued.
  done: Promise<void>;
}

type Continuation = 'card' | 'dialog';

// A trip action whose failure the state store has recorded; the action itself never completes.
interface TripActionFailed {
  failedWith: 'timeout' | 'failure';
}
const failedAction = (v: unknown): v is TripActionFailed => !!v && typeof v === 'object' && 'failedWith' in v;

export class TransportFlows {
  // The presses that send a trip action or an activity save: one at a time, a second press
  // while the work of the first is under way is ignored.
  private readonly sending = new PressLock();

  constructor(
    readonly deps: TransportDeps,
    readonly ui: ScreenUi,
    // The trip barcode of a sign-in by badge; stays with the screen instance.
    readonly barcode: string | null = null,
  ) {}

  // ---- reading the state ----
  private get state(): RootState {
    return this.deps.getState();
  }
  private get credentials() {
    return this.state.auth.credentials ?? {};
  }
  private get settings(): Record<string, any> {
    return this.credentials.settings ?? {};
  }
  config(): TransportConfig {
    return buildTransportConfig(this.credentials, mod.handledTrip, this.ui.get().screenDwop, this.state.timer.dwopActive);
  }
  private async reachable(): Promise<boolean> {
    try {
      const r = await this.deps.reading();
      return !!r && r.isConnected !== false && r.isInternetReachable !== false;
    } catch {
      return false;
    }
  }
  private basis(): ActivityBasis {
    return activityBasis(this.state, mod.handledTrip, this.ui.get().checklistAnswers, mod.driverSwitchTrip);
  }
  private tripSeq(): Key | null {
    const seq = mod.handledTrip.seq;
    if (has(seq)) return seq as Key;
    const selected = this.state.assignments.selectedtripseq;
    return has(selected) ? (selected as Key) : null;
  }

  // ---- dialogs ----
  showError(message: string, report?: { errorText: unknown; action: string }): void {
    this.ui.set({ errorVisible: true, errorMessage: message, report: report ?? EMPTY_REPORT });
  }
  closeError = (): void => this.ui.set({ errorVisible: false, report: EMPTY_REPORT });
  reportError = (): void => {
    sendTransportReport(this.credentials, this.ui.get().report);
    this.deps.dispatch(fetchReset());
    this.ui.set({ report: EMPTY_REPORT, errorVisible: false });
  };
  private apiProblem(error: unknown, action: string): void {
    this.showError(t('common:apiProblem'), { errorText: error, action });
  }
  private showInfo(message: string): void {
    this.ui.set({ infoVisible: true, infoMessage: message });
  }
  private ask(title: string): void {
    this.ui.set({ questionVisible: true, questionTitle: title, questionType: 'question' });
  }
  closeQuestion = (): void => this.ui.set({ questionVisible: false });
  questionYes = (): Promise<void> =>
    this.press(() => {
      const title = this.ui.get().questionTitle;
      if (title === t('common:startQuestion')) return this.startQuestionYes();
      if (title === t('common:stopWorkQuestion')) {
        this.ui.set({ questionVisible: false });
        this.deps.emit('stopworkconfirmed');
        return;
      }
      this.ui.set({ questionVisible: false, nonConformityVisible: true });
    });

  // Runs the work of a press that sends, unless the work of an earlier one is still under way.
  // Work that sends gives the promise of its end; work that only opens a dialog gives none.
  private press(work: () => unknown): Promise<void> {
    return this.sending.run(work).then(() => undefined);
  }
  closeLocationNotice = (): void => {
    this.ui.set({ locationVisible: false });
    this.deps.dispatch(setLocationAlert());
    void getCurrentLocation();
  };
  showTripInfo = (totals: Record<string, unknown>): void => this.ui.set({ tripInfoVisible: true, tripInfo: totals });
  closeTripInfo = (): void => this.ui.set({ tripInfoVisible: false });

  // "Refresh & Close".
  closeInfo = (): void => {
    setTimeout(() => this.ui.set({ infoVisible: false }), INFO_CLOSE_DELAY_MS);
    if (this.ui.get().startFormVisible) {
      this.dwopOff();
      this.ui.set({ startFormVisible: false });
    } else this.ui.set({ endFormVisible: false });
    void this.loadTripList();
  };

  askStopWorkModal = (): void => {
    if (this.ui.get().questionVisible || !this.state.timer.isWorking || !this.config().askautostopworkyn) return;
    setTimeout(() => {
      this.ui.set({
        questionVisible: true,
        questionTitle: t('common:stopWorkQuestion'),
        questionType: 'question',
        startFormVisible: false,
        errorVisible: false,
        errorMessage: '',
        nonConformityVisible: false,
      });
    }, STOP_WORK_QUESTION_DELAY_MS);
  };

  // A trip update from the office closes the trip-start form.
  onStartModalClose = (): void => this.ui.set({ startFormVisible: false });

  // Runs a trip action of the state store. It settles with the failure once one is recorded (the
  // action itself then never completes), so that the press is over. A failure other than the
  // time-out would otherwise only be recorded; the driver is told, with a report offered.
  private tripAction<T>(thunk: (dispatch: AppDispatch, getState: () => RootState) => Promise<T>, tag: string, action: string): Promise<T | TripActionFailed> {
    const { dispatch, getState } = this.deps;
    return new Promise<T | TripActionFailed>((resolve, reject) => {
      const watching = ((a: any) => {
        const result = dispatch(a);
        if (a && typeof a === 'object' && a.type === FETCH_FAILURE) {
          // Reported with the text the request state keeps of it.
          if (a.payload !== tag) this.apiProblem(getState().service.message || a.payload, action);
          resolve({ failedWith: a.payload === tag ? 'timeout' : 'failure' });
        }
        return result;
      }) as AppDispatch;
      thunk(watching, getState).then(resolve, reject);
    });
  }

  // ---- location tracking ----
  startLocationTracking = (): void => {
    startLocationTracking({
      dispatch: this.deps.dispatch,
      getState: this.deps.getState,
      handledTrip: () => mod.handledTrip,
      changeActivityService: this.changeActivityService,
    });
  };

  // ---- trip list ----
  // Gives whether the list was loaded.
  loadTripList = async (): Promise<boolean> => {
    if (!(await this.reachable())) {
      this.showError(t('common:internetConnection'));
      return false;
    }
    if (this.state.timer.serviceUnavailable) {
      this.showError(t('common:serviceUn'));
      return false;
    }
    const { dispatch } = this.deps;
    const c = this.credentials;
    const order = isOrderVariant(c);
    dispatch(fetchStart());
    let answer: any;
    try {
      answer = await makeServiceCallWithTimeout(TripListService, order ? EXT_TIMEOUT : TIMEOUT, { licenseplate: '', provisionerseq: c.provisionerseq, driverseq: c.driverseq });
    } catch (err) {
      dispatch(loadingReset());
      if (failureMessage(err) === 'timeout') dispatch(fetchFailure(TRIP_LIST_SERVICE_TRANSPORT));
      else this.apiProblem(err, 'Trip List Error');
      return false;
    }
    const empty = answer === undefined || answer === null || answer === '';
    if (!empty && (typeof answer !== 'object' || (answer.trips !== undefined && answer.trips !== null && !Array.isArray(answer.trips)))) {
      // A list the app cannot read leaves the stored one as it was.
      dispatch(loadingReset());
      this.apiProblem(answer, 'Trip List Error');
      return false;
    }
    const trips: Trip[] = empty ? [] : readTripList(answer.trips);
    mod.earliestStartTime = empty ? null : (answer.earlieststarttime ?? null);
    logger.info('Get Trips');
    logMemory();
    if (order) mod.orderProducts = !empty && Array.isArray(answer.orderProducts) ? answer.orderProducts : [];
    dispatch(fetchSuccess());
    dispatch(getAssignmentSuccess(trips));
    if (trips.some((x) => x.statuscode !== 'FINISH')) this.ui.set({ showAll: false });
    this.barcodeHandOver(trips);
    return true;
  };

  private barcodeHandOver(trips: Trip[]): void {
    if (!this.barcode || trips.length === 0) return;
    const scanned = trips.find((x) => x.barcode === this.barcode);
    if (!scanned) return;
    const { dispatch } = this.deps;
    const started = firstStartedTrip(this.state.assignments.assignments);
    if (started) {
      if (started.seq !== scanned.seq) this.showError(t('common:activeTranportWarning'));
      if (has(started.tripstartafter)) {
        dispatch(updateSelectedTripSeq(started.seq));
        if (notReachedYet(started.tripstartafter)) this.showError(t('common:tripStartError') + String(started.tripstartafter));
        else if (!this.config().startStopWork) this.ask(t('common:startQuestion'));
      }
      return;
    }
    mod.handledTrip = scanned;
    dispatch(updateSelectedTripSeq(scanned.seq));
    const status = scanned.statuscode ?? 'NEW';
    if (status === 'NEW' || status === 'PAUSE') void this.startBarcodeTrip();
    else this.openStops(scanned, { tripnumber: scanned.tripnumber, onlyShow: status !== 'START', askstopworkmodal: this.askStopWorkModal });
  }

  // The started trip becomes the handled one; tracking follows whether anything runs.
  onTripListChanged(): void {
    if (isOrderVariant(this.credentials)) return;
    const started = firstStartedTrip(this.state.assignments.assignments);
    if (started && !this.config().startStopWork) this.startLocationTracking();
    if (!started && !this.state.timer.isWorking) void f_stopBG();
    mod.handledTrip = started ?? {};
    this.deps.dispatch(updateSelectedTripSeq(started ? started.seq : null));
  }

  // Runs when the credentials record arrives or changes; returns the clean-up.
  onCredentials(): () => void {
    const c = this.credentials;
    if (has(c.emailaddress) && has(c.provisionerseq)) {
      if (!mod.listLoaded) {
        mod.listLoaded = true;
        void this.loadTripList();
      }
      if (this.state.timer.isWorking && isOn(c.isworking)) this.startLocationTracking();
    }
    return () => {
      mod.listLoaded = false;
      mod.pendingTripNonConformity = null;
    };
  }

  private openStops(trip: Partial<Trip>, extra: Record<string, unknown>): void {
    const order = isOrderVariant(this.credentials);
    this.deps.navigate('Stops', {
      date: trip.plannedstartdatetime,
      tripnumber: trip.tripnr,
      seq: trip.seq,
      onlyShow: false,
      ...(order ? { orderNumber: trip.ordernumber } : {}),
      ...extra,
    });
  }

  onCardPress = (trip: Trip): void => {
    this.deps.dispatch(updateSelectedTripSeq(trip.seq));
    this.openStops(trip, { tripnumber: trip.tripnr, onlyShow: false, askstopworkmodal: this.askStopWorkModal });
  };

  onStopListPress = (trip: Trip): void => {
    if (!this.config().hidetripdetailyn) return this.openStops(trip, { tripnumber: trip.tripnumber, onlyShow: true });
    if (trip.statuscode !== 'START' && trip.statuscode !== 'FINISH') return this.showError(t('common:hideTripDetail'));
    this.openStops(trip, { onlyShow: true, askstopworkmodal: this.askStopWorkModal });
  };

  // ---- the activity save request ----
  // Builds the request from `basis` (the state at the flow's start) and returns once it is
  // built; the send or queue step and the timer update follow.
  async changeActivity(change: ActivityChange, basis: ActivityBasis = this.basis()): Promise<SavedChange> {
    const position: Record<string, unknown> = { ...(await getCurrentLocation()) };
    const request = buildActivitySaveRequest(basis, change, this.state.assignments.assignments, position);
    if (lacksPosition(request.body)) {
      const fix = (await currentLocation()).coords as { latitude: unknown; longitude: unknown };
      request.body.latitude = fix.latitude ?? '';
      request.body.longitude = fix.longitude ?? '';
    }
    const done = this.sendActivity(change, request.headers, request.body);
    return { done };
  }

  private async sendActivity(change: ActivityChange, headers: Record<string, string>, body: Record<string, unknown>): Promise<void> {
    const { dispatch } = this.deps;
    const online = (await this.reachable()) && !this.state.timer.serviceUnavailable;
    const ws = change.worksituation;
    const switchTrip = ws === 'SWITCHDRIVER' ? body.tripid : undefined;
    // The driver-switch trip lasts only until its own request is settled.
    const settleSwitch = (): void => {
      if (ws === 'SWITCHDRIVER' && mod.driverSwitchTrip === switchTrip) mod.driverSwitchTrip = null;
    };
    if (!online) {
      dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: body, headers, requestid: requestIds.queued('activity', 'activity/save', headers, body) }));
      settleSwitch();
      await this.switchRunningActivity(change, false);
      if (ws === 'STARTWORK') dispatch(fetchSuccess());
      return;
    }
    dispatch(fetchStart());
    let answer: any;
    try {
      answer = await requestIds.send('activity', 'activity/save', headers, body, (h) => ActivitySaveService(h, body));
    } catch (err) {
      dispatch(fetchSuccess());
      settleSwitch();
      if (failureMessage(err) !== 'timeout') this.apiProblem(err, 'Activity Save Error');
      return;
    }
    const a = answer && typeof answer === 'object' ? answer : {};
    if (a.success && a.refinedactivity && ws === 'DWOPLANNING') dispatch(updateDwop({ dwop: true, dwopRefinedActive: a.refinedactivity }));
    else if (a.success && ws === 'SWITCHDRIVER') {
      settleSwitch();
      void this.loadTripList();
    } else if (ws === 'DWOPLANNING') this.ui.set({ checklistAnswers: resetChecklistAnswers() });
    else if (ws === 'STARTWORK') this.ui.set({ checklistAnswers: initialChecklistAnswers(), startWorkFormVisible: false, entered: null });
    settleSwitch();
    if (this.config().mainActivity && change.tripFlag !== false && ws !== 'DWOPLANNING') await this.switchRunningActivity(change, isOn(this.settings.activitysyncyn));
    dispatch(fetchSuccess());
  }

  private async switchRunningActivity(change: ActivityChange, onlyFinish: boolean): Promise<void> {
    const { dispatch } = this.deps;
    const c = this.credentials;
    const s = this.settings;
    if (onlyFinish) await dispatch(finishCurrentActivity(s.noactivitythreshold));
    else {
      await dispatch(finishCurrentActivity());
      await dispatch(
        startActivity({ id: change.id, name: change.name, stopid: '', startTime: new Date().toISOString() }, c.actiontypes, c.mainactivities, s.noactivitythreshold, s.drivingdetection, s.drivingdetectionspeed),
      );
    }
    if (isDrivingId(change.id)) this.startLocationTracking();
  }

  // The save of driving detection (code "D"), after the detection has changed the activity.
  changeActivityService = async (activityId: number | string, activityName: string): Promise<void> => {
    const { dispatch } = this.deps;
    const state = this.state;
    const c = this.credentials;
    const position = await getCurrentLocation();
    const headers: Record<string, string> = {
      username: String(c.emailaddress ?? ''),
      licenseplate: '',
      provisionerseq: String(c.provisionerseq ?? ''),
      createdtime: new Date().toISOString(),
      driverseq: String(c.driverseq ?? ''),
      userseq: String(c.userseq ?? ''),
      driverapptype: String(c.driverapptype ?? ''),
    };
    const body: Record<string, unknown> = {};
    if (has(state.assignments.activetripid)) body.tripid = state.assignments.activetripid;
    Object.assign(body, { activityType: 'Main', activityName, latitude: position.latitude, longitude: position.longitude });
    if (has(position.speed)) body.speed = position.speed;
    if (has(position.heading)) body.heading = position.heading;
    Object.assign(body, { devicename: state.auth.devicename, code: 'D' });
    const online = (await this.reachable()) && !this.state.timer.serviceUnavailable;
    if (!online) {
      dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: body, headers, requestid: requestIds.queued('activity', 'activity/save', headers, body) }));
      if (isDrivingId(activityId)) this.startLocationTracking();
      return;
    }
    let answer: any;
    try {
      answer = await requestIds.send('activity', 'activity/save', headers, body, (h) =>
        makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACTIVITY_SAVE_TRANSPORT)), h, body),
      );
    } catch (err) {
      dispatch(loadingReset());
      if (failureMessage(err) !== 'timeout') this.apiProblem(err, 'Activity Save Error');
      return;
    }
    if (!this.config().mainActivity || !isDrivingId(activityId)) return;
    const started = firstStartedTrip(this.state.assignments.assignments);
    if (answer?.success && started) {
      dispatch(fetchStart());
      setTimeout(() => dispatch(fetchSuccess()), DETECTION_BUSY_MS);
      this.openStops(started, { seq: has(started.seq) ? started.seq : this.state.assignments.selectedtripseq, onlyShow: false });
    } else this.startLocationTracking();
  };

  // ---- start of work ----
  onPressStartWorkNavigator = (): Promise<void> =>
    this.press(() => {
      if (asksAtStartOfWork(this.settings)) this.ui.set({ startWorkFormVisible: true });
      else return this.onPressStartWork().then((saved) => saved?.done);
    });

  startWorkFormComplete = (...info: TruckInfoValues): Promise<void> =>
    this.press(async () => {
      const [truck, trailer, mileage] = info;
      this.ui.set({ entered: { licenseplate: truck ?? '', trailerplate: trailer ?? '', mileage: mileage ?? 0, chassisnumber: '' } });
      this.deps.dispatch(has(trailer) ? addCoupledTrailer(trailer as string) : deleteCoupledTrailer());
      await (await this.onPressStartWork(truck, trailer, mileage))?.done;
    });

  startWorkFormClose = (): void => this.ui.set({ startWorkFormVisible: false, checklistAnswers: resetChecklistAnswers(), entered: null });

  startWorkFormChecklist = (trailer: string, truck: string, mileage: string): void => {
    const s = this.settings;
    this.ui.set({ startWorkFormVisible: false });
    this.openChecklist(s.startworkchecklist, { trailerplate: trailer, licenseplate: truck, mileage }, () => this.ui.set({ startWorkFormVisible: true }));
  };

  private openChecklist(checklist: any, typed: Record<string, unknown>, reopen: () => void, onAnswers?: (a: ChecklistAnswers) => void): void {
    const c = this.credentials;
    try {
      this.deps.navigate('CheckList', {
        seq: '',
        tripSeq: this.tripSeq(),
        isTripCheckList: true,
        driverapptype: c.driverapptype,
        checklist,
        checklistitle: checklist?.checklisttitle,
        checklistAnswers: this.ui.get().checklistAnswers,
        ...typed,
        supervisor: false,
        onlyShow: false,
        headerTextForAddQ: true,
        photoquality: this.settings.photoquality,
        ...(mod.handledTrip.modeoftransports ? { modeoftransports: mod.handledTrip.modeoftransports } : {}),
        onGoBack: (answers: ChecklistAnswers | null | undefined) => {
          if (!answers || typeof answers !== 'object') return;
          this.ui.set({ checklistAnswers: answers, entered: null });
          onAnswers?.(answers);
          setTimeout(reopen, FORM_REOPEN_DELAY_MS);
        },
      });
    } catch {
      // The checklist route may be missing in this build; the form stays closed.
    }
  }

  // Gives the save once it is built.
  onPressStartWork = async (truck?: string | null, trailer?: string | null, mileage?: number | null): Promise<SavedChange | undefined> => {
    const { dispatch } = this.deps;
    try {
      dispatch(fetchStart());
      const basis = this.basis();
      let code: string;
      const earliest = mod.earliestStartTime;
      if (!this.config().limitstartworkyn) code = 'I';
      else if (!has(earliest)) code = 'H';
      else if (!notReachedYet(earliest)) code = 'G';
      else {
        dispatch(fetchSuccess());
        this.showError(t('common:startWorkError') + String(earliest));
        return undefined;
      }
      const saved = await this.changeActivity({ id: 0, name: NO_ACTIVITY, worksituation: 'STARTWORK', truckPlate: truck, tripFlag: true, trailerPlate: trailer, mileage, code }, basis);
      this.startLocationTracking();
      if (!this.state.timer.isWorking) {
        dispatch(startWork());
        this.deps.emit('syncactivity');
      }
      return saved;
    } catch {
      dispatch(fetchSuccess());
      return undefined;
    }
  };

  // ---- trip start ----
  onStartPress = (trip: Trip): Promise<void> =>
    this.press(() => {
      if (mod.reloadBeforeStart) return this.reloadBeforeStart();
      mod.handledTrip = trip;
      const cfg = this.config();
      const { timer, assignments } = this.state;
      if (timer.dwopActive && !cfg.multipleAssignmentStart) return this.ui.set({ stopDwopVisible: true });
      if (has(assignments.activetripid) && !cfg.multipleAssignmentStart) return this.showError(t('common:activeTranportWarning'));
      if (cfg.finishmainactivitybeforetripyn && runs(timer.activity?.id)) return this.ui.set({ startWarningVisible: true });
      return this.continueStart('card');
    });

  // After a start that timed out the cards may not show what the server holds: the list comes
  // first, and the driver starts from what it then shows.
  private async reloadBeforeStart(): Promise<void> {
    if (await this.loadTripList()) mod.reloadBeforeStart = false;
  }

  startWarningYes = (): Promise<void> =>
    this.press(() => {
      this.ui.set({ startWarningVisible: false });
      const saved = this.finishActivityFirst();
      return Promise.all([saved, this.continueStart('dialog')]);
    });
  closeStartWarning = (): void => this.ui.set({ startWarningVisible: false });

  // "No Activity" saved before a trip start or finish; the busy mark ends at once. Settles once
  // the save has.
  private finishActivityFirst(): Promise<void> {
    const { dispatch } = this.deps;
    dispatch(fetchStart());
    const saved = this.changeActivity({ id: 0, name: NO_ACTIVITY }).then((s) => s.done).catch(() => undefined);
    dispatch(fetchSuccess());
    return saved;
  }

  // Gives the start's promise when one is sent.
  private continueStart(way: Continuation): Promise<void> | void {
    const trip = mod.handledTrip;
    this.deps.dispatch(updateSelectedTripSeq((trip.seq ?? null) as Key | null));
    if (has(trip.tripstartafter) && notReachedYet(trip.tripstartafter)) return this.showError(t('common:tripStartError') + String(trip.tripstartafter));
    const cfg = this.config();
    const working = this.state.timer.isWorking;
    const asked = vehicleDataAsked(cfg, trip, way === 'card');
    if (cfg.startStopWork) {
      if (working && asked) return this.formStart(way);
      return this.startTrip();
    }
    if (way === 'card' && asked) return this.formStart(way);
    this.ask(t('common:startQuestion'));
  }

  // Known vehicle data go out at once; the form opens all the same to show a refusal.
  private formStart(way: Continuation): Promise<void> | undefined {
    const { timer } = this.state;
    const known = has(timer.stopMileage) && timer.stopMileage !== 0 && has(timer.licensePlate) && has(timer.trailerPlate);
    let sent: Promise<void> | undefined;
    if (way === 'card' && known && has(timer.chassisNumber)) sent = this.onStartDrive(timer.licensePlate, timer.trailerPlate, timer.stopMileage, null, null, timer.chassisNumber, null);
    else if (way === 'dialog' && known) sent = this.onStartDrive(timer.licensePlate, timer.trailerPlate, timer.stopMileage);
    this.ui.set({ startFormVisible: true });
    return sent;
  }

  private startQuestionYes(): Promise<void> | undefined {
    const cfg = this.config();
    if (cfg.startStopWork && this.state.timer.isWorking && vehicleDataAsked(cfg, mod.handledTrip, false)) {
      this.ui.set({ questionVisible: false });
      return this.formStart('dialog');
    }
    return this.startTrip();
  }

  startFormClose = (): void => {
    this.ui.set({ startFormVisible: false });
    if (mod.restoreDwop) {
      this.ui.set({ screenDwop: true });
      this.deps.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
      mod.restoreDwop = false;
    } else this.dwopOff();
    this.ui.set({ checklistAnswers: resetChecklistAnswers(), entered: null });
    mod.handledTrip = {};
  };

  startFormComplete = (...info: TruckInfoValues): Promise<void> =>
    this.press(() => {
      const [truck, trailer, mileage, , , chassis] = info;
      this.ui.set({ startFormVisible: false, entered: { licenseplate: truck ?? '', trailerplate: trailer ?? '', mileage: mileage ?? 0, chassisnumber: chassis ?? '' } });
      this.deps.dispatch(has(trailer) ? addCoupledTrailer(trailer as string) : deleteCoupledTrailer());
      return this.onStartDrive(...info);
    });

  startFormChecklist = (trailer: string, truck: string, mileage: string, chassis: string): void => {
    const dwop = this.state.timer.dwopActive;
    const checklist = dwop ? this.config().withoutplanningchecklist : this.config().checklist;
    this.ui.set({ startFormVisible: false });
    this.openChecklist(
      checklist,
      { trailerplate: trailer, licenseplate: truck, mileage, chassisnumber: chassis },
      () => this.ui.set({ startFormVisible: true }),
      (answers) => {
        if (!has(answers.tripseq)) return;
        const trip = this.state.assignments.assignments.find((x) => String(x.seq) === String(answers.tripseq));
        if (trip) mod.handledTrip = trip;
      },
    );
  };

  // Settles once the start (or the drive without planning's save) has.
  onStartDrive = (...info: TruckInfoValues): Promise<void> => {
    const [truck, trailer, mileage, , , chassis] = info;
    let sent: Promise<void>;
    if (this.state.timer.dwopActive) sent = this.onStartFreeDrive(truck, trailer, mileage);
    else {
      mod.restoreDwop = false;
      sent = this.startTrip(...info);
    }
    this.deps.dispatch(startDrive({ licensePlate: truck ?? null, trailerPlate: trailer ?? null, mileage: mileage ?? 0, chassisNumber: chassis ?? null }));
    return sent;
  };

  startTrip = async (...info: TruckInfoValues): Promise<void> => {
    await this.sendStart(info, false);
  };

  // A trip handed over by a badge sign-in: no guards, no vehicle data.
  startBarcodeTrip = async (...info: TruckInfoValues): Promise<void> => {
    await this.sendStart(info, true);
  };

  private async sendStart(info: TruckInfoValues, byBarcode: boolean): Promise<void> {
    const [truck, trailer, mileage, otherTrailer, otherTruck, chassis, otherChassis] = info;
    const { dispatch } = this.deps;
    const seq = this.tripSeq();
    if (seq === null) return this.showInfo(TRIP_NOT_FOUND);
    const trip = { ...mod.handledTrip };
    this.ui.set({ actionError: '' });
    if (!byBarcode) this.startLocationTracking();
    dispatch(fetchStart());
    const location = await getCurrentLocation();
    if (byBarcode) this.startLocationTracking();
    dispatch(fetchReset());
    const isConnected = await this.reachable();
    const answers = this.ui.get().checklistAnswers;
    let verdict: ActionSuccess | TripActionFailed;
    try {
      verdict = await this.tripAction(
        acceptAsgnmt({
          seq,
          credentials: this.credentials,
          isConnected,
          location,
          extraInfo: {},
          licensePlate: truck ?? null,
          trailerPlate: trailer ?? null,
          mileage: mileage ?? null,
          ...(byBarcode ? {} : { chassisnumber: chassis ?? null, otherchassisanswer: otherChassis ?? null }),
          othertraileranswer: otherTrailer ?? null,
          othertruckanswer: otherTruck ?? null,
          devicename: this.state.auth.devicename ?? null,
          ...(answers.isCompleted ? { tripCheckListAnswers: answers } : {}),
        }),
        ASGNMT_ACCEPT,
        'Trip Start Error',
      );
      if (failedAction(verdict)) {
        if (verdict.failedWith === 'timeout') this.startTimedOut();
        return;
      }
    } catch (refusal) {
      const r = (refusal ?? {}) as ActionSuccess;
      // A refusal shows in the form, with what the driver typed still in it.
      this.ui.set({
        latestMileage: has(r.latestvalue) ? String(r.latestvalue) : '',
        actionError: String(r.errormessage ?? ''),
        ...(this.ui.get().entered ? { startFormVisible: true } : {}),
      });
      return;
    }
    this.ui.set({ questionVisible: false, startFormVisible: false, checklistAnswers: resetChecklistAnswers(), entered: null });
    this.openStops(trip.seq !== undefined ? trip : { ...trip, seq }, { tripstart: true, askstopworkmodal: this.askStopWorkModal });
  }

  // The start is not cancelled at its time-out and may still reach the server: the shell shows
  // the recorded failure, and the next start press loads the trip list first.
  private startTimedOut(): void {
    mod.reloadBeforeStart = true;
    this.deps.emit('exception', ASGNMT_ACCEPT);
  }

  // ---- pause ----
  onPausePress = (seq: Key): Promise<void> =>
    this.press(async () => {
      const { dispatch } = this.deps;
      dispatch(updateSelectedTripSeq(seq));
      const isConnected = await this.reachable();
      const { timer } = this.state;
      try {
        await this.tripAction(
          pauseAsgnmt(seq, this.credentials, isConnected, timer.licensePlate, timer.trailerPlate, timer.startMileage, this.state.auth.devicename ?? null),
          ASGNMT_PAUSE,
          'Trip Pause Error',
        );
      } catch {
        // A refused pause leaves the trip as the server holds it.
      }
    });

  // ---- finish ----
  onFinishPress = (trip: Trip): Promise<void> =>
    this.press(() => {
      mod.handledTrip = trip;
      this.deps.dispatch(updateSelectedTripSeq(trip.seq));
      const cfg = this.config();
      if (cfg.finishmainactivitybeforetripyn && runs(this.state.timer.activity?.id)) return this.ui.set({ finishWarningVisible: true });
      return this.finishAfterWarning();
    });

  finishWarningYes = (): Promise<void> =>
    this.press(() => {
      this.ui.set({ finishWarningVisible: false });
      const saved = this.finishActivityFirst();
      return Promise.all([saved, this.finishAfterWarning()]);
    });
  closeFinishWarning = (): void => this.ui.set({ finishWarningVisible: false });

  private finishAfterWarning(): Promise<void> | void {
    const left = openStops(mod.handledTrip);
    if (left > 0) this.ask(t('common:activeStopQuestion', { stopLeft: left }));
    else return this.askTruckInfoAtFinishTrip();
  }

  nonConformityComplete = (reason: any, subReason: any, description: unknown, photos: unknown): Promise<void> =>
    this.press(() => this.recordTripNonConformity(reason, subReason, description, photos));

  private recordTripNonConformity(reason: any, subReason: any, description: unknown, photos: unknown): Promise<void> | void {
    const nc: TripNonConformity = {
      type: 'TRIP',
      tripseq: (mod.handledTrip.seq ?? null) as Key | null,
      reasoncode: reason?.code,
      subreasoncode: subReason?.code,
      description: typeof description === 'string' ? description : '',
      photos: Array.isArray(photos) ? photos : [],
    };
    mod.pendingTripNonConformity = nc;
    this.ui.set({ nonConformityVisible: false });
    return this.askTruckInfoAtFinishTrip();
  }
  closeNonConformity = (): void => this.ui.set({ nonConformityVisible: false });

  // Gives the finish's promise when one is sent.
  askTruckInfoAtFinishTrip = (): Promise<void> | void => {
    const { timer } = this.state;
    if (timer.isWorking && mileageAsked(this.config(), mod.handledTrip)) this.ui.set({ endFormVisible: true });
    else return this.finishTrip(timer.licensePlate, timer.trailerPlate, timer.startMileage);
  };

  // Closed by the driver: what was typed for this finish is not offered to the next form.
  endFormClose = (): void => this.ui.set({ endFormVisible: false, entered: null });

  endFormComplete = (...info: TruckInfoValues): Promise<void> =>
    this.press(() => {
      const [truck, trailer, mileage] = info;
      const before = this.basis();
      this.ui.set({ entered: { licenseplate: truck ?? '', trailerplate: trailer ?? '', mileage: mileage ?? 0, chassisnumber: '' } });
      this.deps.dispatch(deleteCoupledTrailer());
      this.deps.dispatch(endDrive(truck ?? null, trailer ?? null, mileage ?? 0));
      if (this.ui.get().screenDwop) {
        const ended = this.onEndFreeDrive(before);
        this.ui.set({ endFormVisible: false, entered: null });
        return ended;
      }
      return this.finishTrip(truck, trailer, mileage);
    });

  finishTrip = async (truck?: string | null, trailer?: string | null, mileage?: number | null): Promise<void> => {
    const { dispatch } = this.deps;
    if (!(await this.reachable())) return this.showError(t('common:internetConnection'));
    const seq = this.tripSeq();
    if (seq === null) return this.showInfo(TRIP_NOT_FOUND);
    const basis = this.basis();
    this.ui.set({ actionError: '' });
    dispatch(fetchStart());
    await getCurrentLocation();
    dispatch(fetchReset());
    let verdict: ActionSuccess | TripActionFailed;
    try {
      verdict = await this.tripAction(
        finishAsgnmt({
          seq,
          credentials: this.credentials,
          isConnected: true,
          nonconformity: (mod.pendingTripNonConformity as unknown as Record<string, unknown>) ?? null,
          licensePlate: truck ?? null,
          trailerPlate: trailer ?? null,
          mileage: mileage ?? null,
          devicename: this.state.auth.devicename ?? null,
        }),
        ASGNMT_FINISH,
        'Trip Finish Error',
      );
      if (failedAction(verdict)) return;
    } catch (refusal) {
      const r = (refusal ?? {}) as ActionSuccess;
      this.ui.set({ latestMileage: has(r.latestvalue) ? String(r.latestvalue) : '', actionError: String(r.errormessage ?? '') });
      return;
    }
    const questionWasOpen = this.ui.get().questionVisible;
    this.ui.set({ questionVisible: false, endFormVisible: false });
    if (!verdict?.success) return this.showInfo(String(verdict?.errormessage ?? ''));
    this.ui.set({ entered: null });
    dispatch(deleteCoupledTrailer());
    await dispatch(finishCurrentActivity(this.settings.noactivitythreshold));
    dispatch(resetPlate());
    const saved = await this.changeActivity({ id: 0, name: NO_ACTIVITY, tripFlag: true, code: 'E' }, basis);
    void this.loadTripList();
    mod.pendingTripNonConformity = null;
    // The upload waits for the finish line, so the office gets it with the day's lines.
    void this.logFinish(seq)
      .catch(() => undefined)
      .then(() => this.uploadInfoLogs());
    if (this.state.timer.isWorking && this.config().askautostopworkyn && !questionWasOpen) this.askStopWorkModal();
    await saved.done;
  };

  private async logFinish(seq: Key): Promise<void> {
    let type = 'unknown';
    let signal: unknown = '';
    try {
      const r = await this.deps.reading();
      type = r?.type ?? 'unknown';
      signal = type === 'wifi' ? type : (r?.details?.strength ?? '');
    } catch {
      // the line is written with what is known
    }
    logger.info(`Action: Trip Finished with Servie Call | trip: ${seq} Connection: ${type} Signal: ${signal}`);
  }

  // The day's information lines go to the office after a finish; failures are ignored.
  async uploadInfoLogs(): Promise<void> {
    try {
      await logger.flush();
      const files = await logger.listLogFiles();
      if (files.length === 0) return;
      const logs: Array<{ name: string; text: string }> = [];
      for (const f of files) logs.push(logElement(f.name, await logger.readLogFile(f.name)));
      const c = this.credentials;
      await SendDriverLogsService({ provisionerseq: c.provisionerseq, driverseq: c.driverseq, appversion: Config.APP_VERSION }, { logs });
    } catch {
      // nothing to do about a failed upload
    }
  }

  // ---- drive without planning ----
  private dwopOff(): void {
    this.ui.set({ screenDwop: false });
    this.deps.dispatch(updateDwop({ dwop: false, dwopRefinedActive: false }));
  }

  onPressDriveWOP = (): Promise<void> =>
    this.press(() => {
      const cfg = this.config();
      const { timer, assignments } = this.state;
      if (has(assignments.activetripid) && !cfg.multipleAssignmentStart) return this.showError(t('common:activeTranportWarning'));
      this.ui.set({ screenDwop: true });
      this.deps.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
      const asked = timer.isWorking && (cfg.licenseplate || cfg.trailerplate || mileageAsked(cfg, mod.handledTrip) || cfg.checklistyn);
      if (!asked) return this.startLocationTracking();
      if (has(timer.stopMileage) && timer.stopMileage !== 0 && has(timer.licensePlate) && has(timer.trailerPlate)) {
        return this.onStartFreeDrive(timer.licensePlate, timer.trailerPlate, timer.stopMileage);
      }
      this.ui.set({ startFormVisible: true });
    });

  // Settles once the save has.
  onStartFreeDrive = (truck?: string | null, trailer?: string | null, mileage?: number | null): Promise<void> => {
    logger.info('Action: DWOPLANNING | Drive w Planning Started');
    const saved = this.changeActivity({ id: '4', name: t('common:driving'), worksituation: 'DWOPLANNING', truckPlate: truck, tripFlag: false, trailerPlate: trailer, mileage })
      .then((s) => s.done)
      .catch(() => undefined);
    this.deps.dispatch(startDrive({ licensePlate: truck ?? null, trailerPlate: trailer ?? null, mileage: mileage ?? 0 }));
    this.ui.set({ startFormVisible: false, entered: null });
    return saved;
  };

  onFDwopSTrip = (): Promise<void> =>
    this.press(() => {
      this.dwopOff();
      this.ui.set({ stopDwopVisible: false });
      mod.restoreDwop = true;
      return this.continueStart('dialog');
    });
  closeStopDwop = (): void => this.ui.set({ stopDwopVisible: false });

  onEndFreeDrive = async (before: ActivityBasis = this.basis()): Promise<void> => {
    await this.deps.dispatch(finishCurrentActivity(this.settings.noactivitythreshold));
    const saved = await this.changeActivity({ id: 0, name: NO_ACTIVITY, tripFlag: true, code: 'F' }, before).catch(() => undefined);
    this.dwopOff();
    this.ui.set({ endFormVisible: false });
    await saved?.done;
  };

  // ---- driver switch ----
  onPressDriverSwitch = (name: string, seq: Key): void => {
    this.ui.set({ driverSwitchVisible: true, coDriverName: name ?? '', switchCandidate: seq });
  };

  // Gives the save once it has settled.
  driverSwitchYes = async (): Promise<SavedChange | undefined> => {
    let saved: SavedChange | undefined;
    await this.press(async () => {
      const seq = this.ui.get().switchCandidate;
      this.ui.set({ driverSwitchVisible: false, switchCandidate: null });
      if (!has(seq)) return;
      mod.driverSwitchTrip = seq;
      try {
        saved = await this.changeActivity({ id: '', name: '', worksituation: 'SWITCHDRIVER' as WorkSituation, truckPlate: '', tripFlag: false });
      } catch {
        if (mod.driverSwitchTrip === seq) mod.driverSwitchTrip = null;
        return;
      }
      await saved.done;
    });
    return saved;
  };

  // Closed without a yes: no switch trip is remembered.
  closeDriverSwitch = (): void => this.ui.set({ driverSwitchVisible: false, switchCandidate: null });
}


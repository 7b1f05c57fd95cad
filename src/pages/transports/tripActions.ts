// The trip actions: START with its guards, the warning about a running activity, the trip-start
// form and its checklist, and a start that timed out; PAUSE; FINISH with the open-stops question,
// the trip non-conformity, the trip-end form, and the log lines sent after a finish.
import { t } from '../../i18n';
import { getCurrentLocation } from '../../services/position';
import { logger } from '../../platform/logger';
import { SendDriverLogsService } from '../../services';
import {
  acceptAsgnmt,
  addCoupledTrailer,
  askInBackground,
  askUnderOverlay,
  deleteCoupledTrailer,
  endDrive,
  fetchReset,
  finishAsgnmt,
  finishCurrentActivity,
  pauseAsgnmt,
  resetPlate,
  startDrive,
  updateDwop,
  updateSelectedTripSeq,
  NO_ACTIVITY,
  type ActionSuccess,
  type AppDispatch,
  type Key,
  type RootState,
  type Trip,
} from '../../store';
import { FETCH_FAILURE } from '../../store/actionTypes';
import { ASGNMT_ACCEPT, ASGNMT_FINISH, ASGNMT_PAUSE } from '../../services';
import { Config } from '../../config';
import { logElement } from '../../shell/pushHandling';
import { resetChecklistAnswers } from './activitySave';
import { notReachedYet } from './serverTime';
import { mileageAsked, vehicleDataAsked } from './transportConfig';
import { transportModule as mod, type TripNonConformity } from './transportModule';
import { present as has } from '../../store/records/readers';
import type { Release } from '../../components/pressLock';
import { TransportWork, guardUntil, ownPart, type Continuation, type SavedChange, type TruckInfoValues } from './transportContext';

export const TRIP_NOT_FOUND = 'Trip is not found, Please refresh the Trip Page and try again';

const OPEN_STOP_DONE = ['FINISHED', 'NODELIVERY', 'PARTIAL'];
export const openStops = (trip: Partial<Trip> | null | undefined): number => (trip?.tripstops ?? []).filter((s) => !OPEN_STOP_DONE.includes(String(s?.status ?? ''))).length;

const runs = (activityId: unknown): boolean => has(activityId) && activityId !== 0 && activityId !== '0';

// A trip action whose failure the state store has recorded; the action itself never completes.
interface TripActionFailed {
  failedWith: 'timeout' | 'failure';
}
const failedAction = (v: unknown): v is TripActionFailed => !!v && typeof v === 'object' && 'failedWith' in v;

export class TripActions extends TransportWork {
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
          else this.timedOut(tag);
          resolve({ failedWith: a.payload === tag ? 'timeout' : 'failure' });
        }
        return result;
      }) as AppDispatch;
      thunk(watching, getState).then(resolve, reject);
    });
  }

  // ---- trip start ----
  onStartPress = (trip: Trip): Promise<void> =>
    this.press(`start:${String(trip?.seq)}`, (release) => {
      if (mod.reloadBeforeStart) return this.reloadBeforeStart();
      mod.handledTrip = trip;
      const cfg = this.config();
      const { timer, assignments } = this.state;
      if (timer.dwopActive && !cfg.multipleAssignmentStart) return this.ui.set({ stopDwopVisible: true });
      if (has(assignments.activetripid) && !cfg.multipleAssignmentStart) return this.showError(t('common:activeTranportWarning'));
      if (cfg.finishmainactivitybeforetripyn && runs(timer.activity?.id)) return this.ui.set({ startWarningVisible: true });
      return this.continueStart('card', release);
    });

  // A trip action given up at its time-out is not cancelled and may still reach the server: the
  // driver is told, and the trip list is loaded again at once, so that the cards show what the
  // server holds. Until a list has come, the next start press loads it first.
  private timedOut(tag: string): void {
    mod.reloadBeforeStart = true;
    this.deps.emit('exception', tag);
    void this.reloadBeforeStart();
  }

  private async reloadBeforeStart(): Promise<void> {
    if (await this.links.loadTripList()) mod.reloadBeforeStart = false;
  }

  startWarningYes = (): Promise<void> =>
    this.press('startWarning', (release) => {
      this.ui.set({ startWarningVisible: false });
      const saved = this.finishActivityFirst();
      const start = ownPart();
      const started = Promise.resolve(this.continueStart('dialog', start.release)).finally(start.release);
      guardUntil(release, Promise.all([saved.sent, start.own]));
      return Promise.all([saved.done, started]);
    });
  closeStartWarning = (): void => this.ui.set({ startWarningVisible: false });

  // "No Activity" saved before a trip start or finish; the busy mark ends at once.
  private finishActivityFirst(): SavedChange {
    const asked = askUnderOverlay(this.deps.dispatch);
    const change = this.links.changeActivity({ id: 0, name: NO_ACTIVITY });
    asked.answered();
    const part = (which: keyof SavedChange) => change.then((s) => s[which]).catch(() => undefined);
    return { done: part('done'), sent: part('sent') };
  }

  // Gives the start's promise when one is sent; `release` frees the press's guard early, once
  // a save without a time-out has gone out.
  continueStart(way: Continuation, release?: Release): Promise<void> | void {
    const trip = mod.handledTrip;
    this.deps.dispatch(updateSelectedTripSeq((trip.seq ?? null) as Key | null));
    if (has(trip.tripstartafter) && notReachedYet(trip.tripstartafter)) return this.showError(t('common:tripStartError') + String(trip.tripstartafter));
    const cfg = this.config();
    const working = this.state.timer.isWorking;
    const asked = vehicleDataAsked(cfg, trip, way === 'card');
    if (cfg.startStopWork) {
      if (working && asked) return this.formStart(way, release);
      return this.startTrip();
    }
    if (way === 'card' && asked) return this.formStart(way, release);
    this.ask(t('common:startQuestion'));
  }

  // Known vehicle data go out at once; the form opens all the same to show a refusal.
  private formStart(way: Continuation, release?: Release): Promise<void> | undefined {
    const { timer } = this.state;
    const known = has(timer.stopMileage) && timer.stopMileage !== 0 && has(timer.licensePlate) && has(timer.trailerPlate);
    let sent: Promise<void> | undefined;
    if (way === 'card' && known && has(timer.chassisNumber)) sent = this.startDriveWith([timer.licensePlate, timer.trailerPlate, timer.stopMileage, null, null, timer.chassisNumber, null], release);
    else if (way === 'dialog' && known) sent = this.startDriveWith([timer.licensePlate, timer.trailerPlate, timer.stopMileage], release);
    this.ui.set({ startFormVisible: true });
    return sent;
  }

  startQuestionYes(release?: Release): Promise<void> | undefined {
    const cfg = this.config();
    if (cfg.startStopWork && this.state.timer.isWorking && vehicleDataAsked(cfg, mod.handledTrip, false)) {
      this.ui.set({ questionVisible: false });
      return this.formStart('dialog', release);
    }
    return this.startTrip();
  }

  startFormClose = (): void => {
    this.ui.set({ startFormVisible: false });
    if (mod.restoreDwop) {
      this.ui.set({ screenDwop: true });
      this.deps.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
      mod.restoreDwop = false;
    } else this.links.dwopOff();
    this.ui.set({ checklistAnswers: resetChecklistAnswers(), entered: null });
    mod.handledTrip = {};
  };

  startFormComplete = (...info: TruckInfoValues): Promise<void> =>
    this.press('startForm', (release) => {
      const [truck, trailer, mileage, , , chassis] = info;
      this.ui.set({ startFormVisible: false, entered: { licenseplate: truck ?? '', trailerplate: trailer ?? '', mileage: mileage ?? 0, chassisnumber: chassis ?? '' } });
      this.deps.dispatch(has(trailer) ? addCoupledTrailer(trailer as string) : deleteCoupledTrailer());
      return this.startDriveWith(info, release);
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
  private startDriveWith(info: TruckInfoValues, release?: Release): Promise<void> {
    const [truck, trailer, mileage, , , chassis] = info;
    let sent: Promise<void>;
    if (this.state.timer.dwopActive) sent = this.links.onStartFreeDrive(truck, trailer, mileage, release);
    else {
      mod.restoreDwop = false;
      sent = this.startTrip(...info);
    }
    this.deps.dispatch(startDrive({ licensePlate: truck ?? null, trailerPlate: trailer ?? null, mileage: mileage ?? 0, chassisNumber: chassis ?? null }));
    return sent;
  }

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
    if (!byBarcode) this.links.startLocationTracking();
    const asked = askUnderOverlay(dispatch, { opens: true });
    const location = await getCurrentLocation();
    if (byBarcode) this.links.startLocationTracking();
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
          asked,
        }),
        ASGNMT_ACCEPT,
        'Trip Start Error',
      );
      if (failedAction(verdict)) return;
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
    // Answered after the driver got the screen back and went elsewhere: the stops are not opened over it.
    if (!asked.mayOpen()) return;
    this.openStops(trip.seq !== undefined ? trip : { ...trip, seq }, { tripstart: true, askstopworkmodal: this.links.askStopWorkModal });
  }

  // ---- pause ----
  onPausePress = (seq: Key): Promise<void> =>
    this.press(`pause:${String(seq)}`, async () => {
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
    this.press(`finish:${String(trip?.seq)}`, (release) => {
      mod.handledTrip = trip;
      this.deps.dispatch(updateSelectedTripSeq(trip.seq));
      const cfg = this.config();
      if (cfg.finishmainactivitybeforetripyn && runs(this.state.timer.activity?.id)) return this.ui.set({ finishWarningVisible: true });
      return this.finishAfterWarning(release);
    });

  finishWarningYes = (): Promise<void> =>
    this.press('finishWarning', (release) => {
      this.ui.set({ finishWarningVisible: false });
      const saved = this.finishActivityFirst();
      const finish = ownPart();
      const finished = Promise.resolve(this.finishAfterWarning(finish.release)).finally(finish.release);
      guardUntil(release, Promise.all([saved.sent, finish.own]));
      return Promise.all([saved.done, finished]);
    });
  closeFinishWarning = (): void => this.ui.set({ finishWarningVisible: false });

  private finishAfterWarning(release?: Release): Promise<void> | void {
    const left = openStops(mod.handledTrip);
    if (left > 0) this.ask(t('common:activeStopQuestion', { stopLeft: left }));
    else return this.askTruckInfoAtFinishTrip(release);
  }

  nonConformityComplete = (reason: any, subReason: any, description: unknown, photos: unknown): Promise<void> =>
    this.press('nonConformity', (release) => this.recordTripNonConformity(reason, subReason, description, photos, release));

  private recordTripNonConformity(reason: any, subReason: any, description: unknown, photos: unknown, release?: Release): Promise<void> | void {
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
    return this.askTruckInfoAtFinishTrip(release);
  }
  closeNonConformity = (): void => this.ui.set({ nonConformityVisible: false });

  // Gives the finish's promise when one is sent.
  askTruckInfoAtFinishTrip = (release?: Release): Promise<void> | void => {
    const { timer } = this.state;
    if (timer.isWorking && mileageAsked(this.config(), mod.handledTrip)) this.ui.set({ endFormVisible: true });
    else return this.finishTrip(timer.licensePlate, timer.trailerPlate, timer.startMileage, release);
  };

  // Closed by the driver: what was typed for this finish is not offered to the next form.
  endFormClose = (): void => this.ui.set({ endFormVisible: false, entered: null });

  endFormComplete = (...info: TruckInfoValues): Promise<void> =>
    this.press('endForm', (release) => {
      const [truck, trailer, mileage] = info;
      const before = this.basis();
      this.ui.set({ entered: { licenseplate: truck ?? '', trailerplate: trailer ?? '', mileage: mileage ?? 0, chassisnumber: '' } });
      this.deps.dispatch(deleteCoupledTrailer());
      this.deps.dispatch(endDrive(truck ?? null, trailer ?? null, mileage ?? 0));
      if (this.ui.get().screenDwop) {
        const ended = this.links.onEndFreeDrive(before, release);
        this.ui.set({ endFormVisible: false, entered: null });
        return ended;
      }
      return this.finishTrip(truck, trailer, mileage, release);
    });

  // The FINISH has a time-out, the "No Activity" save after it none: `release` frees the press's
  // guard once that save has gone out, and the finish settles with its answer.
  finishTrip = async (truck?: string | null, trailer?: string | null, mileage?: number | null, release?: Release): Promise<void> => {
    const { dispatch } = this.deps;
    if (!(await this.reachable())) return this.showError(t('common:internetConnection'));
    const seq = this.tripSeq();
    if (seq === null) return this.showInfo(TRIP_NOT_FOUND);
    const basis = this.basis();
    this.ui.set({ actionError: '' });
    const asked = askUnderOverlay(dispatch, { opens: true });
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
          asked,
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
    // Sent behind the driver's back: the end-of-work question may come while it is out.
    const saved = await this.links.changeActivity({ id: 0, name: NO_ACTIVITY, tripFlag: true, code: 'E' }, basis, askInBackground());
    guardUntil(release, saved.sent);
    void this.links.loadTripList();
    mod.pendingTripNonConformity = null;
    // The upload waits for the finish line, so the office gets it with the day's lines.
    void this.logFinish(seq)
      .catch(() => undefined)
      .then(() => this.uploadInfoLogs());
    if (this.state.timer.isWorking && this.config().askautostopworkyn && !questionWasOpen && asked.mayOpen()) this.links.askStopWorkModal();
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
}

// What the kinds of work of the Transports tab share: the screen's dependencies and state, the
// guards of the controls that send, the readers of the state store, the error, notice and
// question dialogs they all open, and the hand-overs to the stop list and the trip checklist. Each
// kind of work is a class of its own module on this base; the wiring (transportFlows.ts) gives
// each the others through `links`.
import { FlowPart, type FlowShared } from '../../components/flowPart';
import { t } from '../../i18n';
import type { NetworkState } from '../../platform/network';
import type { AppDispatch, Asked, Key, RootState, Trip } from '../../store';
import type { PressLocks, Release } from '../../components/pressLock';
export { guardUntil, ownPart } from '../../components/pressLock';
import { activityBasis, type ActivityBasis, type ActivityChange, type ChecklistAnswers } from './activitySave';
import { EMPTY_REPORT, ScreenUi } from './screenUi';
import { buildTransportConfig, isOrderVariant, type TransportConfig } from './transportConfig';
import { transportModule as mod } from './transportModule';
import { present as has } from '../../store/records/readers';
import { reopenHoldingTaps } from '../../platform/shared/taps';

export interface TransportDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate(name: string, params?: Record<string, unknown>): void;
  emit(name: string, payload?: unknown): void;
  // A fresh reachability reading.
  reading(): Promise<NetworkState | null>;
}

export const FORM_REOPEN_DELAY_MS = 500;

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
  // Settles once the request has gone out, or is queued, or failed before it went: the save has
  // no time-out, so a press guard waits for this and not for the answer.
  sent: Promise<void>;
}

export type Continuation = 'card' | 'dialog';

// What one kind of work asks of another.
export interface TransportLinks {
  loadTripList(): Promise<boolean>;
  startLocationTracking(): void;
  changeActivity(change: ActivityChange, basis?: ActivityBasis, asked?: Asked): Promise<SavedChange>;
  askStopWorkModal(): void;
  startBarcodeTrip(): Promise<void>;
  startQuestionYes(release?: Release): Promise<void> | undefined;
  continueStart(way: Continuation, release?: Release): Promise<void> | void;
  dwopOff(): void;
  onStartFreeDrive(truck?: string | null, trailer?: string | null, mileage?: number | null, release?: Release): Promise<void>;
  onEndFreeDrive(before?: ActivityBasis, release?: Release): Promise<void>;
}

// One per screen instance, shared by its kinds of work.
export interface TransportShared extends FlowShared<TransportDeps, ScreenUi, TransportLinks> {
  // The trip barcode of a sign-in by badge; stays with the screen instance.
  readonly barcode: string | null;
  // The guards of the controls that send, one per control (or per action of one trip): a second
  // press of the same control while its first is under way is ignored; other controls answer.
  readonly guards: PressLocks;
}

export abstract class TransportWork extends FlowPart<TransportShared> {
  // The trip barcode of a sign-in by badge.
  protected get barcode(): string | null {
    return this.shared.barcode;
  }

  // ---- reading the state ----
  protected get state(): RootState {
    return this.deps.getState();
  }
  protected get credentials() {
    return this.state.auth.credentials ?? {};
  }
  protected get settings(): Record<string, any> {
    return this.credentials.settings ?? {};
  }
  config(): TransportConfig {
    return buildTransportConfig(this.credentials, mod.handledTrip, this.ui.get().screenDwop, this.state.timer.dwopActive);
  }
  protected async reachable(): Promise<boolean> {
    try {
      const r = await this.deps.reading();
      return !!r && r.isConnected !== false && r.isInternetReachable !== false;
    } catch {
      return false;
    }
  }
  protected basis(): ActivityBasis {
    return activityBasis(this.state, mod.handledTrip, this.ui.get().checklistAnswers, mod.driverSwitchTrip);
  }
  protected tripSeq(): Key | null {
    const seq = mod.handledTrip.seq;
    if (has(seq)) return seq as Key;
    const selected = this.state.assignments.selectedtripseq;
    return has(selected) ? (selected as Key) : null;
  }

  // ---- dialogs every kind of work opens ----
  showError(message: string, report?: { errorText: unknown; action: string }): void {
    this.ui.set({ errorVisible: true, errorMessage: message, report: report ?? EMPTY_REPORT });
  }

  protected apiProblem(error: unknown, action: string): void {
    this.showError(t('common:apiProblem'), { errorText: error, action });
  }
  protected showInfo(message: string): void {
    this.ui.set({ infoVisible: true, infoMessage: message });
  }
  protected ask(title: string): void {
    this.ui.set({ questionVisible: true, questionTitle: title, questionType: 'question' });
  }

  // Runs the work of a press of `control` unless an earlier press of the same control is still
  // under way. Work that sends gives the promise of its end; work that only opens a dialog gives
  // none. A save without a time-out frees the guard (`release`) once it has gone out.
  protected press(control: string, work: (release: Release) => unknown): Promise<void> {
    return this.shared.guards.of(control).run(work).then(() => undefined);
  }

  protected openStops(trip: Partial<Trip>, extra: Record<string, unknown>): void {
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

  protected openChecklist(checklist: any, typed: Record<string, unknown>, reopen: () => void, onAnswers?: (a: ChecklistAnswers) => void): void {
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
          reopenHoldingTaps(FORM_REOPEN_DELAY_MS, reopen);
        },
      });
    } catch {
      // The checklist route may be missing in this build; the form stays closed.
    }
  }
}

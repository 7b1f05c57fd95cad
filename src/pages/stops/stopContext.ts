// What the kinds of work of the stop list share: the screen's dependencies and state, the readers
// of the state store and the route, the timers of the screen instance (dropped when it closes)
// and the error dialog. Each kind of work is a class of its own module on this base; the wiring
// (stopFlows.ts) gives each the others through `links`.
import { FlowPart, type FlowShared } from '../../components/flowPart';
import { t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import type { NetworkState } from '../../platform/network';
import type { AppDispatch, Key, RootState, Trip, TripStop } from '../../store';
import type { StopUi } from './stopUi';
import { samePresent as same } from '../../store/records/readers';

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

export { same };
export const kind = (err: unknown): string => (typeof err === 'string' ? 'str' : 'obj');

// What one kind of work asks of another.
export interface StopLinks {
  onRefresh(completion?: boolean, stopseq?: Key): void;
  getTripList(completion?: boolean, finishedStopSeq?: Key | null): Promise<void>;
  isTripEmpty(stops: TripStop[], statusAtStart: unknown): void;
}

// One per screen instance, shared by its kinds of work.
export interface StopShared extends FlowShared<StopDeps, StopUi, StopLinks> {
  readonly timers: Set<ReturnType<typeof setTimeout>>;
}

export abstract class StopWork extends FlowPart<StopShared> {
  // ---- reading the state ----
  protected get state(): RootState {
    return this.deps.getState();
  }
  protected get credentials() {
    return this.state.auth.credentials ?? {};
  }
  protected get settings(): Record<string, any> {
    return (this.credentials.settings as Record<string, any>) ?? {};
  }
  protected get order(): boolean {
    return this.credentials.driverapptype === 'ORDER';
  }
  trip(): Trip | undefined {
    const seq = this.deps.params().seq;
    return (this.state.assignments.assignments ?? []).find((tr) => same(tr?.seq, seq));
  }
  protected stops(): TripStop[] {
    return this.trip()?.tripstops ?? [];
  }
  protected stop(seq: unknown): TripStop | undefined {
    return this.stops().find((s) => same(s.seq, seq));
  }
  protected later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.shared.timers.delete(timer);
      fn();
    }, ms);
    this.shared.timers.add(timer);
  }
  protected async network(): Promise<{ reachable: boolean; reading: NetworkState | null }> {
    try {
      const r = await this.deps.reading();
      return { reachable: !!r && r.isConnected !== false && r.isInternetReachable !== false, reading: r };
    } catch {
      return { reachable: false, reading: null };
    }
  }
  protected get serviceUnavailable(): boolean {
    return !!this.state.timer.serviceUnavailable;
  }
  protected signal(r: NetworkState | null): { type: string; signal: unknown } {
    const type = String(r?.type ?? '');
    const android = deviceInfo.getSystemName() === 'android';
    return { type, signal: type === 'wifi' || !android ? type : (r?.details?.strength ?? '') };
  }

  // ---- the error dialog, which every kind of work opens ----
  showError(message: string, options: { title?: string | null; report?: { errorText: unknown; action: string } } = {}): void {
    const patch: Partial<ReturnType<StopUi['get']>> = { errorVisible: true, errorMessage: message, errorTitle: options.title ?? null };
    if (options.report) patch.report = options.report;
    this.ui.set(patch);
  }
  protected apiProblem(error: unknown, action: string): void {
    this.showError(t('common:apiProblem'), { report: { errorText: error, action } });
  }
}

// What the kinds of work of the stop detail share: the screen's dependencies and state, whether
// the screen was left and the pending notice, the readers of the stop, the shipments as drawn with
// their non-conformity records, and the information dialog. Each kind of work is a class of its
// own module on this base; the wiring (stopDetailFlows.ts) gives each the others through `links`.
import { FlowPart, type FlowShared } from '../../components/flowPart';
import { t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import type { NetworkState } from '../../platform/network';
import type { AppDispatch, CapturedDocument, Key, RootState, ShipmentQPCheck } from '../../store';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import { allShipmentsRejected, hasAnyGoods, type ChecklistAnswerRecord, type Shipment } from './checkState';
import { StopDetailUi } from './stopDetailUi';
import { stopDetailModule as mod } from './stopDetailModule';
import { stopView, type StopDetailParams, type StopView } from './stopValues';
import type { StopMedia } from './stopMedia';
import { samePresent as same } from '../../store/records/readers';

export interface StopDetailDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  params: StopDetailParams;
  // Takes the screen off the stack; the stop list shows again.
  pop(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
  // A fresh reachability reading.
  reading(): Promise<NetworkState | null>;
  media: StopMedia;
  // Whether the live channel is connected, and sending an event on it.
  liveChannel(): { connected: boolean; emit(event: string, payload: unknown): void } | null;
}

export const PANEL_REOPEN_MS = 200;

export { same };

// What one kind of work asks of another.
export interface StopDetailLinks {
  goBack(): Promise<void>;
  refresh(): void;
  refreshStop(): void;
  collectGoods(shipments: readonly Shipment[]): void;
  onCompleteReasonCode(main: unknown, sub: unknown, note: unknown, givenRecord: Record<string, unknown> | null | undefined, photos: CapturedDocument[] | null | undefined, answers: ChecklistAnswerRecord | null | undefined): void;
  showRejectNote(): void;
  setSeparateShipmentsData(checks: readonly ShipmentQPCheck[]): void;
  finishStop(): Promise<void>;
  freeFinishBar(): void;
  cancelStop(stopseq: Key, shipment: Shipment | undefined): Promise<void>;
}

// One per screen instance, shared by its kinds of work.
export interface StopDetailShared extends FlowShared<StopDetailDeps, StopDetailUi, StopDetailLinks> {
  // The screen was left (or is being left): nothing more is shown.
  left: boolean;
  noticeTimer: ReturnType<typeof setTimeout> | null;
}

export abstract class StopDetailWork extends FlowPart<StopDetailShared> {
  // ---- what every kind of work reads ----
  get view(): StopView {
    return stopView(this.deps.getState(), this.deps.params);
  }
  protected get slice(): QuestionaryPathState {
    return this.deps.getState().questionarypath;
  }
  protected get stopseq(): Key {
    return (this.view.stop?.seq ?? this.deps.params.stopid) as Key;
  }
  protected get stopRef() {
    const stop = this.view.stop;
    return { tripseq: (stop?.tripseq ?? this.deps.params.tripid ?? null) as Key | null, stopseq: (stop?.seq ?? null) as Key | null };
  }
  get android(): boolean {
    try {
      return deviceInfo.getSystemName() === 'android';
    } catch {
      return false;
    }
  }
  panelTitle(): string {
    return `${this.view.stop?.actionname ?? 'Load'} ${t('common:activities')}`;
  }
  protected get shipments(): Shipment[] {
    return mod.shipmentsTemp;
  }
  protected setShipments(shipments: Shipment[]): void {
    mod.shipmentsTemp = shipments;
    this.ui.set({ shipments });
    if (!this.view.order && hasAnyGoods(shipments)) this.ui.set({ shipmentAllNon: allShipmentsRejected(shipments) });
  }
  protected setLocalNonConfs(records: typeof mod.localNonConfs): void {
    mod.localNonConfs = records;
    this.ui.set({ localNonConfs: records });
    this.links.setSeparateShipmentsData(mod.latestChecks);
  }

  showInfo(text: string): void {
    this.ui.set({ infoText: text, infoVisible: true });
  }
}

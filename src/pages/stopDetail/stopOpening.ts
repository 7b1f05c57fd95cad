// Opening and leaving the stop: what the screen sets up when it opens (the stop path, the time at
// the stop, the stop's activity, the prefill of a stop opened again), the way back to the stop
// list, the refresh of the stop, and the panel again after a capture screen.
import { t } from '../../i18n';
import { logger } from '../../platform/logger';
import { storage } from '../../platform/storage';
import {
  autoResetDriverTimer,
  finishCurrentActivity,
  logMemory,
  resetCheckList,
  resetQuestionaryPath,
  resetShipmentQuestionaryPath,
  setQuestionaryPath,
  startActivity,
} from '../../store';
import { isOn } from '../../services/serverValues';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import { allShipmentsRejected, checkGoods, checkShipment, addRemoved, hasAnyGoods, type Shipment } from './checkState';
import { clearOnClose, resetLocalVariables, stopDetailModule as mod } from './stopDetailModule';
import { hasMandatoryPacking, pageLoadKey, pageLoadStamp } from './stopValues';
import { runStopPrefill } from './stopPrefill';
import { present as has } from '../../store/records/readers';
import { PANEL_REOPEN_MS, StopDetailWork } from './stopDetailContext';

export const ABORT_QUESTION_MS = 100;
export const STOP_MISSING_MS = 500;

// Nothing captured yet: a refresh can go ahead without asking.
export function isQPDataEmpty(q: QuestionaryPathState): boolean {
  if (q.additionQuestionary?.isCompleted) return false;
  if (q.barcodes.length > 0 || q.cacheBarcodes.length > 0) return false;
  if (q.checklist?.isCompleted) return false;
  const lists = [q.cmr, q.empties, q.nonconformities, q.nonconfphoto, q.notes, q.photos, q.shipmentChecklist, q.shipmentcmr, q.shipmentphoto, q.signatures];
  if (lists.some((l) => Array.isArray(l) && l.length > 0)) return false;
  return !has(q.ilu?.ilucode);
}

export class StopOpening extends StopDetailWork {
  // ---- opening ----
  async open(): Promise<void> {
    const { dispatch } = this.deps;
    const v = this.view;
    mod.shipmentsTemp = this.ui.get().shipments;
    if (v.stop) dispatch(setQuestionaryPath(this.stopRef));
    await this.setOrGetPageLoadTime();
    if (v.order && v.stop?.status !== 'FINISHED' && (this.deps.params.allComments ?? []).length > 0) this.ui.set({ prevCommentsVisible: true });
    mod.selectedShipment = null;
    if (this.slice.shipmentQPChecks.length > 0) dispatch(resetShipmentQuestionaryPath());
    if (!v.order) this.links.collectGoods(this.shipments);
    this.startStopActivity();
    this.emptiesSwitch();
    mod.scannedBarcodes = this.slice.cacheBarcodes;
    if (!v.order && hasAnyGoods(this.shipments)) this.ui.set({ shipmentAllNon: allShipmentsRejected(this.shipments) });
  }

  // What the server holds of the stop, put back once per opening.
  prefill = (): Promise<void> =>
    runStopPrefill({
      dispatch: this.deps.dispatch,
      getState: this.deps.getState,
      params: this.deps.params,
      view: () => this.view,
      markGood: (shipmentid, barcode) => {
        mod.removedGoods = addRemoved(mod.removedGoods, [barcode]);
        this.setShipments(checkGoods(this.shipments, shipmentid, [barcode], true));
      },
      markShipment: (shipmentid) => this.setShipments(checkShipment(this.shipments, shipmentid, true)),
      record: (type, main, sub, note, keys) => {
        mod.type = type;
        this.links.onCompleteReasonCode(main, sub, note, keys as Record<string, unknown>, [], null);
      },
      showRejectNote: this.links.showRejectNote,
      showPanel: () => this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: true }),
    });

  async setOrGetPageLoadTime(now: Date = new Date()): Promise<void> {
    const key = pageLoadKey(this.stopseq);
    try {
      const stored = await storage.getItem(key);
      if (stored) {
        mod.pageLoadTime = stored;
        return;
      }
      const stamp = pageLoadStamp(now);
      await storage.setItem(key, stamp);
      mod.pageLoadTime = stamp;
    } catch {
      mod.pageLoadTime = pageLoadStamp(now);
    }
  }


  startStopActivity = (): void => {
    const { dispatch, getState } = this.deps;
    const v = this.view;
    if (!v.stop || !isOn(v.settings.mainactivityyn)) return;
    const running = getState().timer.activity;
    if (has(running?.id) && String(running!.id) === String(v.stop.actioncode ?? '')) return;
    void dispatch(finishCurrentActivity()).then(() =>
      dispatch(
        startActivity(
          { id: v.stop!.actioncode as number, name: String(v.stop!.actionname ?? ''), stopid: this.deps.params.stopid ?? '', startTime: new Date().toISOString() },
          v.credentials.actiontypes as any,
          v.credentials.mainactivities as any,
          v.settings.noactivitythreshold as any,
          v.settings.drivingdetection as any,
          v.settings.drivingdetectionspeed as any,
        ),
      ),
    );
  };

  emptiesSwitch(): void {
    const v = this.view;
    if ((v.stop?.stopactivities ?? []).length === 0) return;
    if (this.ui.get().isEmptyEnable && hasMandatoryPacking(v.stop, v.qp)) this.ui.set({ isEmptyEnable: false });
  }

  // The stop is gone from the trip list (a trip update removed it).
  stopMissing(): void {
    setTimeout(() => {
      if (this.shared.left) return;
      this.shared.left = true;
      logger.info('Action: Trip Update - Return to Transport List Page');
      this.deps.navigate('Transports');
      void this.deps.dispatch(finishCurrentActivity());
    }, STOP_MISSING_MS);
  }

  // ---- leaving ----
  goBack = async (): Promise<void> => {
    if (this.shared.left) return;
    this.shared.left = true;
    logger.info(`Action: Back to Trip Detail | Stopid: ${this.stopseq}`);
    logMemory();
    resetLocalVariables();
    this.links.freeFinishBar();
    await this.deps.dispatch(autoResetDriverTimer());
    this.deps.pop();
  };

  // The screen is removed from the stack (or gives way to another stop's): a late answer of its
  // saves leaves no screen after it.
  close(): void {
    this.shared.left = true;
    if (this.shared.noticeTimer) clearTimeout(this.shared.noticeTimer);
    this.links.freeFinishBar();
    clearOnClose();
  }

  onGoBack = (): boolean => {
    this.deps.dispatch(resetCheckList());
    if (isOn(this.view.settings.userconfirmation)) {
      this.ui.set({ menuVisible: false });
      logger.info(`Action: Stop Out | Stopid: ${this.stopseq}`);
      void this.goBack();
      return true;
    }
    this.ui.set({ menuType: 'question', menuTitle: t('common:abortStopQuestion') });
    setTimeout(() => this.ui.set({ menuVisible: true }), ABORT_QUESTION_MS);
    return true;
  };

  // Capture screens come back through here: the action panel opens again.
  refresh = (): void => {
    setTimeout(() => this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: true }), PANEL_REOPEN_MS);
  };

  onPullRefresh = (): void => {
    if (isQPDataEmpty(this.slice)) return this.refreshStop();
    this.ui.set({ menuType: 'question', menuTitle: t('common:shipmentRefreshWarning'), menuVisible: true });
  };

  // The stop as the trip list now holds it: marks, records and captured data start afresh.
  refreshStop(): void {
    this.deps.params.onRefresh?.(true);
    mod.removedGoods = [];
    this.deps.dispatch(resetQuestionaryPath());
    const fresh = (this.view.stop?.stopactivities ?? []).map((s) => ({ ...s, activitygoods: Array.isArray(s.activitygoods) ? s.activitygoods.map((g) => ({ ...g })) : s.activitygoods })) as Shipment[];
    if (fresh.length > 0) this.setShipments(fresh);
    mod.stopbarcode = [];
    if (!this.view.order) this.links.collectGoods(this.shipments);
    this.setLocalNonConfs([]);
    this.ui.set({ shipmentAllNon: allShipmentsRejected(this.shipments) });
  }
}

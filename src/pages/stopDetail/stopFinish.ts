// Finishing the stop: the finish bar and the panel's Complete with their checks, the FINISH save,
// the CANCEL of a stop left unfinished and the supervisor's review, each sent at once or queued
// under the request id kept with the captured data.
import { t } from '../../i18n';
import { getCurrentLocation } from '../../services/position';
import { errorText, logger } from '../../platform/logger';
import { storage } from '../../platform/storage';
import type { NetworkState } from '../../platform/network';
import { ACS_CANCELSTOP_SD, ACS_FINISHSTOP_SD, ACS_REVIEWSTOP_SD, activitySaveHeaders } from '../../services';
import {
  askUnderOverlay,
  completeStop,
  finishCurrentActivity,
  noDeliveryStop,
  partialDeliveryStop,
  postActivitySave,
  queueActivitySave,
  resetQuestionaryPath,
  resetShipmentQuestionaryPath,
  stopRequestIds,
  type Asked,
  type Key,
} from '../../store';
import { isOn } from '../../services/serverValues';
import { failureMessage } from '../../store/failure';
import { play } from '../../store/neighbours/sounds';
import { PressLock } from '../../components/pressLock';
import { requestIds } from '../../services/requestIds';
import { finalStopStatus, isPartialDelivery, validateShipmentsWithPhotos, type Shipment } from './checkState';
import { deleteOldestFilesIfThresholdExceeded, saveSignatureDevice, signatureFolder, SIGNATURE_FOLDER_LIMIT_KB, stampSignedPdfs } from './finishFiles';
import { checkAdditionQuestionaryDone, checkGoodsUnchecked, isAllShipmentFilled, isEmpty, isPdfSignatureComplete, shipmentsHaveImages } from './finishRules';
import { buildCancelBody, buildFinishBody, buildReviewBody, stopErrorLine, type StopOperation } from './stopSaves';
import { EMPTY_REPORT } from './stopDetailUi';
import { stopDetailModule as mod } from './stopDetailModule';
import { pageLoadKey } from './stopValues';
import { present as has } from '../../store/records/readers';
import { StopDetailWork, same } from './stopDetailContext';

export const FINISH_LOCK_MS = 3000;

// What tells the stop's three saves apart beside their bodies: the call's tag while it waits, the
// failure's line and report, and the driver's log lines.
interface StopRecordKind {
  tag: string;
  operation: StopOperation;
  action: string;
  queuedLine: string;
  sentLine: string;
  // Finish and review leave the screen once the record is sent or queued.
  leaves: boolean;
  quietOnceLeft?: boolean;
}

const FINISH: StopRecordKind = { tag: ACS_FINISHSTOP_SD, operation: 'Stop Finish', action: 'Activity Save - Finish Stop', queuedLine: 'Stop Finish Offline', sentLine: 'Stop Finish with Service Call', leaves: true };
const CANCEL: StopRecordKind = {
  tag: ACS_CANCELSTOP_SD,
  operation: 'Cancel Stop',
  action: 'Activity Save - Cancel Stop',
  queuedLine: 'Stop Cancel Offline',
  sentLine: 'Stop Cancel with Service Call',
  leaves: false,
  quietOnceLeft: true,
};
// "Servie" as the line has always read: the log readers match it as it is.
const REVIEW: StopRecordKind = { tag: ACS_REVIEWSTOP_SD, operation: 'Review Stop', action: 'Activity Save - Review Stop', queuedLine: 'Stop Review Offline', sentLine: 'Stop Review with Servie Call', leaves: true };

interface StopRecord {
  kind: StopRecordKind;
  stopseq: Key;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  // What makes two tries the same save, where that is not the body as sent.
  carried?: unknown;
  // The request, asked under the overlay: what follows its answer acts only where it was asked.
  asked: Asked;
  // Offline: each kind puts the queue entry and its log line where they have always stood among
  // its own steps.
  queued(queue: () => void, logged: () => void): Promise<void>;
  answered(): Promise<void>;
}

export class StopFinish extends StopDetailWork {
  // The stop's FINISH, its supervisor's review and its CANCEL: each one at a time, guarded until
  // its answer. They are sent under the busy overlay; once the watchdog has given the screen back,
  // the press whose answer is still out stays guarded.
  private readonly finishing = new PressLock();
  private readonly reviewing = new PressLock();
  private readonly cancelling = new PressLock();
  // The finish bar's press that opened the action panel: a second press on this stop's bar does
  // nothing for FINISH_LOCK_MS, or until the panel is closed or the screen left.
  readonly panelOpening = new PressLock();
  private panelFree: (() => void) | null = null;

  // The finish bar: finishes a stop without capture steps, starts the automatic questionnaire,
  // or opens the action panel once until it is closed or 3000 ms have passed.
  onPressFinishBar = (): void => {
    const v = this.view;
    const qp = v.qp;
    if (this.ui.get().separate) {
      if (isAllShipmentFilled(this.slice.shipmentQPChecks).success) void this.finishStop();
      else this.completeFailed();
      return;
    }
    if (isOn(qp?.autoinitiatequestionaryyn) && qp?.checklist && !this.slice.checklist?.isCompleted) {
      const params: Record<string, unknown> = {
        seq: v.stop?.seq,
        tripSeq: v.stop?.tripseq,
        onGoBack: this.links.refresh,
        checklist: qp.checklist,
        additionQuestionary: qp.checklist,
        checklistitle: (qp.checklist as Record<string, unknown>).checklisttitle,
        supervisor: v.stop?.supervisor,
        onlyShow: this.deps.params.onlyShow,
        headerTextForAddQ: true,
      };
      if (has(this.deps.params.modeoftransports)) params.modeoftransports = this.deps.params.modeoftransports;
      this.deps.navigate('CheckList', params);
      return;
    }
    if (isEmpty(qp, this.ui.get().isEmptyEnable)) {
      const photos = isOn(qp?.shipmentphotomandatoryyn);
      const cmrs = isOn(qp?.shipmentcmrmandatoryyn);
      const shipments = this.shipments;
      const ok = (!photos || shipmentsHaveImages(shipments, this.slice.shipmentphoto, v.stop?.seq)) && (!cmrs || shipmentsHaveImages(shipments, this.slice.shipmentcmr, v.stop?.seq));
      if (ok) void this.finishStop();
      else this.completeFailed();
      return;
    }
    this.panelOpening.take(
      (release) =>
        new Promise<void>((done) => {
          const timer = setTimeout(done, FINISH_LOCK_MS);
          this.panelFree = () => {
            clearTimeout(timer);
            release();
            done();
          };
          this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: true });
        }),
    );
  };

  // The panel was closed with its close button, or the screen is left: the bar answers again.
  freeFinishBar = (): void => {
    const free = this.panelFree;
    this.panelFree = null;
    free?.();
  };

  private completeFailed(): void {
    play('wrong.mp3');
    this.ui.set({ infoText: t('common:completeError'), errorMessage: t('common:mandatoryFields'), report: EMPTY_REPORT, errorVisible: true });
  }

  // The panel's Complete: the shipments' own CMRs and photos, then the finish.
  onPressComplete = async (): Promise<void> => {
    const qp = this.view.qp;
    const allNon = this.ui.get().shipmentAllNon;
    let cmrOk = false;
    let photoOk = false;
    try {
      cmrOk = validateShipmentsWithPhotos(this.shipments, this.slice.shipmentcmr);
      photoOk = validateShipmentsWithPhotos(this.shipments, this.slice.shipmentphoto);
    } catch (err) {
      // A test that cannot be run does not count as passed: the stop stays open.
      logger.info(`Error: Stop Complete Check | Stopid: ${this.stopseq} | Message: ${String(errorText(err)).slice(0, 100)}`);
      return this.showInfo(t('common:apiProblem'));
    }
    if (isOn(qp?.shipmentcmrmandatoryyn) && !cmrOk && !allNon) return this.showInfo(t('common:shipmentCmrMandatory'));
    if (!isOn(qp?.shipmentphotomandatoryyn) || photoOk || allNon) return this.finishStop();
    this.showInfo(t('common:shipmentPhotoMandatory'));
  };

  // What the action panel needs beside the captured records.
  panelState(): { shipmentAllNon: boolean; additionQuestionaryDone: boolean; isArrayAdtQuestionary: boolean; isPdfSignatureDone: boolean } {
    const v = this.view;
    const ui = this.ui.get();
    return {
      shipmentAllNon: ui.separate ? checkGoodsUnchecked(ui.shipments, mod.selectedShipment) : ui.shipmentAllNon,
      additionQuestionaryDone: checkAdditionQuestionaryDone(v.qp, this.slice, ui.additionalAnswers),
      isArrayAdtQuestionary: Array.isArray(v.qp?.checklist),
      isPdfSignatureDone: isPdfSignatureComplete(v.stop?.documentstosign, this.slice.pdfsignatures),
    };
  }

  // ---- saves ----
  private async online(): Promise<{ online: boolean; reading: NetworkState | null }> {
    let reading: NetworkState | null = null;
    try {
      reading = await this.deps.reading();
    } catch {
      reading = null;
    }
    return { online: reading?.isInternetReachable === true && !this.deps.getState().timer.serviceUnavailable, reading };
  }

  private signalText(reading: NetworkState | null): unknown {
    const type = reading?.type ?? 'unknown';
    return type === 'wifi' ? type : (reading?.details?.strength ?? '');
  }

  private failed(kind: StopRecordKind, err: unknown, asked: Asked): void {
    asked.lower();
    if (!asked.ours() || failureMessage(err) === 'timeout') return;
    logger.info(stopErrorLine(kind.operation, this.stopseq, err, errorText));
    // The screen may be gone already after a CANCEL: the failure is logged, and shown only while
    // it is there.
    if (kind.quietOnceLeft && this.shared.left) return;
    this.ui.set({ report: { errorText: err, action: kind.action } });
    setTimeout(() => this.ui.set({ errorVisible: true, errorMessage: t('common:apiProblem'), infoText: '' }), 100);
  }

  // The status the stop ends with, from what was captured when the driver finished it.
  private finalStatus(stop: NonNullable<StopDetailWork['view']['stop']>): { ref: { id: Key; stopid: Key }; status: ReturnType<typeof finalStopStatus> } {
    const v = this.view;
    const partial = !v.order && isPartialDelivery(this.shipments, mod.localNonConfs);
    return { ref: { id: stop.tripseq as Key, stopid: stop.seq as Key }, status: finalStopStatus(v.order, partial, mod.localNonConfs) };
  }

  private settleStatus({ ref, status }: ReturnType<StopFinish['finalStatus']>): void {
    this.deps.dispatch(status === 'PARTIAL' ? partialDeliveryStop(ref) : status === 'NODELIVERY' ? noDeliveryStop(ref) : completeStop(ref));
  }

  // What the device holds for this stop now: an answer that comes after the driver moved on to
  // another stop leaves that stop's running activity and captured data as they are.
  private holds(stopseq: Key): { activity: boolean; captures: boolean } {
    const s = this.deps.getState();
    return { activity: same(s.timer.activity?.stopid, stopseq), captures: same(s.questionarypath.stopseq, stopseq) };
  }

  // After a finish or a review: the activity ends, the captured data goes, the panel closes;
  // only what is still this stop's once the driver has moved on.
  private async endStopWork(threshold: number | undefined, stopseq: Key, asked: Asked): Promise<void> {
    const here = asked.mayOpen();
    const held = this.holds(stopseq);
    if (here || held.activity) await this.deps.dispatch(finishCurrentActivity(threshold));
    if (here || held.captures) {
      this.deps.dispatch(resetQuestionaryPath());
      this.deps.dispatch(resetShipmentQuestionaryPath());
    }
    if (here) this.ui.set({ menuVisible: false });
  }

  // The device's pictures and picked files of the stop, once its record has gone.
  private async dropFiles(stopseq: Key, asked: Asked, picked: boolean): Promise<void> {
    if (!asked.mayOpen() && !this.holds(stopseq).captures) return;
    if (picked) await this.deps.media.clearPickerFiles();
    void this.deps.media.removeFile();
  }

  // Sends everything captured at the stop, or queues it, and leaves.
  finishStop = (): Promise<void> => this.finishing.run(() => this.sendFinish()).then(() => undefined);

  private async sendFinish(): Promise<void> {
    const v = this.view;
    if (!v.stop) return;
    const q = this.slice;
    if (this.android && q.signatures.length > 0) {
      for (const sig of q.signatures) void saveSignatureDevice(String(sig.content ?? ''), sig.signatureseq, this.deps.params.tripid, this.deps.params.stopid);
      await deleteOldestFilesIfThresholdExceeded(signatureFolder(), SIGNATURE_FOLDER_LIMIT_KB);
    }
    const headers = activitySaveHeaders(v.credentials);
    const partial = !v.order && isPartialDelivery(this.shipments, mod.localNonConfs);
    const asked = askUnderOverlay(this.deps.dispatch, { opens: true });
    const position = await getCurrentLocation();
    const toSign = Number(v.stop.documentstosign ?? 0);
    const signaturedocuments =
      toSign !== 0 && q.pdfsignatures.filter((p) => p.signature !== '').length === toSign
        ? await stampSignedPdfs(q.pdfsignatures, v.stop.name, mod.pageLoadTime, q.notes.length > 0 ? (q.notes[0]!.note ?? '') : null)
        : undefined;
    const body = buildFinishBody({
      stop: v.stop,
      firstShipment: v.firstShipment,
      qpSlice: this.slice,
      localNonConfs: mod.localNonConfs,
      separate: this.ui.get().separate,
      isArrayAdtQuestionary: Array.isArray(v.qp?.checklist),
      multipleChecklistAnswers: this.ui.get().additionalAnswers,
      signaturedocuments,
      partialdelivery: partial,
      position: position ?? {},
      devicename: this.deps.getState().auth.devicename,
    });
    const stop = v.stop;
    const ending = this.finalStatus(stop);
    const threshold = v.settings.noactivitythreshold as number | undefined;
    await this.sendStopRecord({
      kind: FINISH,
      stopseq: stop.seq,
      headers,
      body,
      asked,
      // Stamped anew on every try: what the driver signed is what counts.
      carried: { ...body, signaturedocuments: q.pdfsignatures },
      queued: async (queue, logged) => {
        queue();
        this.settleStatus(ending);
        await this.endStopWork(threshold, stop.seq, asked);
        asked.answered();
        void this.deps.media.removeFile();
        logged();
      },
      answered: async () => {
        if (asked.mayOpen()) this.ui.set({ additionalAnswers: [] });
        asked.answered();
        await this.dropFiles(stop.seq, asked, true);
        try {
          await storage.removeItem(pageLoadKey(stop.seq));
        } catch {
          // a stamp left behind only lengthens the next time at the stop
        }
        this.settleStatus(ending);
        await this.endStopWork(threshold, stop.seq, asked);
        if (asked.mayOpen()) this.deps.params.onRefresh?.(true, stop.seq);
      },
    });
  }

  // Tells the server the driver left the stop unfinished; only while the stop's activity runs.
  cancelStop = (stopseq: Key, shipment: Shipment | undefined): Promise<void> => this.cancelling.run(() => this.sendCancel(stopseq, shipment)).then(() => undefined);

  private async sendCancel(stopseq: Key, shipment: Shipment | undefined): Promise<void> {
    const { dispatch, getState } = this.deps;
    const running = getState().timer.activity;
    if (!running || !same(running.stopid, stopseq)) return;
    const v = this.view;
    if (!v.stop) return;
    const headers = activitySaveHeaders(v.credentials);
    const asked = askUnderOverlay(dispatch);
    const position = await getCurrentLocation();
    const body = buildCancelBody(v.stop, stopseq, shipment, position ?? {}, getState().auth.devicename);
    const threshold = v.settings.noactivitythreshold as number | undefined;
    // The activity the CANCEL ends is this stop's; an answer after the driver moved on leaves
    // the one running then alone.
    const endActivity = async (): Promise<void> => {
      if (asked.mayOpen() || this.holds(stopseq).activity) await dispatch(finishCurrentActivity(threshold));
    };
    await this.sendStopRecord({
      kind: CANCEL,
      stopseq,
      headers,
      body,
      asked,
      queued: async (queue, logged) => {
        asked.answered();
        logged();
        queue();
        await endActivity();
      },
      answered: async () => {
        asked.answered();
        await endActivity();
        if (asked.mayOpen()) this.deps.params.onRefresh?.();
        await this.dropFiles(stopseq, asked, false);
      },
    });
  }

  // A supervisor's acceptance or rejection; the stop ends finished either way.
  reviewStop = (reject = false, rejectNote = ''): Promise<void> => this.reviewing.run(() => this.sendReview(reject, rejectNote)).then(() => undefined);

  private async sendReview(reject: boolean, rejectNote: string): Promise<void> {
    const { dispatch, getState } = this.deps;
    const v = this.view;
    if (!v.stop) return;
    const headers = activitySaveHeaders(v.credentials);
    const asked = askUnderOverlay(dispatch, { opens: true });
    const position = await getCurrentLocation();
    const body = buildReviewBody({ stop: v.stop, firstShipment: v.firstShipment, qpSlice: this.slice, localNonConfs: mod.localNonConfs, reject, rejectNote: rejectNote ?? '', position: position ?? {}, devicename: getState().auth.devicename });
    const threshold = v.settings.noactivitythreshold as number | undefined;
    const ref = { id: v.stop.tripseq as Key, stopid: v.stop.seq };
    const stopseq = v.stop.seq as Key;
    await this.sendStopRecord({
      kind: REVIEW,
      stopseq,
      headers,
      body,
      asked,
      queued: async (queue, logged) => {
        asked.answered();
        queue();
        dispatch(completeStop(ref));
        await this.endStopWork(threshold, stopseq, asked);
        logged();
      },
      answered: async () => {
        asked.answered();
        dispatch(completeStop(ref));
        await this.endStopWork(threshold, stopseq, asked);
        if (asked.mayOpen()) this.deps.params.onRefresh?.(true);
        await this.dropFiles(stopseq, asked, false);
      },
    });
  }

  // One save of the stop's ending: sent at once, or queued while offline, under the request id
  // kept with the captured data; then what follows for that record with its log line, and the
  // screen is left where the record asks for it.
  private async sendStopRecord(r: StopRecord): Promise<void> {
    const { dispatch, getState } = this.deps;
    // An activity switch tried again after this is a switch after the stop, never the earlier one.
    requestIds.forget('activity');
    const held = { ids: stopRequestIds(dispatch, getState), carried: r.carried };
    const { online, reading } = await this.online();
    // Nothing of the last driver's record acts after a sign-out.
    if (!r.asked.ours()) return;
    if (!online) {
      await r.queued(
        () => dispatch(queueActivitySave(r.headers, r.body, held)),
        () => logger.info(`Action: ${r.kind.queuedLine} | Stopid: ${r.stopseq}`),
      );
    } else {
      try {
        await dispatch(postActivitySave(r.kind.tag, r.headers, r.body, held));
      } catch (err) {
        this.failed(r.kind, err, r.asked);
        return;
      }
      if (!r.asked.ours()) return;
      await r.answered();
      logger.info(`Action: ${r.kind.sentLine} | Stopid: ${r.stopseq} Connection: ${reading?.type ?? 'unknown'} Signal: ${this.signalText(reading)}`);
    }
    if (r.kind.leaves && r.asked.mayOpen()) await this.links.goBack();
  }
}

// Finishing the stop: the finish bar and the panel's Complete with their checks, the FINISH save,
// the CANCEL of a stop left unfinished and the supervisor's review, each sent at once or queued
// under the request id kept with the captured data.
import { t } from '../../i18n';
import { getCurrentLocation } from '../../device/location';
import { errorText, logger } from '../../platform/logger';
import { storage } from '../../platform/storage';
import type { NetworkState } from '../../platform/network';
import { ACS_CANCELSTOP_SD, ACS_FINISHSTOP_SD, ACS_REVIEWSTOP_SD, ACTIVITY_SAVE_ENDPOINT, ActivitySaveService, makeServiceCallWithNoTimeout } from '../../services';
import {
  completeStop,
  fetchFailure,
  fetchStart,
  fetchSuccess,
  finishCurrentActivity,
  isOn,
  loadingReset,
  noDeliveryStop,
  partialDeliveryStop,
  queueActivitySave,
  resetQuestionaryPath,
  resetShipmentQuestionaryPath,
  type Key,
} from '../../store';
import { failureMessage } from '../../store/failure';
import { play } from '../../store/neighbours/sounds';
import { setStopRequest } from '../../store/slices/questionarypath';
import { PressLock, type Release } from '../../components/pressLock';
import { answerLost, carriedBy, requestIdFor, requestIds, withRequestId } from '../../services/requestIds';
import { finalStopStatus, isPartialDelivery, validateShipmentsWithPhotos, type Shipment } from './checkState';
import { deleteOldestFilesIfThresholdExceeded, saveSignatureDevice, signatureFolder, SIGNATURE_FOLDER_LIMIT_KB, stampSignedPdfs } from './finishFiles';
import { checkAdditionQuestionaryDone, checkGoodsUnchecked, isAllShipmentFilled, isEmpty, isPdfSignatureComplete, shipmentsHaveImages } from './finishRules';
import { buildCancelBody, buildFinishBody, buildReviewBody, stopActionHeaders, stopErrorLine, type StopOperation } from './stopSaves';
import { EMPTY_REPORT } from './stopDetailUi';
import { stopDetailModule as mod } from './stopDetailModule';
import { pageLoadKey } from './stopValues';
import { present as has } from '../../store/records/readers';
import { StopDetailWork, same } from './stopDetailContext';

export const FINISH_LOCK_MS = 3000;

export class StopFinish extends StopDetailWork {
  // The stop's FINISH, its supervisor's review and its CANCEL: each one at a time. Their saves have
  // no time-out, so each guard goes once its save has been sent (a repeat goes under the stop's
  // own request id).
  private readonly finishing = new PressLock();
  private readonly reviewing = new PressLock();
  private readonly cancelling = new PressLock();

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
    if (mod.finishLock) return;
    mod.finishLock = true;
    setTimeout(() => (mod.finishLock = false), FINISH_LOCK_MS);
    this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: true });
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

  private failed(operation: StopOperation, action: string, err: unknown): void {
    this.deps.dispatch(loadingReset());
    if (failureMessage(err) === 'timeout') return;
    logger.info(stopErrorLine(operation, this.stopseq, err, errorText));
    this.ui.set({ report: { errorText: err, action } });
    setTimeout(() => this.ui.set({ errorVisible: true, errorMessage: t('common:apiProblem'), infoText: '' }), 100);
  }

  private async settleStatus(): Promise<void> {
    const v = this.view;
    const ref = { id: v.stop!.tripseq as Key, stopid: v.stop!.seq };
    const partial = !v.order && isPartialDelivery(this.shipments, mod.localNonConfs);
    const status = finalStopStatus(v.order, partial, mod.localNonConfs);
    this.deps.dispatch(status === 'PARTIAL' ? partialDeliveryStop(ref) : status === 'NODELIVERY' ? noDeliveryStop(ref) : completeStop(ref));
  }

  // After a finish or a review: the activity ends, the captured data goes, the panel closes.
  private async endStopWork(threshold: number | undefined): Promise<void> {
    await this.deps.dispatch(finishCurrentActivity(threshold));
    this.deps.dispatch(resetQuestionaryPath());
    this.deps.dispatch(resetShipmentQuestionaryPath());
    this.ui.set({ menuVisible: false });
  }

  // Sends everything captured at the stop, or queues it, and leaves.
  finishStop = (): Promise<void> => this.finishing.run((release) => this.sendFinish(release)).then(() => undefined);

  private async sendFinish(release: Release): Promise<void> {
    const { dispatch } = this.deps;
    const v = this.view;
    if (!v.stop) return;
    const q = this.slice;
    if (this.android && q.signatures.length > 0) {
      for (const sig of q.signatures) void saveSignatureDevice(String(sig.content ?? ''), sig.signatureseq, this.deps.params.tripid, this.deps.params.stopid);
      await deleteOldestFilesIfThresholdExceeded(signatureFolder(), SIGNATURE_FOLDER_LIMIT_KB);
    }
    const headers = stopActionHeaders(v.credentials);
    const partial = !v.order && isPartialDelivery(this.shipments, mod.localNonConfs);
    dispatch(fetchStart());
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
    // Stamped anew on every try: what the driver signed is what counts.
    const requestid = this.stopRequestId(headers, { ...body, signaturedocuments: q.pdfsignatures });
    const { online, reading } = await this.online();
    const threshold = v.settings.noactivitythreshold as number | undefined;
    if (!online) {
      dispatch(queueActivitySave(headers, body, requestid));
      await this.settleStatus();
      await this.endStopWork(threshold);
      dispatch(fetchSuccess());
      void this.deps.media.removeFile();
      logger.info(`Action: Stop Finish Offline | Stopid: ${v.stop.seq}`);
      await this.links.goBack();
      return;
    }
    dispatch(fetchStart());
    const signal = this.signalText(reading);
    try {
      const answered = makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACS_FINISHSTOP_SD)), withRequestId(headers, requestid), body);
      release();
      await answered;
    } catch (err) {
      this.stopRequestFailed(err);
      this.failed('Stop Finish', 'Activity Save - Finish Stop', err);
      return;
    }
    this.ui.set({ additionalAnswers: [] });
    dispatch(fetchSuccess());
    await this.deps.media.clearPickerFiles();
    try {
      await storage.removeItem(pageLoadKey(v.stop.seq));
    } catch {
      // a stamp left behind only lengthens the next time at the stop
    }
    void this.deps.media.removeFile();
    await this.settleStatus();
    await this.endStopWork(threshold);
    this.deps.params.onRefresh?.(true, v.stop.seq);
    dispatch(fetchSuccess());
    logger.info(`Action: Stop Finish with Service Call | Stopid: ${v.stop.seq} Connection: ${reading?.type ?? 'unknown'} Signal: ${signal}`);
    await this.links.goBack();
  }

  // Tells the server the driver left the stop unfinished; only while the stop's activity runs.
  cancelStop = (stopseq: Key, shipment: Shipment | undefined): Promise<void> => this.cancelling.run((release) => this.sendCancel(stopseq, shipment, release)).then(() => undefined);

  private async sendCancel(stopseq: Key, shipment: Shipment | undefined, release: Release): Promise<void> {
    const { dispatch, getState } = this.deps;
    const running = getState().timer.activity;
    if (!running || !same(running.stopid, stopseq)) return;
    const v = this.view;
    if (!v.stop) return;
    const headers = stopActionHeaders(v.credentials);
    dispatch(fetchStart());
    const position = await getCurrentLocation();
    const body = buildCancelBody(v.stop, stopseq, shipment, position ?? {}, getState().auth.devicename);
    const requestid = this.stopRequestId(headers, body);
    const { online, reading } = await this.online();
    const threshold = v.settings.noactivitythreshold as number | undefined;
    if (!online) {
      dispatch(fetchSuccess());
      logger.info(`Action: Stop Cancel Offline | Stopid: ${stopseq}`);
      dispatch(queueActivitySave(headers, body, requestid));
      dispatch(setStopRequest(null));
      await dispatch(finishCurrentActivity(threshold));
      return;
    }
    dispatch(fetchStart());
    const signal = this.signalText(reading);
    try {
      const answered = makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACS_CANCELSTOP_SD)), withRequestId(headers, requestid), body);
      release();
      await answered;
    } catch (err) {
      this.stopRequestFailed(err);
      // The screen may be gone already: the failure is logged, and shown only while it is there.
      if (this.shared.left) {
        dispatch(loadingReset());
        if (failureMessage(err) !== 'timeout') logger.info(stopErrorLine('Cancel Stop', this.stopseq, err, errorText));
      } else this.failed('Cancel Stop', 'Activity Save - Cancel Stop', err);
      return;
    }
    dispatch(setStopRequest(null));
    dispatch(fetchSuccess());
    await dispatch(finishCurrentActivity(threshold));
    this.deps.params.onRefresh?.();
    void this.deps.media.removeFile();
    logger.info(`Action: Stop Cancel with Service Call | Stopid: ${stopseq} Connection: ${reading?.type ?? 'unknown'} Signal: ${signal}`);
  }

  // The request id of the stop's ending carrying this: kept with the captured data until an
  // answer comes, so that the try after a lost answer goes out under the same id.
  private stopRequestId(headers: Record<string, string>, carried: Record<string, unknown>): string {
    // An activity switch tried again after this is a switch after the stop, never the earlier one.
    requestIds.forget('activity');
    const held = this.slice.stoprequest;
    const next = requestIdFor(held, carriedBy(ACTIVITY_SAVE_ENDPOINT, headers, carried));
    if (next !== held) this.deps.dispatch(setStopRequest(next));
    return next.requestid;
  }

  private stopRequestFailed(err: unknown): void {
    if (!answerLost(err)) this.deps.dispatch(setStopRequest(null));
  }

  // A supervisor's acceptance or rejection; the stop ends finished either way.
  reviewStop = (reject = false, rejectNote = ''): Promise<void> => this.reviewing.run((release) => this.sendReview(reject, rejectNote, release)).then(() => undefined);

  private async sendReview(reject: boolean, rejectNote: string, release: Release): Promise<void> {
    const { dispatch, getState } = this.deps;
    const v = this.view;
    if (!v.stop) return;
    const headers = stopActionHeaders(v.credentials);
    dispatch(fetchStart());
    const position = await getCurrentLocation();
    const body = buildReviewBody({ stop: v.stop, firstShipment: v.firstShipment, qpSlice: this.slice, localNonConfs: mod.localNonConfs, reject, rejectNote: rejectNote ?? '', position: position ?? {}, devicename: getState().auth.devicename });
    const requestid = this.stopRequestId(headers, body);
    const { online, reading } = await this.online();
    const threshold = v.settings.noactivitythreshold as number | undefined;
    const ref = { id: v.stop.tripseq as Key, stopid: v.stop.seq };
    if (!online) {
      dispatch(fetchSuccess());
      dispatch(queueActivitySave(headers, body, requestid));
      dispatch(completeStop(ref));
      await this.endStopWork(threshold);
      logger.info(`Action: Stop Review Offline | Stopid: ${v.stop.seq}`);
      await this.links.goBack();
      return;
    }
    dispatch(fetchStart());
    const signal = this.signalText(reading);
    try {
      const answered = makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACS_REVIEWSTOP_SD)), withRequestId(headers, requestid), body);
      release();
      await answered;
    } catch (err) {
      this.stopRequestFailed(err);
      this.failed('Review Stop', 'Activity Save - Review Stop', err);
      return;
    }
    dispatch(fetchSuccess());
    dispatch(completeStop(ref));
    await this.endStopWork(threshold);
    this.deps.params.onRefresh?.(true);
    void this.deps.media.removeFile();
    logger.info(`Action: Stop Review with Servie Call | Stopid: ${v.stop.seq} Connection: ${reading?.type ?? 'unknown'} Signal: ${signal}`);
    await this.links.goBack();
  }
}

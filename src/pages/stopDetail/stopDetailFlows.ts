// The work on one started stop: opening and leaving, the check state of shipments and goods
// with their non-conformities, scans, notices, the stop's FINISH and CANCEL saves, shipment
// photos and CMR pages, and the screen's dialogs. The flows read the state store afresh where
// they need it and draw through the screen's own state (`StopDetailUi`).
import { t } from '../../i18n';
import { getCurrentLocation } from '../../device/location';
import { errorText, logger } from '../../platform/logger';
import { storage } from '../../platform/storage';
import { deviceInfo } from '../../platform/deviceInfo';
import type { NetworkState } from '../../platform/network';
import {
  ACS_CANCELSTOP_SD,
  ACS_FINISHSTOP_SD,
  ACS_REVIEWSTOP_SD,
  ActivitySaveService,
  SaveExceptionsService,
  SendMessageService,
  StopDetail,
  makeServiceCallWithNoTimeout,
} from '../../services';
import {
  addShipmentCmr,
  addShipmentPhoto,
  deleteShipmentCmr,
  deleteShipmentPhoto,
  autoResetDriverTimer,
  completeStop,
  fetchFailure,
  fetchStart,
  fetchSuccess,
  finishCurrentActivity,
  isOn,
  loadingReset,
  logMemory,
  noDeliveryStop,
  partialDeliveryStop,
  queueAdd,
  removeShipmentBarcode,
  resetCheckList,
  resetPartialBarcode,
  resetQuestionaryPath,
  resetShipmentQuestionaryPath,
  setQuestionaryPath,
  setShipmentQuestionaryPath,
  startActivity,
  updateShipmentQuestionaryPath,
  type AppDispatch,
  type CapturedDocument,
  type Key,
  type ReasonCode,
  type RootState,
  type ShipmentQPCheck,
} from '../../store';
import { failureMessage } from '../../store/failure';
import { play } from '../../store/neighbours/sounds';
import { setStopRequest, type QuestionaryPathState } from '../../store/slices/questionarypath';
import { PressLock } from '../../components/pressLock';
import { answerLost, carriedBy, requestIdFor, requestIds, withRequestId } from '../../services/requestIds';
import { Config } from '../../config';
import { failureText, getPhoneTime, type ExceptionReport } from '../../shell/reports';
import { showDropdownAlert } from '../../shell/DropdownAlert';
import {
  allShipmentsRejected,
  buildNonConformity,
  checkGoods,
  checkShipment,
  checkShipmentHassAllNonconf,
  countUncheckedShipments,
  dropRemoved,
  addRemoved,
  emptyChecklistAnswers,
  finalStopStatus,
  findShipment,
  goodsIndex,
  hasAnyGoods,
  ignoresBarcodeScan,
  isPartialDelivery,
  masterGroup,
  nonConfAllGoods,
  reasonsForLevel,
  removeNonConf,
  removeNonConfAllGoods,
  validateShipmentsWithPhotos,
  type ChecklistAnswerRecord,
  type Good,
  type Level,
  type Shipment,
} from './checkState';
import { separateShipmentsChecks } from './separateShipments';
import { deleteOldestFilesIfThresholdExceeded, saveSignatureDevice, signatureFolder, SIGNATURE_FOLDER_LIMIT_KB, stampSignedPdfs } from './finishFiles';
import { checkAdditionQuestionaryDone, checkGoodsUnchecked, isAllShipmentFilled, isEmpty, isPdfSignatureComplete, shipmentsHaveImages } from './finishRules';
import { buildCancelBody, buildFinishBody, buildReviewBody, stopActionHeaders, stopErrorLine, type StopOperation } from './stopSaves';
import { EMPTY_REPORT, StopDetailUi, type ErrorReportRecord } from './stopDetailUi';
import { clearOnClose, resetLocalVariables, stopDetailModule as mod } from './stopDetailModule';
import { hasMandatoryPacking, pageLoadKey, pageLoadStamp, stopView, type StopDetailParams, type StopView } from './stopValues';
import type { StopMedia } from './stopMedia';
import { runStopPrefill } from './stopPrefill';
import { present as has } from '../../store/records/readers';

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
export const ABORT_QUESTION_MS = 100;
export const STOP_MISSING_MS = 500;
export const NOTICE_QUIET_MS = 1000;
export const FORCED_SHIPMENT_MS = 500;
export const CHECKLIST_REOPEN_MS = 500;
export const REJECT_NOTE_MS = 1100;
export const MAX_SHIPMENT_IMAGES = 3;
export const FINISH_LOCK_MS = 3000;

// A value of a replayed record counts when present, not empty and not zero.
const given = (v: unknown): boolean => has(v) && v !== 0;
const same = (a: unknown, b: unknown): boolean => has(a) && has(b) && String(a) === String(b);
const isInteger = (v: unknown): boolean => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v.trim()));

// Nothing captured yet: a refresh can go ahead without asking.
export function isQPDataEmpty(q: QuestionaryPathState): boolean {
  if (q.additionQuestionary?.isCompleted) return false;
  if (q.barcodes.length > 0 || q.cacheBarcodes.length > 0) return false;
  if (q.checklist?.isCompleted) return false;
  const lists = [q.cmr, q.empties, q.nonconformities, q.nonconfphoto, q.notes, q.photos, q.shipmentChecklist, q.shipmentcmr, q.shipmentphoto, q.signatures];
  if (lists.some((l) => Array.isArray(l) && l.length > 0)) return false;
  return !has(q.ilu?.ilucode);
}

// "room-" and the two addresses in ascending order.
export const createMessageRoom = (users: [string, string]): string => `room-${[...users].sort().join('-')}`;

export class StopDetailFlows {
  private left = false;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private finishing = false;
  // The supervisor's review and the stop's CANCEL: each one at a time.
  private readonly reviewing = new PressLock();
  private readonly cancelling = new PressLock();

  constructor(
    readonly deps: StopDetailDeps,
    readonly ui: StopDetailUi,
  ) {}

  // ---- what the flows read ----
  get view(): StopView {
    return stopView(this.deps.getState(), this.deps.params);
  }
  private get slice(): QuestionaryPathState {
    return this.deps.getState().questionarypath;
  }
  private get stopseq(): Key {
    return (this.view.stop?.seq ?? this.deps.params.stopid) as Key;
  }
  private get stopRef() {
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
  private get shipments(): Shipment[] {
    return mod.shipmentsTemp;
  }
  private setShipments(shipments: Shipment[]): void {
    mod.shipmentsTemp = shipments;
    this.ui.set({ shipments });
    if (!this.view.order && hasAnyGoods(shipments)) this.ui.set({ shipmentAllNon: allShipmentsRejected(shipments) });
  }
  private setLocalNonConfs(records: typeof mod.localNonConfs): void {
    mod.localNonConfs = records;
    this.ui.set({ localNonConfs: records });
    this.setSeparateShipmentsData(mod.latestChecks);
  }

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
    if (!v.order) this.collectGoods(this.shipments);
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
        this.onCompleteReasonCode(main, sub, note, keys as Record<string, unknown>, [], null);
      },
      showRejectNote: this.showRejectNote,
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

  // Every good of every shipment, and one barcode record per shipment.
  collectGoods(shipments: readonly Shipment[]): void {
    const goods: Good[] = [];
    const barcodes: typeof mod.stopbarcode = [];
    for (const s of shipments) {
      if (Array.isArray(s.activitygoods)) goods.push(...s.activitygoods);
      if (has(s.seq)) barcodes.push({ shipmentseq: s.seq, stopbarcode: s.stopbarcode, shipmentid: s.shipmentid });
    }
    mod.actvitygoods = goods;
    mod.goodsIndex = goodsIndex(goods);
    mod.stopbarcode = barcodes;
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
      if (this.left) return;
      this.left = true;
      logger.info('Action: Trip Update - Return to Transport List Page');
      this.deps.navigate('Transports');
      void this.deps.dispatch(finishCurrentActivity());
    }, STOP_MISSING_MS);
  }

  // ---- leaving ----
  goBack = async (): Promise<void> => {
    if (this.left) return;
    this.left = true;
    logger.info(`Action: Back to Trip Detail | Stopid: ${this.stopseq}`);
    logMemory();
    resetLocalVariables();
    await this.deps.dispatch(autoResetDriverTimer());
    this.deps.pop();
  };

  // The screen is removed from the stack.
  close(): void {
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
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
  private refreshStop(): void {
    this.deps.params.onRefresh?.(true);
    mod.removedGoods = [];
    this.deps.dispatch(resetQuestionaryPath());
    const fresh = (this.view.stop?.stopactivities ?? []).map((s) => ({ ...s, activitygoods: Array.isArray(s.activitygoods) ? s.activitygoods.map((g) => ({ ...g })) : s.activitygoods })) as Shipment[];
    if (fresh.length > 0) this.setShipments(fresh);
    mod.stopbarcode = [];
    if (!this.view.order) this.collectGoods(this.shipments);
    this.setLocalNonConfs([]);
    this.ui.set({ shipmentAllNon: allShipmentsRejected(this.shipments) });
  }

  // ---- the menu dialog's question form ----
  onPressYes = (): void => {
    const title = this.ui.get().menuTitle;
    if (title === t('common:shipmentRefreshWarning')) {
      this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: false, tookCmr: [] });
      this.refreshStop();
      return;
    }
    this.ui.set({ menuVisible: false });
    if (this.view.order) {
      void this.goBack();
      return;
    }
    logger.info(`Action: Stop Out | Stopid: ${this.stopseq}`);
    void this.cancelStop(this.stopseq, this.view.firstShipment);
    void this.goBack();
  };

  onPressNo = (): void => this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: false });

  onMenuClose = (): void => {
    mod.finishLock = false;
    this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: false });
  };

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
        onGoBack: this.refresh,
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

  onPressReject = (): void => this.ui.set({ menuType: 'input', menuTitle: t('common:indicateReason'), typedText: '' });

  // ---- notices ----
  // Only the shell's live-channel and push handlers emit this event.
  onNotificationReceive = (payload: unknown): void => {
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      void this.handleNavigation(payload);
    }, NOTICE_QUIET_MS);
  };

  async handleNavigation(payload: unknown): Promise<void> {
    const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
    if (has(p.message) && has(p.from) && has(p.senderseq)) {
      // The sender becomes the receiver of a reply: only a user seq is taken.
      if (!isInteger(p.senderseq)) return;
      mod.receiveruserseq = Number(p.senderseq);
      this.ui.set({ incoming: { message: String(p.message), from: String(p.from), date: has(p.messagedate) ? String(p.messagedate) : '' } });
      if (p.isConvVisible !== true) this.ui.set({ messageVisible: true });
      return;
    }
    if (has(p.activestopseq) && same(p.activestopseq, this.stopseq)) {
      await this.cancelStop(this.stopseq, this.view.firstShipment);
      logger.info(`Action: Notificationreceive Back to Trip Detail | Stopid: ${this.stopseq} | ActiveStopSeq: ${p.activestopseq}`);
      await this.goBack();
    }
  }

  // The running activity turned into driving: the stop is left unfinished.
  drivingWatch(activityName: unknown): void {
    if (activityName !== t('common:driving') || this.left) return;
    logger.info(`Action:Activity Change Driving -  Back to Trip Detail | Stopid: ${this.stopseq} `);
    void this.cancelStop(this.stopseq, this.view.firstShipment);
    void this.goBack();
  }

  // ---- scans ----
  onBarcodeScanned = (code: unknown): void => {
    if (!has(code)) return;
    const barcode = String(code);
    if (mod.goodsIndex.has(barcode)) {
      const v = this.view;
      this.ui.set({ menuVisible: false });
      this.deps.navigate('ZebraBarcode', {
        seq: v.stop?.seq,
        tripSeq: v.stop?.tripseq,
        scanmode: v.qp?.scanmode,
        scannedBarcodes: this.slice.cacheBarcodes,
        stopbarcode: mod.stopbarcode,
        actvitygoods: mod.actvitygoods,
        onGoBack: this.refresh,
        reasonCodes: v.reasons.GOOD,
        initialBarcode: barcode,
        removedGoods: mod.removedGoods,
        barcodescantype: v.settings.barcodescantype,
        enablemanualscanyn: v.qp?.enablemanualscanyn ?? true,
        removedShipments: countUncheckedShipments(this.shipments),
        depotsettings: this.deps.params.depotsettings ?? {},
      });
      return;
    }
    play('wrong.mp3');
    showDropdownAlert('error', 'Info', t('common:barcodeCanNotFound'));
  };

  // ---- check state ----
  private openNonConf(type: Level, clickable = true): void {
    mod.type = type;
    this.ui.set({ isNonConfClickable: clickable, nonConfVisible: true });
  }

  onCheckShipment = (shipment: Shipment): void => {
    const current = findShipment(this.shipments, shipment.shipmentid) ?? shipment;
    if (current.unChecked === true) {
      this.ui.set({ nonConfShipment: null });
      const marks = removeNonConfAllGoods(checkShipment(this.shipments, current.shipmentid, false), mod.removedGoods, current.shipmentid);
      mod.removedGoods = marks.removedGoods;
      this.setLocalNonConfs(removeNonConf(mod.localNonConfs, current.shipmentid));
      this.setShipments(marks.shipments);
      return;
    }
    this.ui.set({ nonConfShipment: { shipmentid: current.shipmentid, shipmentseq: has(current.seq) ? current.seq : '' } });
    this.setShipments(checkShipment(this.shipments, current.shipmentid, true));
    this.openNonConf('SHIPMENT');
  };

  _onCheckGood = (shipmentId: unknown, shipmentseq: unknown, good: Good): void => {
    const shipment = findShipment(this.shipments, shipmentId);
    const goods = Array.isArray(shipment?.activitygoods) ? shipment!.activitygoods! : [];
    if (has(good.masterbarcode)) {
      const group = masterGroup(this.shipments, shipmentId, good.masterbarcode);
      const codes = group.map((g) => g.goodsbarcode);
      if (group[0]?.unChecked === true) {
        this.ui.set({ nonConfGood: null });
        let records = mod.localNonConfs;
        for (const g of group) records = removeNonConf(records, shipmentId, g.goodsbarcode);
        mod.removedGoods = dropRemoved(mod.removedGoods, codes);
        this.setLocalNonConfs(records);
        this.setShipments(checkGoods(this.shipments, shipmentId, codes, false));
        return;
      }
      this.ui.set({ nonConfGood: { shipmentId, goodBarcode: good.masterbarcode, goodseq: good.seq, shipmentseq, master: true } });
      mod.removedGoods = addRemoved(mod.removedGoods, codes);
      this.setShipments(checkGoods(this.shipments, shipmentId, codes, true));
      this.openNonConf('GOOD');
      return;
    }
    const drawn = goods.find((g) => g.goodsbarcode === good.goodsbarcode) ?? good;
    if (drawn.unChecked === true) {
      this.ui.set({ nonConfGood: null, isNonConfClickable: true });
      mod.removedGoods = dropRemoved(mod.removedGoods, [good.goodsbarcode]);
      this.setShipments(checkGoods(this.shipments, shipmentId, [good.goodsbarcode], false));
      this.setLocalNonConfs(removeNonConf(mod.localNonConfs, shipmentId, good.goodsbarcode));
      return;
    }
    this.ui.set({ nonConfGood: { shipmentId, goodBarcode: good.goodsbarcode, goodseq: good.seq, shipmentseq } });
    mod.removedGoods = addRemoved(mod.removedGoods, [good.goodsbarcode]);
    this.setShipments(checkGoods(this.shipments, shipmentId, [good.goodsbarcode], true));
    this.openNonConf('GOOD');
  };

  // The header menu's non-conformity entry: the whole stop.
  onStopNonConformity = (): void => this.openNonConf('STOP');

  private resetDialogInputs(): void {
    this.ui.set({ checkListAnswers: emptyChecklistAnswers(), nonConfPhotos: [], selectedMainReason: null, selectedSubReason: null, nonConfChecklist: null });
  }

  onCompleteReasonCode = (
    main: unknown,
    sub: unknown,
    note: unknown,
    givenRecord: Record<string, unknown> | null | undefined,
    photos: CapturedDocument[] | null | undefined,
    answers: ChecklistAnswerRecord | null | undefined,
  ): void => {
    const type = mod.type ?? 'STOP';
    const g = givenRecord ?? {};
    const record = buildNonConformity(type, main, sub, note, this.stopseq, photos, answers);
    this.resetDialogInputs();
    const pick = (key: string, fallback: unknown): unknown => (given(g[key]) ? g[key] : fallback);
    if (type === 'STOP') {
      this.setLocalNonConfs([record]);
      this.endDialog();
      void this.finishStop();
      return;
    }
    if (type === 'SHIPMENT') {
      const sel = this.ui.get().nonConfShipment;
      const shipmentseq = pick('shipmentseq', sel?.shipmentseq) as Key;
      const shipmentid = pick('shipmentid', sel?.shipmentid) as string;
      this.setLocalNonConfs([...mod.localNonConfs, { ...record, shipmentseq: has(shipmentseq) ? shipmentseq : '', shipmentid }]);
      this.ui.set({ nonConfShipment: null });
      const marks = nonConfAllGoods(this.shipments, mod.removedGoods, shipmentid);
      mod.removedGoods = marks.removedGoods;
      this.deps.dispatch(resetPartialBarcode(shipmentseq));
      this.setShipments(marks.shipments);
      if (ignoresBarcodeScan(main, sub)) this.deps.dispatch(removeShipmentBarcode(shipmentseq));
      this.endDialog();
      return;
    }
    const sel = this.ui.get().nonConfGood;
    const shipmentId = pick('shipmentId', sel?.shipmentId);
    const shipmentseq = pick('shipmentseq', sel?.shipmentseq);
    let records = mod.localNonConfs;
    if (sel?.master) {
      for (const good of masterGroup(this.shipments, sel.shipmentId, sel.goodBarcode)) {
        records = [...records, { ...record, goodseq: good.seq, shipmentseq: shipmentseq as Key, shipmentid: shipmentId as string, goodbarcode: good.goodsbarcode }];
      }
    } else {
      records = [
        ...records,
        { ...record, goodseq: pick('goodseq', sel?.goodseq) as Key, shipmentseq: shipmentseq as Key, shipmentid: shipmentId as string, goodbarcode: pick('goodBarcode', sel?.goodBarcode) as string },
      ];
    }
    this.setLocalNonConfs(records);
    if (sel && isOn(this.view.settings.forceshipmentnonconfyn) && checkShipmentHassAllNonconf(this.shipments, sel.shipmentId)) {
      const forced = { shipmentid: sel.shipmentId, shipmentseq: sel.shipmentseq };
      setTimeout(() => {
        this.ui.set({ isNonConfClickable: false, nonConfShipment: forced });
        this.setShipments(checkShipment(this.shipments, forced.shipmentid, true));
        this.openNonConf('SHIPMENT', false);
      }, FORCED_SHIPMENT_MS);
    }
    this.ui.set({ nonConfGood: null });
    this.ui.set({ shipmentAllNon: allShipmentsRejected(this.shipments) });
    this.endDialog();
  };

  private endDialog(): void {
    mod.type = null;
    this.ui.set({ nonConfNote: '', nonConfVisible: false });
  }

  onPressCloseNonConf = (): void => {
    this.resetDialogInputs();
    this.ui.set({ nonConfNote: '' });
    if (mod.type === 'GOOD') {
      const sel = this.ui.get().nonConfGood;
      if (sel) {
        const codes = sel.master ? masterGroup(this.shipments, sel.shipmentId, sel.goodBarcode).map((g) => g.goodsbarcode) : [sel.goodBarcode];
        mod.removedGoods = dropRemoved(mod.removedGoods, codes);
        this.setShipments(checkGoods(this.shipments, sel.shipmentId, codes, false));
      }
      this.ui.set({ nonConfGood: null });
    } else if (mod.type === 'SHIPMENT') {
      const sel = this.ui.get().nonConfShipment;
      if (sel) this.setShipments(checkShipment(this.shipments, sel.shipmentid, false));
      this.ui.set({ nonConfShipment: null });
    }
    this.ui.set({ nonConfVisible: false });
    mod.type = null;
  };

  private checklistFor(main: ReasonCode | null | undefined, sub: ReasonCode | null | undefined): Record<string, unknown> | null {
    const seq = sub && has(sub.nonconfchecklistseq) ? sub.nonconfchecklistseq : main?.nonconfchecklistseq;
    if (!has(seq)) return null;
    const lists = (this.view.credentials.nonconfchecklists ?? []) as Array<Record<string, unknown>>;
    return lists.find((c) => same(c?.questionaryheaderseq, seq)) ?? null;
  }

  handleReasonSelection = (main: ReasonCode | null, sub: ReasonCode | null): void => {
    const checklist = this.checklistFor(main, sub);
    this.ui.set({
      checkListAnswers: emptyChecklistAnswers(),
      nonConfPhotos: [],
      nonConfNote: '',
      selectedMainReason: main ?? null,
      selectedSubReason: sub ?? null,
      nonConfChecklist: checklist,
    });
  };

  handleReasonSelectionForOneMainReason = (main: ReasonCode | null, sub: ReasonCode | null): void => {
    this.ui.set({ nonConfChecklist: this.checklistFor(main, sub) });
  };

  setNonConfNote = (note: string): void => this.ui.set({ nonConfNote: note });

  // The dialog's checklist button: the checklist screen, then the dialog again as it was.
  onPressChecklist = (photos: CapturedDocument[]): void => {
    const v = this.view;
    const checklist = this.ui.get().nonConfChecklist;
    this.ui.set({ nonConfVisible: false, nonConfPhotos: photos ?? [] });
    this.deps.navigate('CheckList', {
      seq: v.stop?.seq,
      tripSeq: v.stop?.tripseq,
      isTripCheckList: true,
      driverapptype: this.deps.params.driverapptype,
      photos: photos ?? [],
      checklist: checklist ?? { questions: [] },
      checklistitle: checklist?.checklisttitle,
      supervisor: false,
      onlyShow: false,
      headerTextForAddQ: true,
      onGoBack: (answers: ChecklistAnswerRecord & { photos?: CapturedDocument[] }) => {
        this.ui.set({ checkListAnswers: answers ?? emptyChecklistAnswers(), nonConfPhotos: Array.isArray(answers?.photos) ? answers.photos : [] });
        setTimeout(() => this.ui.set({ nonConfVisible: true }), CHECKLIST_REOPEN_MS);
      },
    });
  };

  nonConfReasons(): ReasonCode[] {
    return reasonsForLevel(this.view.reasons, mod.type);
  }

  // ---- separate shipments ----
  setSeparateShipmentsData(checks: readonly ShipmentQPCheck[]): void {
    if (!this.ui.get().separate || checks.length === 0) return;
    const v = this.view;
    const next = separateShipmentsChecks(checks, {
      qpSlice: this.slice,
      stopactivities: (v.stop?.stopactivities ?? []) as Shipment[],
      qp: v.qp,
      isEmptyEnable: this.ui.get().isEmptyEnable,
      localNonConfs: mod.localNonConfs,
    });
    mod.latestChecks = next;
    this.deps.dispatch(updateShipmentQuestionaryPath(next));
  }

  onChecksChanged(checks: ShipmentQPCheck[]): void {
    mod.latestChecks = checks;
  }

  toggleSeparate = (): void => {
    const { dispatch } = this.deps;
    mod.selectedShipment = null;
    const on = !this.ui.get().separate;
    this.ui.set({ separate: on });
    if (on) {
      const v = this.view;
      dispatch(setShipmentQuestionaryPath((v.stop?.stopactivities ?? []) as Shipment[], this.ui.get().isEmptyEnable, (v.qp ?? {}) as any));
      setTimeout(() => this.setSeparateShipmentsData(this.slice.shipmentQPChecks), PANEL_REOPEN_MS);
    } else if (this.slice.shipmentQPChecks.length > 0) dispatch(resetShipmentQuestionaryPath());
  };

  onClickFinishShipments = (shipmentId: unknown): void => {
    mod.selectedShipment = has(shipmentId) ? String(shipmentId) : null;
    this.ui.set({ menuType: 'activity', menuTitle: `${t('common:shipment')} : ${t(`common:${String(shipmentId)}`).replace(/^common:/, '')} `, menuVisible: true });
  };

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
  finishStop = async (): Promise<void> => {
    const { dispatch } = this.deps;
    const v = this.view;
    if (!v.stop || this.finishing) return;
    this.finishing = true;
    try {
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
        dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: body, headers, requestid }));
        await this.settleStatus();
        await this.endStopWork(threshold);
        dispatch(fetchSuccess());
        void this.deps.media.removeFile();
        logger.info(`Action: Stop Finish Offline | Stopid: ${v.stop.seq}`);
        await this.goBack();
        return;
      }
      dispatch(fetchStart());
      const signal = this.signalText(reading);
      try {
        await makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACS_FINISHSTOP_SD)), withRequestId(headers, requestid), body);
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
      await this.goBack();
    } finally {
      this.finishing = false;
    }
  };

  // Tells the server the driver left the stop unfinished; only while the stop's activity runs.
  cancelStop = (stopseq: Key, shipment: Shipment | undefined): Promise<void> => this.cancelling.run(() => this.sendCancel(stopseq, shipment)).then(() => undefined);

  private async sendCancel(stopseq: Key, shipment: Shipment | undefined): Promise<void> {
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
      dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: body, headers, requestid }));
      dispatch(setStopRequest(null));
      await dispatch(finishCurrentActivity(threshold));
      return;
    }
    dispatch(fetchStart());
    const signal = this.signalText(reading);
    try {
      await makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACS_CANCELSTOP_SD)), withRequestId(headers, requestid), body);
    } catch (err) {
      this.stopRequestFailed(err);
      // The screen may be gone already: the failure is logged, and shown only while it is there.
      if (this.left) {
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
    const next = requestIdFor(held, carriedBy('activity/save', headers, carried));
    if (next !== held) this.deps.dispatch(setStopRequest(next));
    return next.requestid;
  }

  private stopRequestFailed(err: unknown): void {
    if (!answerLost(err)) this.deps.dispatch(setStopRequest(null));
  }

  // A supervisor's acceptance or rejection; the stop ends finished either way.
  reviewStop = (reject = false, rejectNote = ''): Promise<void> => this.reviewing.run(() => this.sendReview(reject, rejectNote)).then(() => undefined);

  private async sendReview(reject: boolean, rejectNote: string): Promise<void> {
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
      dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: body, headers, requestid }));
      dispatch(completeStop(ref));
      await this.endStopWork(threshold);
      logger.info(`Action: Stop Review Offline | Stopid: ${v.stop.seq}`);
      await this.goBack();
      return;
    }
    dispatch(fetchStart());
    const signal = this.signalText(reading);
    try {
      await makeServiceCallWithNoTimeout(ActivitySaveService, () => dispatch(fetchFailure(ACS_REVIEWSTOP_SD)), withRequestId(headers, requestid), body);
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
    await this.goBack();
  }

  // ---- error and information dialogs ----
  reportError = (): void => {
    const c = this.view.credentials;
    const details: ErrorReportRecord = this.ui.get().report;
    const report: ExceptionReport = {
      emailaddress: c.emailaddress,
      provisionerseq: c.provisionerseq,
      errorcode: 'error',
      errormessage: failureText(details.errorText),
      appversion: Config.APP_VERSION,
      page: StopDetail,
      devicetime: getPhoneTime(),
      action: details.action ?? '',
    };
    try {
      SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
    } catch {
      // a report never disturbs the screen
    }
    this.ui.set({ report: EMPTY_REPORT, errorVisible: false });
  };

  closeError = (): void => {
    this.ui.set({ errorVisible: false, menuType: 'activity', menuTitle: this.panelTitle(), infoText: '', report: EMPTY_REPORT });
    if (this.deps.params.driverapptype === 'ORDER') setTimeout(() => this.ui.set({ menuVisible: true }), 1000);
  };

  showRejectNote = (): void => {
    const note = this.view.firstShipment?.rejectnote;
    setTimeout(() => this.ui.set({ infoText: '', errorMessage: `${t('common:stopRejectNote')}${note ?? ''}`, errorVisible: true, report: EMPTY_REPORT }), REJECT_NOTE_MS);
  };

  showDriverInfo = (): void => {
    const stop = this.view.stop;
    this.ui.set({
      infoText: stop?.actionname === 'Load' ? t('common:loadComments') : t('common:unloadComments'),
      errorMessage: `${stop?.driverinformation ?? ''}\n${stop?.remark ?? ''}`,
    });
    setTimeout(() => this.ui.set({ errorVisible: true }), PANEL_REOPEN_MS);
  };

  showInfo(text: string): void {
    this.ui.set({ infoText: text, infoVisible: true });
  }

  callNumber = async (): Promise<void> => {
    const digits = String(this.view.stop?.activityphone ?? '').replace(/\D/g, '');
    try {
      await this.deps.media.call(digits);
    } catch (err) {
      this.showInfo(String(failureMessage(err) ?? err));
    }
  };

  // ---- reply to an incoming message ----
  replyBack = async (message: string): Promise<void> => {
    const c = this.view.credentials;
    const receiver = mod.receiveruserseq;
    const from = this.ui.get().incoming?.from ?? '';
    if (receiver === null) return;
    try {
      await SendMessageService(
        { senderuserseq: c.userseq, receiveruserseq: receiver, messagedate: new Date().toISOString(), deviceid: this.deps.getState().auth.devicename, messagetype: 'normal' },
        { message },
      );
    } catch {
      return;
    }
    showDropdownAlert('success', 'Info', t('common:messageSentSuccess'));
    try {
      const channel = this.deps.liveChannel();
      if (channel?.connected) {
        const room = createMessageRoom([from, String(c.emailaddress ?? '')]);
        channel.emit('message', { messagename: 'senddrivermessage', messagetype: 'room', receivers: [room], messagebody: { message, updateyn: false } });
      }
    } catch {
      // the office sees the message at its next refresh
    }
  };

  closeMessage = (): void => {
    setTimeout(() => this.ui.set({ messageVisible: false }), PANEL_REOPEN_MS);
  };
  answerMessage = (text: string): void => {
    setTimeout(() => this.ui.set({ messageVisible: false }), PANEL_REOPEN_MS);
    if (typeof text === 'string' && text !== '') void this.replyBack(text);
  };

  // ---- shipment photos and CMR pages ----
  private selectMediaShipment(shipmentid: unknown, shipmentseq: unknown): void {
    mod.mediaShipment = { shipmentid: has(shipmentid) ? String(shipmentid) : null, shipmentseq: has(shipmentseq) ? (shipmentseq as Key) : null };
  }

  private imagesOf(list: QuestionaryPathState['shipmentphoto'], shipmentid: unknown): number {
    const entry = list.find((e) => same(e?.shipmentid, shipmentid));
    return Array.isArray(entry?.images) ? entry!.images.length : 0;
  }

  onPressAddShipmentPhoto = (shipmentid: unknown, shipmentseq: unknown): void => {
    this.selectMediaShipment(shipmentid, shipmentseq);
    if (this.imagesOf(this.slice.shipmentphoto, shipmentid) > 0) this.ui.set({ photoVisible: true });
    else void this.AddShipmentPhotos();
  };

  onPressAddShipmentCMR = (shipmentid: unknown, shipmentseq: unknown): void => {
    try {
      this.selectMediaShipment(shipmentid, shipmentseq);
      if (this.imagesOf(this.slice.shipmentcmr, shipmentid) > 0) this.ui.set({ cmrVisible: true });
      else void this.AddShipmentCmr();
    } catch {
      // a failed decision leaves the card as it was
    }
  };

  private shipmentData(record: CapturedDocument) {
    const { shipmentid, shipmentseq } = mod.mediaShipment;
    return { shipmentid: shipmentid ?? '', shipmentseq: shipmentseq ?? undefined, stopseq: this.view.stop?.seq, images: [record] };
  }

  AddShipmentPhotos = async (): Promise<void> => {
    if (this.imagesOf(this.slice.shipmentphoto, mod.mediaShipment.shipmentid) >= MAX_SHIPMENT_IMAGES) return;
    const record = await this.deps.media.shipmentPhoto(this.view.settings.photoquality as number | undefined);
    if (record === 'denied') return this.ui.set({ permissionDeniedVisible: true });
    if (!record) return;
    this.deps.dispatch(addShipmentPhoto({ shipmentdata: this.shipmentData(record) }));
    this.ui.set({ photoVisible: true });
  };

  AddShipmentCmr = async (): Promise<void> => {
    if (this.imagesOf(this.slice.shipmentcmr, mod.mediaShipment.shipmentid) >= MAX_SHIPMENT_IMAGES) return;
    const v = this.view;
    const outcome = await this.deps.media.shipmentCmr(
      { cmrquality: v.settings.cmrquality as number | undefined, cmrlibrary: v.settings.cmrlibrary as string | undefined, savecmras: v.settings.savecmras as string | undefined, standard: isOn(v.qp?.standartcmrsizeyn) },
      (record) => {
        if (this.imagesOf(this.slice.shipmentcmr, mod.mediaShipment.shipmentid) >= MAX_SHIPMENT_IMAGES) return;
        this.deps.dispatch(addShipmentCmr({ shipmentdata: this.shipmentData(record) }));
        this.ui.set({ cmrVisible: true });
      },
    );
    if (outcome === 'denied') this.ui.set({ permissionDeniedVisible: true });
  };

  deleteShipmentImage = (kind: 'photo' | 'cmr', index: number): void => {
    const id = mod.mediaShipment.shipmentid ?? '';
    this.deps.dispatch(kind === 'photo' ? deleteShipmentPhoto(id, index) : deleteShipmentCmr(id, index));
  };

  confirmShipmentImages = (kind: 'photo' | 'cmr'): void => {
    const qp = this.view.qp;
    const mandatory = isOn(kind === 'photo' ? qp?.shipmentphotomandatoryyn : qp?.shipmentcmrmandatoryyn);
    const list = kind === 'photo' ? this.slice.shipmentphoto : this.slice.shipmentcmr;
    if (!mandatory || list.length > 0) return this.ui.set(kind === 'photo' ? { photoVisible: false } : { cmrVisible: false });
    this.showInfo(t('common:mandatoryActvities'));
  };
}

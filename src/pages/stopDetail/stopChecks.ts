// The check state of shipments and goods with their non-conformities (the dialog, its reasons and
// checklist), and the stop's shipments completed one by one.
import { t } from '../../i18n';
import {
  removeShipmentBarcode,
  resetPartialBarcode,
  resetShipmentQuestionaryPath,
  setShipmentQuestionaryPath,
  updateShipmentQuestionaryPath,
  type CapturedDocument,
  type Key,
  type ReasonCode,
  type ShipmentQPCheck,
} from '../../store';
import { isOn } from '../../services/serverValues';
import {
  allShipmentsRejected,
  buildNonConformity,
  checkGoods,
  checkShipment,
  checkShipmentHassAllNonconf,
  dropRemoved,
  addRemoved,
  emptyChecklistAnswers,
  findShipment,
  ignoresBarcodeScan,
  masterGroup,
  nonConfAllGoods,
  reasonsForLevel,
  removeNonConf,
  removeNonConfAllGoods,
  type ChecklistAnswerRecord,
  type Good,
  type Level,
  type Shipment,
} from './checkState';
import { separateShipmentsChecks } from './separateShipments';
import { stopDetailModule as mod } from './stopDetailModule';
import { present as has } from '../../store/records/readers';
import { PANEL_REOPEN_MS, StopDetailWork, same } from './stopDetailContext';

export const FORCED_SHIPMENT_MS = 500;
export const CHECKLIST_REOPEN_MS = 500;

// A value of a replayed record counts when present, not empty and not zero.
const given = (v: unknown): boolean => has(v) && v !== 0;

export class StopChecks extends StopDetailWork {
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
      void this.links.finishStop();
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
}

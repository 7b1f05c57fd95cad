// The capture steps of a stop: which screen each step opens, what it is handed, and the step
// summary shown along with them.
import { signatureDone, type StepKey } from '../../components/stopDetail/completion';
import { t } from '../../i18n';
import { scanPages, scannerQuality } from '../../platform/documentScanner';
import { addCmr, addFinishChecklist, addPhoto, addQPNote, setIlu, updateCmr, type CapturedDocument, type QuestionaryPath } from '../../store';
import { isOn } from '../../services/serverValues';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import type { StopOpening } from './stopOpening';
import { stopDetailModule as mod } from './stopDetailModule';
import { cameraGranted } from './stopMedia';
import { asList as list, present as filled } from '../../store/records/readers';

export const STOP_PHOTO_OPEN_MS = 500;
export const CMR_SCAN_WAIT_MS = 1000;

export interface SummaryEntry {
  isRequired: boolean;
  title: string;
  icon: string;
  isMandatory: boolean;
  isDone: boolean;
}

const orElse = <T>(v: T | undefined | null, fallback: T): T => (v === undefined || v === null ? fallback : v);

export function getQPSummary(qp: QuestionaryPath | null | undefined, q: QuestionaryPathState, localNonConfsCount: number, unloadLocation: string): SummaryEntry[] {
  const p = qp ?? {};
  const on = (name: string): boolean => isOn(p[name]);
  const m = (name: string): boolean => localNonConfsCount === 0 && on(name);
  const row = (title: string, icon: string, isRequired: boolean, isMandatory: boolean, isDone: boolean): SummaryEntry => ({ isRequired, title, icon, isMandatory, isDone });
  return [
    row('Checklist', 'fa-rectangle-list', on('checklistyn'), m('checklistmandatory'), q.checklist?.isCompleted === true),
    row('CMR', 'fa-file-lines', on('cmryn'), m('cmrmandatoryyn'), q.cmr.some((d) => d?.documenttype === 'CMR')),
    row('Photo', 'fa-image', on('photoyn'), m('photomandatoryyn'), q.photos.some((d) => d?.documenttype === 'PHOTO')),
    row('Barcode', 'fa-barcode', on('scanyn'), m('scanmandatoryyn'), q.barcodes.some((b) => b?.scanned === true) || q.nonconformities.some((n) => n?.type === 'BARCODE')),
    row('Empties', 'fa-pallet', false, false, true),
    row('Note', 'fa-note-sticky', on('noteyn'), m('notemandatoryyn'), list(q.notes).length > 0),
    row('Unloading Location', 'fa-location-dot', on('unloadinglocationyn'), m('unloadinglocationmandatoryyn'), unloadLocation !== ''),
    row('Addition Questions', 'fa-clipboard-question', on('additionquestionary'), false, q.additionQuestionary?.isCompleted === true),
    row('Signature', 'fa-clipboard-question', on('signatureyn'), m('signaturemandatoryyn'), signatureDone(q.signatures, 1)),
    row('Addition Signature', 'fa-clipboard-question', on('signature2yn'), m('signature2mandatoryyn'), signatureDone(q.signatures, 2)),
    row('Retour', 'fa-clipboard-question', on('retouryn'), m('retourmandatoryyn'), q.empties.length > 0),
    row('ILU', 'fa-clipboard-question', on('iluyn'), m('ilumandatoryyn'), filled(q.ilu?.ilucode)),
  ];
}

const ROUTES: Record<string, string> = {
  checklist: 'CheckList',
  additionquestionary: 'CheckList',
  cmr: 'Document',
  image: 'Picture',
  signature: 'Signature',
  empties: 'Empties',
  note: 'Note',
  ilu: 'Ilu',
  dynamicdocuments: 'DynamicDocuments',
};

// The screen of a step; a hardware scanner takes the barcode step on Android.
export function toWhere(step: string, deviceType: unknown, android: boolean): string {
  if (step === 'barcode') return !android || deviceType === 'Other' ? 'CameraBarcode' : 'ZebraBarcode';
  return ROUTES[step] ?? 'Picture';
}

const ICONS: Array<[() => string, string]> = [
  [() => t('common:rest'), 'fa-mug-saucer'],
  [() => t('common:tanking'), 'fa-gas-pump'],
  [() => t('common:trafficJam'), 'fa-traffic-light'],
  [() => t('common:driving'), 'fa-road'],
  [() => 'Load', 'fa-truck-arrow-right'],
  [() => 'Unload', 'fa-truck-ramp-box'],
  [() => 'Coupling', 'fa-link'],
  [() => 'Uncoupling', 'fa-link-slash'],
  [() => t('common:other'), 'fa-ellipsis'],
];

// The finish bar's icon for the running activity.
export function findIcon(activityName: unknown): string {
  return ICONS.find(([name]) => name() === activityName)?.[1] ?? 'fa-triangle-exclamation';
}

const ORDER_LEFT_OUT = ['packingtypes', 'signaturephotoyn', 'onCheckSumChange', 'ispackingeditallowed', 'shipmentsTemp', 'removedShipments', 'ilucode', 'loadunittype', 'loadunitreference', 'loadunitnetweight'];
const ADDITIONAL_LEFT_OUT = ['actioncode', 'signaturephotoyn', 'ilu', 'onCheckSumChange', 'note', 'remarkphotoyn', 'shipmentsTemp', 'removedShipments', 'ilucode', 'loadunittype', 'loadunitreference', 'loadunitnetweight', 'depotsettings', 'dynamicdocuments'];
const without = (params: Record<string, unknown>, names: string[]): Record<string, unknown> => Object.fromEntries(Object.entries(params).filter(([k]) => !names.includes(k)));

// Opens the capture steps of the stop detail; every return brings the action panel back.
export class StopSteps {
  constructor(private readonly flows: StopOpening) {}

  private get deps() {
    return this.flows.deps;
  }
  private get slice(): QuestionaryPathState {
    return this.deps.getState().questionarypath;
  }
  private get separate(): boolean {
    return this.flows.ui.get().separate;
  }
  private get stopRef() {
    const stop = this.flows.view.stop;
    return { tripseq: (stop?.tripseq ?? null) as any, stopseq: (stop?.seq ?? null) as any };
  }

  private onGoBack = (): void => this.flows.refresh();

  summary(): SummaryEntry[] {
    const ui = this.flows.ui.get();
    return getQPSummary(this.flows.view.qp, this.slice, ui.localNonConfs.length, ui.unloadLocation);
  }

  // The parameters every step screen gets.
  generalParams(signatureSeq = 0): Record<string, unknown> {
    const v = this.flows.view;
    const stop = v.stop ?? ({} as NonNullable<typeof v.stop>);
    const qp = (v.qp ?? {}) as QuestionaryPath;
    const q = this.slice;
    const ui = this.flows.ui.get();
    const params = this.deps.params;
    const selected = mod.selectedShipment;
    const currentNote = this.separate && selected ? (q.notes.find((n) => n?.shipmentid === selected)?.note ?? '') : (q.notes[0]?.note ?? '');
    const order = v.order;
    const out: Record<string, unknown> = {
      seq: stop.seq,
      tripSeq: stop.tripseq,
      signatureSeq,
      actioncode: stop.actioncode,
      qPSummary: this.summary(),
      stopqp: v.qp,
      stopactivities: stop.stopactivities,
      packingexchange: stop.packingexchange,
      packingtypes: orElse(stop.packingtypes as unknown[] | undefined, []),
      qp: true,
      removedGoods: mod.removedGoods,
      signaturephotoyn: orElse(qp.signaturephotoyn, false),
      emptiesData: q.empties,
      driverapptype: params.driverapptype,
      scanmode: qp.scanmode,
      emptiesnonconfyn: orElse(qp.emptiesnonconfyn, true),
      loadingyn: stop.loadingyn,
      scannedBarcodes: q.cacheBarcodes,
      showsignaturetopmenu: v.settings.showsignaturetopmenu,
      shipmentid: v.firstShipment?.shipmentid,
      stopbarcode: mod.stopbarcode,
      actvitygoods: mod.actvitygoods,
      nrofcmr: orElse(qp.nrofcmr, 1),
      nrofphoto: orElse(qp.nrphoto, 1),
      ilu: q.ilu,
      onCheckSumChange: (ilucode: string | null, loadunittype: string | null) => this.deps.dispatch(setIlu({ ilucode, loadunittype })),
      onGoBack: this.onGoBack,
      onNoteChange: (note: string | null) => this.deps.dispatch(addQPNote(this.separate && selected ? { shipmentid: selected, note } : { note })),
      note: currentNote ?? '',
      reasonCodes: v.reasons.GOOD,
      checklist: v.firstShipment?.checklist,
      remarkphotoyn: orElse(qp.remarkphotoyn, false),
      additionQuestionary: qp.checklist,
      supervisor: orElse(stop.supervisor as boolean | undefined, false),
      barcodescantype: v.settings.barcodescantype,
      selectedshipmentid: selected ?? null,
      enablemanualscanyn: orElse(qp.enablemanualscanyn, true),
      signatureconfirmyn: qp.signatureconfirmyn,
      localNonConfs: mod.localNonConfs,
      deliverybyneighbouryn: orElse(qp.deliverybyneigbouryn, false),
      zipcode: stop.zipcode,
      city: stop.city,
      ispackingeditallowed: v.settings.ispackingeditallowed,
      onlyShow: params.onlyShow,
      shipmentsTemp: ui.shipments,
      removedShipments: ui.shipments.filter((s) => s.unChecked),
      ilucode: orElse(stop.ilucode, null),
      loadunittype: orElse(stop.loadunittype, null),
      loadunitreference: orElse(stop.loadunitreference, null),
      loadunitnetweight: orElse(stop.loadunitnetweight, null),
    };
    if (params.modeoftransports !== undefined && params.modeoftransports !== null) out.modeoftransports = params.modeoftransports;
    out.depotsettings = params.depotsettings ?? {};
    out.dynamicdocuments = orElse(qp.dynamicdocuments, []);
    if (!order) return out;
    return { ...without(out, ORDER_LEFT_OUT), drivernames: v.credentials.drivernames };
  }

  // A stop CMR page from the CMR step.
  addImage = (content: string, path: string, filename: string, isblurry: boolean): void => {
    const pdf = this.flows.view.settings.savecmras === 'PDF';
    const cmr: CapturedDocument = { documenttype: 'CMR', mimetype: pdf ? 'application/pdf' : 'image/jpeg', content, description: Date.now(), path, isblurry };
    if (pdf) cmr.filename = filename;
    if (this.separate && mod.selectedShipment) cmr.shipmentid = mod.selectedShipment;
    this.deps.dispatch(addCmr({ ...this.stopRef, cmr }));
  };

  // A stored page the driver cropped.
  updateImage = (oldPath: string, content: string, path: string): void => {
    const cmr: CapturedDocument = { documenttype: 'CMR', mimetype: 'image/jpeg', content, description: Date.now(), path };
    const shipment = this.separate && mod.selectedShipment ? { shipmentid: mod.selectedShipment } : {};
    this.deps.dispatch(updateCmr(oldPath, { ...this.stopRef, cmr, ...shipment }));
  };

  private cmrParams(): Record<string, unknown> {
    const v = this.flows.view;
    const qp = (v.qp ?? {}) as QuestionaryPath;
    return {
      nrofcmr: orElse(qp.nrofcmr, 1),
      savecmras: v.settings.savecmras,
      mergepdf: orElse(qp.mergecmryn, false),
      addImage: this.addImage,
      updateImage: this.updateImage,
      onGoBack: this.onGoBack,
      onTookPhoto: (pictures: unknown[]) => this.flows.ui.set({ tookCmr: Array.isArray(pictures) ? pictures : [] }),
      onDeletePhoto: (index: number) => this.flows.ui.set({ tookCmr: this.flows.ui.get().tookCmr.filter((_, i) => i !== index) }),
      tookCmr: this.flows.ui.get().tookCmr,
      photoquality: v.settings.photoquality,
      cmrquality: v.settings.cmrquality,
      selectedShipmentid: mod.selectedShipment,
      separateshipmentsyn: this.separate,
      standartcmrsizeyn: orElse(qp.standartcmrsizeyn, false),
      cmrlibrary: orElse(v.settings.cmrlibrary as string | undefined, 'new'),
    };
  }

  private open(route: string, params: Record<string, unknown>): void {
    try {
      this.deps.navigate(route, params);
    } catch {
      // a step screen that cannot open leaves the stop as it is
    }
  }

  private async firstCmr(): Promise<void> {
    if (!(await cameraGranted('Users denied QP CMR camera permission .'))) {
      this.flows.ui.set({ permissionDeniedVisible: true });
      return;
    }
    await new Promise((r) => setTimeout(r, CMR_SCAN_WAIT_MS));
    const settings = this.flows.view.settings;
    let pages: string[] = [];
    try {
      pages = await scanPages({ maxNumDocuments: 1, croppedImageQuality: scannerQuality(settings.cmrquality) }, orElse(settings.cmrlibrary as string | undefined, 'new'));
    } catch {
      pages = [];
    }
    if (Array.isArray(pages) && pages.length > 0) this.open('Document', { ...this.cmrParams(), sendImage: pages });
  }

  // A tile of the action panel was pressed.
  onPressActivity = (step: StepKey | string, signatureNumber = 0): void => {
    const v = this.flows.view;
    const qp = (v.qp ?? {}) as QuestionaryPath;
    const stop = v.stop;
    const params = this.deps.params;
    const q = this.slice;
    const ui = this.flows.ui;
    ui.set({ menuVisible: false });
    const route = toWhere(step, this.deps.getState().auth.deviceType, this.flows.android);
    if (v.order) return this.open(route, this.generalParams(signatureNumber));
    const selected = mod.selectedShipment ?? null;
    if (step === 'image' && q.photos.length === 0) {
      void this.deps.media.stopPhoto?.(v.settings.photoquality, selected).then((photo) => {
        if (photo) this.deps.dispatch(addPhoto({ ...this.stopRef, photo }));
      });
      setTimeout(
        () =>
          this.open('Picture', {
            seq: stop?.seq,
            tripSeq: stop?.tripseq,
            driverapptype: params.driverapptype,
            photoquality: v.settings.photoquality,
            cmrquality: v.settings.cmrquality,
            nrofphoto: qp.nrphoto,
            remarkphotoyn: qp.remarkphotoyn,
            selectedshipmentid: selected,
            onGoBack: this.onGoBack,
          }),
        STOP_PHOTO_OPEN_MS,
      );
      return;
    }
    if (step === 'cmr') {
      if (q.cmr.length === 0 && ui.get().tookCmr.length === 0) void this.firstCmr();
      else this.open('Document', this.cmrParams());
      return;
    }
    if (step === 'additionquestionary') {
      if (Array.isArray(qp.checklist)) {
        this.open('MultipleChecklist', {
          seq: stop?.seq,
          checklistanswers: ui.get().additionalAnswers ?? [],
          tripSeq: stop?.tripseq,
          supervisor: stop?.supervisor,
          onlyShow: params.onlyShow,
          checklists: qp.checklist,
          onGoBack: (answers: unknown[]) => {
            ui.set({ additionalAnswers: Array.isArray(answers) ? answers : [] });
            this.flows.refresh();
          },
        });
        return;
      }
      this.open('CheckList', {
        ...without(this.generalParams(), ADDITIONAL_LEFT_OUT),
        checklist: qp.checklist,
        checklistitle: (qp.checklist as Record<string, unknown> | null | undefined)?.checklisttitle,
        headerTextForAddQ: true,
        photoquality: v.settings.photoquality,
      });
      return;
    }
    if (step === 'checklistfinish') {
      const finish: Record<string, unknown> = {
        seq: stop?.seq,
        tripSeq: stop?.tripseq,
        driverapptype: params.driverapptype,
        isTripCheckList: true,
        isFinishedCheckList: true,
        checklist: qp.checklistfinish,
        checklistitle: qp.checklistfinish?.checklisttitle,
        supervisor: stop?.supervisor,
        selectedshipmentid: selected,
        onlyShow: params.onlyShow,
        headerTextForAddQ: true,
        photoquality: v.settings.photoquality,
        onGoBack: (answers: unknown) => {
          this.flows.refresh();
          this.deps.dispatch(addFinishChecklist(answers));
        },
      };
      if (params.modeoftransports !== undefined && params.modeoftransports !== null) finish.modeoftransports = params.modeoftransports;
      this.open('CheckList', finish);
      return;
    }
    if (step === 'pdfsignature') {
      this.open('SignaturePdf', {
        onGoBack: this.onGoBack,
        stopseq: stop?.seq,
        seq: stop?.seq,
        shipmentid: v.firstShipment?.shipmentid,
        tripSeq: stop?.tripseq,
        documentstosign: stop?.documentstosign,
        signatureconfirmyn: qp.signatureconfirmyn,
        stopactivities: stop?.stopactivities,
        packingexchange: stop?.packingexchange,
        cmrcopyemailyn: orElse(qp.cmrcopyemailyn, false),
      });
      return;
    }
    this.open(route, this.generalParams(signatureNumber));
  };
}

// The stop's completion rule and the action panel's tiles: which capture steps the path asks
// for, which of them are mandatory and which are done, from what the stop has captured.
import { t } from '../../i18n';
import type { QuestionaryPath } from '../../store';
import { asList as list, present as filled } from '../../store/records/readers';
import { isOn, sameKey as same } from '../../services/serverValues';

type AnyRecord = Record<string, any>;
// The stop's path as the server sends it; read field by field.
type Path = QuestionaryPath | AnyRecord;

export interface StepCompletionFlags {
  cmrynComplete: boolean;
  documentsComplete: boolean;
  barcodeComplete: boolean;
  signatureComplete: boolean;
  signature2Complete: boolean;
  noteComplete: boolean;
  iluComplete: boolean;
  additionQuestionaryComplete: boolean;
  checklistComplete: boolean;
  signaturePdfComplete: boolean;
  checklistfinishComplete: boolean;
  checklistFinishMandatory: boolean;
  dynamicDocumentsComplete: boolean;
}

// What the stop detail hands to its action panel.
export interface PanelInput {
  questionarypath?: Path | null;
  cmr?: unknown[];
  photos?: unknown[];
  documents?: unknown[];
  barcodes?: unknown[];
  nonconformity?: unknown[];
  signatures?: unknown[];
  notes?: unknown[] | null;
  empties?: unknown[];
  ilu?: AnyRecord | null;
  shipmentChecklist?: unknown[];
  shipmentQPChecks?: unknown[];
  shipment?: unknown[];
  activitygoods?: unknown[];
  dynamicAnswers?: unknown[];
  checklistfinishAnswer?: AnyRecord | null;
  checklistfinishComplete?: boolean;
  checkListDone?: boolean;
  additionQuestionaryDone?: boolean;
  isPdfSignatureDone?: boolean;
  isArrayAdtQuestionary?: boolean;
  isEmptyEnable?: boolean;
  isShipmentDestination?: boolean;
  selectedShipmentid?: unknown;
  shipmentAllNon?: boolean;
  supervisor?: boolean;
}

export function isFinishChecklistHaveMandatoryQuestion(questions: unknown): boolean {
  return list(questions).some((q) => q?.mandatoryyn === true);
}

export function hasAnyMandatoryQuestionInAdtQuestionary(qp: Path | null | undefined, isArrayAdtQuestionary: boolean): boolean {
  if (!qp?.checklist || !isArrayAdtQuestionary) return false;
  return list(qp.checklist).some((c) => isFinishChecklistHaveMandatoryQuestion(c?.questions));
}

// The files of a stored document type whose content could be read: a file stored without it
// is no upload yet.
export const filesWithContent = (entry: unknown): AnyRecord[] => list((entry as AnyRecord | null | undefined)?.uploadedFiles).filter((f) => filled(f?.base64Data));

export function dynamicDocumentsComplete(qp: Path | null | undefined, answers: unknown): boolean {
  const types = list(qp?.dynamicdocuments);
  if (types.length === 0) return false;
  const uploaded = (a: AnyRecord): boolean => filesWithContent(a).length > 0;
  if (!types.some((d) => isOn(d?.mandatory))) return list(answers).some(uploaded);
  const required = list(answers).filter((a) => isOn(a?.mandatory));
  return required.length > 0 && required.every(uploaded);
}

// Signature step 1 or 2 is done by a record of that number; the second signature never counts
// for the first, nor the first for the second.
export const signatureDone = (signatures: unknown, seq: 1 | 2): boolean => list(signatures).some((s) => Number(s?.signatureseq) === seq);
export const shipmentSignatureDone = (signatures: unknown, seq: 1 | 2, shipmentid: unknown): boolean =>
  signatureDone(list(signatures).filter((s) => same(s?.shipmentid, shipmentid)), seq);

export function stepCompletionFlags(p: PanelInput): StepCompletionFlags {
  const qp = p.questionarypath ?? {};
  const selected = p.isShipmentDestination ? p.selectedShipmentid : undefined;
  const barcodes = list(p.barcodes);
  return {
    cmrynComplete: list(p.cmr).some((d) => d?.documenttype === 'CMR'),
    documentsComplete: list(p.documents ?? p.photos).some((d) => d?.documenttype === 'PHOTO'),
    barcodeComplete: filled(selected)
      ? barcodes.some((b) => same(b?.shipmentid, selected))
      : barcodes.some((b) => b?.scanned === true) || list(p.nonconformity).some((n) => n?.type === 'BARCODE'),
    signatureComplete: signatureDone(p.signatures, 1),
    signature2Complete: signatureDone(p.signatures, 2),
    noteComplete: list(p.notes).length > 0,
    iluComplete: filled(p.ilu?.ilucode),
    additionQuestionaryComplete: !!p.additionQuestionaryDone,
    checklistComplete: !!p.checkListDone,
    signaturePdfComplete: !!p.isPdfSignatureDone,
    checklistfinishComplete: !!p.checklistfinishComplete,
    checklistFinishMandatory: isFinishChecklistHaveMandatoryQuestion(qp.checklistfinish?.questions),
    dynamicDocumentsComplete: dynamicDocumentsComplete(qp, p.dynamicAnswers),
  };
}

// True when no mandatory step of the path is left open.
export function isItComplete(
  qp: Path | null | undefined,
  f: StepCompletionFlags,
  goods: unknown,
  isArrayAdtQuestionary = false,
  empties: unknown = [],
  isEmptyEnable?: boolean,
): boolean {
  const q = qp ?? {};
  const on = (name: string): boolean => isOn(q[name]);
  const open = [
    on('cmryn') && on('cmrmandatoryyn') && !f.cmrynComplete,
    on('additionquestionary') && on('additionalqpmandatory') && !(isArrayAdtQuestionary ? f.additionQuestionaryComplete : f.checklistComplete),
    on('checklistyn') && on('checklistmandatory') && !f.checklistComplete,
    on('photoyn') && on('photomandatoryyn') && !f.documentsComplete,
    on('scanyn') && on('scanmandatoryyn') && list(goods).length > 0 && !f.barcodeComplete,
    q.signaturemode === 'DOCUMENTSIGNATURE' ? !f.signaturePdfComplete : on('signatureyn') && on('signaturemandatoryyn') && !f.signatureComplete,
    on('signature2yn') && on('signature2mandatoryyn') && !f.signature2Complete,
    on('noteyn') && on('notemandatoryyn') && !f.noteComplete,
    !!q.checklistfinish && f.checklistFinishMandatory && !f.checklistfinishComplete,
    !isEmptyEnable && on('retouryn') && on('retourmandatoryyn') && list(empties).length === 0,
    on('iluyn') && on('ilumandatoryyn') && !f.iluComplete,
    list(q.dynamicdocuments).some((d) => isOn(d?.mandatory)) && !f.dynamicDocumentsComplete,
  ];
  return !open.some(Boolean);
}

export type StepKey =
  | 'checklist'
  | 'additionquestionary'
  | 'checklistfinish'
  | 'cmr'
  | 'pdfsignature'
  | 'signature'
  | 'image'
  | 'dynamicdocuments'
  | 'barcode'
  | 'empties'
  | 'note'
  | 'ilu';

export interface PanelTile {
  key: StepKey;
  // 1 or 2 for the signature tiles.
  signature?: number;
  text: string;
  icon: 'signature' | 'image' | 'upload' | 'barcode' | 'returnIcon';
  mandatory: boolean;
  done: boolean;
}

// The panel's tiles in their order, each only when the path asks for its step.
export function panelTiles(p: PanelInput): PanelTile[] {
  const qp = p.questionarypath ?? {};
  const on = (name: string): boolean => isOn(qp[name]);
  const flags = stepCompletionFlags(p);
  const allNon = !!p.shipmentAllNon;
  const selected = p.selectedShipmentid;
  const perShipment = !!p.isShipmentDestination && filled(selected);
  const own = (records: unknown): boolean => list(records).some((r) => same(r?.shipmentid, selected));
  const mandatory = (name: string): boolean => !allNon && on(name);
  const shipmentChecklistDone = (): boolean => list(p.shipmentChecklist).find((c) => same(c?.shipmentid, selected))?.isCompleted === true;
  const tiles: PanelTile[] = [];

  if (on('checklistyn'))
    tiles.push({ key: 'checklist', text: t(p.supervisor ? 'common:reviewCheckList' : 'common:checklist'), icon: 'signature', mandatory: mandatory('checklistmandatory'), done: perShipment ? shipmentChecklistDone() : !!p.checkListDone });
  if (on('additionquestionary')) {
    const listed = !!p.isArrayAdtQuestionary;
    const required = !allNon && (hasAnyMandatoryQuestionInAdtQuestionary(qp, listed) || on('additionalqpmandatory'));
    tiles.push({ key: 'additionquestionary', text: t('common:additionQuestions'), icon: 'signature', mandatory: required, done: perShipment ? shipmentChecklistDone() : listed ? !!p.additionQuestionaryDone : !!p.checkListDone });
  }
  if (list(qp.checklistfinish?.questions).length > 0)
    tiles.push({ key: 'checklistfinish', text: t('common:finishQuestions'), icon: 'signature', mandatory: flags.checklistFinishMandatory, done: list(p.checklistfinishAnswer?.answers).length > 0 });
  if (on('cmryn')) tiles.push({ key: 'cmr', text: t('common:addCMR'), icon: 'image', mandatory: mandatory('cmrmandatoryyn'), done: perShipment ? own(p.cmr) : flags.cmrynComplete });
  if (qp.signaturemode === 'DOCUMENTSIGNATURE') tiles.push({ key: 'pdfsignature', text: 'Signature\nPDF', icon: 'signature', mandatory: true, done: !!p.isPdfSignatureDone });
  else if (on('signatureyn'))
    tiles.push({
      key: 'signature',
      signature: 1,
      text: filled(qp.signaturename) ? `${qp.signaturename} ${t('common:signature')}` : t('common:signature'),
      icon: 'signature',
      mandatory: mandatory('signaturemandatoryyn'),
      done: perShipment ? shipmentSignatureDone(p.signatures, 1, selected) : flags.signatureComplete,
    });
  if (on('photoyn')) tiles.push({ key: 'image', text: t('common:uploadPhoto'), icon: 'image', mandatory: mandatory('photomandatoryyn'), done: perShipment ? own(p.photos) : flags.documentsComplete });
  if (list(qp.dynamicdocuments).length > 0)
    tiles.push({ key: 'dynamicdocuments', text: 'Document Upload', icon: 'upload', mandatory: !allNon && list(qp.dynamicdocuments).some((d) => isOn(d?.mandatory)), done: flags.dynamicDocumentsComplete });
  if (on('scanyn')) {
    const goods = perShipment ? list((list(p.shipment).find((s) => same(s?.shipmentid, selected)) as AnyRecord | undefined)?.activitygoods) : list(p.activitygoods);
    tiles.push({ key: 'barcode', text: t('common:scanBarcode'), icon: 'barcode', mandatory: mandatory('scanmandatoryyn') && goods.length > 0, done: flags.barcodeComplete });
  }
  const emptiesVisible = !perShipment || list(p.shipmentQPChecks).some((c) => same(c?.shipmentid, selected) && isOn(c?.empties?.visible));
  if (on('retouryn') && !p.isEmptyEnable && emptiesVisible)
    tiles.push({ key: 'empties', text: t('common:empties'), icon: 'returnIcon', mandatory: mandatory('retourmandatoryyn'), done: perShipment ? own(p.empties) : list(p.empties).length > 0 });
  if (on('signature2yn'))
    tiles.push({
      key: 'signature',
      signature: 2,
      text: filled(qp.signature2name) ? `${qp.signature2name} ${t('common:signature')}` : `${t('common:signature')} 2`,
      icon: 'signature',
      mandatory: mandatory('signature2mandatoryyn'),
      done: perShipment ? shipmentSignatureDone(p.signatures, 2, selected) : flags.signature2Complete,
    });
  if (on('noteyn')) tiles.push({ key: 'note', text: t('common:noteDot'), icon: 'signature', mandatory: mandatory('notemandatoryyn'), done: perShipment ? own(p.notes) : flags.noteComplete });
  if (on('iluyn')) tiles.push({ key: 'ilu', text: t('common:ILU'), icon: 'signature', mandatory: mandatory('ilumandatoryyn'), done: flags.iluComplete });
  return tiles;
}

// The rule as the panel's buttons run it.
export function panelComplete(p: PanelInput): boolean {
  return isItComplete(p.questionarypath, stepCompletionFlags(p), p.activitygoods, !!p.isArrayAdtQuestionary, p.empties, p.isEmptyEnable);
}

// The tests behind the finish bar: whether the path asks for any capture step, whether every
// shipment's mandatory steps are done, and whether the additional questionnaires are answered.
import type { Key, QuestionaryPath, ShipmentImages, ShipmentQPCheck, StepCheck } from '../../store';
import { isOn, sameKey as same } from '../../services/serverValues';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import type { Shipment } from './checkState';
import { asList as list } from '../../store/records/readers';

const STEP_SWITCHES = ['cmryn', 'photoyn', 'scanyn', 'signatureyn', 'signature2yn', 'additionquestionary', 'noteyn', 'checklistyn'];

// No capture step: the finish bar can finish at once.
export function isEmpty(qp: QuestionaryPath | null | undefined, isEmptyEnable = true): boolean {
  const q = qp ?? {};
  if (STEP_SWITCHES.some((name) => isOn(q[name]))) return false;
  return !(isOn(q.retouryn) && !isEmptyEnable);
}

const SHIPMENT_STEPS = ['additionquestionary', 'cmr', 'photo', 'barcode', 'empties', 'signature', 'signature2', 'note'];

export function isAllShipmentFilled(checks: readonly ShipmentQPCheck[] | null | undefined): { success: boolean } {
  for (const entry of list(checks)) {
    if (entry?.isNonConf) continue;
    for (const name of SHIPMENT_STEPS) {
      const s = entry?.[name] as StepCheck | undefined;
      if (s && s.visible && s.mandatory && !s.completed) return { success: false };
    }
  }
  return { success: true };
}

// Every good of the selected shipment is rejected.
export function checkGoodsUnchecked(shipments: readonly Shipment[], selected: unknown): boolean {
  const shipment = shipments.find((s) => same(s.shipmentid, selected));
  const goods = list(shipment?.activitygoods);
  return goods.length > 0 && goods.every((g) => g?.unChecked === true);
}

const mandatoryQuestions = (checklist: any): any[] => list(checklist?.questions).filter((q) => q?.mandatoryyn === true);
const answered = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== '';

export function checkAdditionQuestionaryDone(qp: QuestionaryPath | null | undefined, q: Pick<QuestionaryPathState, 'checklist'>, answers: readonly unknown[]): boolean {
  const questionnaire = qp?.checklist;
  if (!questionnaire) return false;
  if (!Array.isArray(questionnaire)) return q.checklist?.isCompleted === true;
  return questionnaire.every((c) => {
    const required = mandatoryQuestions(c);
    if (required.length === 0) return true;
    const record = list(answers).find((a) => same(a?.checklistseq, c?.checklistseq));
    if (!record) return false;
    if (record.isCompleted === true) return true;
    return required.every((question) => list(record.answers).some((a) => same(a?.questionseq, question?.questionseq) && answered(a?.answer)));
  });
}

// Every shipment has pictures of its own at this stop. The app stores the stop's seq on the
// shipment's pictures, so that is what they are matched with.
export function shipmentsHaveImages(shipments: readonly Shipment[], images: readonly ShipmentImages[] | null | undefined, stopseq: Key | undefined): boolean {
  return shipments.every((s) =>
    list(images).some((e) => same(e?.shipmentid, s.shipmentid) && same(e?.stopseq, stopseq) && list(e?.images).length > 0),
  );
}

// Every document to sign has its signature.
export function isPdfSignatureComplete(documentstosign: unknown, pdfsignatures: readonly { signature?: unknown }[]): boolean {
  const wanted = Number(documentstosign ?? 0);
  return wanted > 0 && pdfsignatures.filter((p) => typeof p?.signature === 'string' && p.signature !== '').length === wanted;
}

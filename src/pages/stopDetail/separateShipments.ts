// Per-shipment completion while shipments are completed one by one: each shipment's steps are
// marked completed from what the stop has captured for that shipment.
import type { NonConformity, QuestionaryPath, ShipmentQPCheck, StepCheck } from '../../store';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import type { Shipment } from './checkState';
import { sameKey as same } from '../../services/serverValues';
import { shipmentSignatureDone } from '../../components/stopDetail/completion';

const STEPS = ['additionquestionary', 'cmr', 'note', 'empties', 'barcode', 'signature', 'signature2', 'photo'] as const;
type StepName = (typeof STEPS)[number];

const belongs = (list: unknown, shipmentid: unknown): boolean => Array.isArray(list) && list.some((e) => same((e as { shipmentid?: unknown })?.shipmentid, shipmentid));

export const mandatoryPackageTypes = (qp: QuestionaryPath | null | undefined): string[] =>
  String(qp?.mandatorypackagetype ?? '')
    .split(':')
    .filter((p) => p !== '');

export function findSeparateEmptiesByShipmentId(stopactivities: readonly Shipment[], qp: QuestionaryPath | null | undefined, shipmentid: unknown): boolean {
  const shipment = stopactivities.find((s) => same(s.shipmentid, shipmentid));
  const goods = Array.isArray(shipment?.activitygoods) ? shipment!.activitygoods! : [];
  const types = mandatoryPackageTypes(qp).map((t) => t.toUpperCase());
  return goods.length > 0 && goods.some((g) => typeof g.goodsunit === 'string' && g.goodsunit !== '' && types.includes(g.goodsunit.toUpperCase()));
}

export function countOfNonconfSeperate(stopactivities: readonly Shipment[], records: readonly NonConformity[], shipmentid: unknown): boolean {
  const shipment = stopactivities.find((s) => same(s.shipmentid, shipmentid));
  if (!shipment) return false;
  const goods = Array.isArray(shipment.activitygoods) ? shipment.activitygoods.length : 0;
  return records.filter((r) => same(r.shipmentid, shipmentid)).length >= goods;
}

// False as soon as a visible, mandatory step is not completed; else true when a visible step is.
export function isShipmentQPDone(check: ShipmentQPCheck): boolean {
  let anyDone = false;
  for (const name of STEPS) {
    const s = (check as Record<string, StepCheck | undefined>)[name];
    if (!s) continue;
    if (s.visible && s.mandatory && !s.completed) return false;
    if (s.visible && s.completed) anyDone = true;
  }
  return anyDone;
}

export interface SeparateInputs {
  qpSlice: Pick<QuestionaryPathState, 'shipmentChecklist' | 'cmr' | 'notes' | 'empties' | 'barcodes' | 'signatures' | 'photos'>;
  stopactivities: readonly Shipment[];
  qp: QuestionaryPath | null | undefined;
  isEmptyEnable: boolean;
  localNonConfs: readonly NonConformity[];
}

export function separateShipmentsChecks(checks: readonly ShipmentQPCheck[], input: SeparateInputs): ShipmentQPCheck[] {
  const { qpSlice, stopactivities, qp, isEmptyEnable, localNonConfs } = input;
  return checks.map((entry) => {
    const id = (entry as { shipmentid?: string }).shipmentid;
    const shipment = stopactivities.find((s) => same(s.shipmentid, id));
    const noGoods = !Array.isArray(shipment?.activitygoods) || shipment!.activitygoods!.length === 0;
    const completed: Record<StepName, boolean> = {
      additionquestionary: (qpSlice.shipmentChecklist ?? []).find((c) => same(c?.shipmentid, id))?.isCompleted === true,
      cmr: belongs(qpSlice.cmr, id),
      note: belongs(qpSlice.notes, id),
      empties: belongs(qpSlice.empties, id),
      barcode: belongs(qpSlice.barcodes, id) || noGoods,
      signature: shipmentSignatureDone(qpSlice.signatures, 1, id),
      signature2: shipmentSignatureDone(qpSlice.signatures, 2, id),
      photo: belongs(qpSlice.photos, id),
    };
    const next: Record<string, unknown> = { shipmentid: id };
    for (const name of STEPS) {
      const old = (entry as Record<string, StepCheck | undefined>)[name] ?? { visible: false, mandatory: false, completed: false };
      const visible = name === 'empties' ? !!qp?.retouryn && !isEmptyEnable && findSeparateEmptiesByShipmentId(stopactivities, qp, id) : old.visible;
      next[name] = { visible, mandatory: old.mandatory, completed: completed[name] };
    }
    const isNonConf = localNonConfs.some((r) => same(r.shipmentid, id) && (r.goodseq === undefined || r.goodseq === null)) || countOfNonconfSeperate(stopactivities, localNonConfs, id);
    const built = { isDone: false, isNonConf, ...next } as ShipmentQPCheck;
    return { ...built, isDone: isNonConf || isShipmentQPDone(built) } as ShipmentQPCheck;
  });
}

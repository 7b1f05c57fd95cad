// What the server already holds for a stop, put back when the stop detail opens: a finished
// order stop shows its checklist answers, signatures and photos; a stop started again after a
// no-delivery continues from its earlier non-conformities, scans and photos.
import { errorText, logger } from '../../platform/logger';
import { GetStopDetailInfo } from '../../services';
import {
  addCacheBarcode,
  addCheckList,
  addPhoto,
  addSignatureCompleted,
  resetQuestionaryPath,
  resetShipmentQuestionaryPath,
  type AppDispatch,
  type CapturedDocument,
  type Key,
  type QuestionaryPath,
  type RootState,
  type ScannedBarcode,
} from '../../store';
import { isOn } from '../../services/serverValues';
import type { StopDetailParams, StopView } from './stopValues';
import { present as has } from '../../store/records/readers';

export const PANEL_AFTER_OPENING_MS = 1000;

type Rec = Record<string, any>;

export interface StopDetailInfo {
  questions?: Rec[];
  documents?: CapturedDocument[];
  nonconformities?: { goodnonconfs?: Rec[]; shipmentnonconfs?: Rec[] } | null;
  scannedbarcodes?: Rec[];
}

// The keys a replayed record hands to the non-conformity bookkeeping, by the names it reads.
export interface ReplayKeys {
  shipmentId?: unknown;
  goodBarcode?: unknown;
  goodseq?: unknown;
  shipmentid?: unknown;
  shipmentseq?: unknown;
}

export interface PrefillHost {
  dispatch: AppDispatch;
  getState(): RootState;
  params: StopDetailParams;
  view(): StopView;
  markGood(shipmentid: unknown, barcode: unknown): void;
  markShipment(shipmentid: unknown): void;
  record(type: 'GOOD' | 'SHIPMENT', main: { code: string } | null, sub: { code: string } | null, note: unknown, keys: ReplayKeys): void;
  showRejectNote(): void;
  showPanel(): void;
  request?: (headers: Record<string, string | number>) => Promise<StopDetailInfo>;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const code = (v: unknown): { code: string } | null => (has(v) ? { code: String(v) } : null);

// An answer counts when present and not the empty text, 0 or false.
export const answeredQuestions = (questions: unknown): Rec[] =>
  list<Rec>(questions).filter((q) => q && q.answer !== undefined && q.answer !== null && q.answer !== '' && q.answer !== 0 && q.answer !== false);

const emptyAnswer = (a: unknown): boolean =>
  a === undefined || a === null || a === '' || (Array.isArray(a) && a.length === 0) || (typeof a === 'object' && !Array.isArray(a) && Object.keys(a as object).length === 0);

function mandatoryQuestions(path: QuestionaryPath | undefined, checklistseq: unknown): Rec[] {
  const raw = path?.checklist as unknown;
  const lists = Array.isArray(raw) ? (raw as Rec[]) : raw ? [raw as Rec] : [];
  const own = lists.filter((c) => has(checklistseq) && String(c?.checklistseq) === String(checklistseq));
  return (own.length > 0 ? own : lists).flatMap((c) => list<Rec>(c?.questions)).filter((q) => isOn(q?.mandatoryyn));
}

// Done when every mandatory question of the stop's checklist has an answer.
export function restoredChecklistDone(path: QuestionaryPath | undefined, checklistseq: unknown, questions: unknown): boolean {
  const answers = list<Rec>(questions);
  return mandatoryQuestions(path, checklistseq).every((m) => {
    const a = answers.find((q) => has(q?.questionseq) && String(q.questionseq) === String(m.questionseq));
    return !!a && !emptyAnswer(a.answer);
  });
}

// One cache entry per barcode, the first one scanned winning.
export function cachedBarcodes(scanned: unknown): ScannedBarcode[] {
  const seen = new Set<string>();
  const out: ScannedBarcode[] = [];
  for (const s of list<Rec>(scanned)) {
    if (!has(s?.barcode)) continue;
    const barcode = String(s.barcode);
    if (seen.has(barcode)) continue;
    seen.add(barcode);
    out.push({ shipmentseq: s.shipmentseq, goodseq: s.goodseq, barcode, scanned: true, type: 'good' });
  }
  return out;
}

// Photos of the answer that the stop does not hold yet (a photo is known by its capture time).
export function photosToAdd(documents: unknown, held: readonly CapturedDocument[]): CapturedDocument[] {
  const known = new Set(held.map((p) => String(p?.description ?? '')));
  return list<CapturedDocument>(documents).filter((d) => d?.documenttype === 'PHOTO' && !known.has(String(d.description ?? '')));
}

function restoreFinishedOrder(host: PrefillHost, answer: StopDetailInfo, ref: { tripseq: Key | null; stopseq: Key | null }): void {
  const v = host.view();
  const questions = list<Rec>(answer.questions);
  const held = host.getState().questionarypath.photos;
  if (questions.length > 0) {
    const answered = answeredQuestions(questions);
    const signatures = list<Rec>(answer.documents)
      .filter((d) => d?.documenttype === 'SIGNATURE')
      .map((d, i) => ({ ...d, signatureseq: i + 1 }));
    if (answered.length > 0 && v.stop?.status === 'FINISHED') {
      const checklistseq = v.firstShipment?.checklist?.checklistseq;
      host.dispatch(addCheckList({ ...ref, checklistseq, isCompleted: restoredChecklistDone(v.qp, checklistseq, questions), answers: answered }));
      if (signatures.length > 0) host.dispatch(addSignatureCompleted({ ...ref, signature: signatures as any }));
    }
  }
  for (const photo of photosToAdd(answer.documents, held)) host.dispatch(addPhoto({ ...ref, photo }));
}

function replayNoDelivery(host: PrefillHost, answer: StopDetailInfo, ref: { tripseq: Key | null; stopseq: Key | null }): void {
  const held = host.getState().questionarypath.photos;
  const records = answer.nonconformities;
  if (records) {
    for (const g of list<Rec>(records.goodnonconfs)) {
      host.markGood(g.shipmentid, g.barcode);
      host.record('GOOD', code(g.reasoncode), code(g.subreasoncode), g.description, { shipmentId: g.shipmentid, goodBarcode: g.barcode, goodseq: g.goodseq, shipmentseq: g.shipmentseq });
    }
    for (const s of list<Rec>(records.shipmentnonconfs)) {
      host.markShipment(s.shipmentid);
      host.record('SHIPMENT', code(s.reasoncode), code(s.subreasoncode), s.description, { shipmentid: s.shipmentid, shipmentseq: s.shipmentseq });
    }
  }
  const barcodes = cachedBarcodes(answer.scannedbarcodes);
  if (barcodes.length > 0) host.dispatch(addCacheBarcode({ ...ref, barcodes }));
  // Photos the stop already holds are not added twice.
  for (const photo of photosToAdd(answer.documents, held)) host.dispatch(addPhoto({ ...ref, photo }));
}

// Runs once per opening of the screen. A failed request ends it quietly; what was put back stays.
export async function runStopPrefill(host: PrefillHost): Promise<void> {
  const v = host.view();
  const stop = v.stop;
  if (!stop) return;
  const request = host.request ?? ((headers) => GetStopDetailInfo<StopDetailInfo>(headers));
  const credentials = v.credentials;
  const ref = { tripseq: (stop.tripseq ?? null) as Key | null, stopseq: (stop.seq ?? null) as Key | null };
  let headers: Record<string, string | number>;
  let apply: (answer: StopDetailInfo) => void;
  if (v.order) {
    if (has(v.firstShipment?.rejectnote)) host.showRejectNote();
    else if (stop.status === 'FINISHED' || list(host.params.allComments).length === 0) setTimeout(() => host.showPanel(), PANEL_AFTER_OPENING_MS);
    if (!host.params.onlyShow) return;
    host.dispatch(resetQuestionaryPath());
    host.dispatch(resetShipmentQuestionaryPath());
    headers = { driverseq: Number(credentials.driverseq), stopseq: Number(stop.seq), provisionerseq: String(credentials.provisionerseq ?? ''), tripseq: String(stop.tripseq ?? '') };
    apply = (answer) => restoreFinishedOrder(host, answer, ref);
  } else {
    if (!host.params.nodelivery) return;
    headers = { driverseq: Number(credentials.driverseq), stopseq: Number(stop.seq) };
    apply = (answer) => replayNoDelivery(host, answer, ref);
  }
  try {
    const answer = await request(headers);
    apply(answer && typeof answer === 'object' ? answer : {});
  } catch (err) {
    logger.info(`Action: Stop Prefill | Stopid: ${String(stop.seq)} | ended: ${errorText(err).slice(0, 100)}`);
  }
}

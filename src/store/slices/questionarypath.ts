// Everything captured for the stop being worked.
import * as T from '../actionTypes';
import type {
  CapturedDocument,
  NonConformity,
  PdfSignature,
  ReturnedPackage,
  ScannedBarcode,
  ShipmentImages,
  ShipmentQPCheck,
  SignatureDocument,
} from '../records/captured';
import type { DynamicDocumentType, Key, QuestionaryPath, StopActivity } from '../records/trip';
import type { StoreAction } from '../types';
import type { HeldRequestId } from '../../services/requestIds';

export interface ChecklistAnswers {
  answers: unknown[];
  isCompleted: boolean;
  checklistseq?: Key | null;
  shipmentid?: string;
  [field: string]: unknown;
}

export interface StepNote {
  shipmentid?: string | null;
  note: string | null;
}

export interface QuestionaryPathState {
  tripseq: Key | null;
  stopseq: Key | null;
  photos: CapturedDocument[];
  empties: ReturnedPackage[];
  emptiesnonconf: NonConformity | NonConformity[] | null;
  cmr: CapturedDocument[];
  additionQuestionary: { answers: unknown[]; isCompleted: boolean };
  barcodes: ScannedBarcode[];
  cacheBarcodes: ScannedBarcode[];
  checklist: ChecklistAnswers;
  signatures: SignatureDocument[];
  nonconformities: NonConformity[];
  note: string;
  nonconfphoto: CapturedDocument[];
  shipmentphoto: ShipmentImages[];
  shipmentcmr: ShipmentImages[];
  notes: StepNote[];
  shipmentChecklist: ChecklistAnswers[];
  shipmentQPChecks: ShipmentQPCheck[];
  ilu: { ilucode?: string | null; loadunittype?: string | null };
  checklistfinish: unknown;
  pdfsignatures: PdfSignature[];
  originalPdfs: Array<{ id: Key; content: string; [field: string]: unknown }>;
  dynamicDocuments: DynamicDocumentType[];
  // The request id of the stop's FINISH, CANCEL or review until it is answered, with what the
  // request carried: a try after a lost answer goes out under the same id.
  stoprequest: HeldRequestId | null;
}

export const initialQuestionaryPathState: QuestionaryPathState = {
  tripseq: null,
  stopseq: null,
  photos: [],
  empties: [],
  emptiesnonconf: null,
  cmr: [],
  additionQuestionary: { answers: [], isCompleted: false },
  barcodes: [],
  cacheBarcodes: [],
  checklist: { answers: [], isCompleted: false },
  signatures: [],
  nonconformities: [],
  note: '',
  nonconfphoto: [],
  shipmentphoto: [],
  shipmentcmr: [],
  notes: [],
  shipmentChecklist: [],
  shipmentQPChecks: [],
  ilu: {},
  checklistfinish: null,
  pdfsignatures: [],
  originalPdfs: [],
  dynamicDocuments: [],
  stoprequest: null,
};

type S = QuestionaryPathState;

const sameKey = (a: unknown, b: unknown): boolean =>
  a === b || (a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b));

// Capture times compare by value (texts, numbers or dates).
const sameValue = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) return new Date(a as any).getTime() === new Date(b as any).getTime();
  return false;
};

const list = <X>(value: unknown): X[] => (Array.isArray(value) ? (value as X[]) : value === undefined || value === null ? [] : [value as X]);
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/* ---------- algorithms ---------- */

function step(visible: unknown, mandatory: unknown) {
  return { visible, mandatory, completed: false };
}

// One check per shipment of the stop, in the shipments' order.
export function buildShipmentChecks(qp: StopActivity[] | null | undefined, isEmptyEnable: boolean, stopqp: QuestionaryPath | null | undefined): ShipmentQPCheck[] {
  const path = stopqp ?? {};
  const dynamic = Array.isArray(path.dynamicdocuments) ? path.dynamicdocuments : [];
  return list<StopActivity>(qp).map((shipment) => {
    if (isEmpty(shipment?.shipmentid)) return {} as ShipmentQPCheck;
    return {
      shipmentid: shipment.shipmentid!,
      additionquestionary: step(path.additionquestionary, path.additionalqpmandatory),
      cmr: step(path.cmryn, path.cmrmandatoryyn),
      note: step(path.noteyn, path.notemandatoryyn),
      empties: step(!!path.retouryn && !isEmptyEnable, path.retourmandatoryyn),
      barcode: step(path.scanyn, path.scanmandatoryyn),
      signature: step(path.signatureyn, path.signaturemandatoryyn),
      signature2: step(path.signature2yn, path.signature2mandatoryyn),
      photo: step(path.photoyn, path.photomandatoryyn),
      dynamicdocument: step(dynamic.length > 0, dynamic.some((d) => !!d?.mandatory)),
    };
  });
}

// One entry per code: the position where the code first occurs, the record that occurs last.
export function mergeBarcodes(old: ScannedBarcode[], added: ScannedBarcode[]): ScannedBarcode[] {
  const out: ScannedBarcode[] = [];
  const at = new Map<string, number>();
  for (const entry of [...old, ...added]) {
    const code = entry?.barcode;
    const index = at.get(code);
    if (index === undefined) {
      at.set(code, out.length);
      out.push(entry);
    } else out[index] = entry;
  }
  return out;
}

export function upsertPdfs(current: PdfSignature[], given: unknown): PdfSignature[] {
  const out = current.slice();
  for (const record of list<Partial<PdfSignature>>(given)) {
    if (!record) continue;
    const index = out.findIndex((p) => sameKey(p.id, record.id));
    if (index < 0) {
      const added: PdfSignature = {
        id: record.id as Key,
        content: record.content as string,
        shipmentid: record.shipmentid as string,
        signature: isEmpty(record.signature) ? '' : (record.signature as string),
        name: isEmpty(record.name) ? '' : (record.name as string),
      };
      if (record.email !== undefined) added.email = record.email;
      out.push(added);
    } else {
      const prev = out[index]!;
      out[index] = {
        ...prev,
        content: record.content as string,
        signature: isEmpty(record.signature) ? prev.signature : (record.signature as string),
        name: isEmpty(record.name) ? prev.name : (record.name as string),
        ...(record.email !== undefined ? { email: record.email } : {}),
      };
    }
  }
  return out;
}

export function upsertNote(notes: StepNote[], shipmentid: string | null, note: string | null): StepNote[] {
  if (!isEmpty(shipmentid)) {
    const index = notes.findIndex((n) => sameKey(n.shipmentid, shipmentid));
    if (index < 0) return [...notes, { shipmentid, note }];
    return notes.map((n, i) => (i === index ? { ...n, note } : n));
  }
  if (notes.length === 0) return [{ note }];
  return notes.map((n, i) => (i === 0 ? { ...n, note } : n));
}

export function storeEmpties(state: S, rows: ReturnedPackage[], nonconformity: NonConformity | null, shipmentid: string | null): Pick<S, 'empties' | 'emptiesnonconf'> {
  if (isEmpty(shipmentid)) return { empties: rows, emptiesnonconf: nonconformity ?? null };
  const kept = state.empties.filter((r) => !sameKey(r.shipmentid, shipmentid));
  const stamped = rows.map((r) => ({ ...r, shipmentid: shipmentid as string }));
  let emptiesnonconf = state.emptiesnonconf;
  if (nonconformity) {
    const earlier = emptiesnonconf === null ? [] : Array.isArray(emptiesnonconf) ? emptiesnonconf : [emptiesnonconf];
    emptiesnonconf = [...earlier, nonconformity];
  }
  return { empties: [...kept, ...stamped], emptiesnonconf };
}

function addImage(entries: ShipmentImages[], shipmentdata: ShipmentImages | undefined): ShipmentImages[] | null {
  if (!shipmentdata) return null;
  const index = entries.findIndex((e) => sameKey(e.shipmentid, shipmentdata.shipmentid));
  if (index < 0) return [...entries, shipmentdata];
  const first = shipmentdata.images?.[0];
  if (!first) return null;
  return entries.map((e, i) => (i === index ? { ...e, images: [...(e.images ?? []), first] } : e));
}

function deleteImage(entries: ShipmentImages[], shipmentid: unknown, imageIndex: unknown): ShipmentImages[] | null {
  const index = entries.findIndex((e) => sameKey(e.shipmentid, shipmentid));
  if (index < 0 || typeof imageIndex !== 'number' || !Number.isInteger(imageIndex)) return null;
  const images = entries[index]!.images ?? [];
  if (imageIndex < 0 || imageIndex >= images.length) return null;
  const left = images.filter((_, i) => i !== imageIndex);
  if (left.length === 0) return entries.filter((_, i) => i !== index);
  return entries.map((e, i) => (i === index ? { ...e, images: left } : e));
}

function noteOnPhoto(photos: CapturedDocument[], index: unknown, message: unknown, shipmentid: unknown): CapturedDocument[] | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  let target = -1;
  if (isEmpty(shipmentid)) target = index < photos.length ? index : -1;
  else {
    let seen = 0;
    for (let i = 0; i < photos.length; i++) {
      if (!sameKey(photos[i]!.shipmentid, shipmentid)) continue;
      if (seen === index) {
        target = i;
        break;
      }
      seen++;
    }
  }
  if (target < 0) return null;
  return photos.map((p, i) => (i === target ? { ...p, note: message as string } : p));
}

function putSignature(signatures: SignatureDocument[], signature: SignatureDocument | undefined): SignatureDocument[] {
  if (!signature) return signatures;
  const hasShipment = !isEmpty(signature.shipmentid);
  const index = signatures.findIndex(
    (s) => sameKey(s.signatureseq, signature.signatureseq) && (!hasShipment || sameKey(s.shipmentid, signature.shipmentid)),
  );
  if (index < 0) return [signature, ...signatures];
  return signatures.map((s, i) => (i === index ? signature : s));
}

function checklistRecord(p: Record<string, any>): ChecklistAnswers {
  return { answers: p.answers ?? [], isCompleted: p.isCompleted ?? false, checklistseq: p.checklistseq ?? null };
}

// Keeps the binding to the stop so that what is captured next is not discarded when the same
// stop is opened again.
const emptiedKeepingStop = (state: S): S => ({ ...initialQuestionaryPathState, tripseq: state.tripseq, stopseq: state.stopseq });

/* ---------- state-transition function ---------- */

export function questionaryPathReducer(state: S = initialQuestionaryPathState, action: StoreAction): S {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.SET_QP:
      if (sameKey(p.stopseq, state.stopseq) || (p.stopseq == null && state.stopseq == null)) return state;
      return { ...initialQuestionaryPathState, tripseq: p.tripseq ?? null, stopseq: p.stopseq ?? null };
    case T.RESET_ALL_QP:
      return initialQuestionaryPathState;
    case T.SET_SHITPMENT_QP_CHECKS:
      return { ...emptiedKeepingStop(state), shipmentQPChecks: buildShipmentChecks(p.qp, !!p.isEmptyEnable, p.stopqp) };
    case T.UPDATE_SHIPMENT_QP_CHECKS:
      return { ...state, shipmentQPChecks: list(action.payload) };
    case T.RESET_SHIPMENT_QP_CHECKS:
      return emptiedKeepingStop(state);

    case T.ADD_PHOTO:
      return p.photo ? { ...state, photos: [...state.photos, p.photo] } : state;
    case T.ADD_PHOTOS:
      return { ...state, photos: Array.isArray(p.photos) ? p.photos.slice() : [] };
    case T.REMOVE_PHOTO:
      return { ...state, photos: state.photos.filter((d) => !sameValue(d.description, p.description)) };
    case T.RESET_PHOTOS:
      return { ...state, photos: [] };
    case T.ADD_MESSAGE_TO_PHOTO: {
      const photos = noteOnPhoto(state.photos, p.index, p.message, p.shipmentid);
      return photos ? { ...state, photos } : state;
    }
    case T.ADD_SHIPMENT_PHOTO: {
      const shipmentphoto = addImage(state.shipmentphoto, p.shipmentdata);
      return shipmentphoto ? { ...state, shipmentphoto } : state;
    }
    case T.DELETE_SHIPMENT_PHOTO: {
      const shipmentphoto = deleteImage(state.shipmentphoto, p.shipmentid, p.imageIndex);
      return shipmentphoto ? { ...state, shipmentphoto } : state;
    }
    case T.ADD_SHIPMENT_CMR: {
      const shipmentcmr = addImage(state.shipmentcmr, p.shipmentdata);
      return shipmentcmr ? { ...state, shipmentcmr } : state;
    }
    case T.DELETE_SHIPMENT_CMR: {
      const shipmentcmr = deleteImage(state.shipmentcmr, p.shipmentid, p.imageIndex);
      return shipmentcmr ? { ...state, shipmentcmr } : state;
    }

    case T.ADD_CMR:
      return p.cmr ? { ...state, cmr: [...state.cmr, p.cmr] } : state;
    case T.UPDATE_CMR: {
      const { oldPath, cmr, shipmentid } = p;
      if (!cmr) return state;
      const pages = isEmpty(shipmentid)
        ? state.cmr.map((page) => (page.path === oldPath ? cmr : page))
        : state.cmr.map((page) => (page.path === oldPath && sameKey(page.shipmentid, shipmentid) ? { ...page, ...cmr } : page));
      return { ...state, cmr: pages };
    }
    case T.REMOVE_CMR:
      return { ...state, cmr: state.cmr.filter((d) => !sameValue(d.description, p.description)) };
    case T.RESET_CMR:
      return { ...state, cmr: [] };
    case T.RESET_CMR_SHIPMENTS:
      return { ...state, cmr: state.cmr.filter((d) => !sameKey(d.shipmentid, p.shipmentIdToRemove)) };

    case T.ADD_BARCODE:
      return { ...state, barcodes: isEmpty(p.selectedshipmentid) ? list(p.barcodes) : mergeBarcodes(state.barcodes, list(p.barcodes)) };
    case T.ADD_CACHE_BARCODE:
      return { ...state, cacheBarcodes: isEmpty(p.selectedshipmentid) ? list(p.barcodes) : mergeBarcodes(state.cacheBarcodes, list(p.barcodes)) };
    case T.REMOVE_SHIPMENT_BARCODE:
      return { ...state, barcodes: state.barcodes.filter((b) => !sameKey(b.shipmentseq, p.shipmentseq)) };
    case T.REMOVE_BARCODE:
      return { ...state, barcodes: state.barcodes.filter((b) => !sameValue(b.description, p.description)) };
    case T.RESET_BARCODE:
      return { ...state, barcodes: [] };
    case T.REMOVE_CACHE_BARCODE:
      return { ...state, cacheBarcodes: state.cacheBarcodes.filter((b) => !sameValue(b.description, p.description)) };
    case T.RESET_CACHE_BARCODE:
      return { ...state, cacheBarcodes: [] };
    case T.PARTIAL_RESET_BARCODES: {
      const unscan = (b: ScannedBarcode) => (sameKey(b.shipmentseq, p.shipmentseq) ? { ...b, scanned: false } : b);
      return { ...state, barcodes: state.barcodes.map(unscan), cacheBarcodes: state.cacheBarcodes.map(unscan) };
    }
    case T.RESET_ALL_BARCODES:
      return { ...state, barcodes: [], cacheBarcodes: [] };

    case T.ADD_SIGNATURE:
      return { ...state, signatures: putSignature(state.signatures, p.signature) };
    case T.ADD_SIGNATURE_COMPLETED:
      return { ...state, signatures: list<SignatureDocument>(p.signature).slice() };
    case T.REMOVE_SIGNATURE: {
      const withShipment = !isEmpty(p.shipmentid);
      return {
        ...state,
        signatures: state.signatures.filter((s) => !(sameKey(s.signatureseq, p.signatureseq) && (!withShipment || sameKey(s.shipmentid, p.shipmentid)))),
      };
    }
    case T.RESET_SIGNATURE:
      return { ...state, signatures: [] };
    case T.ADD_PDF:
      return { ...state, pdfsignatures: upsertPdfs(state.pdfsignatures, action.payload) };
    case T.RESET_PDFS:
      return { ...state, pdfsignatures: [] };
    case T.SET_ORIGINAL_PDFS:
      return { ...state, originalPdfs: list(action.payload) };
    case T.RESET_ORIGINAL_PDFS:
      return { ...state, originalPdfs: [] };

    case T.ADD_NONCONFORMITY:
      return {
        ...state,
        nonconformities: [...state.nonconformities, ...list<NonConformity>(p.nonconformities)],
        nonconfphoto: Array.isArray(p.nonconfphoto) ? p.nonconfphoto.slice() : state.nonconfphoto,
      };
    case T.RESET_NONCONFORMITY:
      return { ...state, nonconformities: [], nonconfphoto: [] };

    case T.ADD_NOTE:
      return { ...state, note: p.note ?? '' };
    case T.REMOVE_NOTE:
      return { ...state, note: '' };
    case T.ADD_QP_NOTE:
      return { ...state, notes: upsertNote(state.notes, p.shipmentid ?? null, p.note ?? null) };
    case T.REMOVE_QP_NOTE:
      return { ...state, notes: isEmpty(p.shipmentid) ? [] : state.notes.filter((n) => !sameKey(n.shipmentid, p.shipmentid)) };

    case T.ADD_EMPTIES:
      return { ...state, ...storeEmpties(state, list(p.empties), p.nonconformity ?? null, p.selectedshipmentid ?? null) };
    case T.REMOVE_EMPTIES:
      return { ...state, empties: [], emptiesnonconf: null };

    case T.ADD_CHECKLIST: {
      const record = checklistRecord(p);
      const shipmentid = p.selectedshipmentid;
      if (isEmpty(shipmentid)) return { ...state, checklist: record };
      const entry = { ...record, shipmentid };
      const index = state.shipmentChecklist.findIndex((c) => sameKey(c.shipmentid, shipmentid));
      const shipmentChecklist = index < 0 ? [...state.shipmentChecklist, entry] : state.shipmentChecklist.map((c, i) => (i === index ? entry : c));
      return { ...state, shipmentChecklist };
    }
    case T.RESET_CHECKLIST:
      return { ...state, checklist: initialQuestionaryPathState.checklist };
    case T.ADD_ADDITION_QUESTIONARY:
      return { ...state, additionQuestionary: { answers: p.answers ?? [], isCompleted: p.isCompleted ?? false } };
    case T.RESET_ADDITION_QUESTIONARY:
      return { ...state, additionQuestionary: initialQuestionaryPathState.additionQuestionary };
    case T.ADD_FINISHCHECKLIST:
      return { ...state, checklistfinish: action.payload };
    case T.SET_ILU:
      return { ...state, ilu: { ilucode: p.ilucode ?? null, loadunittype: p.loadunittype ?? null } };

    case T.SET_DYNAMIC_DOCUMENTS:
    case T.ADD_DYNAMIC_DOCUMENT_FILE:
    case T.REMOVE_DYNAMIC_DOCUMENT_FILE:
    case T.UPDATE_DYNAMIC_DOCUMENT_FILE:
      return { ...state, dynamicDocuments: list(action.payload) };
    case T.RESET_DYNAMIC_DOCUMENTS:
      return { ...state, dynamicDocuments: [] };
    case T.SET_STOP_REQUEST:
      return { ...state, stoprequest: action.payload ?? null };
    default:
      return state;
  }
}

/* ---------- creators ---------- */

interface StopRef {
  tripseq?: Key | null;
  stopseq?: Key | null;
}
const seqs = (r: StopRef | null | undefined) => ({ tripseq: r?.tripseq ?? null, stopseq: r?.stopseq ?? null });

export const setQuestionaryPath = (r: StopRef) => ({ type: T.SET_QP, payload: seqs(r) });
export const resetQuestionaryPath = () => ({ type: T.RESET_ALL_QP });
export const setShipmentQuestionaryPath = (qp: StopActivity[], isEmptyEnable: boolean, stopqp: QuestionaryPath) => ({
  type: T.SET_SHITPMENT_QP_CHECKS,
  payload: { qp, isEmptyEnable, stopqp },
});
export const updateShipmentQuestionaryPath = (checks: ShipmentQPCheck[]) => ({ type: T.UPDATE_SHIPMENT_QP_CHECKS, payload: checks });
export const resetShipmentQuestionaryPath = () => ({ type: T.RESET_SHIPMENT_QP_CHECKS });

export const addPhoto = (r: StopRef & { photo: CapturedDocument }) => ({ type: T.ADD_PHOTO, payload: { ...seqs(r), photo: r.photo } });
export const addPhotos = (r: StopRef & { photos?: CapturedDocument[] }) => ({ type: T.ADD_PHOTOS, payload: { ...seqs(r), photos: r.photos } });
export const removePhoto = (r: StopRef & { description: unknown }) => ({ type: T.REMOVE_PHOTO, payload: { ...seqs(r), description: r.description } });
export const resetPhotos = () => ({ type: T.RESET_PHOTOS });
export const addMessageToPhoto = (index: number, message: string, shipmentid?: string | null) => ({
  type: T.ADD_MESSAGE_TO_PHOTO,
  payload: { index, message, shipmentid },
});
export const addShipmentPhoto = (r: { shipmentdata: ShipmentImages }) => ({ type: T.ADD_SHIPMENT_PHOTO, payload: { shipmentdata: r.shipmentdata } });
export const deleteShipmentPhoto = (shipmentid: string, imageIndex: number) => ({ type: T.DELETE_SHIPMENT_PHOTO, payload: { shipmentid, imageIndex } });
export const addShipmentCmr = (r: { shipmentdata: ShipmentImages }) => ({ type: T.ADD_SHIPMENT_CMR, payload: { shipmentdata: r.shipmentdata } });
export const deleteShipmentCmr = (shipmentid: string, imageIndex: number) => ({ type: T.DELETE_SHIPMENT_CMR, payload: { shipmentid, imageIndex } });

export const addCmr = (r: StopRef & { cmr: CapturedDocument }) => ({ type: T.ADD_CMR, payload: { ...seqs(r), cmr: r.cmr } });
export const updateCmr = (oldPath: string, r: StopRef & { cmr: CapturedDocument; shipmentid?: string | null }) => ({
  type: T.UPDATE_CMR,
  payload: { oldPath, ...seqs(r), cmr: r.cmr, shipmentid: r.shipmentid },
});
export const removeCmr = (r: StopRef & { description: unknown }) => ({ type: T.REMOVE_CMR, payload: { ...seqs(r), description: r.description } });
export const resetCmr = () => ({ type: T.RESET_CMR });
export const resetCmrShipments = (shipmentIdToRemove: string) => ({ type: T.RESET_CMR_SHIPMENTS, payload: { shipmentIdToRemove } });

type BarcodeArg = StopRef & { barcodes: ScannedBarcode[]; selectedshipmentid?: string | null };
export const addBarcode = (r: BarcodeArg) => ({ type: T.ADD_BARCODE, payload: { ...seqs(r), barcodes: r.barcodes, selectedshipmentid: r.selectedshipmentid } });
export const addCacheBarcode = (r: BarcodeArg) => ({
  type: T.ADD_CACHE_BARCODE,
  payload: { ...seqs(r), barcodes: r.barcodes, selectedshipmentid: r.selectedshipmentid },
});
export const removeShipmentBarcode = (shipmentseq: Key) => ({ type: T.REMOVE_SHIPMENT_BARCODE, payload: { shipmentseq } });
export const removeBarcode = (r: StopRef & { description: unknown }) => ({ type: T.REMOVE_BARCODE, payload: { ...seqs(r), description: r.description } });
export const resetBarcode = () => ({ type: T.RESET_BARCODE });
export const removeCacheBarcode = (r: StopRef & { description: unknown }) => ({
  type: T.REMOVE_CACHE_BARCODE,
  payload: { ...seqs(r), description: r.description },
});
export const resetCacheBarcode = () => ({ type: T.RESET_CACHE_BARCODE });
export const resetPartialBarcode = (shipmentseq: Key) => ({ type: T.PARTIAL_RESET_BARCODES, payload: { shipmentseq } });
export const resetBarcodes = () => ({ type: T.RESET_ALL_BARCODES });

export const addSignature = (r: StopRef & { signature: SignatureDocument; signatureSeq?: number }) => ({
  type: T.ADD_SIGNATURE,
  payload: {
    ...seqs(r),
    signature: r.signature && r.signature.signatureseq === undefined && r.signatureSeq !== undefined ? { ...r.signature, signatureseq: r.signatureSeq } : r.signature,
    signatureSeq: r.signatureSeq,
  },
});
export const addSignatureCompleted = (r: StopRef & { signature: SignatureDocument[] }) => ({
  type: T.ADD_SIGNATURE_COMPLETED,
  payload: { ...seqs(r), signature: r.signature },
});
export const removeSignature = (r: StopRef & { signatureseq: number; shipmentid?: string | null }) => ({
  type: T.REMOVE_SIGNATURE,
  payload: { ...seqs(r), signatureseq: r.signatureseq, shipmentid: r.shipmentid },
});
export const resetSignature = () => ({ type: T.RESET_SIGNATURE });
export const addSignaturePdf = (records: Partial<PdfSignature> | Array<Partial<PdfSignature>>) => ({ type: T.ADD_PDF, payload: records });
export const resetPdfSignatures = () => ({ type: T.RESET_PDFS });
export const setOriginalPdfs = (pdfs: QuestionaryPathState['originalPdfs']) => ({ type: T.SET_ORIGINAL_PDFS, payload: pdfs });
export const resetOriginalPdfs = () => ({ type: T.RESET_ORIGINAL_PDFS });

export const addNonConformity = (r: StopRef & { nonconformities?: NonConformity[]; nonconfphoto?: CapturedDocument[] }) => ({
  type: T.ADD_NONCONFORMITY,
  payload: { ...seqs(r), nonconformities: r.nonconformities, nonconfphoto: r.nonconfphoto },
});
export const resetNonConformity = () => ({ type: T.RESET_NONCONFORMITY });
export const addNote = (r: StopRef & { note?: string }) => ({ type: T.ADD_NOTE, payload: { ...seqs(r), note: r.note } });
export const removeNote = () => ({ type: T.REMOVE_NOTE });
export const addQPNote = (r: { shipmentid?: string | null; note?: string | null }) => ({
  type: T.ADD_QP_NOTE,
  payload: { shipmentid: r?.shipmentid ?? null, note: r?.note ?? null },
});
export const removeQPNote = (shipmentid?: string | null) => ({ type: T.REMOVE_QP_NOTE, payload: { shipmentid } });
export const addEmpties = (r: StopRef & { empties?: ReturnedPackage[]; nonconformity?: NonConformity | null; selectedshipmentid?: string | null }) => ({
  type: T.ADD_EMPTIES,
  payload: { ...seqs(r), empties: r.empties, nonconformity: r.nonconformity ?? null, selectedshipmentid: r.selectedshipmentid ?? null },
});
export const removeEmpties = () => ({ type: T.REMOVE_EMPTIES });
export const addCheckList = (r: StopRef & { answers?: unknown[]; isCompleted?: boolean; checklistseq?: Key | null }, selectedshipmentid?: string | null) => ({
  type: T.ADD_CHECKLIST,
  payload: { ...seqs(r), answers: r.answers, isCompleted: r.isCompleted, checklistseq: r.checklistseq, selectedshipmentid },
});
export const resetCheckList = () => ({ type: T.RESET_CHECKLIST });
export const addAdditionQuestionary = (r: StopRef & { answers?: unknown[]; isCompleted?: boolean }) => ({
  type: T.ADD_ADDITION_QUESTIONARY,
  payload: { ...seqs(r), answers: r.answers, isCompleted: r.isCompleted },
});
export const resetAdditionQuestionary = () => ({ type: T.RESET_ADDITION_QUESTIONARY });
export const addFinishChecklist = (answers: unknown) => ({ type: T.ADD_FINISHCHECKLIST, payload: answers });
export const setIlu = (r: { ilucode?: string | null; loadunittype?: string | null }) => ({
  type: T.SET_ILU,
  payload: { ilucode: r?.ilucode ?? null, loadunittype: r?.loadunittype ?? null },
});
export const setDynamicDocuments = (docs: DynamicDocumentType[]) => ({ type: T.SET_DYNAMIC_DOCUMENTS, payload: docs });
export const addDynamicDocumentFile = (docs: DynamicDocumentType[]) => ({ type: T.ADD_DYNAMIC_DOCUMENT_FILE, payload: docs });
export const removeDynamicDocumentFile = (docs: DynamicDocumentType[]) => ({ type: T.REMOVE_DYNAMIC_DOCUMENT_FILE, payload: docs });
export const updateDynamicDocumentFile = (docs: DynamicDocumentType[]) => ({ type: T.UPDATE_DYNAMIC_DOCUMENT_FILE, payload: docs });
export const resetDynamicDocuments = () => ({ type: T.RESET_DYNAMIC_DOCUMENTS });
export const setStopRequest = (held: QuestionaryPathState['stoprequest']) => ({ type: T.SET_STOP_REQUEST, payload: held });

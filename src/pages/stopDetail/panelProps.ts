// The captured records of the stop as the action panel reads them.
import type { TripStop } from '../../store';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import { stopDetailModule as mod } from './stopDetailModule';
import type { StopDetailUiState } from './stopDetailUi';

export function panelProps(q: QuestionaryPathState, stop: TripStop | undefined, ui: StopDetailUiState, state: Record<string, unknown>): Record<string, unknown> {
  return {
    nonconformity: q.nonconformities,
    documents: q.photos,
    photos: q.photos,
    signatures: q.signatures,
    empties: q.empties,
    notes: q.notes,
    barcodes: q.barcodes,
    cmr: q.cmr,
    ilu: q.ilu,
    checklistfinish: q.checklistfinish,
    shipmentChecklist: q.shipmentChecklist,
    shipmentQPChecks: q.shipmentQPChecks,
    pdfsignatures: q.pdfsignatures,
    dynamicAnswers: q.dynamicDocuments,
    checkListDone: q.checklist?.isCompleted === true,
    unloadLocation: ui.unloadLocation,
    completeError: ui.completeError,
    selectedShipmentid: mod.selectedShipment,
    isShipmentDestination: ui.separate,
    documentstosign: stop?.documentstosign,
    ...state,
  };
}

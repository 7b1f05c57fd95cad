// What one stop detail screen instance shows: its shipment list with the reject marks, its
// dialogs and their inputs. The flows change it through `set`; the screen draws it.
import { LocalState } from '../../components/screenState';
import type { CapturedDocument, NonConformity, ReasonCode } from '../../store';
import { emptyChecklistAnswers, type ChecklistAnswerRecord, type Shipment } from './checkState';

export interface ErrorReportRecord {
  errorText: unknown;
  action: string;
}

export const EMPTY_REPORT: ErrorReportRecord = { errorText: '', action: '' };

export interface IncomingMessage {
  message: string;
  from: string;
  date: string;
}

export interface StopDetailUiState {
  shipments: Shipment[];
  separate: boolean;
  menuVisible: boolean;
  menuType: string;
  menuTitle: string;
  typedText: string;
  completeError: boolean;
  unloadLocation: string;
  nonConfShipment: { shipmentid: unknown; shipmentseq: unknown } | null;
  nonConfGood: { shipmentId: unknown; goodBarcode: unknown; goodseq: unknown; shipmentseq: unknown; master?: boolean } | null;
  localNonConfs: NonConformity[];
  shipmentAllNon: boolean;
  tookCmr: unknown[];
  isEmptyEnable: boolean;
  nonConfVisible: boolean;
  isNonConfClickable: boolean;
  checkListAnswers: ChecklistAnswerRecord;
  nonConfPhotos: CapturedDocument[];
  selectedMainReason: ReasonCode | null;
  selectedSubReason: ReasonCode | null;
  nonConfNote: string;
  nonConfChecklist: Record<string, unknown> | null;
  incoming: IncomingMessage | null;
  messageVisible: boolean;
  errorVisible: boolean;
  errorMessage: string;
  report: ErrorReportRecord;
  infoText: string;
  infoVisible: boolean;
  headerMenuVisible: boolean;
  shipmentDetailsVisible: boolean;
  servicesVisible: boolean;
  conversationVisible: boolean;
  documentsVisible: boolean;
  viewerVisible: boolean;
  documentType: string;
  prevCommentsVisible: boolean;
  photoVisible: boolean;
  cmrVisible: boolean;
  permissionDeniedVisible: boolean;
  // The answers of the stop's list of additional questionnaires.
  additionalAnswers: unknown[];
}

export function initialStopDetailUi(shipments: Shipment[], panelTitle: string): StopDetailUiState {
  return {
    shipments,
    separate: false,
    menuVisible: false,
    menuType: 'activity',
    menuTitle: panelTitle,
    typedText: '',
    completeError: false,
    unloadLocation: '',
    nonConfShipment: null,
    nonConfGood: null,
    localNonConfs: [],
    shipmentAllNon: false,
    tookCmr: [],
    isEmptyEnable: true,
    nonConfVisible: false,
    isNonConfClickable: true,
    checkListAnswers: emptyChecklistAnswers(),
    nonConfPhotos: [],
    selectedMainReason: null,
    selectedSubReason: null,
    nonConfNote: '',
    nonConfChecklist: null,
    incoming: null,
    messageVisible: false,
    errorVisible: false,
    errorMessage: '',
    report: EMPTY_REPORT,
    infoText: '',
    infoVisible: false,
    headerMenuVisible: false,
    shipmentDetailsVisible: false,
    servicesVisible: false,
    conversationVisible: false,
    documentsVisible: false,
    viewerVisible: false,
    documentType: '',
    prevCommentsVisible: false,
    photoVisible: false,
    cmrVisible: false,
    permissionDeniedVisible: false,
    additionalAnswers: [],
  };
}

export class StopDetailUi extends LocalState<StopDetailUiState> {}

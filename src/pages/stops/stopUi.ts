// What one stop list instance shows: its dialogs, their texts and inputs.
import { LocalState } from '../../components/screenState';
import type { Key, StopActivity, TripDocument } from '../../store';
import type { StartActivity } from './stopModule';

export interface StopReport {
  errorText: unknown;
  action: string;
}

export interface PendingConfirmation {
  stopseq: Key;
  activity: StartActivity;
  actionname: unknown;
  addressscanactiveyn: unknown;
  addressscanmandatoryyn: unknown;
  nodelivery: boolean;
  confirmationmessage: string;
  addressbarcode: unknown;
}

export interface StopUiState {
  showAll: boolean;
  errorVisible: boolean;
  errorTitle: string | null;
  errorMessage: string;
  report: StopReport;
  reportOffered: boolean;
  shipmentVisible: boolean;
  servicesVisible: boolean;
  mapVisible: boolean;
  finishQuestionVisible: boolean;
  scanVisible: boolean;
  webVisible: boolean;
  viewerVisible: boolean;
  documentsVisible: boolean;
  noteVisible: boolean;
  menuVisible: boolean;
  conversationVisible: boolean;
  etaVisible: boolean;
  infoVisible: boolean;
  pinEntry: boolean;
  wrongPin: boolean;
  shipments: StopActivity[];
  stopinformation: { actionname: string; name: unknown; address: unknown } | null;
  services: unknown[];
  stopDocuments: TripDocument[];
  pending: PendingConfirmation | null;
  eta: { dateTime: unknown; sortnumber: unknown; stopseq: Key | null };
  infoTitle: string;
  infoMessage: string;
  firstInfoShown: boolean;
}

export const EMPTY_REPORT: StopReport = { errorText: '', action: '' };

export function initialStopUi(): StopUiState {
  return {
    showAll: false,
    errorVisible: false,
    errorTitle: null,
    errorMessage: '',
    report: EMPTY_REPORT,
    reportOffered: true,
    shipmentVisible: false,
    servicesVisible: false,
    mapVisible: false,
    finishQuestionVisible: false,
    scanVisible: false,
    webVisible: false,
    viewerVisible: false,
    documentsVisible: false,
    noteVisible: false,
    menuVisible: false,
    conversationVisible: false,
    etaVisible: false,
    infoVisible: false,
    pinEntry: false,
    wrongPin: false,
    shipments: [],
    stopinformation: null,
    services: [],
    stopDocuments: [],
    pending: null,
    eta: { dateTime: null, sortnumber: null, stopseq: null },
    infoTitle: '',
    infoMessage: '',
    firstInfoShown: false,
  };
}

export class StopUi extends LocalState<StopUiState> {
  constructor() {
    super(initialStopUi());
  }
}

// What one Transports screen instance shows: its dialogs, their texts and the values of its
// forms. The flows change it through `set`; the screen draws it.
import type { Key } from '../../store';
import { initialChecklistAnswers, type ChecklistAnswers } from './activitySave';
import { LocalState } from '../../components/screenState';

export { LocalState };

export interface ErrorReportRecord {
  errorText: unknown;
  action: string;
}

// What the driver typed in a vehicle form whose request has not gone through yet.
export interface EnteredVehicleData {
  licenseplate: string;
  trailerplate: string;
  mileage: number;
  chassisnumber: string;
}

export interface ScreenUiState {
  locationVisible: boolean;
  questionVisible: boolean;
  questionTitle: string;
  questionType: string;
  errorVisible: boolean;
  errorMessage: string;
  report: ErrorReportRecord;
  infoVisible: boolean;
  infoMessage: string;
  tripInfoVisible: boolean;
  tripInfo: Record<string, unknown> | null;
  nonConformityVisible: boolean;
  driverSwitchVisible: boolean;
  coDriverName: string;
  // The trip of the open driver-switch dialog; it becomes the driver-switch trip on yes.
  switchCandidate: Key | null;
  stopDwopVisible: boolean;
  startWarningVisible: boolean;
  finishWarningVisible: boolean;
  startFormVisible: boolean;
  endFormVisible: boolean;
  startWorkFormVisible: boolean;
  showAll: boolean;
  screenDwop: boolean;
  actionError: string;
  latestMileage: string;
  checklistAnswers: ChecklistAnswers;
  entered: EnteredVehicleData | null;
}

export const EMPTY_REPORT: ErrorReportRecord = { errorText: '', action: '' };

export function initialScreenUi(): ScreenUiState {
  return {
    locationVisible: false,
    questionVisible: false,
    questionTitle: '',
    questionType: 'question',
    errorVisible: false,
    errorMessage: '',
    report: EMPTY_REPORT,
    infoVisible: false,
    infoMessage: '',
    tripInfoVisible: false,
    tripInfo: null,
    nonConformityVisible: false,
    driverSwitchVisible: false,
    coDriverName: '',
    switchCandidate: null,
    stopDwopVisible: false,
    startWarningVisible: false,
    finishWarningVisible: false,
    startFormVisible: false,
    endFormVisible: false,
    startWorkFormVisible: false,
    showAll: true,
    screenDwop: false,
    actionError: '',
    latestMileage: '',
    checklistAnswers: initialChecklistAnswers(),
    entered: null,
  };
}

export class ScreenUi extends LocalState<ScreenUiState> {
  constructor() {
    super(initialScreenUi());
  }
}

// What the stop list keeps for the whole run of the app, shared by every instance of the screen.
import type { StopPosition } from '../../device/navigationHandOff';
import type { Key } from '../../store';

export interface StartActivity {
  seq: unknown;
  actioncode: unknown;
}

export interface StartContext {
  // The stop awaiting its address check or start checklist; cleared when the stop list closes.
  stopseq: Key | null;
  mandatory: boolean;
  activity: StartActivity | null;
  actionname: unknown;
  nodelivery: boolean;
  addressbarcode: unknown;
}

export const emptyStartContext = (): StartContext => ({ stopseq: null, mandatory: false, activity: null, actionname: null, nodelivery: false, addressbarcode: null });

export const stopModule = {
  start: emptyStartContext(),
  // The start that follows a start checklist.
  checklistStart: { actionname: null as unknown, nodelivery: false },
  // An empty list, or the summary of a completed start checklist until its start is sent or queued.
  startChecklistAnswers: [] as unknown,
  chosenPosition: null as StopPosition | null,
  bubbleReady: false,
  webUrl: '',
  documentUrl: '',
  documentType: '',
  documentsFromCard: false,
};

export function resetStopModule(): void {
  Object.assign(stopModule, {
    start: emptyStartContext(),
    checklistStart: { actionname: null, nodelivery: false },
    startChecklistAnswers: [],
    chosenPosition: null,
    bubbleReady: false,
    webUrl: '',
    documentUrl: '',
    documentType: '',
    documentsFromCard: false,
  });
}

// What the stop list keeps for the signed-in driver, shared by every instance of the screen; a
// sign-out puts it back.
import type { StopPosition } from '../../device/navigationHandOff';
import type { Key } from '../../store';
import { driverScoped } from '../../store/driverScope';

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

const initial = () => ({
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
});

export const stopModule = driverScoped(initial);

export function resetStopModule(): void {
  Object.assign(stopModule, initial());
}

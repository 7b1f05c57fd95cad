// State of the application navigator that its services share: the display flags (read by the
// navigator through `useShellState`) and the process-wide values that outlive a redraw.
import { useSyncExternalStore } from 'react';
import { PressLock } from '../components/pressLock';
import { driverScoped, onDriverScopeEnd } from '../store/driverScope';

export interface ErrorDetails {
  // Text or record: a record is turned into JSON when it is reported.
  errorText: unknown;
  action: string;
}

export interface MessagePopup {
  message: string;
  senderName: string;
  messageType: string;
  url?: string;
}

export interface ShellDisplayState {
  offlineBanner: boolean;
  syncVisible: boolean;
  syncFailVisible: boolean;
  errorVisible: boolean;
  errorDetails: ErrorDetails;
  exceptionVisible: boolean;
  updateVisible: boolean;
  updateDone: boolean;
  tripUpdateLines: unknown[];
  messageVisible: boolean;
  messagePopup: MessagePopup;
  signatureUploadVisible: boolean;
  callReminderVisible: boolean;
  reminderText: string;
  alarmChooserVisible: boolean;
  activityQuestionVisible: boolean;
  chosenActivity: { id: string | number | null; name: string | null };
  settingsFlags: { mainActivity: boolean; driverCheck: boolean; callReminderMode: string };
}

export const EMPTY_DETAILS: ErrorDetails = { errorText: '', action: '' };
const EMPTY_POPUP: MessagePopup = { message: '', senderName: '', messageType: 'normal' };

export function initialDisplayState(): ShellDisplayState {
  return {
    offlineBanner: false,
    syncVisible: false,
    syncFailVisible: false,
    errorVisible: false,
    errorDetails: EMPTY_DETAILS,
    exceptionVisible: false,
    updateVisible: false,
    updateDone: false,
    tripUpdateLines: [],
    messageVisible: false,
    messagePopup: EMPTY_POPUP,
    signatureUploadVisible: false,
    callReminderVisible: false,
    reminderText: '',
    alarmChooserVisible: false,
    activityQuestionVisible: false,
    chosenActivity: { id: null, name: null },
    settingsFlags: { mainActivity: false, driverCheck: false, callReminderMode: 'NOREMINDER' },
  };
}

// The dialogs that speak to the signed-in driver (an office message, a call reminder, the alarm's
// and the activity question, a trip update): a sign-out closes them, so the next driver cannot
// answer the last one's. The connection's banner, the sync and error dialogs stay.
function driverDialogsClosed(): Partial<ShellDisplayState> {
  const { messageVisible, messagePopup, callReminderVisible, reminderText, alarmChooserVisible, activityQuestionVisible, chosenActivity, updateVisible, updateDone, tripUpdateLines } = initialDisplayState();
  return { messageVisible, messagePopup, callReminderVisible, reminderText, alarmChooserVisible, activityQuestionVisible, chosenActivity, updateVisible, updateDone, tripUpdateLines };
}

export interface ProcessState {
  pendingChatSender: number | null;
  pendingChatGroup: number | null;
  lastNotificationLogSeq: string | null;
  driverMessageSeq: string | null;
  lastAction: string | null;
  messagingEnabled: boolean;
  popupAlways: boolean;
  tripUpdateDialog: boolean;
  callReminderMode: string;
  reminderPhone: string;
  lastServiceMessage: unknown;
  // The guard of the alarm question's yes, and the save that a yes sent while it is out (the
  // alarm stays silent meanwhile); the driver's scope tells a save of the last driver.
  alarmYes: PressLock;
  alarmSaveOut: { scope: number } | null;
}

export function initialProcessState(): ProcessState {
  return {
    pendingChatSender: null,
    pendingChatGroup: null,
    lastNotificationLogSeq: null,
    driverMessageSeq: null,
    lastAction: null,
    messagingEnabled: true,
    popupAlways: false,
    tripUpdateDialog: false,
    callReminderMode: 'NOREMINDER',
    reminderPhone: '',
    lastServiceMessage: '',
    alarmYes: new PressLock(),
    alarmSaveOut: null,
  };
}

export class ShellState {
  private display: ShellDisplayState = initialDisplayState();

  constructor(readonly process: ProcessState = initialProcessState()) {}
  private listeners = new Set<() => void>();

  get = (): ShellDisplayState => this.display;

  set = (patch: Partial<ShellDisplayState>): void => {
    let changed = false;
    for (const [k, v] of Object.entries(patch)) {
      if ((this.display as unknown as Record<string, unknown>)[k] !== v) changed = true;
    }
    if (!changed) return;
    this.display = { ...this.display, ...patch };
    for (const l of [...this.listeners]) l();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  signedOut(): void {
    this.set(driverDialogsClosed());
  }

  reset(): void {
    this.display = initialDisplayState();
    Object.assign(this.process, initialProcessState());
    for (const l of [...this.listeners]) l();
  }
}

// There is only ever one navigator. Its process values (the pending chat partner, the last
// notification's numbers, the reminder phone, the alarm's guard) are the signed-in driver's: a
// sign-out puts them back to those of a fresh start.
export const shellState = new ShellState(driverScoped(initialProcessState));
onDriverScopeEnd(() => shellState.signedOut());

export function useShellState(state: ShellState = shellState): ShellDisplayState {
  return useSyncExternalStore(state.subscribe, state.get, state.get);
}

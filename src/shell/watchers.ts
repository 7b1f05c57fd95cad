// The service poll, the loading watchdog, the inactivity alarm with its main-activity save, and
// the copy of service failures into the report details.
import { ACTIVITY_SAVE_APP } from '../services/constants';
import { makeServiceCallWithNoTimeout } from '../services/callWrappers';
import type { Release } from '../components/pressLock';
import { driverScope } from '../store/driverScope';
import { thresholdDriverAlert, stopDriverTimer } from '../store/slices/driving';
import { queueActivitySave, sendActivitySave } from '../store/actions/activitySave';
import { fetchFailure } from '../store/slices/service';
import { updateServiceUnavailable } from '../store/slices/timer';
import { t } from '../i18n';
import { askUnderOverlay, handBack, ownTimeLeft } from '../store/asked';
import { credentialsOf, openErrorDialog, type ShellContext } from './context';
import { showDropdownAlert } from './DropdownAlert';
import { failureText, watchdogReport } from './reports';

export const SERVICE_POLL_MS = 300000;
export const LOADING_WATCHDOG_MS = 30000;

// ---- Service poll ----
export async function checkService(ctx: ShellContext): Promise<void> {
  let answer: any;
  try {
    answer = await ctx.api.CheckServiceAvailability();
  } catch {
    return;
  }
  const raw = answer && typeof answer === 'object' ? answer.success : undefined;
  const success = raw === undefined || raw === null ? true : raw !== false && raw !== 'false';
  const flagged = !!ctx.getState()?.timer?.serviceUnavailable;
  if (!success && !flagged) ctx.dispatch(updateServiceUnavailable(true));
  else if (success && flagged) ctx.dispatch(updateServiceUnavailable(false));
}

// The first check runs one period after the start. Returns the stop.
export function startServicePoll(ctx: ShellContext, timers: { setInterval(fn: () => void, ms: number): unknown; clearInterval(h: unknown): void }): () => void {
  const handle = timers.setInterval(() => void checkService(ctx), SERVICE_POLL_MS);
  return () => timers.clearInterval(handle);
}

// ---- Loading watchdog ----
// An answer that has not come in 30 s may never come (some requests have no time-out): the
// driver gets the screen back with a word that it is still awaited. Each request under the
// overlay has its own 30 s; one that gives up by itself is left to its own time-out, which then
// tells the driver, so that the word is only ever given for an answer still awaited. The control
// that sent it keeps its own guard until the answer.
export function createLoadingWatchdog(ctx: ShellContext): { onBusyChange(busy: readonly number[]): void; stop(): void } {
  const timers = new Map<number, unknown>();
  const report = (): void => {
    const r = watchdogReport(credentialsOf(ctx), ctx.shell.process.lastServiceMessage, ctx.appVersion(), ctx.platform());
    ctx.api.SaveExceptionsService(JSON.stringify(r)).catch(() => undefined);
  };
  const expire = (id: number, first: boolean): void => {
    if (first) report();
    const left = ownTimeLeft(id);
    if (left > 0) {
      timers.set(id, ctx.setTimeout(() => expire(id, false), left));
      return;
    }
    timers.delete(id);
    if (handBack(id)) showDropdownAlert('info', t('common:answerAwaited'), '');
  };
  const stop = (): void => {
    for (const handle of timers.values()) ctx.clearTimeout(handle);
    timers.clear();
  };
  return {
    onBusyChange(busy) {
      for (const [id, handle] of timers) {
        if (busy.includes(id)) continue;
        ctx.clearTimeout(handle);
        timers.delete(id);
      }
      for (const id of busy) if (!timers.has(id)) timers.set(id, ctx.setTimeout(() => expire(id, true), LOADING_WATCHDOG_MS));
    },
    stop,
  };
}

// ---- Service error copy ----
export function copyServiceError(ctx: ShellContext, service: { error?: boolean; message?: unknown } | null | undefined): void {
  if (!service?.error) return;
  ctx.shell.process.lastServiceMessage = service.message;
  ctx.shell.set({ errorDetails: { errorText: failureText(service.message), action: 'Service Response Error' } });
}

// ---- Inactivity alarm ----
export interface AlarmSound {
  play(): void;
  stop(): void;
}

export function alarmConditions(state: any, driverCheck: boolean): boolean {
  return !!state?.timer?.alert && !!state?.timer?.isWorking && driverCheck;
}

// The driver has answered the alarm and its save is still out (a sign-out ends that).
export function alarmAnswered(ctx: ShellContext): boolean {
  return ctx.shell.process.alarmSaveOut?.scope === driverScope();
}

// Runs on every change of the running activity, the alert and the working flag. An alarm the
// driver has answered stays silent, its chooser closed, while the save of the answer is out.
export function applyInactivityAlarm(ctx: ShellContext, sound: AlarmSound): void {
  const on = !alarmAnswered(ctx) && alarmConditions(ctx.getState(), ctx.shell.get().settingsFlags.driverCheck);
  if (on) sound.play();
  else stopAlarm(ctx, sound);
  ctx.shell.set({ alarmChooserVisible: on });
}

export function stopAlarm(ctx: ShellContext, sound: AlarmSound): void {
  sound.stop();
  if (ctx.getState()?.driving?.drivingAlert) {
    ctx.dispatch(stopDriverTimer());
    ctx.dispatch(thresholdDriverAlert(false));
  }
}

export function onAlarmActivityPicked(ctx: ShellContext, name: string | undefined, id: string | number): void {
  ctx.shell.set({ chosenActivity: { id, name: name ?? null } });
  ctx.setTimeout(() => ctx.shell.set({ activityQuestionVisible: true }), 500);
}

// A second yes while the first one's save is built is ignored; the save has no time-out, so the
// guard goes once it has been sent, and the alarm stays silent until the save has settled.
export async function onAlarmQuestionYes(ctx: ShellContext, sound: AlarmSound): Promise<void> {
  const p = ctx.shell.process;
  await p.alarmYes.run(async (release) => {
    ctx.shell.set({ activityQuestionVisible: false, alarmChooserVisible: false });
    const { id, name } = ctx.shell.get().chosenActivity;
    const out = { scope: driverScope() };
    p.alarmSaveOut = out;
    const done = changeMainActivity(ctx, id ?? 0, name ?? '', release);
    stopAlarm(ctx, sound);
    try {
      await done;
    } finally {
      if (p.alarmSaveOut === out) p.alarmSaveOut = null;
    }
  });
}

export function onAlarmQuestionNo(ctx: ShellContext): void {
  ctx.setTimeout(() => ctx.shell.set({ activityQuestionVisible: false }), 300);
}

export function onAlarmQuestionClose(ctx: ShellContext): void {
  ctx.shell.set({ activityQuestionVisible: false });
}

const isDriving = (id: unknown): boolean => id === 4 || id === '4';

async function switchTo(ctx: ShellContext, id: string | number, name: string): Promise<void> {
  await ctx.actions.finishCurrentActivity();
  await ctx.actions.startActivity({ id, name, stopid: '', startTime: new Date().toISOString() });
  if (isDriving(id)) await ctx.actions.startBackgroundTracking('START');
}

// The main-activity save of the alarm's chooser: sent, or queued while offline. `sent` is called
// once the save has gone out or is queued.
export async function changeMainActivity(ctx: ShellContext, id: string | number, name: string, sent: Release = () => undefined): Promise<void> {
  const asked = askUnderOverlay(ctx.dispatch);
  const state = ctx.getState();
  const c = credentialsOf(ctx);
  const position = await ctx.actions.getCurrentLocation();
  const active = state?.assignments?.activetripid;
  const headers: Record<string, unknown> = {
    username: c.emailaddress,
    licenseplate: '',
    provisionerseq: c.provisionerseq,
    createdtime: new Date().toISOString(),
    driverseq: c.driverseq,
    userseq: c.userseq,
    driverapptype: c.driverapptype,
  };
  const body: Record<string, unknown> = {
    ...(active !== undefined && active !== null && active !== '' ? { tripid: active } : {}),
    activityType: 'Main',
    activityName: name,
    latitude: position?.latitude,
    longitude: position?.longitude,
    ...(position && 'speed' in position ? { speed: position.speed } : {}),
    ...(position && 'heading' in position ? { heading: position.heading } : {}),
    devicename: state?.auth?.devicename,
    code: 'A',
  };
  if (state?.network?.isConnected) {
    let succeeded = false;
    try {
      // The call tag marks the save as pending; a save that already succeeded is not marked failed.
      const answered = sendActivitySave(headers, body, (h) =>
        makeServiceCallWithNoTimeout(ctx.api.ActivitySaveService, () => {
          if (!succeeded && asked.ours()) ctx.dispatch(fetchFailure(ACTIVITY_SAVE_APP));
        }, h, body),
      );
      sent();
      await answered;
      succeeded = true;
      asked.answered();
      if (!asked.ours()) return;
      if (ctx.shell.get().settingsFlags.mainActivity) await switchTo(ctx, id, name);
    } catch (failure) {
      if (!asked.ours()) return;
      await ctx.actions.finishCurrentActivity();
      openErrorDialog(ctx, failure, 'Activity Save Error');
      asked.lower();
    }
    return;
  }
  asked.answered();
  ctx.dispatch(queueActivitySave(headers, body));
  sent();
  await switchTo(ctx, id, name);
}

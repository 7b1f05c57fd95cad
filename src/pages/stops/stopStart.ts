// The stop start chain: the confirmation note, the address scan or PIN, the start checklist, then
// the START itself (sent at once, in the background, or queued offline) and the stop detail.
import { f_startBackgroundGeolocation } from '../../device/location';
import { getCurrentLocation } from '../../services/position';
import { t } from '../../i18n';
import { formatError, logAction, logger } from '../../platform/logger';
import { sound } from '../../platform/sound';
import type { SoundHandle } from '../../platform/sound/types';
import { ACTIVITY_SAVE_STOPS, ScanAfterStopDetail, StopPinCodeService } from '../../services';
import { PressLocks, type Release } from '../../components/pressLock';
import {
  askInBackground,
  askUnderOverlay,
  autoResetDriverTimer,
  finishActivity,
  finishCurrentActivity,
  logMemory,
  postActivitySave,
  queueActivitySave,
  resetCheckList,
  setQuestionaryPath,
  startActivity,
  type Key,
} from '../../store';
import { isOn } from '../../services/serverValues';
import type { StartArguments } from './components/List';
import { blockedBySequence, checkAfterNote, checklistAfterNote, startCheck, startRequest, stopDetailParams } from './startRules';
import { stopModule as mod, type StartActivity } from './stopModule';
import { present as has } from '../../store/records/readers';
import { DIALOG_GAP_MS, StopWork, same, kind } from './stopContext';

/**
 * Loaded at the first beep and reused afterwards. If loading throws, this stays null and the next
 * beep tries again.
 */
let beep: SoundHandle | null = null;
function playBeep(): void {
  try {
    beep ??= sound.load('beep.mp3', { volume: 0.5, pan: 1, loops: 1 });
    beep.play();
  } catch {
    // a missing sound never stops the start
  }
}

/**
 * The dialogs of the chain don't call each other: each leaves its stop in the ui state or the stop
 * module, the next report picks it up there, and the routes come together in takeAction. Fields
 * that must outlive one dialog therefore belong in that shared state.
 */
export class StopStart extends StopWork {
  // The start of each stop, from whichever dialog of its chain: a second start of the same stop
  // while the first one's work is under way is ignored; another stop's start always goes. The
  // START has no time-out, so the guard goes once it has been sent.
  private readonly starting = new PressLocks();

  // ---- the start chain ----
  onPressAction = (...args: StartArguments): void => {
    const [stopseq] = args;
    if (blockedBySequence(this.trip(), stopseq)) {
      // Set before showError so that the dialog opens without offering a report; being out of
      // sequence is a rule and not a failure.
      this.ui.set({ reportOffered: false });
      this.showError(t('common:stopNotAllowed'));
      return;
    }
    this.handleStopAction(...args);
  };

  /**
   * Opens the first check the stop asks for and leaves the rest to that dialog's own report. A
   * stop with a note and an address barcode shows the note here, and the scan follows from
   * onPressConfirm.
   */
  handleStopAction(...args: StartArguments): void {
    const [stopseq, activity, actionname, addressscanactiveyn, addressscanmandatoryyn, nodelivery, confirmationmessage, checkliststart, addressbarcode] = args;
    const act = activity as StartActivity;
    switch (startCheck({ confirmationmessage, addressscanactiveyn, addressbarcode, checkliststart })) {
      case 'note':
        // Holds what onPressConfirm needs. checkliststart is left out because the checklist is
        // looked up again after the note.
        this.ui.set({ pending: { stopseq, activity: act, actionname, addressscanactiveyn, addressscanmandatoryyn, nodelivery, confirmationmessage, addressbarcode } });
        this.later(() => this.ui.set({ noteVisible: true }), DIALOG_GAP_MS);
        return;
      case 'address':
        this.scanStopAdress(stopseq, isOn(addressscanmandatoryyn), act, actionname, nodelivery, addressbarcode);
        return;
      case 'checklist':
        // The last argument says that no note came before, which makes going back clear the
        // answers.
        this.openStartChecklist(stopseq, act, actionname, nodelivery, checkliststart as Record<string, any>, false);
        return;
      default:
        void this.takeAction(stopseq, act, actionname, nodelivery);
    }
  }

  closeNote = (): void => this.later(() => this.ui.set({ noteVisible: false }), DIALOG_GAP_MS);

  /**
   * Reads the pending start without clearing it, so a second confirm finds the same stop again.
   * What stops a double start is the guard in takeAction.
   */
  onPressConfirm = (): void => {
    this.later(() => this.ui.set({ noteVisible: false }), DIALOG_GAP_MS);
    const p = this.ui.get().pending;
    if (!p) return;
    // Taken from the stop and the trip's paths as they are now, not from the arguments of the
    // press. The address check still wins when both are present.
    const checklist = checklistAfterNote(this.stop(p.stopseq), this.trip()?.questionarypaths, this.credentials.driverapptype);
    switch (checkAfterNote({ addressscanactiveyn: p.addressscanactiveyn, addressbarcode: p.addressbarcode, checkliststart: checklist })) {
      case 'address':
        return this.scanStopAdress(p.stopseq, isOn(p.addressscanmandatoryyn), p.activity, p.actionname, p.nodelivery, p.addressbarcode);
      case 'checklist':
        return this.openStartChecklist(p.stopseq, p.activity, p.actionname, p.nodelivery, checklist as Record<string, any>, true);
      default:
        void this.takeAction(p.stopseq, p.activity, p.actionname, p.nodelivery);
    }
  };

  scanStopAdress(stopseq: Key, mandatory: boolean, activity: StartActivity, actionname: unknown, nodelivery: boolean, addressbarcode: unknown): void {
    // Replaces the whole record, so nothing of an earlier stop remains. It is not cleared after a
    // successful scan, and a later scan runs for this stop again.
    mod.start = { stopseq, mandatory, activity, actionname, nodelivery, addressbarcode };
    this.ui.set({ scanVisible: true });
  }

  /**
   * Opens the checklist and leaves the start to its callbacks. Action name and nodelivery are kept
   * apart in checklistStart, while stop and activity go into the shared start record.
   */
  private openStartChecklist(stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery: boolean, checklist: Record<string, any>, afterNote: boolean): void {
    mod.start = { ...mod.start, stopseq, activity };
    mod.checklistStart = { actionname, nodelivery };
    const trip = this.trip();
    const params: Record<string, unknown> = {
      seq: stopseq,
      tripSeq: trip?.seq,
      checklist,
      checklistitle: checklist?.checklisttitle,
      supervisor: false,
      onlyShow: this.deps.params().onlyShow,
      headerTextForAddQ: true,
      isStopChecklist: true,
      actionname,
    };
    // The key is added only when the trip has a value, so the screen does not receive an undefined
    // one.
    if (trip?.modeoftransports) params.modeoftransports = trip.modeoftransports;
    params.onGoStopDetail = (summary: unknown): void => {
      // Must come before takeAction: request() reads the answers from the module when it builds
      // the body.
      mod.startChecklistAnswers = summary;
      // The module's values come first; the ones captured when the screen was opened serve where
      // those are null.
      void this.takeAction(mod.start.stopseq ?? stopseq, mod.start.activity ?? activity, mod.checklistStart.actionname, mod.checklistStart.nodelivery);
    };
    params.onGoBack = (): void => {
      // After a note the stored answers are left as they are.
      if (!afterNote) this.deps.dispatch(resetCheckList());
    };
    this.deps.navigate('CheckList', params);
  }

  // The address-scan dialog's reports.
  closeScan = (): void => this.ui.set({ scanVisible: false, wrongPin: false });
  continueWithoutScan = (): void => {
    this.ui.set({ scanVisible: false, wrongPin: false });
    const c = mod.start;
    // Passes no barcode, so the START goes out without addressbarcode.
    if (c.stopseq !== null && c.activity) void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery);
  };
  choosePin = (): void => this.ui.set({ pinEntry: true });

  /**
   * Online the server decides whether the barcode fits the stop; offline it is compared with the
   * one held from the press.
   */
  onBarcodeScanned = async (barcode: unknown): Promise<void> => {
    // Taken once, before the awaits. Opening another dialog puts a new object in mod.start, so
    // this scan keeps its own stop.
    const c = mod.start;
    if (!has(barcode) || c.stopseq === null || !c.activity) return;
    const code = String(barcode);
    const { reachable } = await this.network();
    const { dispatch } = this.deps;
    // Reachable but out of service ends here with a message and does not fall back to the offline
    // comparison.
    if (reachable && this.serviceUnavailable) return this.showError(t('common:serviceUn'));
    if (reachable) {
      const asked = askUnderOverlay(dispatch, { opens: true });
      let answer: any;
      try {
        answer = await ScanAfterStopDetail({ addressbarcode: code, stopseq: String(c.stopseq) });
      } catch {
        asked.lower();
        return;
      }
      asked.answered();
      // Checked before the dialogs are touched, so an answer that no longer belongs to this
      // request changes nothing on screen.
      if (!asked.ours()) return;
      if (answer?.success === true) {
        playBeep();
        this.ui.set({ scanVisible: false });
        // A late answer after the driver went elsewhere starts nothing: the start is pressed again.
        if (asked.mayOpen()) void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery, code);
      } else {
        this.ui.set({ reportOffered: false });
        // The scan dialog stays open under the server's message, so the driver can scan again.
        this.showError(typeof answer?.message === 'string' ? answer.message : '');
      }
      return;
    }
    // A held 'ADDR-30012' with a mandatory scan refuses 'OTHER' and accepts 'ADDR-30012'. If the
    // scan is not mandatory, or the stop has no address barcode, whatever was scanned passes.
    const accepted = !c.mandatory || !has(c.addressbarcode) || code === String(c.addressbarcode);
    this.ui.set({ scanVisible: false });
    if (accepted) void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery);
    else this.showError(t('common:barcodeCanNotFound'));
  };

  onPinFull = async (pin: string): Promise<void> => {
    const c = mod.start;
    // An empty PIN is dropped here without marking it as wrong.
    if (!pin || c.stopseq === null || !c.activity) return;
    const { dispatch } = this.deps;
    const asked = askUnderOverlay(dispatch, { opens: true });
    let answer: any;
    try {
      answer = await StopPinCodeService({ pincode: pin, stopseq: String(c.stopseq) });
    } catch (err) {
      asked.lower();
      if (!asked.ours()) return;
      // A failed call closes the whole dialog before the error is shown; a PIN the server refuses
      // only sets wrongPin and keeps it open.
      this.ui.set({ scanVisible: false, pinEntry: false, wrongPin: false });
      this.apiProblem(err, 'Stop Pin Service Error');
      return;
    }
    asked.answered();
    if (!asked.ours()) return;
    if (answer?.success === true) {
      this.ui.set({ scanVisible: false, pinEntry: false, wrongPin: false });
      // Closing the dialog needs ours(), starting the stop needs mayOpen() as well: a driver who
      // has moved on gets no START from a late PIN answer.
      if (asked.mayOpen()) void this.takeAction(c.stopseq, c.activity, c.actionname, c.nodelivery);
    } else this.ui.set({ wrongPin: true });
  };

  /**
   * Builds headers and body for both the sent and the queued start. It reads the checklist answers
   * from the module, so it has to run before they are emptied.
   */
  private request(stopseq: Key, activity: StartActivity, position: Awaited<ReturnType<typeof getCurrentLocation>>, addressbarcode: unknown) {
    return startRequest({
      credentials: this.credentials,
      devicename: this.state.auth.devicename,
      tripid: this.deps.params().seq,
      stopid: stopseq,
      activityid: activity.seq,
      position,
      checklist: mod.startChecklistAnswers,
      addressbarcode,
    });
  }

  private startTracking(activity: StartActivity, always: boolean): void {
    // Number() lets a code that arrives as text, such as '4', match as well.
    if (Number(activity.actioncode) !== 4) return;
    // A queued start passes always and skips the setting; the online and background starts depend
    // on mainactivityyn.
    if (always || isOn(this.settings.mainactivityyn)) f_startBackgroundGeolocation('START');
  }

  /**
   * Starts the activity on the device for a queued start, which has no server answer to go by. The
   * running one is finished first.
   */
  private startStopActivity(stopseq: Key, activity: StartActivity, actionname: unknown): void {
    const { dispatch } = this.deps;
    const c = this.credentials;
    const s = this.settings;
    void dispatch(finishCurrentActivity());
    void dispatch(
      startActivity(
        { id: activity.actioncode as number, name: String(actionname ?? ''), stopid: stopseq as string, startTime: new Date().toISOString() },
        c.actiontypes,
        c.mainactivities,
        s.noactivitythreshold,
        s.drivingdetection,
        s.drivingdetectionspeed,
      ),
    );
  }

  private logStartFailure(stopseq: Key, err: unknown): void {
    try {
      logger.error(formatError(`${kind(err)} Stop Start | Stopid: ${stopseq}`, err));
    } catch {
      // logging never stops the start
    }
  }

  /**
   * The guard is kept per stop, so a second call for the same stop is dropped while the first is
   * at work and another stop passes. release is handed down so the background start can free the
   * guard early. The last step hides the result of run() from the callers.
   */
  takeAction = (stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery = false, addressbarcode: unknown = null): Promise<void> =>
    this.starting
      .of(stopseq)
      .run((release) => this.startStop(stopseq, activity, actionname, nodelivery, addressbarcode, release))
      .then(() => undefined);

  private async startStop(stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery: boolean, addressbarcode: unknown, release: Release): Promise<void> {
    if (isOn(this.credentials.asyncservicecallsyn)) return this.takeActionBackground(stopseq, activity, actionname, nodelivery, addressbarcode, release);
    const { dispatch } = this.deps;
    // Read before the first await, so the comparison below uses the activity that was running at
    // the press.
    const runningStop = this.state.timer.activity?.stopid;
    const asked = askUnderOverlay(dispatch, { opens: true });
    try {
      const position = await getCurrentLocation();
      // The stop is already under way: it is opened again without a second START.
      if (same(runningStop, stopseq)) {
        asked.lower();
        logAction('Stop Start without Service Call', `Stopid: ${stopseq}`);
        this.navigateToStopDetail(stopseq, nodelivery);
        return;
      }
      // Built before the network is checked, so the sent and the queued start share the same
      // headers and body.
      const { headers, body } = this.request(stopseq, activity, position, addressbarcode);
      const net = await this.network();
      if (net.reachable && !this.serviceUnavailable) {
        // Sent under the busy overlay: the stop stays guarded until the answer, also once the
        // watchdog has given the screen back.
        try {
          // Has its own try so that a failed save is logged and shown, while an error elsewhere in
          // the start ends in the outer catch without a message.
          await this.saveStart(headers, body);
        } catch (err) {
          asked.lower();
          if (!asked.ours()) return;
          this.logStartFailure(stopseq, err);
          this.apiProblem(err, 'Activity Save - Start Stop Error');
          return;
        }
        asked.answered();
        if (!asked.ours()) return;
        const { type, signal } = this.signal(net.reading);
        // Emptied only once the save has been answered. After a failure the answers stay, so
        // pressing again can send them.
        mod.startChecklistAnswers = [];
        logger.info(`Action: Stop Start with Service Call | Stopid: ${stopseq} Connection: ${type} Signal: ${signal}`);
        // Late, and the driver has gone elsewhere: the stop is neither opened nor made the one
        // whose captures the device holds (that would empty those of the stop in front).
        if (!asked.mayOpen()) return;
        dispatch(setQuestionaryPath({ tripseq: this.deps.params().seq as Key, stopseq }));
        this.navigateToStopDetail(stopseq, nodelivery);
        this.startTracking(activity, false);
        return;
      }
      asked.answered();
      // Reached when the server is unreachable or its service is unavailable; in both cases the
      // start is kept for later and the stop opens anyway.
      this.queueStart(stopseq, activity, actionname, headers, body);
      this.navigateToStopDetail(stopseq, nodelivery);
    } catch {
      asked.lower();
    }
  }

  private saveStart(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown> {
    const { dispatch } = this.deps;
    return dispatch(postActivitySave(ACTIVITY_SAVE_STOPS, headers, body));
  }

  private queueStart(stopseq: Key, activity: StartActivity, actionname: unknown, headers: Record<string, string>, body: Record<string, unknown>): void {
    const { dispatch } = this.deps;
    dispatch(queueActivitySave(headers, body));
    dispatch(setQuestionaryPath({ tripseq: this.deps.params().seq as Key, stopseq }));
    this.startStopActivity(stopseq, activity, actionname);
    this.startTracking(activity, true);
    // The queued body was built with the answers already in it, so they can go now and won't end
    // up in the next stop's START.
    mod.startChecklistAnswers = [];
    logAction('Stop Start Offline', `Stopid: ${stopseq}`);
  }

  private async takeActionBackground(stopseq: Key, activity: StartActivity, actionname: unknown, nodelivery: boolean, addressbarcode: unknown, release: Release): Promise<void> {
    const { dispatch } = this.deps;
    // Has to be read before navigateToStopDetail, which dispatches finishActivity; afterwards the
    // timer no longer tells which stop was running.
    const runningStop = this.state.timer.activity?.stopid;
    try {
      // The screen opens before the position, the network or the save is known, so later problems
      // have to reach the driver through the event and the error dialog.
      this.navigateToStopDetail(stopseq, nodelivery);
      this.startTracking(activity, false);
      const position = await getCurrentLocation();
      if (same(runningStop, stopseq)) {
        logAction('Stop Start without Service Call', `Stopid: ${stopseq}`);
        return;
      }
      // Set without waiting for the answer, because the stop detail is already open and its
      // captures need this stop.
      dispatch(setQuestionaryPath({ tripseq: this.deps.params().seq as Key, stopseq }));
      const { headers, body } = this.request(stopseq, activity, position, addressbarcode);
      const net = await this.network();
      if (net.reachable && !this.serviceUnavailable) {
        const { type, signal } = this.signal(net.reading);
        const asked = askInBackground();
        try {
          const answered = this.saveStart(headers, body);
          // Freed between sending and awaiting: with no time-out on the START, a lost answer would
          // otherwise keep this stop from being started again.
          release();
          await answered;
        } catch (err) {
          if (!asked.ours()) return;
          // Tells the open stop detail that its start failed, before the error dialog is filled.
          this.deps.emit('activitysaveerror');
          this.logStartFailure(stopseq, err);
          this.apiProblem(err, 'Activity Save - Start Stop Error');
          return;
        }
        if (!asked.ours()) return;
        mod.startChecklistAnswers = [];
        logger.info(`Action: Stop Start with Service Call | Stopid: ${stopseq} Connection: ${type} Signal: ${signal}`);
        return;
      }
      this.queueStart(stopseq, activity, actionname, headers, body);
    } catch {
      // the start ends without a message
    }
  }

  /**
   * Resets the driver timer and finishes the running activity before it navigates. Both start
   * variants go through here, also when no START is sent.
   */
  navigateToStopDetail(stopseq: Key, nodelivery: boolean): void {
    const { dispatch } = this.deps;
    dispatch(autoResetDriverTimer());
    dispatch(finishActivity());
    logMemory();
    const p = this.deps.params();
    this.deps.navigate('StopDetail', stopDetailParams(this.trip(), stopseq, nodelivery, this.credentials.driverapptype, p.orderNumber ?? '', this.links.onRefresh));
  }

  // A finished stop of the order variant, opened to look at.
  onPressStop = (stopseq: Key): void => {
    logAction('Enter Stop', `Stopid: ${stopseq}`);
    const p = this.deps.params();
    // The extra true marks the look-only opening. No timer is reset, no activity is finished and
    // no START is sent on this route.
    this.deps.navigate('StopDetail', stopDetailParams(this.trip(), stopseq, false, this.credentials.driverapptype, p.orderNumber ?? '', this.links.onRefresh, true));
  };
}

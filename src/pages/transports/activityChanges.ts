// The activity saves of the Transports tab (sent at once, or queued offline, and the running
// activity switched to match), the save of driving detection, and position tracking, which
// detection drives.
import { currentLocation } from '../../device/location';
import { getCurrentLocation } from '../../services/position';
import { ACTIVITY_SAVE_TRANSPORT, ActivitySaveService, activitySaveHeaders } from '../../services';
import { askInBackground, askUnderOverlay, finishCurrentActivity, postActivitySave, queueActivitySave, sendActivitySave, startActivity, updateDwop, type Asked } from '../../store';
import { isOn } from '../../services/serverValues';
import { failureMessage } from '../../store/failure';
import {
  buildActivitySaveRequest,
  firstStartedTrip,
  initialChecklistAnswers,
  lacksPosition,
  resetChecklistAnswers,
  type ActivityBasis,
  type ActivityChange,
} from './activitySave';
import { startLocationTracking } from './locationTracking';
import { transportModule as mod } from './transportModule';
import { present as has } from '../../store/records/readers';
import { TransportWork, ownPart, type SavedChange } from './transportContext';

export const DETECTION_BUSY_MS = 2000;

const isDrivingId = (id: unknown): boolean => id === 4 || id === '4';

export class ActivityChanges extends TransportWork {
  // ---- location tracking ----
  startLocationTracking = (): void => {
    startLocationTracking({
      dispatch: this.deps.dispatch,
      getState: this.deps.getState,
      handledTrip: () => mod.handledTrip,
      changeActivityService: this.changeActivityService,
    });
  };

  // ---- the activity save request ----
  // Builds the request from `basis` (the state at the flow's start) and returns once it is
  // built; the send or queue step and the timer update follow. `asked` is the caller's request
  // when it raised the overlay for this save.
  async changeActivity(change: ActivityChange, basis: ActivityBasis = this.basis(), asked?: Asked): Promise<SavedChange> {
    const position: Record<string, unknown> = { ...(await getCurrentLocation()) };
    const request = buildActivitySaveRequest(basis, change, this.state.assignments.assignments, position);
    if (lacksPosition(request.body)) {
      const fix = (await currentLocation()).coords as { latitude: unknown; longitude: unknown };
      request.body.latitude = fix.latitude ?? '';
      request.body.longitude = fix.longitude ?? '';
    }
    const out = ownPart();
    const done = this.sendActivity(change, request.headers, request.body, out.release, asked).finally(out.release);
    return { done, sent: out.own };
  }

  // `out` is called once the request has gone out or is queued.
  // What follows the answer is the asking driver's only: a sign-out ends it.
  private async sendActivity(change: ActivityChange, headers: Record<string, string>, body: Record<string, unknown>, out: () => void, given?: Asked): Promise<void> {
    const { dispatch } = this.deps;
    if (given && !given.ours()) return;
    const online = (await this.reachable()) && !this.state.timer.serviceUnavailable;
    const ws = change.worksituation;
    const switchTrip = ws === 'SWITCHDRIVER' ? body.tripid : undefined;
    // The driver-switch trip lasts only until its own request is settled.
    const settleSwitch = (): void => {
      if (ws === 'SWITCHDRIVER' && mod.driverSwitchTrip === switchTrip) mod.driverSwitchTrip = null;
    };
    // The start-of-work form closes once its save is answered or queued: left open, it would
    // queue the start a second time.
    const closeStartWork = (): void => this.ui.set({ checklistAnswers: initialChecklistAnswers(), startWorkFormVisible: false, entered: null });
    if (!online) {
      dispatch(queueActivitySave(headers, body));
      out();
      settleSwitch();
      if (ws === 'STARTWORK') closeStartWork();
      await this.switchRunningActivity(change, false);
      given?.answered();
      return;
    }
    const asked = given ?? askUnderOverlay(dispatch);
    let answer: any;
    try {
      const answered = sendActivitySave(headers, body, (h) => ActivitySaveService(h, body));
      out();
      answer = await answered;
    } catch (err) {
      asked.answered();
      if (!asked.ours()) return;
      settleSwitch();
      if (failureMessage(err) !== 'timeout') this.apiProblem(err, 'Activity Save Error');
      return;
    }
    if (!asked.ours()) return asked.answered();
    const a = answer && typeof answer === 'object' ? answer : {};
    if (a.success && a.refinedactivity && ws === 'DWOPLANNING') dispatch(updateDwop({ dwop: true, dwopRefinedActive: a.refinedactivity }));
    else if (a.success && ws === 'SWITCHDRIVER') {
      settleSwitch();
      void this.links.loadTripList();
    } else if (ws === 'DWOPLANNING') this.ui.set({ checklistAnswers: resetChecklistAnswers() });
    else if (ws === 'STARTWORK') closeStartWork();
    settleSwitch();
    if (this.config().mainActivity && change.tripFlag !== false && ws !== 'DWOPLANNING') await this.switchRunningActivity(change, isOn(this.settings.activitysyncyn));
    asked.answered();
  }

  private async switchRunningActivity(change: ActivityChange, onlyFinish: boolean): Promise<void> {
    const { dispatch } = this.deps;
    const c = this.credentials;
    const s = this.settings;
    if (onlyFinish) await dispatch(finishCurrentActivity(s.noactivitythreshold));
    else {
      await dispatch(finishCurrentActivity());
      await dispatch(
        startActivity({ id: change.id, name: change.name, stopid: '', startTime: new Date().toISOString() }, c.actiontypes, c.mainactivities, s.noactivitythreshold, s.drivingdetection, s.drivingdetectionspeed),
      );
    }
    if (isDrivingId(change.id)) this.startLocationTracking();
  }

  // The save of driving detection (code "D"), after the detection has changed the activity.
  changeActivityService = async (activityId: number | string, activityName: string): Promise<void> => {
    const { dispatch } = this.deps;
    const state = this.state;
    const position = await getCurrentLocation();
    const headers = activitySaveHeaders(this.credentials);
    const body: Record<string, unknown> = {};
    if (has(state.assignments.activetripid)) body.tripid = state.assignments.activetripid;
    Object.assign(body, { activityType: 'Main', activityName, latitude: position.latitude, longitude: position.longitude });
    if (has(position.speed)) body.speed = position.speed;
    if (has(position.heading)) body.heading = position.heading;
    Object.assign(body, { devicename: state.auth.devicename, code: 'D' });
    const online = (await this.reachable()) && !this.state.timer.serviceUnavailable;
    if (!online) {
      dispatch(queueActivitySave(headers, body));
      if (isDrivingId(activityId)) this.startLocationTracking();
      return;
    }
    // Sent in the background: its answer opens the stops only where the driver still is.
    const asked = askInBackground();
    let answer: any;
    try {
      answer = await dispatch(postActivitySave(ACTIVITY_SAVE_TRANSPORT, headers, body));
    } catch (err) {
      if (!asked.ours()) return;
      if (failureMessage(err) !== 'timeout') this.apiProblem(err, 'Activity Save Error');
      return;
    }
    if (!asked.ours() || !this.config().mainActivity || !isDrivingId(activityId)) return;
    const started = firstStartedTrip(this.state.assignments.assignments);
    if (answer?.success && started && asked.mayOpen()) {
      const busy = askUnderOverlay(dispatch);
      setTimeout(busy.answered, DETECTION_BUSY_MS);
      this.openStops(started, { seq: has(started.seq) ? started.seq : this.state.assignments.selectedtripseq, onlyShow: false });
    } else this.startLocationTracking();
  };
}

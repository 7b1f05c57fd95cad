// The trip list: loading it (and the hand-over of a badge sign-in's trip), what follows a change of
// the list or of the credentials, and the presses on a card that open its stops.
import { t } from '../../i18n';
import { f_stopBG } from '../../device/location';
import { logger } from '../../platform/logger';
import { EXT_TIMEOUT, TIMEOUT, TRIP_LIST_SERVICE_TRANSPORT, TripListService, makeServiceCallWithTimeout } from '../../services';
import {
  logMemory,
  askUnderOverlay,
  fetchFailure,
  readTripList,
  getAssignmentSuccess,
  updateSelectedTripSeq,
  type Trip,
} from '../../store';
import { isOn } from '../../services/serverValues';
import { failureMessage } from '../../store/failure';
import { firstStartedTrip } from './activitySave';
import { notReachedYet } from './serverTime';
import { isOrderVariant } from './transportConfig';
import { transportModule as mod } from './transportModule';
import { present as has } from '../../store/records/readers';
import { TransportWork } from './transportContext';

/**
 * Keeps no list of its own. Trips and the selected seq live in the store, while the handled trip,
 * the earliest start time and the loaded flag sit on the shared module object, so they outlast a
 * single instance. onCredentials begins the load, loadTripList stores the result and passes it to
 * the barcode hand-over, and onTripListChanged then derives the handled trip from the store.
 */
export class TripList extends TransportWork {
  // ---- trip list ----
  // Gives whether the list was loaded.
  loadTripList = async (): Promise<boolean> => {
    // This check and the next one come before the overlay is requested, so their early returns
    // have nothing to lower.
    if (!(await this.reachable())) {
      this.showError(t('common:internetConnection'));
      return false;
    }
    if (this.state.timer.serviceUnavailable) {
      this.showError(t('common:serviceUn'));
      return false;
    }
    const { dispatch } = this.deps;
    const c = this.credentials;
    const order = isOrderVariant(c);
    const asked = askUnderOverlay(dispatch);
    // The order variant gets the extended limit. The same value goes to the overlay and to the
    // service call, so the two stay in step.
    const limit = order ? EXT_TIMEOUT : TIMEOUT;
    asked.bounded(limit);
    let answer: any;
    try {
      answer = await makeServiceCallWithTimeout(TripListService, limit, { licenseplate: '', provisionerseq: c.provisionerseq, driverseq: c.driverseq });
    } catch (err) {
      asked.lower();
      // The overlay is lowered first in any case. If the request is no longer ours, the failure is
      // dropped without a message. Otherwise a time-out only stores the failure tag, and every
      // other error goes to apiProblem for a dialog.
      if (!asked.ours()) return false;
      if (failureMessage(err) === 'timeout') dispatch(fetchFailure(TRIP_LIST_SERVICE_TRANSPORT));
      else this.apiProblem(err, 'Trip List Error');
      return false;
    }
    // An empty answer is a valid one and means no trips: it replaces the stored list with an empty
    // one, unlike an unreadable answer, which leaves it alone.
    const empty = answer === undefined || answer === null || answer === '';
    // For example { trips: 'none' } is refused because trips is neither missing nor an array,
    // while an object without trips passes and is read as it is.
    if (!empty && (typeof answer !== 'object' || (answer.trips !== undefined && answer.trips !== null && !Array.isArray(answer.trips)))) {
      // A list the app cannot read leaves the stored one as it was.
      asked.lower();
      if (!asked.ours()) return false;
      this.apiProblem(answer, 'Trip List Error');
      return false;
    }
    // Checked before the first write, so an answer that is no longer ours changes neither the
    // module values nor the store.
    if (!asked.ours()) {
      asked.lower();
      return false;
    }
    const trips: Trip[] = empty ? [] : readTripList(answer.trips);
    mod.earliestStartTime = empty ? null : (answer.earlieststarttime ?? null);
    logger.info('Get Trips');
    logMemory();
    // Products are touched in the order variant only, and an answer without a product array clears
    // the earlier ones.
    if (order) mod.orderProducts = !empty && Array.isArray(answer.orderProducts) ? answer.orderProducts : [];
    asked.answered();
    // Stored before the hand-over below, which looks for a started trip in the store rather than
    // in this array.
    dispatch(getAssignmentSuccess(trips));
    // With no trips, or only finished ones, showAll keeps the value it had.
    if (trips.some((x) => x.statuscode !== 'FINISH')) this.ui.set({ showAll: false });
    this.barcodeHandOver(trips);
    return true;
  };

  /**
   * A running trip wins over the scanned one: the scanned trip is handled only when the store has
   * no started trip. Without a barcode, without trips or without a match nothing happens.
   */
  private barcodeHandOver(trips: Trip[]): void {
    if (!this.barcode || trips.length === 0) return;
    const scanned = trips.find((x) => x.barcode === this.barcode);
    if (!scanned) return;
    const { dispatch } = this.deps;
    const started = firstStartedTrip(this.state.assignments.assignments);
    if (started) {
      // With 9001 started and 9002 scanned the warning appears; scanning 9001 itself gives none.
      // Both cases go on to the start time check.
      if (started.seq !== scanned.seq) this.showError(t('common:activeTranportWarning'));
      if (has(started.tripstartafter)) {
        dispatch(updateSelectedTripSeq(started.seq));
        if (notReachedYet(started.tripstartafter)) this.showError(t('common:tripStartError') + String(started.tripstartafter));
        else if (!this.config().startStopWork) this.ask(t('common:startQuestion'));
      }
      return;
    }
    // startBarcodeTrip is called without the trip, so the handled trip and the selection are set
    // first.
    mod.handledTrip = scanned;
    dispatch(updateSelectedTripSeq(scanned.seq));
    // A missing status counts as NEW and so leads to a start. The start is not awaited, so
    // loadTripList can return before it is done. Among the other statuses START opens the stops
    // for work, and FINISH, for instance, opens them for viewing only.
    const status = scanned.statuscode ?? 'NEW';
    if (status === 'NEW' || status === 'PAUSE') void this.links.startBarcodeTrip();
    else this.openStops(scanned, { tripnumber: scanned.tripnumber, onlyShow: status !== 'START', askstopworkmodal: this.links.askStopWorkModal });
  }

  // The started trip becomes the handled one; tracking follows whether anything runs.
  onTripListChanged(): void {
    // In the order variant a list change leaves the tracking, the handled trip and the selection
    // untouched.
    if (isOrderVariant(this.credentials)) return;
    const started = firstStartedTrip(this.state.assignments.assignments);
    if (started && !this.config().startStopWork) this.links.startLocationTracking();
    // Tracking stops only when no trip is started and the driver is not working either; a working
    // driver without a trip keeps it.
    if (!started && !this.state.timer.isWorking) void f_stopBG();
    mod.handledTrip = started ?? {};
    this.deps.dispatch(updateSelectedTripSeq(started ? started.seq : null));
  }

  // Runs when the credentials record arrives or changes; returns the clean-up.
  onCredentials(): () => void {
    const c = this.credentials;
    if (has(c.emailaddress) && has(c.provisionerseq)) {
      // The flag is set before the load and not after it, so another run during the request does
      // not ask a second time. It also stays set when the load fails; only the clean-up clears it.
      if (!mod.listLoaded) {
        mod.listLoaded = true;
        void this.loadTripList();
      }
      if (this.state.timer.isWorking && isOn(c.isworking)) this.links.startLocationTracking();
    }
    return () => {
      mod.listLoaded = false;
      mod.pendingTripNonConformity = null;
    };
  }

  /**
   * An arrow field, so it keeps its this when handed over as a press handler. The selection is
   * stored before the stops open.
   */
  onCardPress = (trip: Trip): void => {
    this.deps.dispatch(updateSelectedTripSeq(trip.seq));
    this.openStops(trip, { tripnumber: trip.tripnr, onlyShow: false, askstopworkmodal: this.links.askStopWorkModal });
  };

  /**
   * Unlike a card press this leaves the selected trip as it is and opens the stops for viewing
   * only. With hidetripdetailyn on, only a START or FINISH trip opens, and without its trip
   * number; a NEW one gets the message instead.
   */
  onStopListPress = (trip: Trip): void => {
    if (!this.config().hidetripdetailyn) return this.openStops(trip, { tripnumber: trip.tripnumber, onlyShow: true });
    if (trip.statuscode !== 'START' && trip.statuscode !== 'FINISH') return this.showError(t('common:hideTripDetail'));
    this.openStops(trip, { onlyShow: true, askstopworkmodal: this.links.askStopWorkModal });
  };
}

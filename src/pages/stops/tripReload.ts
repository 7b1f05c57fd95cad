// The trip reloaded after a stop and what follows it: the trip's completion, the call and ETA
// reminders, and the information of the first or next stop.
import { createTrigger } from '../../device/notifications';
import { currentLanguage, t } from '../../i18n';
import { formatError, logger } from '../../platform/logger';
import { EXT_TIMEOUT, TIMEOUT, TRIP_DETAIL_STOPS, TripDetailService, makeServiceCallWithTimeout } from '../../services';
import { askUnderOverlay, fetchFailure, getAssignmentDetailSuccess, type Key, type Trip, type TripStop } from '../../store';
import { failureMessage } from '../../store/failure';
import { callReminderEvent, etaReminderStop, qualifiesForCall, reminderMode, stopAfter, stopInformationOf } from './reminders';
import { present as has } from '../../store/records/readers';
import { StopWork, same, kind } from './stopContext';

export class TripReload extends StopWork {
  // ---- reload, completion and reminders ----
  onRefresh = (completion?: boolean, stopseq?: Key): void => {
    void this.getTripList(completion ?? false, stopseq ?? null);
    if (has(stopseq)) this.checkNextStopInfo(stopseq as Key);
  };

  getTripList = async (completion = false, finishedStopSeq: Key | null = null): Promise<void> => {
    const { dispatch } = this.deps;
    const shown = this.trip();
    const statusAtStart = shown?.statuscode;
    const stopsBefore = shown?.tripstops ?? [];
    const { reachable } = await this.network();
    if (!reachable) return this.showError(t('common:internetConnection'));
    if (this.serviceUnavailable) return this.showError(t('common:serviceUn'));
    const asked = askUnderOverlay(dispatch);
    const c = this.credentials;
    const headers = { licenseplate: '', provisionerseq: String(c.provisionerseq ?? ''), languagecode: String(currentLanguage() ?? ''), driverseq: String(c.driverseq ?? '') };
    let answer: any;
    const limit = this.order ? EXT_TIMEOUT : TIMEOUT;
    asked.bounded(limit);
    try {
      answer = await makeServiceCallWithTimeout(TripDetailService, limit, headers, this.deps.params().seq as Key);
    } catch (err) {
      try {
        logger.error(formatError(`${kind(err)} Trip Detail`, err));
      } catch {
        // ignored
      }
      asked.lower();
      if (!asked.ours()) return;
      if (failureMessage(err) === 'timeout') dispatch(fetchFailure(TRIP_DETAIL_STOPS));
      else this.apiProblem(err, 'Trip List Error');
      return;
    }
    asked.answered();
    if (!asked.ours()) return;
    if (answer && typeof answer === 'object') dispatch(getAssignmentDetailSuccess(answer));
    if (completion) this.links.isTripEmpty(Array.isArray(answer?.tripstops) ? answer.tripstops : [], statusAtStart);
    if (finishedStopSeq !== null) this.nextStopReminder(finishedStopSeq, stopsBefore);
  };

  // A stop finished on the stop detail: the call reminder for the stop after it.
  private nextStopReminder(finishedStopSeq: Key, stopsBefore: TripStop[]): void {
    if (reminderMode(this.settings.callremindermode) !== 'NEXTSTOP') return;
    if (!same(this.state.assignments.activetripid, this.deps.params().seq)) return;
    const next = stopAfter(stopsBefore, finishedStopSeq);
    if (qualifiesForCall(next)) this.deps.emit('callreminder', callReminderEvent(next));
  }

  // Right after the trip start: the call reminder for the first stop.
  firstStopReminder(): void {
    if (reminderMode(this.settings.callremindermode) !== 'NEXTSTOP' || !this.deps.params().tripstart) return;
    const first = this.stops()[0];
    if (qualifiesForCall(first)) this.deps.emit('callreminder', callReminderEvent(first));
  }

  etaReminder(): void {
    if (reminderMode(this.settings.callremindermode) !== 'ETA') return;
    if (!same(this.state.assignments.activetripid, this.deps.params().seq)) return;
    const stop = etaReminderStop(this.stops());
    if (stop) void createTrigger(stop.activityphone, stop.arrivaldatetime, stop.name);
  }

  // The first stop's information, once per screen instance.
  firstStopInfo(): void {
    if (this.ui.get().firstInfoShown) return;
    const first = this.stops()[0];
    if (!first || first.status === 'FINISHED') return;
    const info = stopInformationOf(first);
    if (info) this.ui.set({ firstInfoShown: true, infoVisible: true, infoTitle: info.title, infoMessage: info.message });
  }

  checkNextStopInfo(stopseq: Key): void {
    const info = stopInformationOf(stopAfter(this.stops(), stopseq));
    if (info) this.ui.set({ infoVisible: true, infoTitle: info.title, infoMessage: info.message });
  }
  closeInfo = (): void => this.ui.set({ infoVisible: false });
}

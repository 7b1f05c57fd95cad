// The dialogs of the Transports tab that belong to no one kind of work: the error dialog with its
// report, the question dialog's yes (which hands on to the trip start, the stop-work question or
// the trip non-conformity), the location notice, the trip totals, the trip-not-found notice and
// the question to stop work after a trip.
import { t } from '../../i18n';
import { getCurrentLocation } from '../../services/position';
import { fetchReset, setLocationAlert } from '../../store';
import { sendTransportReport } from './errorReport';
import { EMPTY_REPORT } from './screenUi';
import { TransportWork } from './transportContext';

export const STOP_WORK_QUESTION_DELAY_MS = 250;
export const INFO_CLOSE_DELAY_MS = 200;

export class TransportDialogs extends TransportWork {
  closeError = (): void => this.ui.set({ errorVisible: false, report: EMPTY_REPORT });
  reportError = (): void => {
    sendTransportReport(this.credentials, this.ui.get().report);
    this.deps.dispatch(fetchReset());
    this.ui.set({ report: EMPTY_REPORT, errorVisible: false });
  };

  closeQuestion = (): void => this.ui.set({ questionVisible: false });
  questionYes = (): Promise<void> =>
    this.press('question', (release) => {
      const title = this.ui.get().questionTitle;
      if (title === t('common:startQuestion')) return this.links.startQuestionYes(release);
      if (title === t('common:stopWorkQuestion')) {
        this.ui.set({ questionVisible: false });
        this.deps.emit('stopworkconfirmed');
        return;
      }
      this.ui.set({ questionVisible: false, nonConformityVisible: true });
    });

  closeLocationNotice = (): void => {
    this.ui.set({ locationVisible: false });
    this.deps.dispatch(setLocationAlert());
    void getCurrentLocation();
  };
  showTripInfo = (totals: Record<string, unknown>): void => this.ui.set({ tripInfoVisible: true, tripInfo: totals });
  closeTripInfo = (): void => this.ui.set({ tripInfoVisible: false });

  // "Refresh & Close".
  closeInfo = (): void => {
    setTimeout(() => this.ui.set({ infoVisible: false }), INFO_CLOSE_DELAY_MS);
    if (this.ui.get().startFormVisible) {
      this.links.dwopOff();
      this.ui.set({ startFormVisible: false });
    } else this.ui.set({ endFormVisible: false });
    void this.links.loadTripList();
  };

  askStopWorkModal = (): void => {
    if (this.ui.get().questionVisible || !this.state.timer.isWorking || !this.config().askautostopworkyn) return;
    setTimeout(() => {
      this.ui.set({
        questionVisible: true,
        questionTitle: t('common:stopWorkQuestion'),
        questionType: 'question',
        startFormVisible: false,
        errorVisible: false,
        errorMessage: '',
        nonConformityVisible: false,
      });
    }, STOP_WORK_QUESTION_DELAY_MS);
  };

  // A trip update from the office closes the trip-start form.
  onStartModalClose = (): void => this.ui.set({ startFormVisible: false });
}

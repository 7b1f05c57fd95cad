// Start of work: the start-of-work form with its checklist, and the save that starts the day
// (its code says whether and how the earliest start time was checked).
import { t } from '../../i18n';
import { addCoupledTrailer, deleteCoupledTrailer, askUnderOverlay, startWork, NO_ACTIVITY } from '../../store';
import { asksAtStartOfWork, resetChecklistAnswers } from './activitySave';
import { notReachedYet } from './serverTime';
import { transportModule as mod } from './transportModule';
import { present as has } from '../../store/records/readers';
import { TransportWork, guardUntil, type SavedChange, type TruckInfoValues } from './transportContext';

export class StartOfWork extends TransportWork {
  // ---- start of work ----
  // The start-of-work save has no time-out: the guard is free once it has gone out.
  onPressStartWorkNavigator = (): Promise<void> =>
    this.press('startWork', (release) => {
      if (asksAtStartOfWork(this.settings)) this.ui.set({ startWorkFormVisible: true });
      else
        return this.onPressStartWork().then((saved) => {
          guardUntil(release, saved?.sent ?? Promise.resolve());
          return saved?.done;
        });
    });

  startWorkFormComplete = (...info: TruckInfoValues): Promise<void> =>
    this.press('startWorkForm', async (release) => {
      const [truck, trailer, mileage] = info;
      this.ui.set({ entered: { licenseplate: truck ?? '', trailerplate: trailer ?? '', mileage: mileage ?? 0, chassisnumber: '' } });
      this.deps.dispatch(has(trailer) ? addCoupledTrailer(trailer as string) : deleteCoupledTrailer());
      const saved = await this.onPressStartWork(truck, trailer, mileage);
      guardUntil(release, saved?.sent ?? Promise.resolve());
      await saved?.done;
    });

  startWorkFormClose = (): void => this.ui.set({ startWorkFormVisible: false, checklistAnswers: resetChecklistAnswers(), entered: null });

  startWorkFormChecklist = (trailer: string, truck: string, mileage: string): void => {
    const s = this.settings;
    this.ui.set({ startWorkFormVisible: false });
    this.openChecklist(s.startworkchecklist, { trailerplate: trailer, licenseplate: truck, mileage }, () => this.ui.set({ startWorkFormVisible: true }));
  };

  // Gives the save once it is built.
  onPressStartWork = async (truck?: string | null, trailer?: string | null, mileage?: number | null): Promise<SavedChange | undefined> => {
    const { dispatch } = this.deps;
    const asked = askUnderOverlay(dispatch);
    try {
      const basis = this.basis();
      let code: string;
      const earliest = mod.earliestStartTime;
      if (!this.config().limitstartworkyn) code = 'I';
      else if (!has(earliest)) code = 'H';
      else if (!notReachedYet(earliest)) code = 'G';
      else {
        asked.answered();
        this.showError(t('common:startWorkError') + String(earliest));
        return undefined;
      }
      const saved = await this.links.changeActivity({ id: 0, name: NO_ACTIVITY, worksituation: 'STARTWORK', truckPlate: truck, tripFlag: true, trailerPlate: trailer, mileage, code }, basis, asked);
      if (!asked.ours()) return undefined;
      this.links.startLocationTracking();
      if (!this.state.timer.isWorking) {
        dispatch(startWork());
        this.deps.emit('syncactivity');
      }
      return saved;
    } catch {
      asked.answered();
      return undefined;
    }
  };
}

// Drive without planning: switching it on (with the trip-start form when vehicle data are asked),
// its start and end saves, and stopping it for a trip start.
import { t } from '../../i18n';
import { logger } from '../../platform/logger';
import { finishCurrentActivity, startDrive, updateDwop, NO_ACTIVITY } from '../../store';
import type { ActivityBasis } from './activitySave';
import { mileageAsked } from './transportConfig';
import { transportModule as mod } from './transportModule';
import { present as has } from '../../store/records/readers';
import type { Release } from '../../components/pressLock';
import { TransportWork, guardUntil } from './transportContext';

export class DriveWithoutPlanning extends TransportWork {
  // ---- drive without planning ----
  dwopOff(): void {
    this.ui.set({ screenDwop: false });
    this.deps.dispatch(updateDwop({ dwop: false, dwopRefinedActive: false }));
  }

  onPressDriveWOP = (): Promise<void> =>
    this.press('dwop', (release) => {
      const cfg = this.config();
      const { timer, assignments } = this.state;
      if (has(assignments.activetripid) && !cfg.multipleAssignmentStart) return this.showError(t('common:activeTranportWarning'));
      this.ui.set({ screenDwop: true });
      this.deps.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
      const asked = timer.isWorking && (cfg.licenseplate || cfg.trailerplate || mileageAsked(cfg, mod.handledTrip) || cfg.checklistyn);
      if (!asked) return this.links.startLocationTracking();
      if (has(timer.stopMileage) && timer.stopMileage !== 0 && has(timer.licensePlate) && has(timer.trailerPlate)) {
        return this.onStartFreeDrive(timer.licensePlate, timer.trailerPlate, timer.stopMileage, release);
      }
      this.ui.set({ startFormVisible: true });
    });

  // Settles once the save has; it has no time-out, so the guard of the press goes once it has
  // gone out.
  onStartFreeDrive = (truck?: string | null, trailer?: string | null, mileage?: number | null, release?: Release): Promise<void> => {
    logger.info('Action: DWOPLANNING | Drive w Planning Started');
    const change = this.links.changeActivity({ id: '4', name: t('common:driving'), worksituation: 'DWOPLANNING', truckPlate: truck, tripFlag: false, trailerPlate: trailer, mileage });
    guardUntil(release, change.then((s) => s.sent));
    const saved = change.then((s) => s.done).catch(() => undefined);
    this.deps.dispatch(startDrive({ licensePlate: truck ?? null, trailerPlate: trailer ?? null, mileage: mileage ?? 0 }));
    this.ui.set({ startFormVisible: false, entered: null });
    return saved;
  };

  onFDwopSTrip = (): Promise<void> =>
    this.press('stopDwop', (release) => {
      this.dwopOff();
      this.ui.set({ stopDwopVisible: false });
      mod.restoreDwop = true;
      return this.links.continueStart('dialog', release);
    });
  closeStopDwop = (): void => this.ui.set({ stopDwopVisible: false });

  onEndFreeDrive = async (before: ActivityBasis = this.basis(), release?: Release): Promise<void> => {
    await this.deps.dispatch(finishCurrentActivity(this.settings.noactivitythreshold));
    const saved = await this.links.changeActivity({ id: 0, name: NO_ACTIVITY, tripFlag: true, code: 'F' }, before).catch(() => undefined);
    guardUntil(release, saved?.sent ?? Promise.resolve());
    this.dwopOff();
    this.ui.set({ endFormVisible: false });
    await saved?.done;
  };
}

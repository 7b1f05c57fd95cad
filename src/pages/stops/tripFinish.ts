// The trip finished from the stop list once its last stop is done: at once (autotripfinish) or after
// the driver's yes, and then back to the trips.
import { t } from '../../i18n';
import { logger } from '../../platform/logger';
import { PressLock } from '../../components/pressLock';
import { deleteCoupledTrailer, finishAsgnmt, resetPlate, type Key, type TripStop } from '../../store';
import { isOn } from '../../services/serverValues';
import { hasOpenStop } from './reminders';
import { StopWork } from './stopContext';

export const FINISH_QUESTION_MS = 400;

export class TripFinish extends StopWork {
  // One finish at a time; a second yes while the first one's work is under way is ignored.
  private readonly finishing = new PressLock();

  isTripEmpty(stops: TripStop[], statusAtStart: unknown): void {
    if (hasOpenStop(stops) || statusAtStart !== 'START') return;
    if (isOn(this.settings.autotripfinish)) {
      void this.finishAndLeave('Action: -  Back to Trips Page | Reason : autotripfinish   ', true);
    } else if (!this.order && isOn(this.settings.asktofinishtrip)) {
      this.later(() => this.ui.set({ finishQuestionVisible: true }), FINISH_QUESTION_MS);
    }
  }

  private async finishAndLeave(line: string, resetPlates: boolean): Promise<void> {
    const { reachable } = await this.network();
    if (!reachable) return this.showError(t('common:internetConnection'));
    if (this.serviceUnavailable) return this.showError(t('common:serviceUn'));
    void this.finishTrip();
    logger.info(line);
    if (resetPlates) this.deps.dispatch(resetPlate());
    this.ui.set({ finishQuestionVisible: false });
    this.deps.goBack();
  }

  onPressYes = (): void => void this.finishing.run(() => this.finishAndLeave('Action: -  Back to Trips Page | Reason : After the Finish Modal Question  ', false));
  closeFinishQuestion = (): void => this.ui.set({ finishQuestionVisible: false });

  finishTrip = async (): Promise<void> => {
    const st = this.state;
    const p = this.deps.params();
    const result = await this.deps.dispatch(
      finishAsgnmt({
        seq: p.seq as Key,
        credentials: st.auth.credentials,
        isConnected: !!st.network.isConnected,
        licensePlate: st.timer.licensePlate,
        trailerPlate: st.timer.trailerPlate,
        mileage: st.timer.startMileage,
        devicename: st.auth.devicename,
      }),
    );
    if (result?.success === true) {
      this.deps.dispatch(deleteCoupledTrailer());
      p.askstopworkmodal?.();
    }
  };
}

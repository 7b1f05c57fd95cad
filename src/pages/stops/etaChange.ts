// A stop's ETA changed by the driver.
import { TIMEOUT, changeEtaService, makeServiceCallWithTimeout } from '../../services';
import { PressLock } from '../../components/pressLock';
import { askUnderOverlay, type Key } from '../../store';
import { StopWork } from './stopContext';

export const ETA_HIDE_MS = 250;

export class EtaChange extends StopWork {
  // One change at a time; a second confirm while the first one's work is under way is ignored.
  // The change has a time-out, so an answer that never comes does not leave the dialog deaf.
  private readonly changingEta = new PressLock();

  // ---- ETA ----
  onPressDateTimePickup = (eta: unknown, sortnumber: unknown, stopseq: Key): void => this.ui.set({ eta: { dateTime: eta, sortnumber, stopseq }, etaVisible: true });
  closeEta = (): void => this.later(() => this.ui.set({ etaVisible: false }), ETA_HIDE_MS);

  onConfirmEta = (moment: Date, stopseq: Key | null): Promise<void> => this.changingEta.run(() => this.changeEta(moment, stopseq)).then(() => undefined);

  private async changeEta(moment: Date, stopseq: Key | null): Promise<void> {
    this.closeEta();
    const { reachable } = await this.network();
    if (!reachable || this.serviceUnavailable) return;
    const { dispatch } = this.deps;
    const asked = askUnderOverlay(dispatch);
    asked.bounded(TIMEOUT);
    let answer: any;
    try {
      answer = await makeServiceCallWithTimeout(changeEtaService, TIMEOUT, { estimatedtimearrival: moment.toISOString(), stopseq: String(stopseq ?? '') });
    } catch {
      asked.lower();
      return;
    }
    asked.answered();
    if (answer?.success === true && asked.ours()) void this.links.getTripList();
  }
}

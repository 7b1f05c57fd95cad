// The driver switch: the dialog and the save that hands the trip to the co-driver.
import type { Key } from '../../store';
import type { WorkSituation } from './activitySave';
import { transportModule as mod } from './transportModule';
import { present as has } from '../../store/records/readers';
import { TransportWork, guardUntil, type SavedChange } from './transportContext';

export class DriverSwitch extends TransportWork {
  // ---- driver switch ----
  onPressDriverSwitch = (name: string, seq: Key): void => {
    this.ui.set({ driverSwitchVisible: true, coDriverName: name ?? '', switchCandidate: seq });
  };

  // Gives the save once it has settled. It has no time-out: the guard is free once it has gone out.
  driverSwitchYes = async (): Promise<SavedChange | undefined> => {
    let saved: SavedChange | undefined;
    await this.press('driverSwitch', async (release) => {
      const seq = this.ui.get().switchCandidate;
      this.ui.set({ driverSwitchVisible: false, switchCandidate: null });
      if (!has(seq)) return;
      mod.driverSwitchTrip = seq;
      try {
        saved = await this.links.changeActivity({ id: '', name: '', worksituation: 'SWITCHDRIVER' as WorkSituation, truckPlate: '', tripFlag: false });
      } catch {
        if (mod.driverSwitchTrip === seq) mod.driverSwitchTrip = null;
        return;
      }
      guardUntil(release, saved.sent);
      await saved.done;
    });
    return saved;
  };

  // Closed without a yes: no switch trip is remembered.
  closeDriverSwitch = (): void => this.ui.set({ driverSwitchVisible: false, switchCandidate: null });
}

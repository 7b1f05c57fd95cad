import { keepSimulatorSetting, readSimulatorSetting, registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedHoneywell } from './simulated';
import { WedgeDetector } from './wedge';

const SETTINGS_KEY = 'deviceSimulator.honeywell';

const storedPresence = (): boolean => readSimulatorSetting(SETTINGS_KEY)?.present === true;

// Whether the device has a reader is a simulator setting (it decides the device type); while
// the reader runs, keyboard-wedge input (a USB or Bluetooth reader typing into the page) reads.
export class WebHoneywell extends SimulatedHoneywell {
  private readonly wedge = new WedgeDetector();
  private readonly onKey = (e: KeyboardEvent): void => {
    const code = this.wedge.key(e.key, e.timeStamp || performance.now());
    if (code !== null) this.read(code);
  };

  override async startReader(): Promise<boolean> {
    const ok = await super.startReader();
    if (typeof document !== 'undefined') {
      document.removeEventListener('keydown', this.onKey, true);
      document.addEventListener('keydown', this.onKey, true);
    }
    return ok;
  }

  override async stopReader(): Promise<void> {
    await super.stopReader();
    this.wedge.reset();
    if (typeof document !== 'undefined') document.removeEventListener('keydown', this.onKey, true);
  }
}

export function createWebHoneywell(): WebHoneywell {
  return new WebHoneywell(storedPresence());
}

export function exposeHoneywellSimulator(current: () => unknown): void {
  const sim = simulatedAs(current, SimulatedHoneywell, 'The reader is not simulated on this device');
  registerSimulator('honeywell', {
    read: (data: string) => sim().read(data),
    // Takes effect at the next start of the app, when the scanners are set up.
    setPresent: (present: boolean) => {
      sim().present = present;
      keepSimulatorSetting(SETTINGS_KEY, { present });
    },
    state: () => ({ present: sim().present, started: sim().started, subscribed: sim().subscribed }),
  }, 'read(data), setPresent(bool) (reload after a change), state()');
}

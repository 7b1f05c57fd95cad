import { keepSimulatorSetting, readSimulatorSetting, registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedBatteryHelper } from './simulated';

const SETTINGS_KEY = 'deviceSimulator.battery';

// A browser has no battery optimisation: the exemption is a simulator setting kept across reloads.
class WebBatteryHelper extends SimulatedBatteryHelper {
  constructor() {
    super(false);
    const s = readSimulatorSetting(SETTINGS_KEY) ?? {};
    if (typeof s.exempt === 'boolean') this.exempt = s.exempt;
    if (typeof s.grantOnRequest === 'boolean') this.grantOnRequest = s.grantOnRequest;
  }

  persist(): void {
    keepSimulatorSetting(SETTINGS_KEY, { exempt: this.exempt, grantOnRequest: this.grantOnRequest });
  }

  override async requestBatteryOptimizationSettings(): Promise<void> {
    await super.requestBatteryOptimizationSettings();
    this.persist();
  }
}

export function createWebBatteryHelper(): SimulatedBatteryHelper {
  return new WebBatteryHelper();
}

export function exposeBatterySimulator(current: () => unknown): void {
  const sim = simulatedAs(current, SimulatedBatteryHelper, 'Battery optimisation is not simulated here');
  const persist = (h: SimulatedBatteryHelper): void => {
    if (h instanceof WebBatteryHelper) h.persist();
  };
  registerSimulator(
    'battery',
    {
      setExempt: (exempt: boolean) => {
        const h = sim();
        h.exempt = !!exempt;
        persist(h);
      },
      // What the driver answers when the app asks for the exemption.
      answerRequest: (grant: boolean) => {
        const h = sim();
        h.grantOnRequest = !!grant;
        persist(h);
      },
      state: () => ({ exempt: sim().exempt, grantOnRequest: sim().grantOnRequest, requests: sim().requests }),
    },
    'battery optimisation: setExempt(bool), answerRequest(bool), state()',
  );
}

import { keepSimulatorSetting, readSimulatorSetting, registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedDataWedge } from './simulated';

const SETTINGS_KEY = 'deviceSimulator.zebra';
export const DEFAULT_SIMULATED_VERSION = '11.2';

function storedVersion(): string | null {
  const version = readSimulatorSetting(SETTINGS_KEY)?.version as string | null | undefined;
  return version === undefined ? DEFAULT_SIMULATED_VERSION : version;
}

// A browser has no DataWedge: the simulator stands in for it (a device counts as a Zebra one
// through the device maker setting of the simulator).
export function createWebDataWedge(): SimulatedDataWedge {
  return new SimulatedDataWedge(storedVersion());
}

export function exposeZebraSimulator(current: () => unknown): void {
  const sim = simulatedAs(current, SimulatedDataWedge, 'DataWedge is not simulated on this device');
  registerSimulator('zebra', {
    scan: (data: string, labelType?: string) => sim().scan(data, labelType),
    // The version the service answers with (null: it does not answer); kept across reloads.
    setVersion: (version: string | null) => {
      sim().version = version;
      keepSimulatorSetting(SETTINGS_KEY, { version });
    },
    sent: () => sim().sent.map((b) => ({ action: b.action, extras: JSON.parse(JSON.stringify(b.extras)) as unknown })),
    intent: (extras: Record<string, unknown>, action?: string) => sim().deliver(extras, action ?? sim().scanAction()),
  }, 'scan(data, labelType) (a Zebra device: device.setMaker("Zebra Technologies") and reload), setVersion(text|null), sent(), intent(extras, action)');
}

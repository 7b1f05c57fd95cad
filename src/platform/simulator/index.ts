import { isProduction } from '../../config';
import { installConnectionCut } from './connectionCut';
import { registerDeviceControls } from './device';
import { standInForFacilityControls } from './facilityControls';
import { attachSimulator } from './registry';

export { registerSimulator, registerSimulatorControl, simulatorControls, type SimulatorControl } from './registry';

// Called once by the app's entry. Production builds get no simulator.
export function installDeviceSimulator(): void {
  if (typeof window === 'undefined' || isProduction()) return;
  registerDeviceControls(installConnectionCut(window as unknown as Parameters<typeof installConnectionCut>[0]));
  standInForFacilityControls(attachSimulator(window as unknown as { deviceSimulator?: Record<string, unknown> }));
}

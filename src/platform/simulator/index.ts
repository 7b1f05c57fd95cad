import { isProduction } from '../../config';
import { registerDeviceControls } from './device';
import { attachSimulator } from './registry';

export { registerSimulator, registerSimulatorControl, simulatorControls, type SimulatorControl } from './registry';

// Called once by the app's entry. Production builds get no simulator.
export function installDeviceSimulator(): void {
  if (typeof window === 'undefined' || isProduction()) return;
  registerDeviceControls();
  attachSimulator(window as unknown as { deviceSimulator?: Record<string, unknown> });
}

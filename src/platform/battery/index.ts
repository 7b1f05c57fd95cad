import { currentFacility, facility } from '../registry';
import './types';
import { createWebBatteryHelper, exposeBatterySimulator } from './web';

export type { BatteryOptimizationHelperModule } from './types';
export { SimulatedBatteryHelper } from './simulated';

// Named after the app's native module.
export const BatteryOptimizationHelper = facility('battery', () => createWebBatteryHelper());
exposeBatterySimulator(() => currentFacility('battery'));

/*
 * Provides the shared `installedApps` handle, backed by the simulated browser device by default.
 */
import { facility } from '../registry';
import './types';
import { createWebInstalledApps, exposeInstalledAppsSimulator } from './web';

export type { InstalledApps, SentIntent } from './types';
export { SimulatedInstalledApps } from './simulated';
export { MemoryInstalledApps } from './memory';

export const installedApps = facility('installedApps', () => createWebInstalledApps());
// Runs on import, so the simulator controls exist without a separate setup call.
exposeInstalledAppsSimulator();

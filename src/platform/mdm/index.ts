/*
 * Registers the device-management agent as the `mdm` facility and connects the simulator to it.
 */
import { currentFacility, facility } from '../registry';
import './types';
import { createWebAgent, exposeAgentSimulator } from './web';

export type { AgentProperty, DeviceManagementAgent } from './types';
export { SimulatedAgent } from './simulated';

// Named after the agent's native module.
export const SureMDMModule = facility('mdm', () => createWebAgent());
// Hands over a lookup instead of an agent, so none has to be resolved on this line.
exposeAgentSimulator(() => currentFacility('mdm'));

/*
 * Offers simulated push under a memory name, with a factory for fresh instances.
 */
import type { MemoryFacility } from '../registry';
import { SimulatedPush } from './simulated';

export { SimulatedPush as MemoryPush } from './simulated';

export const memoryFacility: MemoryFacility<'push'> = { key: 'push', create: () => new SimulatedPush() };

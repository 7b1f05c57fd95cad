import type { MemoryFacility } from '../registry';
import { SimulatedHoneywell } from './simulated';

export { SimulatedHoneywell as MemoryHoneywell } from './simulated';

// No reader unless a test sets `present`.
export const memoryFacility: MemoryFacility<'honeywell'> = { key: 'honeywell', create: () => new SimulatedHoneywell(false) };

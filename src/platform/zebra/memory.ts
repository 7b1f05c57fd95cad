import type { MemoryFacility } from '../registry';
import { SimulatedDataWedge } from './simulated';

export { SimulatedDataWedge as MemoryDataWedge } from './simulated';

// No version answer unless a test sets `version`.
export const memoryFacility: MemoryFacility<'zebra'> = { key: 'zebra', create: () => new SimulatedDataWedge(null) };

import type { MemoryFacility } from '../registry';
import { SimulatedBatteryHelper } from './simulated';

export class MemoryBatteryHelper extends SimulatedBatteryHelper {}

export const memoryFacility: MemoryFacility<'battery'> = { key: 'battery', create: () => new MemoryBatteryHelper() };

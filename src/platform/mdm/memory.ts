import type { MemoryFacility } from '../registry';
import { SimulatedAgent } from './simulated';

// Absent until a test sets `present` and `properties`.
export class MemoryAgent extends SimulatedAgent {}

export const memoryFacility: MemoryFacility<'mdm'> = { key: 'mdm', create: () => new MemoryAgent() };

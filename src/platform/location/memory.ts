/*
 * Offers the simulated location, under a second name too, as the in-memory facility.
 */
import type { MemoryFacility } from '../registry';
import { SimulatedLocation } from './simulated';

export { SimulatedLocation as MemoryLocation } from './simulated';

export const memoryFacility: MemoryFacility<'location'> = { key: 'location', create: () => new SimulatedLocation() };

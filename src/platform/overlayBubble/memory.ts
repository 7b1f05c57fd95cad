/*
 * Offers the simulated bubble unchanged, without any drawing, under the registry key
 * 'overlayBubble'.
 */
import type { MemoryFacility } from '../registry';
import { SimulatedOverlayBubble } from './simulated';

export class MemoryOverlayBubble extends SimulatedOverlayBubble {}

export const memoryFacility: MemoryFacility<'overlayBubble'> = { key: 'overlayBubble', create: () => new MemoryOverlayBubble() };

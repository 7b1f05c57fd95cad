/*
 * Hands the registry a factory for the browser bubble, and lets the simulator look up the current
 * facility instead of holding on to one instance.
 */
import { currentFacility, facility } from '../registry';
import './types';
import { createWebOverlayBubble, exposeOverlaySimulator } from './web';

export type { BubbleEvent, BubbleSubscription, OverlayBubble } from './types';
export { DEFAULT_BUBBLE_POSITION } from './types';
export { MemoryOverlayBubble } from './memory';
export { SimulatedOverlayBubble } from './simulated';

export const overlayBubble = facility('overlayBubble', () => createWebOverlayBubble());
exposeOverlaySimulator(() => currentFacility('overlayBubble'));

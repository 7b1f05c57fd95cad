import { currentFacility, facility } from '../registry';
import './types';
import { createWebOverlayBubble, exposeOverlaySimulator } from './web';

export type { OverlayBubble } from './types';
export { SimulatedOverlayBubble } from './simulated';

export const overlayBubble = facility('overlayBubble', () => createWebOverlayBubble());
exposeOverlaySimulator(() => currentFacility('overlayBubble'));

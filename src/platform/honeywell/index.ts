/*
 * Registers the browser's barcode reader as the `honeywell` facility and gives its simulator a
 * callback that looks up the current one.
 */
import { currentFacility, facility } from '../registry';
import './types';
import { createWebHoneywell, exposeHoneywellSimulator } from './web';

export type { BarcodeRead, HoneywellReader } from './types';
export { SimulatedHoneywell } from './simulated';
export { WedgeDetector } from './wedge';

export const honeywell = facility('honeywell', () => createWebHoneywell());
exposeHoneywellSimulator(() => currentFacility('honeywell'));

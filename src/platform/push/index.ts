/*
 * Exports the live push handle and gives the simulator a getter, so it follows a facility
 * installed later.
 */
import { currentFacility, facility } from '../registry';
import './types';
import { createWebPush, exposePushSimulator } from './web';

export type { MessageListener, PushMessaging, RemoteMessage } from './types';
export { SimulatedPush } from './simulated';

export const push = facility('push', () => createWebPush());
exposePushSimulator(() => currentFacility('push'));

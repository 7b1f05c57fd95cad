import { facility } from '../registry';
import { createWebBackHandler } from './web';

export type { BackPressHandler, BackSubscription, HardwareBack } from './types';
export const BackHandler = facility('backHandler', () => createWebBackHandler());

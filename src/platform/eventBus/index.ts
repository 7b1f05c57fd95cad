import { facility } from '../registry';
import './types';
import { createWebEventBus } from './web';

export type { AppEventBus, AppEventListener } from './types';
export { EventBus } from './bus';
export const eventBus = facility('eventBus', () => createWebEventBus());

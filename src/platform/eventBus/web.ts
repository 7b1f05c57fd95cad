import { EventBus } from './bus';

export const createWebEventBus = (): EventBus => new EventBus();

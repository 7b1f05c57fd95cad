import { facility } from '../registry';
import './types';
import { createWebBackgroundTimer } from './web';

export type { BackgroundTimer, TimerHandle } from './types';
export const backgroundTimer = facility('backgroundTimer', () => createWebBackgroundTimer());

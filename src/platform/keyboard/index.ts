import { facility } from '../registry';
import './types';
import { createWebKeyboard } from './web';

export type { KeyboardFacility, KeyboardSubscription } from './types';
export const Keyboard = facility('keyboard', () => createWebKeyboard());

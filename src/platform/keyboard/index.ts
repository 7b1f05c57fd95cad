/*
 * Registers the keyboard facility with a factory for the browser version, which follows the focus.
 */
import { facility } from '../registry';
import './types';
import { createWebKeyboard } from './web';

export type { KeyboardFacility, KeyboardShowEvent, KeyboardSubscription } from './types';
export const Keyboard = facility('keyboard', () => createWebKeyboard());

/*
 * Makes the Alert handle from the 'alert' facility, passing the web version's maker.
 */
import { facility } from '../registry';
import './types';
import { createWebAlert } from './web';

export const Alert = facility('alert', () => createWebAlert());

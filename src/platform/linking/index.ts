/*
 * Registers the linking facility with a factory for the browser version.
 */
import { facility } from '../registry';
import { createWebLinking } from './web';

export type { LinkEvent, LinkSubscription, Linking as LinkingFacility } from './types';
export const Linking = facility('linking', () => createWebLinking());

/*
 * Registers the journal facility with a factory that builds the localStorage store.
 */
import { facility } from '../registry';
import './types';
import { createWebJournal } from './web';

export type { SyncJournal } from './types';
export const journal = facility('journal', () => createWebJournal());

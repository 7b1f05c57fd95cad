/*
 * Exports the live secure storage handle, creating browser storage on first use.
 */
import { facility } from '../registry';
import './types';
import { createWebSecureStorage } from './web';

export type { SecureCredentialStorage } from './types';
export const secureStorage = facility('secureStorage', () => createWebSecureStorage());

import { facility } from '../registry';
import './types';
import { createWebStorage } from './web';

export type { KeyValueStorage } from './types';
export const storage = facility('storage', () => createWebStorage());

import type { MemoryFacility } from '../registry';
import { BackHandlerList } from './dispatch';

// Tests press the back button with `press()` and read `exits`.
export class MemoryBackHandler extends BackHandlerList {}

export const memoryFacility: MemoryFacility<'backHandler'> = { key: 'backHandler', create: () => new MemoryBackHandler() };

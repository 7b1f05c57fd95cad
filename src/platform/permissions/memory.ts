import type { MemoryFacility } from '../registry';
import { PermissionTable } from './table';

// Tests set states with `set(name, state)`, prompt answers with `answerWith`, and read `requests`.
export class MemoryPermissions extends PermissionTable {
  constructor() {
    super('denied');
  }
}

export const memoryFacility: MemoryFacility<'permissions'> = { key: 'permissions', create: () => new MemoryPermissions() };

import type { MemoryFacility } from '../registry';
import { EventBus } from './bus';

// Also keeps every emitted event, so tests can see what the app announced.
export class MemoryEventBus extends EventBus {
  readonly emitted: Array<{ name: string; payload: unknown }> = [];

  override emit<T = unknown>(name: string, payload?: T): void {
    this.emitted.push({ name, payload });
    super.emit(name, payload);
  }
}

export const memoryFacility: MemoryFacility<'eventBus'> = { key: 'eventBus', create: () => new MemoryEventBus() };

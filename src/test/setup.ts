import { afterEach, beforeAll, beforeEach } from 'vitest';
import { installPlatform, type MemoryFacility } from '../platform/registry';

// Every facility folder's memory.ts exports `memoryFacility`; each test starts on fresh ones.
const memoryModules = import.meta.glob<{ memoryFacility?: MemoryFacility }>('../platform/*/memory.{ts,tsx}', { eager: true });

export function installMemoryPlatform(): void {
  const fresh: Record<string, unknown> = {};
  for (const mod of Object.values(memoryModules)) {
    const f = mod.memoryFacility;
    if (f) fresh[f.key] = f.create();
  }
  installPlatform(fresh);
}

if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// The general dialogs arrive on first use; a test that imported the registry draws them at once.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const { loadDeferred } = await import('../components/loading/deferred');
  await loadDeferred('dialog');
});

beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});

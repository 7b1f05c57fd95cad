/*
 * Checks that saves made close together share one later write and that a removal cancels a write
 * still planned. Both tests run on the registry's storage with real frame and timer callbacks,
 * which `frame` waits for.
 */
import { expect, test, vi } from 'vitest';
import { currentFacility } from '../platform/registry';
import type { MemoryStorage } from '../platform/storage/memory';
import { removeNavigationState, saveNavigationState } from './persistNavigation';

const KEY = 'NAVIGATION_STATE_V1';
const frame = (): Promise<void> => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));

test('changes within one frame give one write of the latest state, made after the frame', async () => {
  const storage = currentFacility('storage') as MemoryStorage;
  const writes = vi.spyOn(storage, 'setItem');
  saveNavigationState({ routes: [{ name: 'StopDetail' }] });
  saveNavigationState({ routes: [{ name: 'StopDetail' }, { name: 'ZebraBarcode', params: { actvitygoods: [{ goodsbarcode: 'G1' }] } }] });
  expect(writes).not.toHaveBeenCalled();
  await frame();
  await frame();
  expect(writes).toHaveBeenCalledTimes(1);
  expect(JSON.parse((await storage.getItem(KEY))!).routes.map((r: { name: string }) => r.name)).toEqual(['StopDetail', 'ZebraBarcode']);
  // The finished write has cleared `planned`, so this save plans a new one and the total goes from
  // 1 to 2.
  saveNavigationState({ routes: [{ name: 'Stops' }] });
  await frame();
  await frame();
  expect(writes).toHaveBeenCalledTimes(2);
  expect(JSON.parse((await storage.getItem(KEY))!).routes).toEqual([{ name: 'Stops' }]);
});

test('a removal before the planned write keeps the state removed', async () => {
  const storage = currentFacility('storage') as MemoryStorage;
  await storage.setItem(KEY, '{"routes":[]}');
  saveNavigationState({ routes: [{ name: 'Main' }] });
  await removeNavigationState();
  await frame();
  await frame();
  // The planned callback still runs, but finds `latest` null and returns before it writes.
  expect(await storage.getItem(KEY)).toBeNull();
});

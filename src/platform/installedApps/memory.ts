import { Config } from '../../config';
import type { MemoryFacility } from '../registry';
import { SimulatedInstalledApps } from './simulated';

// Tests start on a device with no outside apps; they install what they need.
export class MemoryInstalledApps extends SimulatedInstalledApps {
  constructor(initial: Iterable<string> = []) {
    super(initial, Config.APP_BUNDLE_ID);
  }
}

export const memoryFacility: MemoryFacility<'installedApps'> = {
  key: 'installedApps',
  create: () => new MemoryInstalledApps(),
};

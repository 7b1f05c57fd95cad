import { isProduction } from '../../config';
import { currentFacility } from '../registry';
import { simulatedAs } from '../simulator/registry';
import { SimulatedInstalledApps } from './simulated';
import './types';

// A browser cannot see the device's apps: the simulator holds the list. A fresh browser
// session behaves like a phone with Google Maps only.
export const DEFAULT_SIMULATED_APPS = ['com.google.android.apps.maps'];

export function createWebInstalledApps(): SimulatedInstalledApps {
  return new SimulatedInstalledApps(DEFAULT_SIMULATED_APPS);
}

type SimulatorHost = { deviceSimulator?: Record<string, unknown> };

const simulated = simulatedAs(() => currentFacility('installedApps'), SimulatedInstalledApps, 'The installed apps are not simulated on this device');

// `window.deviceSimulator.installedApps` lets a tester change which apps the device has.
export function exposeInstalledAppsSimulator(): void {
  if (typeof window === 'undefined' || isProduction()) return;
  const host = window as unknown as SimulatorHost;
  host.deviceSimulator = host.deviceSimulator ?? {};
  host.deviceSimulator.installedApps = {
    install: (name: string) => simulated().install(name),
    uninstall: (name: string) => simulated().uninstall(name),
    set: (names: string[]) => simulated().setInstalled(names),
    list: () => simulated().list(),
  };
}

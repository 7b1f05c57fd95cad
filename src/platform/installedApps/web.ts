import { Config, isProduction } from '../../config';
import { currentFacility } from '../registry';
import { simulatedAs } from '../simulator/registry';
import { SimulatedInstalledApps } from './simulated';
import './types';

// A browser cannot see the device's apps: the simulator holds the list. A fresh browser
// session behaves like a phone with Google Maps only.
export const DEFAULT_SIMULATED_APPS = ['com.google.android.apps.maps'];

// Opening this app again means bringing its window forward.
class WebInstalledApps extends SimulatedInstalledApps {
  protected override bringForward(): void {
    if (typeof window !== 'undefined') window.focus();
  }
}

export function createWebInstalledApps(): SimulatedInstalledApps {
  return new WebInstalledApps(DEFAULT_SIMULATED_APPS, Config.APP_BUNDLE_ID);
}

type SimulatorHost = { deviceSimulator?: Record<string, unknown> };

const simulated = simulatedAs(() => currentFacility('installedApps'), SimulatedInstalledApps, 'The installed apps are not simulated on this device');

// `window.deviceSimulator.installedApps` lets a tester change which apps the device has and
// read what the app handed to them.
export function exposeInstalledAppsSimulator(): void {
  if (typeof window === 'undefined' || isProduction()) return;
  const host = window as unknown as SimulatorHost;
  host.deviceSimulator = host.deviceSimulator ?? {};
  host.deviceSimulator.installedApps = {
    install: (name: string) => simulated().install(name),
    uninstall: (name: string) => simulated().uninstall(name),
    set: (names: string[]) => simulated().setInstalled(names),
    list: () => simulated().list(),
    intents: () => simulated().intents(),
    opened: () => simulated().opened(),
  };
}

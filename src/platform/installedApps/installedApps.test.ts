import { expect, test } from 'vitest';
import { installPlatform } from '../registry';
import { installedApps } from './index';
import { DEFAULT_SIMULATED_APPS, createWebInstalledApps, exposeInstalledAppsSimulator } from './web';
import { MemoryInstalledApps } from './memory';

type Simulator = { install(n: string): void; uninstall(n: string): void; set(n: string[]): void; list(): string[] };
const simulator = (): Simulator => (window as unknown as { deviceSimulator: { installedApps: Simulator } }).deviceSimulator.installedApps;

test('a browser session starts with Google Maps only', async () => {
  const apps = createWebInstalledApps();
  expect(DEFAULT_SIMULATED_APPS).toEqual(['com.google.android.apps.maps']);
  await expect(apps.isInstalled('com.google.android.apps.maps')).resolves.toBe(true);
  await expect(apps.isInstalled('com.sygic.fleet')).resolves.toBe(false);
});

test('the device simulator changes the apps of the device in use', async () => {
  installPlatform({ installedApps: createWebInstalledApps() });
  exposeInstalledAppsSimulator();
  simulator().install('com.sygic.fleet');
  await expect(installedApps.isInstalled('com.sygic.fleet')).resolves.toBe(true);
  simulator().set(['nl.flitsmeister.flux']);
  expect(simulator().list()).toEqual(['nl.flitsmeister.flux']);
  await expect(installedApps.isInstalled('com.google.android.apps.maps')).resolves.toBe(false);
});

test('tests start on a device without outside apps; a failure is for one query only', async () => {
  const apps = new MemoryInstalledApps();
  await expect(apps.isInstalled('com.google.android.apps.maps')).resolves.toBe(false);
  apps.failNextQuery();
  await expect(apps.isInstalled('x')).rejects.toThrow();
  apps.install('x');
  await expect(apps.isInstalled('x')).resolves.toBe(true);
  apps.uninstall('x');
  await expect(apps.isInstalled('x')).resolves.toBe(false);
});

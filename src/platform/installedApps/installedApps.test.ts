/*
 * Checks the simulated device both directly and through the shared `installedApps` handle, with
 * the `deviceSimulator` object on `window` as a tester would use it. Tests that use the handle
 * install a new instance first, so apps and recorded intents do not carry over from one to the
 * next.
 */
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
  // The simulator commands act on the facility currently installed, so this instance is the one
  // that `install` and `set` change below.
  installPlatform({ installedApps: createWebInstalledApps() });
  exposeInstalledAppsSimulator();
  simulator().install('com.sygic.fleet');
  await expect(installedApps.isInstalled('com.sygic.fleet')).resolves.toBe(true);
  simulator().set(['nl.flitsmeister.flux']);
  expect(simulator().list()).toEqual(['nl.flitsmeister.flux']);
  // `set` replaces the whole list, so the app present at the start is gone.
  await expect(installedApps.isInstalled('com.google.android.apps.maps')).resolves.toBe(false);
});

test('tests start on a device without outside apps; a failure is for one query only', async () => {
  const apps = new MemoryInstalledApps();
  await expect(apps.isInstalled('com.google.android.apps.maps')).resolves.toBe(false);
  apps.failNextQuery();
  // The queued failure rejects before the app list is consulted and is cleared in the same step,
  // so the queries after it answer normally.
  await expect(apps.isInstalled('x')).rejects.toThrow();
  apps.install('x');
  await expect(apps.isInstalled('x')).resolves.toBe(true);
  apps.uninstall('x');
  await expect(apps.isInstalled('x')).resolves.toBe(false);
});

test('an intent opens an installed app only; the simulator lists every address handed over', async () => {
  installPlatform({ installedApps: createWebInstalledApps() });
  exposeInstalledAppsSimulator();
  await expect(installedApps.sendIntent('com.google.android.apps.maps', 'geo:0,0?q=51.1,4.2(Kerkstraat 1 2000 Antwerpen BE)')).resolves.toBe(true);
  // The app is not installed, so the answer is false, yet the intent is still recorded, as the
  // list below shows.
  await expect(installedApps.sendIntent('com.sygic.fleet', 'geo:0,0?q=1,2(   )')).resolves.toBe(false);
  const sim = (window as unknown as { deviceSimulator: { installedApps: { intents(): unknown[] } } }).deviceSimulator.installedApps;
  expect(sim.intents()).toEqual([
    { packageName: 'com.google.android.apps.maps', data: 'geo:0,0?q=51.1,4.2(Kerkstraat 1 2000 Antwerpen BE)' },
    { packageName: 'com.sygic.fleet', data: 'geo:0,0?q=1,2(   )' },
  ]);
});

test('this app can always be opened by its own package name; a failing intent rejects once', async () => {
  const apps = new MemoryInstalledApps();
  // No apps are installed here; the own package name opens without being in the list.
  await expect(apps.openApp(apps.ownPackage)).resolves.toBe(true);
  await expect(apps.openApp('com.sygic.fleet')).resolves.toBe(false);
  // Refused openings are recorded along with successful ones.
  expect(apps.opened()).toEqual([apps.ownPackage, 'com.sygic.fleet']);
  apps.failNextQuery();
  await expect(apps.sendIntent('x', 'geo:1,2')).rejects.toThrow();
  // A queued failure rejects before the intent is recorded, so nothing is listed.
  expect(apps.intents()).toEqual([]);
});

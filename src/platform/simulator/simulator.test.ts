/*
 * Runs the simulator as a tester would, through the object on the window, and checks the effect on
 * the app's own network, device and permission facilities. The tests install a platform first
 * where they need a known one, then the simulator, then call controls and read the facilities
 * back. One test uses a sandbox server to count the requests that get through. Registered controls
 * live in the registry module and outlast a test; the window object does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../registry';
import { WebDeviceInfo } from '../deviceInfo/web';
import { deviceInfo } from '../deviceInfo';
import { network } from '../network';
import { permissions } from '../permissions';
import { WebNetwork, type NetworkEnvironment } from '../network/web';
import { installDeviceSimulator, registerSimulatorControl } from './index';
import { detachSimulator } from './registry';
import { startTestSandbox } from '../../services/testing';

type Sim = Record<string, any>;
const host = window as unknown as { deviceSimulator?: Sim };

afterEach(() => {
  detachSimulator(host);
});

/**
 * A network whose surroundings hold still: online, every probe succeeds, no connection details,
 * and timers that don't run their callbacks, so a change in the readings comes from the simulator.
 */
function quietNetwork(): WebNetwork {
  const env: NetworkEnvironment = {
    onLine: () => true,
    connection: () => undefined,
    probe: async () => true,
    addWindowListener: () => {},
    defaultUrl: () => '/generate_204',
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
  };
  return new WebNetwork(env);
}

describe('device simulator', () => {
  it('switches the network off and on, and sets the device maker and system', async () => {
    installPlatform({ network: quietNetwork(), deviceInfo: new WebDeviceInfo(null, '') });
    installDeviceSimulator();
    const sim = host.deviceSimulator!;
    sim.network.off();
    expect(network.current()).toMatchObject({ isConnected: false, isInternetReachable: false });
    // Passes online and reachable as undefined, which removes both from the kept setting, so the
    // environment's own answer counts again.
    sim.network.on();
    expect((await network.fetch()).isConnected).toBe(true);
    sim.network.setType('cellular', { strength: 2 });
    expect(network.current().details?.strength).toBe(2);
    sim.device.setMaker('Zebra Technologies');
    sim.device.setOs('ios');
    expect(await deviceInfo.getManufacturer()).toBe('Zebra Technologies');
    expect(deviceInfo.getSystemName()).toBe('ios');
    sim.device.reset();
    expect(deviceInfo.getSystemName()).toBe('android');
  });

  it('keeps controls others put on the window and takes new ones after install', () => {
    host.deviceSimulator = { installedApps: { list: () => ['maps'] } };
    installDeviceSimulator();
    // With the simulator attached, registering writes to the window object as well as to the
    // registry, so no second install is needed.
    registerSimulatorControl('scanner', { scan: (code: string) => `scanned ${code}` }, 'scan(code)');
    const sim = host.deviceSimulator!;
    expect(sim.installedApps.list()).toEqual(['maps']);
    expect(sim.scanner.scan('42')).toBe('scanned 42');
    expect(sim.help().scanner).toBe('scan(code)');
    expect(sim.controls()).toEqual(expect.arrayContaining(['installedApps', 'network', 'device', 'scanner']));
  });

  it('a control whose facility the app has not made yet is there, and answers once the facility is made', async () => {
    installPlatform({ permissions: undefined } as never);
    installDeviceSimulator();
    const sim = host.deviceSimulator!;
    await sim.permissions.set('android.permission.CAMERA', 'blocked');
    expect(await permissions.check('android.permission.CAMERA')).toBe('blocked');
    // The facility's own control has taken the place of the stand-in.
    expect(await sim.permissions.state('android.permission.CAMERA')).toBe('blocked');
    expect(sim.help().permissions).toMatch(/^runtime permissions/);
    await expect(sim.push.nothingSuch()).rejects.toThrow('deviceSimulator.push.nothingSuch is no control');
  });

  it('off: requests to the server fail as without a network, without reaching it; on: they pass again', async () => {
    const sandbox = await startTestSandbox();
    try {
      installPlatform({ network: quietNetwork() });
      installDeviceSimulator();
      const sim = host.deviceSimulator!;
      const url = `${sandbox.origin}/api/displaycmr`;
      const reached = () => sandbox.ctx.requests.filter((r) => r.path === 'displaycmr').length;
      const xhr = () =>
        new Promise<string>((resolve) => {
          // The handlers are set after open(), so the change to state 1 goes unrecorded and a cut
          // request leaves just "state 4/0, error".
          const request = new XMLHttpRequest();
          request.open('GET', url);
          const seen: string[] = [];
          request.onreadystatechange = () => seen.push(`state ${request.readyState}/${request.status}`);
          request.onerror = () => seen.push('error');
          request.onloadend = () => resolve(seen.join(', '));
          request.send();
        });
      await fetch(url);
      expect(reached()).toBe(1);

      sim.network.off();
      expect(network.current()).toMatchObject({ isConnected: false, isInternetReachable: false });
      await expect(fetch(url)).rejects.toThrow(new TypeError('Failed to fetch'));
      expect(await xhr()).toBe('state 4/0, error');
      // What never leaves the device still answers.
      expect(await (await fetch('data:text/plain,on the device')).text()).toBe('on the device');
      // Still 1 from the fetch before off(): neither the failed fetch nor the failed
      // XMLHttpRequest got to the server.
      expect(reached()).toBe(1);

      sim.network.on();
      // A 401 is an answer from the server, so the request did pass; being signed in doesn't
      // matter here.
      expect((await fetch(url)).status).toBe(401);
      expect(reached()).toBe(2);
    } finally {
      await sandbox.close();
    }
  });

  it('refuses a control name that would hide its own tools', () => {
    expect(() => registerSimulatorControl('help', () => 1)).toThrow();
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../registry';
import { WebDeviceInfo } from '../deviceInfo/web';
import { deviceInfo } from '../deviceInfo';
import { network } from '../network';
import { WebNetwork, type NetworkEnvironment } from '../network/web';
import { installDeviceSimulator, registerSimulatorControl } from './index';
import { detachSimulator } from './registry';

type Sim = Record<string, any>;
const host = window as unknown as { deviceSimulator?: Sim };

afterEach(() => {
  detachSimulator(host);
});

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
    registerSimulatorControl('scanner', { scan: (code: string) => `scanned ${code}` }, 'scan(code)');
    const sim = host.deviceSimulator!;
    expect(sim.installedApps.list()).toEqual(['maps']);
    expect(sim.scanner.scan('42')).toBe('scanned 42');
    expect(sim.help().scanner).toBe('scan(code)');
    expect(sim.controls()).toEqual(expect.arrayContaining(['installedApps', 'network', 'device', 'scanner']));
  });

  it('refuses a control name that would hide its own tools', () => {
    expect(() => registerSimulatorControl('help', () => 1)).toThrow();
  });
});

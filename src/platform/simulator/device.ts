// Built-in controls: the network and the device itself.
import { currentFacility } from '../registry';
import type { ConnectionType, NetworkDetails, NetworkState } from '../network/types';
import type { OperatingSystem } from '../deviceInfo/types';
import type { ConnectionCut } from './connectionCut';
import { keepSimulatorSetting, readSimulatorSetting, registerSimulatorControl } from './registry';

const NETWORK_KEY = 'deviceSimulator.network';

interface SimulatedNetworkFacility {
  simulate(change: { online?: boolean; reachable?: boolean | null; type?: ConnectionType; details?: NetworkDetails | null }): NetworkState;
}

interface SimulatedDeviceFacility {
  simulate(change: { systemName?: OperatingSystem; manufacturer?: string; model?: string; apiLevel?: number; macAddress?: string | null }): Record<string, unknown>;
  simulated(): Record<string, unknown>;
}

function simulated<T>(key: 'network' | 'deviceInfo', method: string): T {
  const f = currentFacility(key) as unknown as Record<string, unknown>;
  if (typeof f[method] !== 'function') throw new Error(`The ${key} facility is not simulated here`);
  return f as T;
}

const net = () => simulated<SimulatedNetworkFacility>('network', 'simulate');
const device = () => simulated<SimulatedDeviceFacility>('deviceInfo', 'simulate');

// No connection, or a server out of reach: the requests fail as well as the reports saying so.
const withoutServer = (kept: Record<string, unknown>): boolean => kept.online === false || kept.type === 'none' || kept.reachable === false;

export function registerDeviceControls(cut?: ConnectionCut): void {
  // The requests are cut (or let through again) before the new reading is reported, so that
  // nothing the report sets off gets through while off, nor fails once on.
  const simulateNetwork = (change: Parameters<SimulatedNetworkFacility['simulate']>[0]): NetworkState => {
    const kept = { ...(readSimulatorSetting(NETWORK_KEY) ?? {}), ...change } as Record<string, unknown>;
    for (const key of Object.keys(kept)) if (kept[key] === undefined) delete kept[key];
    // The simulated network holds across a reload, as the device's flight mode would.
    keepSimulatorSetting(NETWORK_KEY, kept);
    cut?.setCut(withoutServer(kept));
    return net().simulate(change);
  };
  const kept = readSimulatorSetting(NETWORK_KEY);
  if (kept && Object.keys(kept).length) {
    cut?.setCut(withoutServer(kept));
    try {
      net().simulate(kept);
    } catch {
      // the network is not simulated here
    }
  }
  registerSimulatorControl(
    'network',
    {
      // No connection at all, as in flight mode: the app's requests fail and the live channel drops.
      off: () => simulateNetwork({ online: false }),
      // Back to what the browser reports.
      on: () => simulateNetwork({ online: undefined, reachable: undefined }),
      // Connected, but the server cannot be reached (true/false; null: unknown; undefined: check again); false fails the requests too.
      setReachable: (reachable?: boolean | null) => simulateNetwork({ reachable }),
      // "wifi", "cellular", "ethernet", "none", "unknown" or "other", with details such as {strength: 3}.
      setType: (type?: ConnectionType, details?: NetworkDetails | null) => simulateNetwork({ type, details }),
      state: () => currentFacility('network').current(),
    },
    'off(), on(), setReachable(bool|null), setType(type, {strength}), state()',
  );
  registerSimulatorControl(
    'device',
    {
      // The maker as the device reports it, e.g. "Zebra Technologies"; read by the app at start: reload after a change.
      setMaker: (manufacturer?: string) => device().simulate({ manufacturer }),
      // "android" (the default) or "ios".
      setOs: (systemName?: OperatingSystem) => device().simulate({ systemName }),
      setApiLevel: (apiLevel?: number) => device().simulate({ apiLevel }),
      setModel: (model?: string) => device().simulate({ model }),
      setMacAddress: (macAddress?: string | null) => device().simulate({ macAddress }),
      reset: () => device().simulate({ systemName: undefined, manufacturer: undefined, model: undefined, apiLevel: undefined, macAddress: undefined }),
      settings: () => device().simulated(),
    },
    'setMaker(name), setOs("android"|"ios"), setApiLevel(n), setModel(name), setMacAddress(mac), reset(), settings(); reload the app after a change',
  );
}

// The device simulator: `window.deviceSimulator` in builds that are not for production.
// Each facility that a browser cannot serve adds its controls by name:
//   registerSimulatorControl('scanner', { scan: (code: string) => ... });
// and a tester (or a browser test) calls window.deviceSimulator.scanner.scan('123').

export type SimulatorControl = ((...args: any[]) => unknown) | Record<string, unknown>;

export interface SimulatorEntry {
  control: SimulatorControl;
  description: string;
  // Holds the place of a facility's control until the facility is made (see facilityControls).
  standIn?: boolean;
}

type Host = { deviceSimulator?: Record<string, unknown> };

const controls = new Map<string, SimulatorEntry>();
let installedOn: Record<string, unknown> | null = null;

function describeAll(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, entry] of controls) out[name] = entry.description;
  return out;
}

// Adds or replaces a control. Works before and after the simulator is installed.
export function registerSimulatorControl(name: string, control: SimulatorControl, description = ''): void {
  if (!/^[A-Za-z_$][\w$]*$/.test(name) || name === 'help' || name === 'controls') throw new Error(`Bad simulator control name: ${name}`);
  controls.set(name, { control, description });
  if (installedOn) installedOn[name] = control;
}

// A stand-in serves the simulator it was made for, and gives way to the real control.
export function registerStandIn(name: string, control: SimulatorControl, description: string): void {
  controls.set(name, { control, description, standIn: true });
  if (installedOn) installedOn[name] = control;
}

export function simulatorControls(): ReadonlyMap<string, SimulatorEntry> {
  return controls;
}

// Puts the simulator on the window, keeping controls that others set there directly.
export function attachSimulator(host: Host): Record<string, unknown> {
  const target = (host.deviceSimulator ??= {});
  for (const [name, entry] of controls) if (!entry.standIn) target[name] = entry.control;
  target.help = () => describeAll();
  target.controls = () => Object.keys(target).filter((k) => k !== 'help' && k !== 'controls');
  installedOn = target;
  return target;
}

export function detachSimulator(host: Host): void {
  if (host.deviceSimulator === installedOn) delete host.deviceSimulator;
  installedOn = null;
}

// Reads the active implementation of a facility as its simulated class; on a device that has
// the real thing, a control refuses with `refusal`.
export function simulatedAs<T>(current: () => unknown, kind: abstract new (...args: any[]) => T, refusal: string): () => T {
  return () => {
    const active = current();
    if (!(active instanceof kind)) throw new Error(refusal);
    return active;
  };
}

// Simulator settings are kept in localStorage so that they hold across a reload. A missing,
// unreadable or blocked store reads as null; a change it cannot take holds for this session only.
export function readSimulatorSetting(key: string): Record<string, unknown> | null {
  try {
    const raw = localStorage.getItem(key);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function keepSimulatorSetting(key: string, value: Record<string, unknown>): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // this session only
  }
}

// Shorter name for the same thing.
export const registerSimulator = registerSimulatorControl;

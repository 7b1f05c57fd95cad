// Most simulated facilities add their controls when the app first uses them, so after a start
// that has not reached such a use (a reload goes straight to the sign-in screen) the control
// would be missing. Each one stands in until then: a call loads and makes its facility, which
// puts the real control in place, and answers with what the real control answers (a promise).
import { currentFacility } from '../registry';
import { registerStandIn } from './registry';

type Load = () => Promise<unknown>;

const WITH_FACILITY: Array<[control: string, facility: string, load: Load]> = [
  ['permissions', 'permissions', () => import('../permissions')],
  ['camera', 'imagePicker', () => import('../imagePicker')],
  ['gallery', 'imagePicker', () => import('../imagePicker')],
  ['documentScanner', 'documentScanner', () => import('../documentScanner')],
  ['codeScanner', 'codeScanner', () => import('../codeScanner')],
  ['zebra', 'zebra', () => import('../zebra')],
  ['honeywell', 'honeywell', () => import('../honeywell')],
  ['push', 'push', () => import('../push')],
  ['location', 'location', () => import('../location')],
  ['notifications', 'notifications', () => import('../notifications')],
  ['installedApps', 'installedApps', () => import('../installedApps')],
  ['overlay', 'overlayBubble', () => import('../overlayBubble')],
  ['mdm', 'mdm', () => import('../mdm')],
  ['battery', 'battery', () => import('../battery')],
  ['back', 'backHandler', () => import('../backHandler')],
  ['link', 'linking', () => import('../linking')],
];

const make = currentFacility as unknown as (key: string) => unknown;

function standIn(target: Record<string, unknown>, control: string, facility: string, load: Load): object {
  const stub: object = new Proxy(
    {},
    {
      get: (_t, method) => {
        // Not a promise itself, and nothing to print.
        if (typeof method !== 'string' || method === 'then' || method === 'toJSON') return undefined;
        return async (...args: unknown[]) => {
          await load();
          if (target[control] === stub) make(facility);
          const real = target[control] as Record<string, unknown> | undefined;
          const call = real === stub ? undefined : real?.[method];
          if (typeof call !== 'function') throw new Error(`deviceSimulator.${control}.${method} is no control`);
          return (call as (...a: unknown[]) => unknown)(...args);
        };
      },
    },
  );
  return stub;
}

// Puts a stand-in on the simulator for every control that is not there yet.
export function standInForFacilityControls(target: Record<string, unknown>): void {
  for (const [control, facility, load] of WITH_FACILITY) {
    if (control in target) continue;
    registerStandIn(control, standIn(target, control, facility, load) as Record<string, unknown>, 'comes with its facility on first use: each call answers a promise');
  }
}

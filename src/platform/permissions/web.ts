import { registerSimulator } from '../simulator/registry';
import { PermissionTable } from './table';
import { PERMISSION_STATUSES, type PermissionStatus, type RuntimePermissions } from './types';

// Permissions the browser itself knows, by the platform names that stand for them.
const BROWSER_NAMES: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'ios.permission.CAMERA': 'camera',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'ios.permission.LOCATION_ALWAYS': 'geolocation',
  'ios.permission.LOCATION_WHEN_IN_USE': 'geolocation',
};

const fromBrowser = (state: PermissionState): PermissionStatus =>
  // A page refused by the browser stays refused until the site settings change it.
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

// The Permissions API where it answers; otherwise a settings table the device simulator drives.
// Picking files needs no permission in a browser, so the table grants by default.
export class WebPermissions implements RuntimePermissions {
  readonly table = new PermissionTable('granted');
  // Permissions whose state the simulator has set; these ignore the browser.
  private readonly simulated = new Set<string>();

  simulate(permission: string, state: PermissionStatus, answer?: PermissionStatus): void {
    if (!PERMISSION_STATUSES.includes(state)) throw new Error(`Unknown permission state ${state}`);
    this.simulated.add(permission);
    this.table.set(permission, state);
    if (answer) this.table.answerWith(permission, answer);
  }

  useBrowser(permission: string): void {
    this.simulated.delete(permission);
    this.table.states.delete(permission);
    this.table.answers.delete(permission);
  }

  private browserName(permission: string): string | null {
    if (this.simulated.has(permission)) return null;
    const name = BROWSER_NAMES[permission];
    return name && typeof navigator !== 'undefined' && navigator.permissions ? name : null;
  }

  async check(permission: string): Promise<PermissionStatus> {
    const name = this.browserName(permission);
    if (name) {
      try {
        return fromBrowser((await navigator.permissions.query({ name: name as PermissionName })).state);
      } catch {
        // This browser does not answer for it: the table does.
      }
    }
    return this.table.check(permission);
  }

  async request(permission: string): Promise<PermissionStatus> {
    const name = this.browserName(permission);
    if (name === 'camera') return requestCamera();
    if (name === 'geolocation') return requestPosition();
    return this.table.request(permission);
  }

  async openSettings(): Promise<void> {
    // A page cannot open the browser's site settings; the simulator counts the attempt.
    await this.table.openSettings();
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return name === 'NotAllowedError' ? 'blocked' : 'denied';
  }
}

function requestPosition(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'blocked' : err.code === err.POSITION_UNAVAILABLE ? 'unavailable' : 'denied'),
      { timeout: 10000 },
    );
  });
}

export function createWebPermissions(): WebPermissions {
  const permissions = new WebPermissions();
  registerSimulator(
    'permissions',
    {
      // deviceSimulator.permissions.set('android.permission.CAMERA', 'blocked')
      set: (permission: string, state: PermissionStatus, answer?: PermissionStatus) => permissions.simulate(permission, state, answer),
      useBrowser: (permission: string) => permissions.useBrowser(permission),
      state: (permission: string) => permissions.check(permission),
      settingsOpened: () => permissions.table.settingsOpened,
    },
    'runtime permissions: set(name, state, answerToPrompt?), useBrowser(name), state(name), settingsOpened()',
  );
  return permissions;
}

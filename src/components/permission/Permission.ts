/*
 * Translates an app-level kind of permission into the name used by the running system, then checks
 * or requests it through the platform service. The table of names depends on the API level, is
 * built on first use and is kept by the object. A check can raise an alert but never prompts for
 * the permission; a request prompts and raises no alert of its own. Failures of the permission
 * service become a plain no, so callers need no error handling for it.
 */
import { Alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { permissions } from '../../platform/permissions';

/**
 * The values, not the keys, index the table and appear in the alert text: readExternalStorage
 * stands for 'storage'.
 */
export const Permission_Type = Object.freeze({
  camera: 'camera',
  readExternalStorage: 'storage',
  location: 'location',
  writefile: 'writefile',
} as const);

/**
 * Derived from the values above, so a new kind fails to compile until the table has an entry for
 * it.
 */
export type PermissionKind = (typeof Permission_Type)[keyof typeof Permission_Type];

// One platform permission per operating system; an OS without an entry has none.
export interface PlatformPermission {
  android?: string;
  ios?: string;
}

export type RequestPermissionTable = Readonly<Record<PermissionKind, PlatformPermission>>;

const IOS_PHOTO_LIBRARY = 'ios.permission.PHOTO_LIBRARY';

// The gallery permission moved to READ_MEDIA_IMAGES with API level 33.
export function buildRequestPermissionTable(apiLevel: number): RequestPermissionTable {
  // Object.freeze reaches one level only, so each entry is frozen as well as the table.
  return Object.freeze({
    camera: Object.freeze({ android: 'android.permission.CAMERA', ios: 'ios.permission.CAMERA' }),
    storage: Object.freeze({
      android: apiLevel >= 33 ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE',
      ios: IOS_PHOTO_LIBRARY,
    }),
    location: Object.freeze({ android: 'android.permission.ACCESS_COARSE_LOCATION', ios: 'ios.permission.LOCATION_ALWAYS' }),
    writefile: Object.freeze({ android: 'android.permission.WRITE_EXTERNAL_STORAGE', ios: IOS_PHOTO_LIBRARY }),
  });
}

function runningSystem(): string {
  try {
    return deviceInfo.getSystemName();
  } catch {
    return '';
  }
}

/**
 * The comparison narrows the text to the two keys of an entry; for another system the result is
 * undefined.
 */
const forSystem = (entry: PlatformPermission | undefined | null, system: string): string | undefined =>
  entry && (system === 'android' || system === 'ios') ? entry[system] : undefined;

// Asks the platform anew on every call and remembers no answer.
export class QuorvinPermission {
  private table: RequestPermissionTable | null = null;

  // Built on first use, so the API level is read once.
  get requestTable(): RequestPermissionTable {
    if (!this.table) {
      let level = 0;
      try {
        level = deviceInfo.getApiLevel();
      } catch {
        // Level 0 is below 33, so the older gallery permission is chosen. The resulting table is
        // kept, and the level is not read again.
        level = 0;
      }
      this.table = buildRequestPermissionTable(level);
    }
    return this.table;
  }

  async checkPermission(kind: string): Promise<boolean> {
    const system = runningSystem();
    const permission = forSystem((this.requestTable as Record<string, PlatformPermission>)[kind], system);
    // Without a name the system decides: 'camera' on windows needs no permission and gives true,
    // while an unknown kind on android gives false.
    if (!permission) return system !== 'android' && system !== 'ios';
    try {
      const state = await permissions.check(permission);
      switch (state) {
        case 'granted':
          return true;
        case 'blocked':
          // Answers at once; the driver's choice in the alert does not change the answer.
          Alert.alert('ALERT !', `You must give ${kind} permission`, [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Ok',
              onPress: () => {
                // Nobody waits for this promise, so its failure is caught here instead of becoming
                // an unhandled rejection.
                permissions.openSettings().catch(() => undefined);
              },
            },
          ]);
          return false;
        case 'unavailable':
          Alert.alert('This feature is not available (on this device / in this context)');
          return false;
        // Denied and limited both end here without an alert, which leaves the caller free to make
        // a request next.
        default:
          return false;
      }
    } catch {
      return false;
    }
  }

  async requestPermission(entry: PlatformPermission | undefined | null): Promise<boolean> {
    const permission = forSystem(entry, runningSystem());
    if (!permission) return false;
    try {
      const state = await permissions.request(permission);
      // Limited counts as yes here although checkPermission answers no for it, so a check straight
      // after a successful request can still be false.
      return state === 'granted' || state === 'limited';
    } catch {
      return false;
    }
  }
}

export const Permission = new QuorvinPermission();

// The published table is the shared object's own, built when first read.
export const Request_Permission_Type: RequestPermissionTable = new Proxy({} as RequestPermissionTable, {
  // The proxy's target stays empty and each read goes to the shared object's table, so importing
  // this module does not yet read the API level.
  get: (_t, key) => (Permission.requestTable as unknown as Record<string | symbol, unknown>)[key],
  has: (_t, key) => key in Permission.requestTable,
  // Listing the keys has to be forwarded too, or Object.keys and spreading would see the empty
  // target.
  ownKeys: () => Reflect.ownKeys(Permission.requestTable),
  getOwnPropertyDescriptor: (_t, key) => {
    const d = Reflect.getOwnPropertyDescriptor(Permission.requestTable, key);
    // The frozen table reports its properties as not configurable. A proxy may not report that for
    // a property its target lacks and would throw a TypeError, so the flag is changed in a copy.
    return d ? { ...d, configurable: true } : undefined;
  },
});

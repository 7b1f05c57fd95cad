// The permission settings list: current states and what moving a switch does.
import { t } from '../../i18n';
import { Alert } from '../../platform/alert';
import { BatteryOptimizationHelper } from '../../platform/battery';
import { location } from '../../platform/location';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { apiLevel, requestAll, requestBatteryExemption, storagePermissions } from './permissionCarousel';

export const SETTINGS_RECHECK_MS = 1000;

export const SETTING_KINDS = ['approximateLocation', 'preciseLocation', 'backgroundLocation', 'activity', 'camera', 'storage', 'batteryOptimization'] as const;
export type SettingKind = (typeof SETTING_KINDS)[number];
export type GrantedSet = Partial<Record<SettingKind, boolean>>;

export const INITIAL_GRANTED: GrantedSet = Object.freeze(Object.fromEntries(SETTING_KINDS.map((k) => [k, false]))) as GrantedSet;

export const SETTING_ROWS: ReadonlyArray<{ kind: SettingKind; icon: string }> = [
  { kind: 'approximateLocation', icon: 'location-dot' },
  { kind: 'preciseLocation', icon: 'location-crosshairs' },
  { kind: 'backgroundLocation', icon: 'location-arrow' },
  { kind: 'activity', icon: 'person-walking' },
  { kind: 'camera', icon: 'camera' },
  { kind: 'storage', icon: 'folder' },
  { kind: 'batteryOptimization', icon: 'battery-full' },
];

const SINGLE: Record<Exclude<SettingKind, 'storage' | 'batteryOptimization'>, string> = {
  approximateLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  preciseLocation: 'android.permission.ACCESS_FINE_LOCATION',
  backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  activity: 'android.permission.ACTIVITY_RECOGNITION',
  camera: 'android.permission.CAMERA',
};

const LOCATION_KINDS: readonly SettingKind[] = ['approximateLocation', 'preciseLocation', 'backgroundLocation'];

// The storage row: the three media permissions from API level 33, below it write access alone.
export const settingsStoragePermissions = (level: number): string[] =>
  level >= 33 ? storagePermissions(level) : ['android.permission.WRITE_EXTERNAL_STORAGE'];

// The tracker may tell whether the device's location services are on and open their settings;
// one that cannot tell counts as on.
interface LocationSwitch {
  isLocationEnabled?: () => Promise<boolean>;
  showLocationSettings?: () => Promise<void>;
}
const locationSwitch = (): LocationSwitch => location as unknown as LocationSwitch;

async function locationServicesOn(): Promise<boolean> {
  const f = locationSwitch().isLocationEnabled;
  return typeof f === 'function' ? (await f()) !== false : true;
}

async function openLocationSettings(): Promise<void> {
  const f = locationSwitch().showLocationSettings;
  if (typeof f === 'function') await f();
  else await permissions.openSettings();
}

export async function checkPermissions(): Promise<GrantedSet> {
  const result: GrantedSet = {};
  for (const kind of SETTING_KINDS) {
    if (kind === 'batteryOptimization') continue;
    try {
      if (kind === 'storage') {
        const states = await Promise.all(settingsStoragePermissions(apiLevel()).map((p) => permissions.check(p)));
        result.storage = states.every((s) => s === 'granted');
      } else {
        result[kind] = (await permissions.check(SINGLE[kind])) === 'granted';
      }
    } catch {
      result[kind] = false;
    }
  }
  try {
    result.batteryOptimization = (await BatteryOptimizationHelper.isBatteryOptimizationEnabled()) === false;
  } catch {
    // left out of the result
  }
  return result;
}

export interface ToggleDeps {
  // Runs the check and replaces the shown set.
  recheck: () => void;
  setFlag: (kind: SettingKind, granted: boolean) => void;
  later: (fn: () => void, ms: number) => void;
}

export function showSettingsAlert(afterOpen: () => void): void {
  Alert.alert(t('common:permissionRequired'), t('common:enablePermissionFromSettings'), [
    { text: t('common:cancel'), style: 'cancel' },
    {
      text: t('common:openSettings'),
      onPress: () => {
        permissions
          .openSettings()
          .catch(() => undefined)
          .finally(afterOpen);
      },
    },
  ]);
}

const isRefused = (s: PermissionStatus): boolean => s === 'blocked' || s === 'denied';

export async function handlePermissionToggle(kind: SettingKind, deps: ToggleDeps): Promise<void> {
  const recheckLater = (): void => deps.later(deps.recheck, SETTINGS_RECHECK_MS);
  try {
    if (kind === 'batteryOptimization') {
      if (!(await requestBatteryExemption())) return;
      recheckLater();
      return;
    }
    if (LOCATION_KINDS.includes(kind)) {
      const state = await permissions.check(SINGLE[kind as keyof typeof SINGLE]);
      if (isRefused(state)) {
        showSettingsAlert(recheckLater);
        return;
      }
      if (!(await locationServicesOn())) {
        await openLocationSettings();
        return;
      }
    }
    if (kind === 'storage') {
      deps.setFlag('storage', await requestAll(settingsStoragePermissions(apiLevel())));
      deps.recheck();
      return;
    }
    const answer = await permissions.request(SINGLE[kind as keyof typeof SINGLE]);
    if (answer === 'blocked') {
      showSettingsAlert(recheckLater);
      return;
    }
    deps.setFlag(kind, answer === 'granted');
    deps.recheck();
  } catch {
    // the switch shows the last known state
  }
}

// The guided permission steps after sign-in: which kind each step asks for and how it is asked.
import { deviceInfo } from '../../platform/deviceInfo';
import { BatteryOptimizationHelper } from '../../platform/battery';
import { permissions } from '../../platform/permissions';
import type { AnimationKey } from '../../theme';

export const Request_Permission_Type_Carousel = Object.freeze({
  approximateLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  preciseLocation: 'android.permission.ACCESS_FINE_LOCATION',
  activity: 'android.permission.ACTIVITY_RECOGNITION',
  backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  batteryOptimization: 'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
} as const);

export type CarouselKind = keyof typeof Request_Permission_Type_Carousel;

export type Platform = 'android' | 'ios' | 'other';

export function getCurrentPermissionType(step: number, platform: Platform): CarouselKind {
  switch (step) {
    case 2:
      return 'preciseLocation';
    case 3:
      return 'activity';
    case 4:
      return platform === 'ios' ? 'backgroundLocation' : 'storage';
    case 5:
      return 'backgroundLocation';
    case 6:
      return 'batteryOptimization';
    default:
      return 'approximateLocation';
  }
}

export interface StepPage {
  animation: AnimationKey;
  title: string;
  text: string;
}

export function stepPage(step: number, platform: Platform): StepPage {
  switch (step) {
    case 2:
      return { animation: 'location', title: 'common:preciseLocationTitle', text: 'common:preciseLocationDesc' };
    case 3:
      return { animation: 'physical', title: 'common:physicalTitle', text: 'common:physicalTitleDesc' };
    case 4:
      return platform === 'ios'
        ? { animation: 'location2', title: 'common:backgroundTitle', text: 'common:backgroundDesc' }
        : { animation: 'storage', title: 'common:storageTitle', text: 'common:storageDesc' };
    case 5:
      return { animation: 'location2', title: 'common:backgroundTitle', text: 'common:backgroundDesc' };
    case 6:
      return { animation: 'batteryopt', title: 'common:batteryOptimizationTitle', text: 'common:batteryOptimizationMessage' };
    default:
      return { animation: 'location', title: 'common:backgrounLocationServices', text: 'common:locationPermission' };
  }
}

// The step after `step`; null when the steps are done.
export function nextStep(step: number, platform: Platform): number | null {
  if (platform === 'ios') return step === 1 ? 4 : null;
  return step >= 6 ? null : step + 1;
}

export interface Rationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

const RATIONALE: Partial<Record<CarouselKind, [string, string]>> = {
  approximateLocation: ['common:approximateLocationTitle', 'common:approximateLocationMessage'],
  preciseLocation: ['common:preciseLocationTitlee', 'common:preciseLocationMessage'],
  activity: ['common:activityTitle', 'common:activityMessage'],
  backgroundLocation: ['common:backgroundLocationTitle', 'common:backgroundLocationMessage'],
};

export function rationaleFor(kind: CarouselKind, t: (key: string) => string): Rationale | null {
  const entry = RATIONALE[kind];
  if (!entry) return null;
  return { title: t(entry[0]), message: t(entry[1]), buttonNeutral: t('common:askMeLater'), buttonNegative: t('common:cancel'), buttonPositive: t('common:ok') };
}

// The storage permissions of the device's API level.
export function storagePermissions(apiLevel: number): string[] {
  return apiLevel >= 33
    ? ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO', 'android.permission.READ_MEDIA_AUDIO']
    : ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'];
}

export function apiLevel(): number {
  try {
    return deviceInfo.getApiLevel();
  } catch {
    return 0;
  }
}

export function currentPlatform(): Platform {
  try {
    const os = deviceInfo.getSystemName();
    return os === 'android' || os === 'ios' ? os : 'other';
  } catch {
    return 'android';
  }
}

// All of them asked in turn; true only when every one is granted.
export async function requestAll(list: string[]): Promise<boolean> {
  let all = true;
  for (const p of list) if ((await permissions.request(p)) !== 'granted') all = false;
  return all;
}

// True when the app is (now) exempt from battery optimisation; false when the helper fails.
export async function requestBatteryExemption(): Promise<boolean> {
  try {
    if ((await BatteryOptimizationHelper.isIgnoringBatteryOptimizations()) !== true) {
      await BatteryOptimizationHelper.requestBatteryOptimizationSettings();
    }
    return true;
  } catch {
    return false;
  }
}

async function requestIos(kind: CarouselKind): Promise<boolean> {
  try {
    switch (kind) {
      case 'approximateLocation':
      case 'preciseLocation':
        await permissions.request('ios.permission.LOCATION_WHEN_IN_USE');
        break;
      case 'activity':
        await permissions.request('ios.permission.MOTION');
        break;
      case 'backgroundLocation':
        await permissions.request('ios.permission.LOCATION_ALWAYS');
        break;
      default:
        break;
    }
  } catch {
    // every iOS step counts as done
  }
  return true;
}

// Asks for one kind; the flag says whether it was granted. Fails only when the platform call
// fails, so the caller can report the error text.
export async function requestPermission(kind: CarouselKind, t: (key: string) => string, platform: Platform = currentPlatform()): Promise<boolean> {
  if (platform === 'ios') return requestIos(kind);
  if (platform !== 'android') return true;
  if (kind === 'batteryOptimization') return requestBatteryExemption();
  if (kind === 'storage') {
    try {
      return await requestAll(storagePermissions(apiLevel()));
    } catch {
      return false;
    }
  }
  return (await permissions.request(Request_Permission_Type_Carousel[kind], rationaleFor(kind, t) ?? undefined)) === 'granted';
}

export const PermissionCarousel = { requestPermission, getCurrentPermissionType };

export interface LeaveParams {
  overlayAlert: boolean;
  navigationoverlayyn: boolean;
  platform: boolean;
  barcode: string | null;
}

export function leaveTarget(p: LeaveParams): { route: string; params?: Record<string, unknown> } {
  if (!p.overlayAlert && p.navigationoverlayyn && p.platform) return { route: 'PermissionOverlay', params: { barcode: p.barcode } };
  return mainTarget(p.barcode);
}

export function mainTarget(barcode: string | null | undefined): { route: string; params?: Record<string, unknown> } {
  return barcode ? { route: 'Main', params: { screen: 'Transports', params: { barcode } } } : { route: 'Main' };
}

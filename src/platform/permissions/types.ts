// Runtime permissions of the device, addressed by the platform's own permission names
// ("android.permission.CAMERA", "ios.permission.PHOTO_LIBRARY").
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const PERMISSION_STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export interface RuntimePermissions {
  // The current state; never prompts.
  check(permission: string): Promise<PermissionStatus>;
  // Prompts where the permission may still be asked for, else answers at once. The explanation
  // is shown by platforms that explain before they ask (the browser's prompt has none).
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionStatus>;
  // Opens the app's page in the system settings.
  openSettings(): Promise<void>;
}

declare module '../registry' {
  interface PlatformFacilities {
    permissions: RuntimePermissions;
  }
}

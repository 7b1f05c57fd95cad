// Whether an outside app (a navigation app, by its package name) is installed on the device.
export interface InstalledApps {
  isInstalled(packageName: string): Promise<boolean>;
}
declare module '../registry' {
  interface PlatformFacilities {
    installedApps: InstalledApps;
  }
}

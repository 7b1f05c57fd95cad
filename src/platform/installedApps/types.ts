// One address handed to an outside app.
export interface SentIntent {
  packageName: string;
  data: string;
}

// Outside apps on the device (navigation apps, by their package name), and this app itself.
export interface InstalledApps {
  isInstalled(packageName: string): Promise<boolean>;
  // Hands a data address (a "geo:" address) to the app; answers whether the app was opened.
  sendIntent(packageName: string, data: string): Promise<boolean>;
  // Brings the app with that package name to the front; answers whether it was opened.
  openApp(packageName: string): Promise<boolean>;
}
declare module '../registry' {
  interface PlatformFacilities {
    installedApps: InstalledApps;
  }
}

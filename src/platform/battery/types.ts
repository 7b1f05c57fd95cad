// The app's own helper for the exemption from battery optimisation.
export interface BatteryOptimizationHelperModule {
  // True when the app is already exempt.
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  // Shows the system's request for the exemption; finishes once it has been answered.
  requestBatteryOptimizationSettings(): Promise<void>;
  // Whether the system still optimises the app (the opposite of the exemption).
  isBatteryOptimizationEnabled(): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformFacilities {
    battery: BatteryOptimizationHelperModule;
  }
}

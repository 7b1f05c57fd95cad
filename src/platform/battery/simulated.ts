import type { BatteryOptimizationHelperModule } from './types';

// The exemption as a flag; `grantOnRequest` is what the driver answers on the system's request,
// `missing` makes every call fail as on a build without the helper.
export class SimulatedBatteryHelper implements BatteryOptimizationHelperModule {
  exempt: boolean;
  grantOnRequest = true;
  missing = false;
  requests = 0;

  constructor(exempt = false) {
    this.exempt = exempt;
  }

  private ensure(): void {
    if (this.missing) throw new Error('BatteryOptimizationHelper is not available');
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    this.ensure();
    return this.exempt;
  }

  async requestBatteryOptimizationSettings(): Promise<void> {
    this.ensure();
    this.requests += 1;
    if (this.grantOnRequest) this.exempt = true;
  }

  async isBatteryOptimizationEnabled(): Promise<boolean> {
    this.ensure();
    return !this.exempt;
  }
}

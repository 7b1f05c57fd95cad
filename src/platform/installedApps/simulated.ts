import type { InstalledApps } from './types';

// A device whose set of installed apps is set by hand: the browser's device simulator and tests.
export class SimulatedInstalledApps implements InstalledApps {
  private readonly apps: Set<string>;
  private failure: Error | null = null;

  constructor(initial: Iterable<string> = []) {
    this.apps = new Set(initial);
  }

  isInstalled(packageName: string): Promise<boolean> {
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      return Promise.reject(error);
    }
    return Promise.resolve(this.apps.has(packageName));
  }

  install(packageName: string): void {
    this.apps.add(packageName);
  }

  uninstall(packageName: string): void {
    this.apps.delete(packageName);
  }

  setInstalled(packageNames: Iterable<string>): void {
    this.apps.clear();
    for (const name of packageNames) this.apps.add(name);
  }

  list(): string[] {
    return [...this.apps];
  }

  // The next query rejects, as a failing system query would.
  failNextQuery(error: Error = new Error('installed-app query failed')): void {
    this.failure = error;
  }
}

import type { InstalledApps, SentIntent } from './types';

// A device whose set of installed apps is set by hand: the browser's device simulator and tests.
// An intent opens the app when it is installed; every intent and opening is recorded.
export class SimulatedInstalledApps implements InstalledApps {
  private readonly apps: Set<string>;
  private failure: Error | null = null;
  private readonly sent: SentIntent[] = [];
  private readonly openings: string[] = [];

  constructor(
    initial: Iterable<string> = [],
    // This app's own package name: it can always be opened.
    readonly ownPackage = '',
  ) {
    this.apps = new Set(initial);
  }

  private takeFailure(): Error | null {
    const error = this.failure;
    this.failure = null;
    return error;
  }

  isInstalled(packageName: string): Promise<boolean> {
    const error = this.takeFailure();
    if (error) return Promise.reject(error);
    return Promise.resolve(this.apps.has(packageName));
  }

  sendIntent(packageName: string, data: string): Promise<boolean> {
    const error = this.takeFailure();
    if (error) return Promise.reject(error);
    this.sent.push({ packageName, data });
    return Promise.resolve(this.apps.has(packageName));
  }

  openApp(packageName: string): Promise<boolean> {
    const error = this.takeFailure();
    if (error) return Promise.reject(error);
    this.openings.push(packageName);
    const opened = packageName === this.ownPackage || this.apps.has(packageName);
    if (opened && packageName === this.ownPackage) this.bringForward();
    return Promise.resolve(opened);
  }

  // What a browser does to show this app again.
  protected bringForward(): void {}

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

  intents(): SentIntent[] {
    return this.sent.map((i) => ({ ...i }));
  }

  opened(): string[] {
    return [...this.openings];
  }

  // The next query, intent or opening rejects, as a failing system call would.
  failNextQuery(error: Error = new Error('installed-app query failed')): void {
    this.failure = error;
  }
}

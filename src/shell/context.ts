// What the navigator's services need from the rest of the app, passed in so that each service
// can be driven in tests with stand-ins.
import type { ShellState } from './shellState';

export type Headers = Record<string, unknown>;

export interface ShellServices {
  TripListService(headers: Headers): Promise<any>;
  RefreshingActivityService(body: Record<string, unknown>): Promise<any>;
  GetMessagesService(headers: Headers): Promise<any>;
  PushNotificationService(headers: Headers): Promise<any>;
  getDriverAppSettingsService(headers: Headers): Promise<any>;
  SendDriverLogsService(headers: Headers, body: unknown): Promise<any>;
  SendSavedSignaturesService(headers: Headers, body: unknown): Promise<any>;
  RemoveTokenService(headers: Headers): Promise<any>;
  CheckServiceAvailability(headers?: Headers): Promise<any>;
  SaveExceptionsService(reportJson: string): Promise<any>;
  DriverPermissionService(headers: Headers, body: unknown): Promise<void>;
  ActivitySaveService(headers: Headers, body: Record<string, unknown>): Promise<any>;
}

export interface ActivityToStart {
  id: string | number;
  name: string;
  stopid: string;
  startTime: string;
}

// Work of the state and device subsystems that the services call.
export interface ShellActions {
  startActivity(activity: ActivityToStart): Promise<unknown>;
  finishCurrentActivity(): Promise<unknown>;
  getCurrentLocation(): Promise<{ latitude: unknown; longitude: unknown; speed?: unknown; heading?: unknown }>;
  stopBackgroundTracking(): Promise<unknown>;
  // Empties the queue, the trip state and the captured stop data with its files.
  signOutReset(): Promise<unknown>;
  startBackgroundTracking(mode: string): Promise<unknown>;
  localNotification(title: string, body: string): void;
}

export interface ShellFiles {
  // The app's own storage; the signature copies of finished stops live there.
  cacheDir: string;
  externalCacheDir: string;
  exists(path: string): Promise<boolean>;
  readDir(path: string): Promise<Array<{ name: string; isFile: boolean }>>;
  readFile(path: string, encoding: 'base64' | 'utf8'): Promise<string>;
}

export interface ShellLogs {
  listLogFiles(): Promise<Array<{ name: string; path: string }>>;
  readLogFile(name: string): Promise<string>;
}

export interface ShellContext {
  getState(): any;
  dispatch(action: unknown): any;
  shell: ShellState;
  currentRouteName(): string | undefined;
  hasNavigation(): boolean;
  navigate(name: string, params?: Record<string, unknown>): void;
  // Back to a route the stack holds, dropping the screens above it.
  popTo(name: string): void;
  emit(name: string, payload?: unknown): void;
  // One fresh reachability reading: false only when the internet is known to be unreachable.
  internetReachable(): Promise<boolean>;
  api: ShellServices;
  actions: ShellActions;
  files: ShellFiles;
  logs: ShellLogs;
  log(line: string): void;
  showAlert(type: 'success' | 'error' | 'info' | 'warn', title: string, text: string): void;
  t(key: string): string;
  language(): string;
  appVersion(): string;
  platform(): string;
  remoteSignOutText(): string;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Helpers over the state tree.
export const credentialsOf = (ctx: ShellContext): Record<string, any> => ctx.getState()?.auth?.credentials ?? {};
export const settingsOf = (ctx: ShellContext): Record<string, any> => credentialsOf(ctx).settings ?? {};
export const signedIn = (ctx: ShellContext): boolean => {
  const seq = credentialsOf(ctx).driverseq;
  return seq !== undefined && seq !== null && seq !== '';
};

// Opens the navigator's error dialog with the report details.
export function openErrorDialog(ctx: ShellContext, errorText: unknown, action: string, delay = 0): void {
  ctx.shell.set({ errorDetails: { errorText, action } });
  const open = (): void => ctx.shell.set({ errorVisible: true });
  if (delay > 0) ctx.setTimeout(open, delay);
  else open();
}

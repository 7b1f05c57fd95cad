// The navigator's context made of the app's real parts.
import { Config } from '../config';
import { getCurrentRouteName, isNavigationReady, navigate, popTo } from '../services/navigation';
import { currentLanguage, t } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { eventBus } from '../platform/eventBus';
import { fileSystem } from '../platform/fileSystem';
import { logger } from '../platform/logger';
import { network } from '../platform/network';
import * as Services from '../services';
import { store } from '../store';
import { signOutReset } from '../store/actions/signOut';
import { finishCurrentActivity, startActivity } from '../store/actions/timer';
import type { ActivityToStart, ShellContext, ShellServices } from './context';
import { showDropdownAlert } from './DropdownAlert';
import { f_startBackgroundGeolocation, f_stopBG } from '../device/location';
import { getCurrentLocation } from '../services/position';
import { localNotification } from '../device/notifications';
import { uploadDriverLogs } from './pushHandling';
import { shellState } from './shellState';

const services: ShellServices = {
  TripListService: Services.TripListService,
  RefreshingActivityService: Services.RefreshingActivityService,
  GetMessagesService: Services.GetMessagesService,
  PushNotificationService: Services.PushNotificationService,
  getDriverAppSettingsService: Services.getDriverAppSettingsService,
  SendDriverLogsService: Services.SendDriverLogsService,
  SendSavedSignaturesService: Services.SendSavedSignaturesService,
  RemoveTokenService: Services.RemoveTokenService,
  CheckServiceAvailability: Services.CheckServiceAvailability,
  SaveExceptionsService: Services.SaveExceptionsService,
  DriverPermissionService: Services.DriverPermissionService,
  ActivitySaveService: Services.ActivitySaveService as ShellServices['ActivitySaveService'],
};

function startWith(activity: ActivityToStart): Promise<unknown> {
  const c = (store.getState() as any).auth?.credentials ?? {};
  const s = c.settings ?? {};
  return store.dispatch(
    startActivity({ ...activity, childactivity: { childcode: null, childdescription: null } } as any, c.actiontypes, c.mainactivities, s.noactivitythreshold, s.drivingdetection, s.drivingdetectionspeed) as any,
  ) as unknown as Promise<unknown>;
}

export function createShellContext(): ShellContext {
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action as any),
    shell: shellState,
    currentRouteName: getCurrentRouteName,
    hasNavigation: isNavigationReady,
    navigate: (name, params) => navigate(name, params),
    popTo: (name) => popTo(name),
    emit: (name, payload) => eventBus.emit(name, payload),
    internetReachable: async () => {
      try {
        return (await network.fetch()).isInternetReachable !== false;
      } catch {
        return false;
      }
    },
    api: services,
    actions: {
      startActivity: startWith,
      finishCurrentActivity: () => store.dispatch(finishCurrentActivity() as any) as unknown as Promise<unknown>,
      getCurrentLocation,
      stopBackgroundTracking: f_stopBG,
      signOutReset: () => store.dispatch(signOutReset() as any) as unknown as Promise<unknown>,
      startBackgroundTracking: async (mode) => f_startBackgroundGeolocation(mode),
      localNotification,
    },
    files: fileSystem,
    logs: logger,
    log: (line) => logger.info(line),
    showAlert: showDropdownAlert,
    t,
    language: () => (currentLanguage() ?? 'en').toLowerCase(),
    appVersion: () => Config.APP_VERSION,
    platform: () => deviceInfo.getSystemName(),
    remoteSignOutText: () => Config.REMOTE_SIGNOUT_TEXT,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}


// The driver log upload for callers outside the navigator (trip finish, the Activities menu).
export function sendDriverLogs(): Promise<void> {
  return uploadDriverLogs(createShellContext());
}

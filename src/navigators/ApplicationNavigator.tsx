// The application navigator: the route stack inside the error boundary, the banners, the dialogs
// that belong to no screen, and the services that run whatever screen is visible.
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createRouteStackNavigator } from './routeStack';
import { useSelector } from 'react-redux';
import { applyStoredLanguage, t } from '../i18n';
import { AfterFirstScreen } from '../components/loading/AfterFirstScreen';
import { LocalState } from '../components/screenState';
import { Modals } from '../modals/registry';
import { BackHandler } from '../platform/backHandler';
import { deviceInfo } from '../platform/deviceInfo';
import { eventBus } from '../platform/eventBus';
import { Linking } from '../platform/linking';
import { logger } from '../platform/logger';
import { sendStoredRequest, useSocket } from '../services';
import { Banners } from '../shell/Banners';
import { applyReminderSound, callFromReminder, closeCallReminder, onForegroundNotification, openCallReminder } from '../shell/callReminders';
import { signedIn } from '../shell/context';
import { DropdownAlert, showDropdownAlert } from '../shell/DropdownAlert';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { ErrorFallbackComponent } from '../shell/ErrorFallbackComponent';
import { handleJSErrorForErrorBoundary } from '../shell/caughtErrors';
import { bindSocket, closeTripUpdate, onPressMessageConfirm, refreshSettings, refreshSettingsFlags, syncActivity } from '../shell/liveEvents';
import { addForegroundNotificationListener, registerPushHandling } from '../device/notifications';
import { setupDataWedge, setupHoneywellReader } from '../device/scanners';
import { sound as soundPlayer, type SoundHandle, type SoundName } from '../platform/sound';
import { createNetworkWatcher } from '../shell/reconnection';
import { handlePushMessage } from '../shell/pushHandling';
import { createQueueReplayer } from '../shell/queueReplay';
import { errorDialogReport, exceptionDialogReport } from '../shell/reports';
import { EMPTY_DETAILS, useShellState } from '../shell/shellState';
import { applyInactivityAlarm, copyServiceError, createLoadingWatchdog, onAlarmActivityPicked, onAlarmQuestionClose, onAlarmQuestionNo, onAlarmQuestionYes, startServicePoll, type AlarmSound } from '../shell/watchers';
import { createShellContext } from '../shell/wiring';
import { autoStopDriverTimer } from '../store/slices/driving';
import { queueRemoveItem } from '../store/slices/queue';
import { SIGN_OUT_EVENT } from '../store/actions/signOut';
import { queueStatus, saveStatus } from '../store/store';
import { fetchReset } from '../store/slices/service';
import { setDeviceType } from '../store/slices/auth';
import { Colors } from '../theme';
import { navigatorBackRule } from './backRule';
import { linkTarget } from './linking';
import { LoadScanNavigator } from './LoadScanNavigator';
import { canGoBack, getCurrentRouteName, goBack, navigate, navigationRef, reset, setTopLevelNavigator } from '../services/navigation';
import { removeNavigationState, saveNavigationState } from './persistNavigation';
import { INITIAL_ROUTE, ROOT_ROUTES } from './routes';
import { Screens } from './screens';
import { lazyScreen } from './lazyScreen';
import './screenDialogs';
import { inFrontLayout } from './screenLayout';

const NO_REQUESTS: readonly number[] = [];
const Stack = createRouteStackNavigator();
// Taken from the registry, so that those the sign-in screen never shows arrive on first use.
const { AlertModal, ErrorModal, ExceptionModal, LoadingModal, MenuModal, MessageModal, SignatureUploadModal, SyncFailModal, SyncModal, UpdateModal } = Modals;

// "Error" opened as a route: the fallback, whose "Continue" leaves it.
function ErrorRouteScreen(): React.JSX.Element {
  return <ErrorFallbackComponent resetError={() => (canGoBack() ? goBack() : reset(INITIAL_ROUTE))} />;
}

const OWN_COMPONENTS: Record<string, React.ComponentType<any>> = {
  TabBar: lazyScreen('TabBar', () => import('./TabBar'), (m) => m.TabBar, { afterSignIn: true }),
  ErrorFallbackComponent: ErrorRouteScreen,
  LoadScanNavigator,
};

const screenOf = (name: string): React.ComponentType<any> => OWN_COMPONENTS[name] ?? Screens[name]!;

// A sound of the app's own files, looping until stopped.
function loopingSound(name: SoundName): AlarmSound {
  let handle: SoundHandle | null = null;
  let playing = false;
  return {
    play() {
      if (playing) return;
      handle ??= soundPlayer.load(name, { volume: 0.5, pan: 1, loops: -1 });
      handle.play();
      playing = true;
    },
    stop() {
      playing = false;
      handle?.stop();
    },
  };
}

export function ApplicationNavigator(): React.JSX.Element {
  const ctx = useMemo(() => createShellContext(), []);
  const display = useShellState(ctx.shell);
  const socket = useSocket();
  const credentials = useSelector((s: any) => s.auth?.credentials);
  const settings = credentials?.settings;
  const deviceType = useSelector((s: any) => s.auth?.deviceType);
  const isConnected = useSelector((s: any) => s.network?.isConnected !== false);
  const queueLength = useSelector((s: any) => s.queue?.queue?.length ?? 0);
  const service = useSelector((s: any) => s.service);
  const activityId = useSelector((s: any) => s.timer?.activity?.id);
  const timerAlert = useSelector((s: any) => s.timer?.alert);
  const isWorking = useSelector((s: any) => s.timer?.isWorking);
  const serviceUnavailable = useSelector((s: any) => !!s.timer?.serviceUnavailable);
  const [attached, setAttached] = useState(false);
  const storageFull = useSyncExternalStore(saveStatus.subscribe, saveStatus.get).urgentUnsaved;
  const queueRead = useSyncExternalStore(queueStatus.subscribe, queueStatus.read);
  // The replay sees the queue once the requests of the last run are read back: what was queued
  // since goes after them.
  const replayQueue = useCallback(() => (queueStatus.read() ? ctx.getState()?.queue?.queue ?? [] : []), [ctx]);

  const sounds = useMemo(() => ({ alarm: loopingSound('wrong.mp3'), reminder: loopingSound('reminder.mp3') }), []);
  const replayer = useMemo(
    () =>
      createQueueReplayer({
        getQueue: replayQueue,
        isConnected: () => ctx.getState()?.network?.isConnected !== false,
        send: (type, endpoint, body, headers, requestId) => sendStoredRequest(type, endpoint, body, headers as any, requestId),
        removeOldest: () => ctx.dispatch(queueRemoveItem()),
        setSyncVisible: (v) => ctx.shell.set({ syncVisible: v }),
        setSyncFailVisible: (v) => ctx.shell.set({ syncFailVisible: v }),
        setTimeout: (fn, ms) => setTimeout(fn, ms),
      }),
    [ctx, replayQueue],
  );
  const watcher = useMemo(
    () =>
      createNetworkWatcher({
        replayer,
        queueLength: () => replayQueue().length,
        fetchInternetReachable: ctx.internetReachable,
        getOfflineBanner: () => ctx.shell.get().offlineBanner,
        setOfflineBanner: (b) => ctx.shell.set({ offlineBanner: b }),
        setSyncVisible: (v) => ctx.shell.set({ syncVisible: v }),
        showOnlineAlert: () => showDropdownAlert('success', 'Info', 'You are online!'),
        setInterval: (fn, ms) => setInterval(fn, ms),
        clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      }),
    [ctx, replayer, replayQueue],
  );
  const watchdog = useMemo(() => createLoadingWatchdog(ctx), [ctx]);

  // A sign-out, from the tab or on the office's order, ends the replay before its first step.
  useEffect(() => eventBus.on(SIGN_OUT_EVENT, () => replayer.end()), [replayer]);

  // An entry queued while a replay runs goes right after it, not at the next connection change.
  useEffect(() => {
    if (queueLength > 0 && isConnected && replayer.isRunning()) replayer.start();
  }, [queueLength, isConnected, replayer]);

  // 1. Service poll.
  useEffect(() => startServicePoll(ctx, { setInterval: (f, ms) => setInterval(f, ms), clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>) }), [ctx]);

  // 2. Live-channel binding and the settings flags.
  useEffect(() => {
    refreshSettingsFlags(ctx);
    return bindSocket(ctx, socket as any);
  }, [ctx, socket, credentials]);

  // 3. Foreground notifications for call reminders.
  useEffect(() => {
    return addForegroundNotificationListener((n) => onForegroundNotification(ctx, n as { title?: string; body?: string; data?: Record<string, unknown> }));
  }, [ctx]);

  // 4. and 5. App events "syncactivity" and "callreminder".
  useEffect(() => eventBus.on('syncactivity', () => void syncActivity(ctx).catch(() => undefined)), [ctx]);
  useEffect(() => eventBus.on<{ body?: string; phone?: string }>('callreminder', (p) => openCallReminder(ctx, p?.body, p?.phone)), [ctx]);

  // 6. Settings refresh.
  useEffect(() => refreshSettings(ctx), [ctx, settings]);

  // 7. Language restore and the Honeywell reader.
  useEffect(() => {
    void applyStoredLanguage().catch(() => undefined);
    return setupHoneywellReader(() => ctx.dispatch(setDeviceType('Honeywell')));
  }, [ctx]);

  // 8. Push handling, once, as soon as the container is attached: its ref is set before these
  // effects first run, so this keeps its place in the order; `onReady` is the fallback.
  const pushStarted = useRef(false);
  // Set when the effect found no container yet: its `onReady` then runs the effect again.
  const awaitingContainer = useRef(false);
  const stopPush = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (pushStarted.current) return;
    if (!attached && navigationRef.current == null) {
      awaitingContainer.current = true;
      return;
    }
    pushStarted.current = true;
    const cleanups: Array<() => void> = [];
    try {
      cleanups.push(registerPushHandling());
    } catch {
      // push is optional on this device
    }
    cleanups.push(eventBus.on('messagereceive', (m: any) => void handlePushMessage(ctx, m).catch(() => undefined)));
    cleanups.push(
      eventBus.on<string>('exception', (text) => {
        logger.info(`Exception: ${text}`);
        ctx.shell.set({ errorDetails: { errorText: text, action: 'JS Event Register Exeption' }, exceptionVisible: true });
      }),
    );
    void deviceInfo
      .getManufacturer()
      .then((maker) => {
        if (maker === 'Zebra Technologies' || maker === 'Motorola Solutions') ctx.dispatch(setDeviceType('Zebra'));
      })
      .catch(() => undefined);
    const back = BackHandler.addEventListener('hardwareBackPress', () => navigatorBackRule({ currentRouteName: getCurrentRouteName, canGoBack, goBack }));
    cleanups.push(() => back.remove());
    const links = Linking.addEventListener('url', ({ url }) => {
      const target = linkTarget(url, signedIn(ctx));
      if (target) navigate(target);
    });
    cleanups.push(() => links.remove());
    stopPush.current = () => cleanups.forEach((c) => c());
  }, [ctx, attached]);
  useEffect(() => () => stopPush.current?.(), []);

  // 9. DataWedge while the device is a Zebra.
  useEffect(() => {
    if (deviceType !== 'Zebra') return;
    return setupDataWedge();
  }, [deviceType]);

  // 10. Network watcher with the queue replay. The connection is read at the moment: the value of
  // the first drawing can be the saved one of the last run, which the network watcher has just
  // replaced. The queue of the last run, read back after the start, is looked at again then.
  useEffect(() => {
    watcher.onNetworkChange(ctx.getState()?.network?.isConnected !== false);
    return () => watcher.stop();
  }, [watcher, isConnected, ctx, queueRead]);

  // 11. Call-reminder sound.
  useEffect(() => {
    applyReminderSound(ctx, sounds.reminder);
  }, [ctx, sounds, display.callReminderVisible, display.settingsFlags.callReminderMode]);

  // 12. Inactivity alarm.
  useEffect(() => {
    applyInactivityAlarm(ctx, sounds.alarm);
  }, [ctx, sounds, activityId, timerAlert, isWorking, display.settingsFlags.driverCheck]);

  // 13. Service error copy.
  useEffect(() => copyServiceError(ctx, service), [ctx, service]);

  // 14. Loading watchdog.
  const loadingActive = !!service?.loadingActive;
  const busy = service?.busy ?? NO_REQUESTS;
  useEffect(() => {
    watchdog.onBusyChange(busy);
  }, [watchdog, busy]);
  useEffect(
    () => () => {
      watchdog.stop();
      sounds.alarm.stop();
      sounds.reminder.stop();
    },
    [watchdog, sounds],
  );

  const clearDetails = (): void => ctx.shell.set({ errorDetails: EMPTY_DETAILS });
  const closeError = (): void => {
    ctx.dispatch(fetchReset());
    ctx.shell.set({ errorVisible: false });
    clearDetails();
  };
  const reportError = (): void => {
    const report = errorDialogReport(ctx.getState()?.auth?.credentials ?? {}, ctx.shell.get().errorDetails, ctx.appVersion());
    ctx.api.SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
    closeError();
  };
  const closeException = (): void => {
    ctx.dispatch(fetchReset());
    ctx.shell.set({ exceptionVisible: false });
    clearDetails();
  };
  const sendException = (): void => {
    const report = exceptionDialogReport(ctx.getState()?.auth?.credentials ?? {}, ctx.shell.get().errorDetails, ctx.appVersion());
    ctx.api.SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
    closeException();
  };

  // The name of the route shown, which the root element carries (for the browser tests and the
  // device simulator).
  const route = useMemo((): RouteMark => new LocalState({}), []);
  const noteRoute = (): void => {
    const name = getCurrentRouteName();
    if (name !== route.get().route) route.set({ route: name });
  };

  const CallDriverModal = Modals.CallDriverModal;

  // The route stack is one element for the navigator's life: a change of this component's own
  // state (the container attached) never draws every screen again.
  const routeStack = useMemo(
    () => (
      <ErrorBoundary
        onError={(error) => void handleJSErrorForErrorBoundary(ctx, error, removeNavigationState)}
        onComplete={async () => {
          await ctx.actions.stopBackgroundTracking();
          ctx.dispatch(autoStopDriverTimer());
        }}
      >
        <Stack.Navigator screenLayout={inFrontLayout} initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
          {ROOT_ROUTES.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={screenOf(r.screen)} options={{ orientation: r.anyOrientation ? 'all' : 'portrait' }} />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    ),
    [ctx],
  );

  return (
    <RouteFrame mark={route}>
      {/* The shell's dialogs come a frame after the first screen, which they would only slow: one
          that is open at start shows that frame later. */}
      <AfterFirstScreen>
        <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
        <AlertModal
          isVisible={display.alarmChooserVisible}
          title="chooseActivity"
          mainactivities={credentials?.mainactivities ?? []}
          pickActivity={(name: string | undefined, id: string) => onAlarmActivityPicked(ctx, name, id)}
        />
        <UpdateModal isVisible={display.updateVisible} isUpdateDone={display.updateDone} updateMessages={display.tripUpdateLines as string[]} onPressClose={() => closeTripUpdate(ctx)} />
        <MessageModal
          isVisible={display.messageVisible}
          arrivedMessage={display.messagePopup.message}
          sendusername={display.messagePopup.senderName}
          messagetype={display.messagePopup.messageType}
          url={display.messagePopup.url}
          onPressCancel={() => ctx.shell.set({ messageVisible: false })}
          onPressConfirm={() => void onPressMessageConfirm(ctx).catch(() => undefined)}
        />
        <MenuModal
          isVisible={display.activityQuestionVisible}
          type="question"
          title={t('common:activityChangeQ')}
          onPressYes={() => void onAlarmQuestionYes(ctx, sounds.alarm).catch(() => undefined)}
          onPressNo={() => onAlarmQuestionNo(ctx)}
          onPressClose={() => onAlarmQuestionClose(ctx)}
        />
        <SyncModal isVisible={display.syncVisible} queueLength={queueLength} />
        <SyncFailModal isVisible={display.syncFailVisible} onPressClose={replayer.onFailClose} onPressSync={replayer.onSyncAgain} />
        <CallDriverModal
          isVisible={display.callReminderVisible}
          title={display.reminderText}
          onPressClose={() => closeCallReminder(ctx, sounds.reminder)}
          onPressCall={() => callFromReminder(ctx, sounds.reminder, (url) => Linking.openURL(url))}
        />
        <ErrorModal isVisible={display.errorVisible} message="common:apiProblem" onPressClose={closeError} onPressReport={reportError} />
        <ExceptionModal isVisible={display.exceptionVisible} message={t('common:apiProblem')} onPressSend={sendException} onPressClose={closeException} />
        <LoadingModal isVisible={loadingActive} />
        <DropdownAlert />
      </AfterFirstScreen>
      <Banners offline={display.offlineBanner} serviceUnavailable={serviceUnavailable} serverVersion={credentials?.driverappversion} storageFull={storageFull} />
      {/* The screens take the room below the banners; each route's layer fills this frame. */}
      <View style={styles.screens}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            setTopLevelNavigator(navigationRef);
            noteRoute();
            if (awaitingContainer.current) startTransition(() => setAttached(true));
          }}
          onStateChange={(state) => {
            noteRoute();
            void saveNavigationState(state);
          }}
        >
          {routeStack}
        </NavigationContainer>
      </View>
      <AfterFirstScreen>
        <SignatureUploadModal visible={display.signatureUploadVisible} />
      </AfterFirstScreen>
    </RouteFrame>
  );
}

type RouteMark = LocalState<{ route?: string }>;

// The root element. A route change draws it alone: its children are the navigator's elements,
// unchanged by the frame's own drawing.
function RouteFrame({ mark, children }: { mark: RouteMark; children: React.ReactNode }): React.JSX.Element {
  const read = (): string | undefined => mark.get().route;
  const route = useSyncExternalStore(mark.subscribe, read, read);
  return (
    <View style={styles.root} testID="app-navigator" {...({ dataSet: { route: route ?? '' } } as object)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1 },
});

import React, { useEffect, useState } from 'react';
import { Dimensions, LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import './i18n';
import { ApplicationNavigator } from './navigators/ApplicationNavigator';
import { AlertHost } from './platform/alert/AlertHost';
import { CaptureHost } from './platform/shared/media/CaptureHost';
import { NetworkWatcher } from './shell/NetworkWatcher';
import { prefetchForSignIn, prefetchLater, startPrefetch } from './shell/prefetch';
import { loadAllGlyphs, loadWrittenGlyphs } from './components/icons/Glyph';
import { SocketProvider } from './services';
import { persistor, store } from './store';
import { Animations, Colors } from './theme';

// Errors thrown outside drawing (timers, events, live-channel callbacks) end only the code that
// threw them: the app keeps running without a message.
function installQuietErrorHandlers(): void {
  if (typeof window === 'undefined') return;
  const w = window as Window & { __driverAppQuiet?: boolean };
  if (w.__driverAppQuiet) return;
  w.__driverAppQuiet = true;
  window.addEventListener('error', (e) => {
    if (e.error !== undefined) e.preventDefault();
  });
  window.addEventListener('unhandledrejection', (e) => e.preventDefault());
}

// Development warning overlays never show to the driver.
LogBox.ignoreLogs(['Warning: ...', 'Non-serializable values were found in the navigation state']);
LogBox.ignoreAllLogs();

// The screens after sign-in draw glyphs of both tables (the server names some).
prefetchForSignIn(loadWrittenGlyphs);
prefetchForSignIn(loadAllGlyphs);
for (const animation of Object.values(Animations)) if (animation) prefetchLater(animation.load);

// Draws its children once the saved state is restored.
function RestoredGate({ children }: { children: React.ReactNode }): React.ReactNode {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const check = (): void => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [restored]);
  return restored ? children : null;
}

// The background fetch waits until the first screen has been drawn (after the saved state is
// restored), so that it never competes with the sign-in form for the browser.
function PrefetchOnceDrawn(): null {
  useEffect(() => startPrefetch(), []);
  return null;
}

// The app's frame, kept clear of the device's notches and bars. Only this frame follows a change
// of the insets: its content is handed in, so it is not drawn again with it.
function InsetFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { backgroundColor: Colors.primary, paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="app-root">
      {children}
    </View>
  );
}

export function AppInner(): React.JSX.Element {
  installQuietErrorHandlers();
  return (
    <InsetFrame>
      <Provider store={store}>
        <NetworkWatcher persistor={persistor}>
          <RestoredGate>
            <SocketProvider>
              <ApplicationNavigator />
            </SocketProvider>
            <PrefetchOnceDrawn />
          </RestoredGate>
        </NetworkWatcher>
      </Provider>
      <CaptureHost />
      <AlertHost />
    </InsetFrame>
  );
}

// Without starting values the provider draws nothing until it has measured the page, and then
// the whole app at once; the browser reports the real insets a moment later.
function startingMetrics(): { frame: { x: number; y: number; width: number; height: number }; insets: { top: number; left: number; right: number; bottom: number } } {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={startingMetrics()}>
      <AppInner />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

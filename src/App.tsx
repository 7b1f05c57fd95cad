import React, { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import './i18n';
import { ApplicationNavigator } from './navigators/ApplicationNavigator';
import { AlertHost } from './platform/alert';
import { CaptureHost } from './platform/shared/media/CaptureHost';
import { NetworkWatcher } from './shell/NetworkWatcher';
import { prefetchLater, startPrefetch } from './shell/prefetch';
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

prefetchLater(loadWrittenGlyphs);
prefetchLater(loadAllGlyphs);
for (const animation of Object.values(Animations)) if (animation) prefetchLater(animation.load);

// The background fetch waits until the first screen has been drawn (after the saved state is
// restored), so that it never competes with the sign-in form for the browser.
function PrefetchOnceDrawn(): null {
  useEffect(() => startPrefetch(), []);
  return null;
}

export function AppInner(): React.JSX.Element {
  installQuietErrorHandlers();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { backgroundColor: Colors.primary, paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="app-root">
      <Provider store={store}>
        <NetworkWatcher persistor={persistor}>
          <PersistGate loading={null} persistor={persistor}>
            <SocketProvider>
              <ApplicationNavigator />
            </SocketProvider>
            <PrefetchOnceDrawn />
          </PersistGate>
        </NetworkWatcher>
      </Provider>
      <CaptureHost />
      <AlertHost />
    </View>
  );
}

export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <AppInner />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

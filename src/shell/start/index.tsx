import { startTransition, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import App from '../../App';
import { installDeviceSimulator } from '../../platform/simulator';
import { prefetchLater } from '../prefetch';

// window.deviceSimulator in builds that are not for production.
installDeviceSimulator();

// The built app is kept by a service worker, so it starts without a connection too. It is
// registered first of what is fetched once the first screen is up and the browser is idle: its
// first install fetches every file of the app, which would otherwise slow the first screen.
if (import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  prefetchLater(() => navigator.serviceWorker.register(new URL('sw.js', document.baseURI)), true);
}

AppRegistry.registerComponent('DriverApp', () => App);
// The first screen is drawn in slices the browser can interrupt, so the start never holds the
// page for long (a plain render would draw the whole tree in one go).
const { element } = (AppRegistry as unknown as { getApplication(key: string, props: object): { element: ReactElement } }).getApplication('DriverApp', {});
const root = createRoot(document.getElementById('root')!);
startTransition(() => root.render(element));

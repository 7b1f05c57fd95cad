import type { ReactElement } from 'react';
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
// The first screen is drawn in one go: in slices the browser could interrupt, it took longer
// (each slice a task of its own), and in one it is still a short task.
const { element } = (AppRegistry as unknown as { getApplication(key: string, props: object): { element: ReactElement } }).getApplication('DriverApp', {});
const root = createRoot(document.getElementById('root')!);
root.render(element);

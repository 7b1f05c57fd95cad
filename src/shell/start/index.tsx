import { startTransition, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import App from '../../App';
import { installDeviceSimulator } from '../../platform/simulator';

// window.deviceSimulator in builds that are not for production.
installDeviceSimulator();

// The built app is kept by a service worker, so it starts without a connection too. It is
// registered once the page has loaded, which the steps of the start usually come after.
if (import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  const register = (): void => {
    navigator.serviceWorker.register(new URL('sw.js', document.baseURI)).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

AppRegistry.registerComponent('DriverApp', () => App);
// The first screen is drawn in slices the browser can interrupt, so the start never holds the
// page for long (a plain render would draw the whole tree in one go).
const { element } = (AppRegistry as unknown as { getApplication(key: string, props: object): { element: ReactElement } }).getApplication('DriverApp', {});
const root = createRoot(document.getElementById('root')!);
startTransition(() => root.render(element));

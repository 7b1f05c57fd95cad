import { AppRegistry } from 'react-native';
import App from './App';
import { installDeviceSimulator } from './platform/simulator';

// window.deviceSimulator in builds that are not for production.
installDeviceSimulator();

// The built app is kept by a service worker, so it starts without a connection too.
if (import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(new URL('sw.js', document.baseURI)).catch(() => undefined);
  });
}

AppRegistry.registerComponent('DriverApp', () => App);
AppRegistry.runApplication('DriverApp', { rootTag: document.getElementById('root') });

// The whole app, plus what the device services' browser tests need: a sign-in of the demo
// driver without typing, and a record of the app events by name.
import { AppRegistry } from 'react-native';
import App from '../src/App';
import { navigate } from '../src/services/navigation';
import { eventBus } from '../src/platform/eventBus';
import { SimulatedPush } from '../src/platform/push';
import { currentFacility } from '../src/platform/registry';
import { installDeviceSimulator } from '../src/platform/simulator';
import { authentication, store } from '../src/store';

installDeviceSimulator();

const heard: Array<{ name: string; payload: unknown }> = [];

(window as unknown as Record<string, unknown>).devicePreview = {
  signIn(username: string, password: string): Promise<void> {
    return store.dispatch(authentication({ username, password, isRemember: false }, (route, params) => navigate(route, params), true, true, true) as any) as unknown as Promise<void>;
  },
  listen(names: string[]): void {
    for (const name of names) eventBus.on(name, (payload: unknown) => void heard.push({ name, payload }));
  },
  heard: () => heard.slice(),
  deviceType: () => (store.getState() as any).auth.deviceType,
  // The push messages' listeners held now: the app adds its own once its push set-up has run.
  pushListeners: () => {
    const push = currentFacility('push');
    return push instanceof SimulatedPush ? push.foregroundListeners : 0;
  },
};

AppRegistry.registerComponent('DriverApp', () => App);
AppRegistry.runApplication('DriverApp', { rootTag: document.getElementById('root') });

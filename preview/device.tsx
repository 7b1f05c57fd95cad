// The whole app, plus what the device services' browser tests need while the sign-in and
// Transports screens are elsewhere: a sign-in of the demo driver, the start of position
// tracking as the Transports screen does it, and a record of the app events by name.
import { AppRegistry } from 'react-native';
import App from '../src/App';
import { f_startBackgroundGeolocation, sendLocation, subscribeLocation } from '../src/device/location';
import { navigate } from '../src/navigators/navigationRef';
import { eventBus } from '../src/platform/eventBus';
import { installDeviceSimulator } from '../src/platform/simulator';
import { authentication, store } from '../src/store';

installDeviceSimulator();

const heard: Array<{ name: string; payload: unknown }> = [];

(window as unknown as Record<string, unknown>).devicePreview = {
  signIn(username: string, password: string): Promise<void> {
    return store.dispatch(authentication({ username, password, isRemember: false }, (route, params) => navigate(route, params), true, true, true) as any) as unknown as Promise<void>;
  },
  startTracking(updateSeconds: number, sentSeconds: number): void {
    const c = (store.getState() as any).auth.credentials;
    f_startBackgroundGeolocation('START');
    subscribeLocation(undefined, updateSeconds);
    sendLocation(sentSeconds, { provisionerseq: c.provisionerseq, driverseq: c.driverseq });
  },
  listen(names: string[]): void {
    for (const name of names) eventBus.on(name, (payload: unknown) => void heard.push({ name, payload }));
  },
  heard: () => heard.slice(),
  deviceType: () => (store.getState() as any).auth.deviceType,
};

AppRegistry.registerComponent('DriverApp', () => App);
AppRegistry.runApplication('DriverApp', { rootTag: document.getElementById('root') });

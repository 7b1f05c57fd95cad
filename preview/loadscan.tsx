// The whole app, with a sign-in of the demo driver without typing and a way into the warehouse
// screens before the Activities tab offers one.
import { AppRegistry } from 'react-native';
import App from '../src/App';
import { getCurrentRouteName, navigate } from '../src/navigators/navigationRef';
import { installDeviceSimulator } from '../src/platform/simulator';
import { authentication, store } from '../src/store';

installDeviceSimulator();

(window as unknown as Record<string, unknown>).loadScanPreview = {
  signIn(username: string, password: string): Promise<void> {
    return store.dispatch(authentication({ username, password, isRemember: false }, (route, params) => navigate(route, params), true, true, true) as any) as unknown as Promise<void>;
  },
  open(screen = 'Trips', params: Record<string, unknown> = {}): void {
    navigate('XDockScreens', { screen, params });
  },
  route: () => getCurrentRouteName(),
};

AppRegistry.registerComponent('DriverApp', () => App);
AppRegistry.runApplication('DriverApp', { rootTag: document.getElementById('root') });

import { AppRegistry } from 'react-native';
import App from './App';
import { installDeviceSimulator } from './platform/simulator';

// window.deviceSimulator in builds that are not for production.
installDeviceSimulator();

AppRegistry.registerComponent('DriverApp', () => App);
AppRegistry.runApplication('DriverApp', { rootTag: document.getElementById('root') });

import { AppRegistry } from 'react-native';
import App from './App';

AppRegistry.registerComponent('DriverApp', () => App);
AppRegistry.runApplication('DriverApp', { rootTag: document.getElementById('root') });

// The app imports `react-native`; on the web that is react-native-web plus the
// few names native-only libraries expect to find there.
export * from 'react-native-web';
export { TurboModuleRegistry } from './turboModuleRegistry';

// Styles become CSS on their first use (see ./styleSheet).
export { StyleSheet } from './styleSheet';

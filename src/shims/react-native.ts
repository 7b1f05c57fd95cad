// The app imports `react-native`; on the web that is react-native-web plus the
// few names native-only libraries expect to find there.
export * from 'react-native-web';
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

// Styles become CSS on their first use (see ./styleSheet).
export { StyleSheet } from './styleSheet';

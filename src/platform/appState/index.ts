import { facility } from '../registry';
import { createWebAppState } from './web';

export type { AppLifecycle, AppStateStatus, AppStateSubscription } from './types';
export const AppState = facility('appState', () => createWebAppState());

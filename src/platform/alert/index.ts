export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';
export { Alert } from './handle';
export { AlertHost } from './AlertHost';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';
export { Alert } from './handle';
// The host that draws the alerts (./AlertHost) is imported from its own file by the app's frame:
// code that only shows alerts, such as the store's device services, then does not bring the
// renderer with it, and the store can start before the renderer has been read.

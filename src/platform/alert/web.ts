import { AlertQueue } from './queue';

// The browser has no system dialog that fits: AlertHost draws the queue in the app.
export const createWebAlert = (): AlertQueue => new AlertQueue();

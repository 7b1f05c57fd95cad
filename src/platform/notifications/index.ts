/*
 * Hands the registry a factory for the browser notifications, and gives the simulator a lookup of
 * the current facility instead of one fixed instance.
 */
import { currentFacility, facility } from '../registry';
import './types';
import { createWebNotifications, exposeNotificationsSimulator } from './web';

export type { AppNotification, LocalNotifications, NotificationChannel, NotificationEvent, NotificationEventType, NotificationListener, ShownNotification } from './types';
export { NotificationCenter } from './center';

export const notifications = facility('notifications', () => createWebNotifications());
exposeNotificationsSimulator(() => currentFacility('notifications'));

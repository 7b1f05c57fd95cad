/*
 * Ties the `deviceInfo` facility to the browser's implementation, built through a factory.
 */
import { facility } from '../registry';
import './types';
import { createWebDeviceInfo } from './web';

export type { DeviceInformation, OperatingSystem } from './types';
export const deviceInfo = facility('deviceInfo', () => createWebDeviceInfo());

/*
 * Exports the live permissions handle; the browser version is built on first use unless another is
 * installed.
 */
import { facility } from '../registry';
import './types';
import { createWebPermissions } from './web';

export type { PermissionRationale, PermissionStatus, RuntimePermissions } from './types';
export const permissions = facility('permissions', () => createWebPermissions());

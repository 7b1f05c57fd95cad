/*
 * Registers the `network` facility, backed by the browser implementation, and re-exports the
 * network types.
 */
import { facility } from '../registry';
import './types';
import { createWebNetwork } from './web';

export type { ConnectionType, NetworkConfiguration, NetworkDetails, NetworkReachability, NetworkState } from './types';
export const network = facility('network', () => createWebNetwork());

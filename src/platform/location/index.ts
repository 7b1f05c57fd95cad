/*
 * Registers the location facility with a factory for the browser version. Loading the module also
 * exposes the simulator commands, which are given a lookup of the current facility rather than a
 * fixed object.
 */
import { currentFacility, facility } from '../registry';
import './types';
import { createWebLocation, exposeLocationSimulator } from './web';

export type { AuthorizationStatus, Coords, FixFailure, FixRequest, LocationFix, LocationTracking, MotionActivity, TrackingConfig, TrackingState } from './types';
export { SimulatedLocation, type RoutePoint } from './simulated';
export { deriveMotion, distanceMetres } from './web';

export const location = facility('location', () => createWebLocation());
exposeLocationSimulator(() => currentFacility('location'));

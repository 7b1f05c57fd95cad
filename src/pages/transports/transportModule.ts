// Values the Transports screen keeps for the signed-in driver rather than per screen instance: a
// remount (tab switch) finds them as the flows left them; a sign-out puts them back.
import type { Key, Trip } from '../../store';
import { driverScoped } from '../../store/driverScope';

export interface TripNonConformity {
  type: 'TRIP';
  tripseq: Key | null;
  reasoncode: unknown;
  subreasoncode: unknown;
  description: string;
  photos: unknown[];
}

export interface TransportModuleValues {
  // The trip the driver last acted on, or the started trip after a list change.
  handledTrip: Partial<Trip>;
  earliestStartTime: string | null;
  orderProducts: unknown[];
  // Set when the first load for the current credentials starts.
  listLoaded: boolean;
  pendingTripNonConformity: TripNonConformity | null;
  // Seq of the trip whose driver switch was confirmed and is not settled yet.
  driverSwitchTrip: Key | null;
  // Drive without planning was stopped to start a trip: closing the trip-start form restores it.
  restoreDwop: boolean;
  // A trip start timed out: the server may have started the trip all the same, so the next
  // start press loads the trip list first.
  reloadBeforeStart: boolean;
}

const initial = (): TransportModuleValues => ({
  handledTrip: {},
  earliestStartTime: null,
  orderProducts: [],
  listLoaded: false,
  pendingTripNonConformity: null,
  driverSwitchTrip: null,
  restoreDwop: false,
  reloadBeforeStart: false,
});

export const transportModule: TransportModuleValues = driverScoped(initial);

// For tests: the values of a fresh app start.
export function resetTransportModule(): void {
  Object.assign(transportModule, initial());
}

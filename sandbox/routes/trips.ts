// The trip list. Trip and stop actions of later features change `ctx.state.trips` through the
// helpers of sandbox/data/trips.ts.
import { demoKeys } from '../data/demo.ts';
import { buildTripState, tripListAnswer, type TripState } from '../data/trips.ts';
import type { SandboxApi, SandboxContext } from '../types.ts';

export const tripState = (ctx: SandboxContext): TripState => ctx.state.trips as TripState;

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    state.trips = buildTripState();
  });

  api.main('GET', 'trip', (req, ctx) => {
    const driver = req.headers.driverseq;
    // Another driver's list is empty.
    if (driver !== undefined && String(driver) !== String(demoKeys.driverseq)) return { status: 200, body: { trips: [], earlieststarttime: tripState(ctx).earlieststarttime, orderProducts: [] } };
    return { status: 200, body: tripListAnswer(tripState(ctx)) };
  });
}

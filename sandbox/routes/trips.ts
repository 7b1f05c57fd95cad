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
    // The trips are planned for the demo driver unless handed over
    // (POST /__sandbox/state/trips {"driverseq": 7002}); another driver's list is empty.
    const plannedFor = (ctx.state.trips as { driverseq?: unknown }).driverseq ?? demoKeys.driverseq;
    if (driver !== undefined && String(driver) !== String(plannedFor)) return { status: 200, body: { trips: [], earlieststarttime: tripState(ctx).earlieststarttime, orderProducts: [] } };
    return { status: 200, body: tripListAnswer(tripState(ctx)) };
  });
}

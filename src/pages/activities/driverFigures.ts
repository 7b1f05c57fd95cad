// The one load of the driver behaviour and driver information screens: only while connected,
// under the loading overlay, silent on failure.
import type { HeaderRecord } from '../../services';
import { askUnderOverlay, type RootState } from '../../store';

type Dispatch = (action: { type: string }) => unknown;

export function figureHeaders(state: RootState): HeaderRecord {
  const c = state.auth.credentials ?? {};
  return {
    userseq: String(c.userseq ?? ''),
    driverseq: String(c.driverseq ?? ''),
    provisionerseq: String(c.provisionerseq ?? ''),
    licenseplate: String(state.timer.licensePlate ?? ''),
  };
}

// The answer, or null when offline or when the request failed.
export async function loadDriverFigures<T>(dispatch: Dispatch, getState: () => RootState, service: (headers: HeaderRecord) => Promise<T>): Promise<T | null> {
  if (!getState().network.isConnected) return null;
  const asked = askUnderOverlay(dispatch);
  try {
    const answer = await service(figureHeaders(getState()));
    asked.answered();
    return asked.ours() ? answer : null;
  } catch {
    asked.lower();
    return null;
  }
}

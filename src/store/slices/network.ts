// The network watcher's own slice; only `isConnected` is read by the app.
import type { StoreAction } from '../types';

export const CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

export interface NetworkSliceState {
  isConnected: boolean;
  connectionType: string | null;
  details: Record<string, unknown> | null;
}

/**
 * Counts as connected until the first report arrives.
 */
export const initialNetworkState: NetworkSliceState = { isConnected: true, connectionType: null, details: null };

export function networkReducer(state: NetworkSliceState = initialNetworkState, action: StoreAction): NetworkSliceState {
  if (action.type !== CONNECTION_CHANGE) return state;
  // An undefined type or detail keeps the stored value, while null overwrites it. An action
  // without a payload counts as disconnected, since isConnected is then undefined.
  const { isConnected, connectionType = state.connectionType, details = state.details } = action.payload ?? {};
  const next = !!isConnected;
  // Details are compared by reference, so a new object with equal contents still produces a new
  // state.
  if (next === state.isConnected && connectionType === state.connectionType && details === state.details) return state;
  return { isConnected: next, connectionType, details };
}

export const connectionChange = (isConnected: boolean, connectionType?: string | null, details?: Record<string, unknown> | null) => ({
  type: CONNECTION_CHANGE,
  payload: { isConnected, connectionType, details },
});

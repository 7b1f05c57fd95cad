import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { network, type NetworkState } from '../platform/network';
import { connectionChange } from '../store/slices/network';

export const REACHABILITY_MS = 10000;

export const connectedOf = (s: NetworkState): boolean => s.isConnected !== false && s.isInternetReachable !== false;

// Keeps the `network` slice current: internet reachability checked every 10000 ms, also while the
// app is in the background.
export function NetworkWatcher({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const dispatch = useDispatch();
  useEffect(() => {
    network.configure({ reachabilityLongTimeout: REACHABILITY_MS, reachabilityShortTimeout: REACHABILITY_MS, reachabilityShouldRun: () => true });
    const publish = (s: NetworkState): void => {
      dispatch(connectionChange(connectedOf(s), s.type, (s.details as Record<string, unknown> | null) ?? null));
    };
    publish(network.current());
    return network.addEventListener(publish);
  }, [dispatch]);
  return <>{children}</>;
}

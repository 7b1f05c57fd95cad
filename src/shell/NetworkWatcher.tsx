import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import { network, type NetworkState } from '../platform/network';
import { connectionChange } from '../store/slices/network';

export const REACHABILITY_MS = 10000;

export const connectedOf = (s: NetworkState): boolean => s.isConnected !== false && s.isInternetReachable !== false;

// Keeps the `network` slice current: internet reachability checked every 10000 ms, also while the
// app is in the background.
// The saved tree holds the connection of the last run: once it is restored, the present reading
// is written again so that nothing acts on the old one. The first reading is written before the
// screens' effects run (layout effects come before all of them), which on the first drawing of an
// already restored tree would otherwise find the old one.
interface Restorable {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

export function NetworkWatcher({ children, persistor }: { children?: React.ReactNode; persistor?: Restorable }): React.JSX.Element {
  const dispatch = useDispatch();
  const publish = useCallback(
    (s: NetworkState): void => {
      dispatch(connectionChange(connectedOf(s), s.type, (s.details as Record<string, unknown> | null) ?? null));
    },
    [dispatch],
  );
  // The reading of the moment, before the screens' effects; the watching itself (and its first
  // check against the server) can wait until the screen is painted.
  useLayoutEffect(() => publish(network.current()), [publish]);
  useEffect(() => {
    network.configure({ reachabilityLongTimeout: REACHABILITY_MS, reachabilityShortTimeout: REACHABILITY_MS, reachabilityShouldRun: () => true });
    publish(network.current());
    const stopNetwork = network.addEventListener(publish);
    let stopRestore: (() => void) | null = null;
    if (persistor && !persistor.getState().bootstrapped) {
      stopRestore = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        stopRestore?.();
        stopRestore = null;
        publish(network.current());
      });
    }
    return () => {
      stopNetwork();
      stopRestore?.();
    };
  }, [publish, persistor]);
  return <>{children}</>;
}

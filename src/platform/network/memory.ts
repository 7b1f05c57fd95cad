/*
 * Holds the default check settings and a network whose state is set by hand. Each control funnels
 * into `update`, which drops changes that alter nothing and otherwise stores the new state and
 * calls the listeners synchronously. No probes or timers run here.
 */
import type { MemoryFacility } from '../registry';
import type { ConnectionType, NetworkConfiguration, NetworkDetails, NetworkReachability, NetworkState } from './types';

/**
 * `WebNetwork` starts from these values too, so changing them also changes how often the browser
 * checks.
 */
export const DEFAULT_NETWORK_CONFIGURATION: NetworkConfiguration = {
  reachabilityLongTimeout: 10000,
  reachabilityShortTimeout: 5000,
  reachabilityShouldRun: () => true,
};

/**
 * Details are compared as JSON text, so the same entries in another key order count as a change.
 */
const sameState = (a: NetworkState, b: NetworkState): boolean =>
  a.type === b.type && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable && JSON.stringify(a.details) === JSON.stringify(b.details);

// Reachability driven by tests: starts on wifi with the internet reachable.
export class MemoryNetwork implements NetworkReachability {
  config: NetworkConfiguration = { ...DEFAULT_NETWORK_CONFIGURATION };
  fetchCount = 0;
  private state: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false } };
  private readonly listeners = new Set<(state: NetworkState) => void>();

  configure(config: Partial<NetworkConfiguration>): void {
    this.config = { ...this.config, ...config };
  }

  /**
   * Performs no check; it counts the call and returns the state as last set.
   */
  async fetch(): Promise<NetworkState> {
    this.fetchCount++;
    return this.current();
  }

  /**
   * Copies the details as well, so a caller that edits the result does not touch the stored state.
   * Null details stay null.
   */
  current(): NetworkState {
    return { ...this.state, details: this.state.details && { ...this.state.details } };
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  // Controls. Going offline also makes the internet unreachable; coming back online makes it
  // reachable unless told otherwise with setReachable.
  setOnline(online: boolean): void {
    // Going online leaves `details` alone, so after an offline spell they remain null until set
    // again.
    this.update(
      online
        ? { type: this.state.type === 'none' ? 'wifi' : this.state.type, isConnected: true, isInternetReachable: true }
        : { type: 'none', isConnected: false, isInternetReachable: false, details: null },
    );
  }

  setReachable(reachable: boolean | null): void {
    this.update({ isInternetReachable: reachable });
  }

  /**
   * Omitting `details` keeps the present ones, while an explicit null clears them. Any type but
   * "none" leaves reachability as it was.
   */
  setType(type: ConnectionType, details: NetworkDetails | null = this.state.details): void {
    this.update({ type, details, isConnected: type !== 'none', ...(type === 'none' ? { isInternetReachable: false } : {}) });
  }

  setState(state: Partial<NetworkState>): void {
    this.update(state);
  }

  private update(change: Partial<NetworkState>): void {
    const next = { ...this.state, ...change };
    if (sameState(next, this.state)) return;
    this.state = next;
    const snapshot = this.current();
    // Walks a copy, so listeners may subscribe or unsubscribe while being called. They share one
    // snapshot.
    for (const l of [...this.listeners]) l(snapshot);
  }
}

export const memoryFacility: MemoryFacility<'network'> = { key: 'network', create: () => new MemoryNetwork() };

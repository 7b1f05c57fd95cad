export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface NetworkDetails {
  // Mobile signal strength (0-100 or dBm as the device gives it), where known.
  strength?: number | null;
  cellularGeneration?: string | null;
  carrier?: string | null;
  isConnectionExpensive?: boolean;
  [key: string]: unknown;
}

export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: NetworkDetails | null;
}

export interface NetworkConfiguration {
  // Interval of the reachability check while reachable / unreachable.
  reachabilityLongTimeout: number;
  reachabilityShortTimeout: number;
  // Keep checking while the app is in the background.
  reachabilityShouldRun: () => boolean;
  reachabilityUrl?: string;
}

export interface NetworkReachability {
  configure(config: Partial<NetworkConfiguration>): void;
  // A fresh reading (runs a reachability check now).
  fetch(): Promise<NetworkState>;
  // Last known reading without a new check.
  current(): NetworkState;
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
declare module '../registry' {
  interface PlatformFacilities {
    network: NetworkReachability;
  }
}

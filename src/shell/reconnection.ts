// Reaction of the navigator to the connection state: the offline banner, the internet check
// while offline, the "You are online!" alert and the start of the queue replay.
import type { QueueReplayer } from './queueReplay';

export const INTERNET_CHECK_MS = 5000;

export interface NetworkWatcherDeps {
  replayer: Pick<QueueReplayer, 'start'>;
  queueLength(): number;
  fetchInternetReachable(): Promise<boolean>;
  getOfflineBanner(): boolean;
  setOfflineBanner(shown: boolean): void;
  setSyncVisible(visible: boolean): void;
  showOnlineAlert(): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface NetworkWatcher {
  onNetworkChange(connected: boolean): void;
  stop(): void;
}

export function createNetworkWatcher(deps: NetworkWatcherDeps): NetworkWatcher {
  let check: unknown = null;
  const stopCheck = (): void => {
    if (check !== null) deps.clearInterval(check);
    check = null;
  };
  return {
    onNetworkChange(connected) {
      stopCheck();
      if (connected) {
        if (deps.getOfflineBanner()) deps.showOnlineAlert();
        deps.setOfflineBanner(false);
        if (deps.queueLength() > 0) {
          deps.setSyncVisible(true);
          deps.replayer.start();
        } else {
          deps.setSyncVisible(false);
        }
        return;
      }
      deps.setOfflineBanner(true);
      const handle = deps.setInterval(() => {
        deps.fetchInternetReachable().then(
          (reachable) => {
            if (!reachable || check !== handle) return;
            deps.setSyncVisible(false);
            deps.setOfflineBanner(false);
            stopCheck();
          },
          () => undefined,
        );
      }, INTERNET_CHECK_MS);
      check = handle;
    },
    stop: stopCheck,
  };
}

// The Zebra DataWedge intent interface: command broadcasts out, received intents in.

export type Extras = Record<string, unknown>;

export interface Broadcast {
  action: string;
  extras: Extras;
}

export interface ReceiverFilter {
  filterActions: string[];
  filterCategories: string[];
}

export interface DataWedgeBridge {
  sendBroadcastWithExtras(broadcast: Broadcast): void;
  registerBroadcastReceiver(filter: ReceiverFilter): void;
  // Every received intent's extras (the "datawedge_broadcast_intent" event); returns the unsubscribe.
  addListener(listener: (extras: Extras) => void): () => void;
}

declare module '../registry' {
  interface PlatformFacilities {
    zebra: DataWedgeBridge;
  }
}

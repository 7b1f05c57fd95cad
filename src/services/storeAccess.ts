// The REST client, the permission reporter and the token service read the state tree at the
// moment they run. The store registers its reader here (the store's asynchronous actions import
// the services, so the services must not import the store).

export interface ServerAccessState {
  assignments?: { activetripid?: string | number | null } | null;
  auth?: {
    credentials?: Record<string, any> | null;
    devicename?: string | null;
    macaddress?: string | null;
  } | null;
}

type StateReader = () => unknown;

let reader: StateReader | null = null;

export function bindStore(getState: StateReader): () => void {
  reader = getState;
  return () => {
    if (reader === getState) reader = null;
  };
}

// The current tree, or an empty one before the store exists.
export function readState(): ServerAccessState {
  const state = reader ? reader() : undefined;
  return state && typeof state === 'object' ? (state as ServerAccessState) : {};
}

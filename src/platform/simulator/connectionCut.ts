// A simulated device without a connection fails the page's requests as a phone without network
// does: `fetch` rejects with the browser's TypeError, an XMLHttpRequest ends in a network error
// (status 0, then "error"), a WebSocket never opens and an open one is closed. What never
// leaves a phone still answers: data: and blob: addresses and the app's own built files.

type Host = {
  fetch?: typeof fetch;
  XMLHttpRequest?: typeof XMLHttpRequest;
  WebSocket?: typeof WebSocket;
  document?: { baseURI: string };
  location?: { href: string };
};

export interface ConnectionCut {
  setCut(cut: boolean): void;
  isCut(): boolean;
}

const OUTGOING = /^(https?|wss?):$/i;

function leavesDevice(host: Host, address: string | URL | undefined): boolean {
  if (address === undefined) return false;
  const base = host.document?.baseURI ?? host.location?.href;
  let url: URL;
  try {
    url = new URL(String(address), base);
  } catch {
    return false;
  }
  if (!OUTGOING.test(url.protocol)) return false;
  // The built app (scripts, styles, pictures, sounds) is installed on a phone.
  const own = base ? new URL('assets/', base) : null;
  return !(own && url.host === own.host && url.pathname.startsWith(own.pathname));
}

const addressOf = (input: RequestInfo | URL): string => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

// A WebSocket whose connection fails before it opens: "error", then "close" with 1006.
class UnopenedSocket extends EventTarget {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState = 0;
  binaryType: BinaryType = 'blob';
  readonly bufferedAmount = 0;
  readonly extensions = '';
  readonly protocol = '';
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(readonly url: string) {
    super();
    setTimeout(() => {
      this.readyState = 3;
      this.emit(new Event('error'));
      this.emit(typeof CloseEvent === 'function' ? new CloseEvent('close', { code: 1006, reason: '', wasClean: false }) : Object.assign(new Event('close'), { code: 1006, reason: '', wasClean: false }));
    }, 0);
  }

  send(): void {
    throw new DOMException("Failed to execute 'send' on 'WebSocket': Still in CONNECTING state.", 'InvalidStateError');
  }

  close(): void {
    if (this.readyState === 0) this.readyState = 2;
  }

  private emit(event: Event): void {
    const handler = (this as unknown as Record<string, unknown>)[`on${event.type}`];
    if (typeof handler === 'function') handler.call(this, event);
    this.dispatchEvent(event);
  }
}

const FAILED_XHR: Array<[string, unknown]> = [
  ['readyState', 4],
  ['status', 0],
  ['statusText', ''],
  ['response', ''],
  ['responseText', ''],
  ['responseURL', ''],
];

// Wraps the host's request facilities once; until the cut is set everything passes unchanged.
// The wrappers go in before any request library is loaded, since a library may keep the
// WebSocket class it found.
const installed = new WeakMap<Host, ConnectionCut>();

export function installConnectionCut(host: Host): ConnectionCut {
  // A second install (the simulator set up again) takes the wrappers already in place.
  const known = installed.get(host);
  if (known) return known;
  let cut = false;
  const sockets = new Set<WebSocket>();

  const realFetch = host.fetch;
  if (realFetch) {
    host.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      if (cut && leavesDevice(host, addressOf(input))) return Promise.reject(new TypeError('Failed to fetch'));
      return realFetch.call(host, input, init);
    } as typeof fetch;
  }

  const Xhr = host.XMLHttpRequest;
  if (Xhr) {
    const targets = new WeakMap<XMLHttpRequest, string>();
    const { open, send } = Xhr.prototype;
    Xhr.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      targets.set(this, String(args[1]));
      for (const [name] of FAILED_XHR) delete (this as unknown as Record<string, unknown>)[name];
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as XMLHttpRequest['open'];
    Xhr.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (!(cut && leavesDevice(host, targets.get(this)))) return send.call(this, body);
      // The browser's order for a request that meets no network.
      setTimeout(() => {
        for (const [name, value] of FAILED_XHR) Object.defineProperty(this, name, { configurable: true, value });
        this.dispatchEvent(new Event('readystatechange'));
        this.dispatchEvent(new ProgressEvent('error'));
        this.dispatchEvent(new ProgressEvent('loadend'));
      }, 0);
    };
  }

  const RealSocket = host.WebSocket;
  if (RealSocket) {
    const Gated = function (url: string | URL, protocols?: string | string[]) {
      if (cut && leavesDevice(host, url)) return new UnopenedSocket(String(url));
      const socket = protocols === undefined ? new RealSocket(url) : new RealSocket(url, protocols);
      sockets.add(socket);
      socket.addEventListener('close', () => sockets.delete(socket));
      return socket;
    } as unknown as typeof WebSocket;
    Object.assign(Gated, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    (Gated as unknown as { prototype: unknown }).prototype = RealSocket.prototype;
    host.WebSocket = Gated;
  }

  const connection: ConnectionCut = {
    setCut(next: boolean) {
      cut = next;
      if (!cut) return;
      for (const socket of [...sockets]) if (leavesDevice(host, socket.url)) socket.close();
    },
    isCut: () => cut,
  };
  installed.set(host, connection);
  return connection;
}

import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { isOn } from './serverValues';

export interface LiveChannelCredentials {
  zmrsettings?: { usesocketio?: unknown } | null;
  websocketurl?: string | null;
  websocketpassword?: string | null;
  emailaddress?: string | null;
  token?: string | null;
  [key: string]: unknown;
}

export type LiveChannelOptions = Partial<ManagerOptions & SocketOptions> & { jsonp: boolean };

export function shouldOpen(credentials: LiveChannelCredentials | null | undefined): boolean {
  const c = credentials ?? {};
  return isOn(c.zmrsettings?.usesocketio) && !!c.websocketurl && !!c.websocketpassword;
}

export function liveChannelOptions(credentials: LiveChannelCredentials): LiveChannelOptions {
  return {
    path: '/socketio',
    transports: ['websocket', 'polling'],
    // Fall back to long polling when the WebSocket cannot be opened.
    tryAllTransports: true,
    reconnection: true,
    reconnectionDelay: 100,
    reconnectionAttempts: 100000,
    jsonp: false,
    query: { token: credentials.token ?? '' },
    auth: { username: credentials.emailaddress ?? undefined, password: credentials.websocketpassword ?? undefined },
  };
}

export type Connect = (url: string, options: LiveChannelOptions) => Socket | Promise<Socket>;

// The client library comes on first connection: the sign-in screen has no use for it.
const connectOnDemand: Connect = (url, options) => import('socket.io-client').then(({ io }) => io(url, options));
// A client library that could not be fetched (offline before it came) is asked for again.
export const CONNECT_RETRY_MS = 5000;

// Owns the one live-channel connection. `replace` runs whenever the credentials record is
// replaced; `onHeld` reports the socket to hand out (only after "connect") or null.
export class LiveChannel {
  private socket: Socket | null = null;
  private held: Socket | null = null;
  // Counts replacements, so that a connection that arrives late for a replaced record is dropped.
  private generation = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onHeld: (socket: Socket | null) => void,
    private readonly connect: Connect = connectOnDemand,
  ) {}

  get current(): Socket | null {
    return this.held;
  }

  replace(credentials: LiveChannelCredentials | null | undefined): void {
    this.close();
    // A connected channel that the replacement closed opens again with the new record, so the
    // driver keeps trip updates and chat after a settings refresh.
    const c = credentials ?? {};
    if (!shouldOpen(c)) return;
    this.open(String(c.websocketurl), liveChannelOptions(c), this.generation);
  }

  private open(url: string, options: LiveChannelOptions, generation: number): void {
    let opened: Socket | Promise<Socket>;
    try {
      opened = this.connect(url, options);
    } catch (err) {
      opened = Promise.reject(err);
    }
    if (!(opened instanceof Promise)) {
      this.attach(opened);
      return;
    }
    opened.then(
      (socket) => {
        if (generation === this.generation) this.attach(socket);
        else socket.disconnect();
      },
      () => {
        if (generation === this.generation) this.retry = setTimeout(() => generation === this.generation && this.open(url, options, generation), CONNECT_RETRY_MS);
      },
    );
  }

  private attach(socket: Socket): void {
    this.socket = socket;
    socket.on('connect', () => {
      if (this.socket !== socket) return;
      this.setHeld(socket);
    });
    socket.on('disconnect', () => {
      if (this.held === socket) this.setHeld(null);
    });
  }

  close(): void {
    this.generation++;
    clearTimeout(this.retry);
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.disconnect();
      socket.removeAllListeners();
    }
    if (this.held) this.setHeld(null);
  }

  private setHeld(socket: Socket | null): void {
    this.held = socket;
    this.onHeld(socket);
  }
}

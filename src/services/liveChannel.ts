import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { isOn } from '../store/records/readers';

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

export type Connect = (url: string, options: LiveChannelOptions) => Socket;

// Owns the one live-channel connection. `replace` runs whenever the credentials record is
// replaced; `onHeld` reports the socket to hand out (only after "connect") or null.
export class LiveChannel {
  private socket: Socket | null = null;
  private held: Socket | null = null;

  constructor(
    private readonly onHeld: (socket: Socket | null) => void,
    private readonly connect: Connect = (url, options) => io(url, options),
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
    const socket = this.connect(String(c.websocketurl), liveChannelOptions(c));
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

// The live channel: Socket.IO at "/socketio", signed in with the driver's e-mail address and the
// `websocketpassword` of the sign-in result.
import type { Socket } from 'socket.io';
import { demoLogin } from '../data/demo.ts';
import type { SandboxApi, SandboxContext } from '../types.ts';

export interface SocketState {
  // Accepted and refused connection attempts, in order.
  connections: Array<{ id: string; username: string; token: string; accepted: boolean; time: number }>;
  // Events the app sent on the channel.
  received: Array<{ socketId: string; event: string; args: unknown[]; time: number }>;
}

const socketState = (ctx: SandboxContext): SocketState => ctx.state.socket as SocketState;

function query(socket: Socket, name: string): string {
  const v = socket.handshake.query[name];
  return Array.isArray(v) ? String(v[0] ?? '') : String(v ?? '');
}

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    state.socket = { connections: [], received: [] } satisfies SocketState;
  });

  api.onSocket((ctx) => {
    ctx.io.use((socket, next) => {
      const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
      const username = typeof auth.username === 'string' ? auth.username : '';
      const password = typeof auth.password === 'string' ? auth.password : '';
      const accepted = username.trim().toLowerCase() === demoLogin.username.toLowerCase() && password === demoLogin.websocketPassword;
      socketState(ctx).connections.push({ id: socket.id, username, token: query(socket, 'token'), accepted, time: Date.now() });
      if (!accepted) {
        next(new Error('Authentication failed'));
        return;
      }
      socket.data.username = username;
      next();
    });
    ctx.io.on('connection', (socket) => {
      void socket.join(`driver:${demoLogin.username}`);
      socket.onAny((event: string, ...args: unknown[]) => {
        socketState(ctx).received.push({ socketId: socket.id, event, args, time: Date.now() });
      });
    });
  });

  // Test and demo control: send an event to the connected driver ("sendtripupdate",
  // "boardupdate", "receiveswitchactivity", "senddrivermessage", "syncdriverinformation").
  api.page('POST', '__sandbox/socket/emit', (req, ctx) => {
    const event = typeof req.body?.event === 'string' ? req.body.event : '';
    if (!event) return { status: 400, body: { message: 'Give {"event", "payload"}.' } };
    const room = ctx.io.to(`driver:${demoLogin.username}`);
    room.emit(event, req.body.payload);
    return { status: 200, body: { sent: event, sockets: ctx.io.of('/').sockets.size } };
  });

  api.page('GET', '__sandbox/socket', (_req, ctx) => ({ status: 200, body: socketState(ctx) }));
}

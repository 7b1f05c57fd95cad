// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';
import type { Sandbox } from '../../sandbox/server';
import { CONNECT_RETRY_MS, LiveChannel, liveChannelOptions, shouldOpen, type LiveChannelCredentials } from './liveChannel';
import { demoLogin } from '../../sandbox/data/demo';
import { startTestSandbox } from './testing';

let sandbox: Sandbox;
const seen: ServerSocket[] = [];
let channel: LiveChannel | null = null;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  sandbox.ctx.io.on('connection', (s) => seen.push(s));
});
afterEach(() => {
  channel?.close();
  channel = null;
  seen.length = 0;
});
afterAll(async () => {
  await sandbox.close();
});

const creds = (over: Partial<LiveChannelCredentials> = {}): LiveChannelCredentials => ({
  zmrsettings: { usesocketio: true },
  websocketurl: sandbox.origin,
  websocketpassword: demoLogin.websocketPassword,
  emailaddress: demoLogin.username,
  token: 'jwt-1',
  ...over,
});

const until = async (test: () => boolean, ms = 5000): Promise<void> => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
};

function heldLog() {
  const held: Array<Socket | null> = [];
  channel = new LiveChannel((s) => held.push(s));
  return held;
}

describe('opening conditions', () => {
  it.each([
    ['signed out', {}, false],
    ['usesocketio false', { zmrsettings: { usesocketio: false } }, false],
    ['usesocketio "N"', { zmrsettings: { usesocketio: 'N' } }, false],
    ['usesocketio "Y"', { zmrsettings: { usesocketio: 'Y' } }, true],
    ['no password', { websocketpassword: '' }, false],
    ['no address', { websocketurl: null }, false],
    ['all set', null, true],
  ])('%s', (_n, over, opens) => {
    const c = over === null ? creds() : _n === 'signed out' ? {} : creds(over as Partial<LiveChannelCredentials>);
    expect(shouldOpen(c)).toBe(opens);
    const connect = vi.fn(() => ({ on: vi.fn(), disconnect: vi.fn(), removeAllListeners: vi.fn() }) as unknown as Socket);
    const ch = new LiveChannel(() => {}, connect);
    ch.replace(c);
    expect(connect).toHaveBeenCalledTimes(opens ? 1 : 0);
    ch.close();
  });

  it('sends an empty token when the credentials have none', () => {
    expect(liveChannelOptions(creds({ token: undefined })).query).toEqual({ token: '' });
  });
});

describe('a client library that arrives later', () => {
  const fakeSocket = () => ({ on: vi.fn(), disconnect: vi.fn(), removeAllListeners: vi.fn() }) as unknown as Socket;

  it('drops a connection that arrives for a record already replaced, and keeps the one for the current record', async () => {
    const pending: Array<(s: Socket) => void> = [];
    const ch = new LiveChannel(() => {}, () => new Promise<Socket>((ok) => pending.push(ok)));
    ch.replace(creds());
    ch.replace(creds({ token: 'jwt-2' }));
    const [late, current] = [fakeSocket(), fakeSocket()];
    pending[1]!(current);
    pending[0]!(late);
    await new Promise((r) => setTimeout(r, 0));
    expect(late.disconnect).toHaveBeenCalled();
    expect(late.on).not.toHaveBeenCalled();
    expect(current.on).toHaveBeenCalledWith('connect', expect.any(Function));
    ch.replace({});
    expect(current.disconnect).toHaveBeenCalled();
  });

  it('asks again for a library that could not be fetched, until the driver signs out', async () => {
    vi.useFakeTimers();
    try {
      const socket = fakeSocket();
      const connect = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(socket);
      const ch = new LiveChannel(() => {}, connect);
      ch.replace(creds());
      await vi.advanceTimersByTimeAsync(CONNECT_RETRY_MS);
      expect(connect).toHaveBeenCalledTimes(2);
      expect(socket.on).toHaveBeenCalledWith('connect', expect.any(Function));
      connect.mockRejectedValue(new Error('offline'));
      ch.replace(creds({ token: 'jwt-2' }));
      await vi.advanceTimersByTimeAsync(0);
      ch.replace({});
      await vi.advanceTimersByTimeAsync(CONNECT_RETRY_MS * 3);
      expect(connect).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('against the sandbox', () => {
  it('is refused with a wrong password and offers nothing', async () => {
    const held = heldLog();
    channel!.replace(creds({ websocketpassword: 'not-the-password' }));
    const opened = channel as unknown as { socket: Socket | null };
    await until(() => opened.socket !== null);
    const refused = await new Promise<Error>((ok) => opened.socket!.once('connect_error', ok));
    expect(refused.message).toBe('Authentication failed');
    await new Promise((r) => setTimeout(r, 300));
    expect(held).toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('connects with the options the server expects and hands the socket out only after "connect"', async () => {
    const held = heldLog();
    channel!.replace(creds());
    expect(channel!.current).toBeNull();
    await until(() => held.length > 0 && seen.length > 0);
    const server = seen[0]!;
    expect(server.handshake.auth).toEqual({ username: demoLogin.username, password: demoLogin.websocketPassword });
    expect(server.handshake.query.token).toBe('jwt-1');
    expect(server.handshake.url.startsWith('/socketio/')).toBe(true);
    expect(server.conn.transport.name).toBe('websocket');
    expect(held).toEqual([channel!.current]);
    const client = channel!.current!;
    expect(client.connected).toBe(true);
    const mgr = client.io as unknown as { _reconnectionDelay: number; _reconnectionAttempts: number };
    expect(mgr._reconnectionDelay).toBe(100);
    expect(mgr._reconnectionAttempts).toBe(100000);
  });

  it('offers nothing while the connection is lost and the same socket again after reconnecting', async () => {
    const held = heldLog();
    channel!.replace(creds());
    await until(() => held.length === 1);
    const first = held[0]!;
    // Drop the transport as a lost network would.
    (first.io as unknown as { engine: { close(): void } }).engine.close();
    await until(() => held.length === 2);
    expect(held[1]).toBeNull();
    await until(() => held.length === 3);
    expect(held[2]).toBe(first);
  });

  it('closes on a new credentials record and opens again with the new one', async () => {
    const held = heldLog();
    channel!.replace(creds());
    await until(() => held.length === 1);
    const first = held[0]!;
    // A settings refresh: a new record for the same driver.
    channel!.replace(creds({ token: 'jwt-2', settings: { refreshed: true } }));
    expect(first.connected).toBe(false);
    expect(held[1]).toBeNull();
    await until(() => held.length === 3);
    expect(held[2]).not.toBe(first);
    expect(seen).toHaveLength(2);
    expect(seen[1]!.handshake.query.token).toBe('jwt-2');
    // Sign-out: closed, nothing opened.
    const second = held[2]!;
    channel!.replace({});
    expect(second.connected).toBe(false);
    expect(channel!.current).toBeNull();
  });
});

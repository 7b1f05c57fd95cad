// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';
import type { Sandbox } from '../../sandbox/server';
import { LiveChannel, liveChannelOptions, shouldOpen, type LiveChannelCredentials } from './liveChannel';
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

describe('against the sandbox', () => {
  it('is refused with a wrong password and offers nothing', async () => {
    const held = heldLog();
    channel!.replace(creds({ websocketpassword: 'not-the-password' }));
    const refused = await new Promise<Error>((ok) => (channel as unknown as { socket: Socket }).socket.once('connect_error', ok));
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

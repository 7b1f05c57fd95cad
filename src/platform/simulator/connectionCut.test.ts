/*
 * Runs the cut on small host objects with a fake socket class or a fake fetch. The first test
 * follows sockets through cutting and restoring, the second installs twice and sends requests. The
 * cut is kept per host object, so neither test affects the other.
 */
import { expect, it } from 'vitest';
import { installConnectionCut } from './connectionCut';

// A browser WebSocket as far as the cut sees it: made, opened by the test, closed.
class BrowserSocket extends EventTarget {
  static made: BrowserSocket[] = [];
  readyState = 0;
  constructor(readonly url: string) {
    super();
    BrowserSocket.made.push(this);
  }
  close(): void {
    // Closes at once, so a test can read the state right after the cut.
    this.readyState = 3;
    this.dispatchEvent(new Event('close'));
  }
}

/**
 * The handlers are set as soon as this is called, before the timer of a refused socket fires its
 * events.
 */
const events = (socket: WebSocket) =>
  new Promise<string[]>((resolve) => {
    const seen: string[] = [];
    socket.onopen = () => seen.push('open');
    socket.onerror = () => seen.push('error');
    socket.onclose = (e) => resolve([...seen, `close ${e.code} ${e.wasClean}`]);
  });

it('a live connection opened while cut fails before it opens; open ones to the server close at the cut, a local one stays', async () => {
  const host = { WebSocket: BrowserSocket as unknown as typeof WebSocket, document: { baseURI: 'https://app.example/' } };
  const cut = installConnectionCut(host);
  const server = new host.WebSocket('wss://app.example/socketio/');
  const local = new host.WebSocket('wss://app.example/assets/devtools');
  expect(BrowserSocket.made).toEqual([server, local]);

  cut.setCut(true);
  // Only the host and path count: both sockets are on app.example, but /assets/devtools lies under
  // the app's own assets/ and so stays at 0.
  expect([server.readyState, local.readyState]).toEqual([3, 0]);
  const refused = new host.WebSocket('wss://app.example/socketio/');
  expect(refused.readyState).toBe(0);
  expect(await events(refused)).toEqual(['error', 'close 1006 false']);
  expect(refused.readyState).toBe(3);
  // The refused socket was never made by the browser's class, so the count stays at the first two.
  expect(BrowserSocket.made).toHaveLength(2);

  cut.setCut(false);
  const again = new host.WebSocket('wss://app.example/socketio/');
  expect(BrowserSocket.made.at(-1)).toBe(again);
});

it('installed again on the same host, the requests stay wrapped once and one switch governs them', async () => {
  const calls: string[] = [];
  // With only a fetch on this host, the wrapping of the other two request kinds is skipped.
  const host = { fetch: (async (input: RequestInfo | URL) => (calls.push(String(input)), new Response('ok'))) as typeof fetch, document: { baseURI: 'https://app.example/' } };
  const first = installConnectionCut(host);
  const wrapped = host.fetch;
  const second = installConnectionCut(host);
  expect([second, host.fetch]).toEqual([first, wrapped]);
  second.setCut(true);
  await expect(host.fetch('https://app.example/api/trip')).rejects.toThrow('Failed to fetch');
  second.setCut(false);
  await host.fetch('https://app.example/api/trip');
  // The request made while cut was rejected before it reached the fake fetch, leaving one call.
  expect(calls).toEqual(['https://app.example/api/trip']);
});

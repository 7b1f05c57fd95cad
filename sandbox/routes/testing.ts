// Read-back and control routes for tests and for people trying the app.
import type { SandboxApi } from '../types.ts';

export function register(api: SandboxApi): void {
  api.page('GET', '__sandbox/requests', (_req, ctx) => ({ status: 200, body: ctx.requests }));
  // Back to the sample data, with no requests recorded.
  api.page('POST', '__sandbox/reset', (_req, ctx) => {
    ctx.reset();
    return { status: 200, body: { ok: true } };
  });
  api.page('GET', '__sandbox/state', (_req, ctx) => ({ status: 200, body: ctx.state }));
  // Holds the next answers of one path of the main API after applying the request, e.g.
  // POST /__sandbox/hold {"path": "activity/save", "ms": 8000, "times": 1} (times: all when left out);
  // with "drop": true the answer is never sent and the connection is cut after the hold.
  api.page('POST', '__sandbox/hold', async (req, ctx) => {
    const { path, ms, times, drop } = (req.body ?? {}) as { path?: unknown; ms?: unknown; times?: unknown; drop?: unknown };
    if (typeof path !== 'string' || !path || typeof ms !== 'number' || !(ms >= 0)) return { status: 400, body: { message: 'Give "path" (text) and "ms" (a number)' } };
    ctx.holds.push({ path: path.replace(/^\/+/, ''), ms, times: typeof times === 'number' ? times : Infinity, drop: drop === true });
    if (drop === true) {
      // The dropped request must come on a connection of its own (see the server); the answer
      // waits until the clients have seen their idle connections close.
      ctx.closeIdleConnections?.();
      await new Promise((ok) => setTimeout(ok, 50));
    }
    return { status: 200, body: { ok: true } };
  });
  // Lets the answers held for one path go now, oldest first, e.g.
  // POST /__sandbox/hold/release {"path": "activity/save", "count": 1} (count: all when left out);
  // answers the number let go.
  api.page('POST', '__sandbox/hold/release', (req, ctx) => {
    const { path, count } = (req.body ?? {}) as { path?: unknown; count?: unknown };
    if (typeof path !== 'string' || !path) return { status: 400, body: { message: 'Give "path" (text)' } };
    const name = path.replace(/^\/+/, '').toLowerCase();
    const most = typeof count === 'number' ? count : Infinity;
    let released = 0;
    for (const hold of ctx.holds) {
      if (hold.path.toLowerCase() !== name || !hold.waiting) continue;
      for (const go of [...hold.waiting]) {
        if (released >= most) break;
        go();
        released += 1;
      }
    }
    return { status: 200, body: { released } };
  });
  // Merges the body into one area of the state, e.g. POST /__sandbox/state/service {"available": false}
  // or POST /__sandbox/state/auth {"switches": {"isPrivacyUpdated": true}}.
  api.page('POST', '__sandbox/state/:area', (req, ctx) => {
    const area = req.params.area!;
    const current = ctx.state[area];
    if (!current || typeof current !== 'object' || !req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return { status: 400, body: { message: `Unknown area "${area}" or body not a record` } };
    }
    for (const [key, value] of Object.entries(req.body as Record<string, unknown>)) {
      const old = current[key];
      current[key] = old && typeof old === 'object' && !Array.isArray(old) && value && typeof value === 'object' && !Array.isArray(value) ? { ...old, ...value } : value;
    }
    return { status: 200, body: current };
  });
}

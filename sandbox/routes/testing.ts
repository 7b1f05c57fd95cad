// Read-back and control routes for tests and for people trying the app.
import type { SandboxApi } from '../types.ts';

export function register(api: SandboxApi): void {
  api.page('GET', '__sandbox/requests', (_req, ctx) => ({ status: 200, body: ctx.requests }));
  api.page('POST', '__sandbox/reset', (_req, ctx) => {
    ctx.requests.length = 0;
    return { status: 200, body: { ok: true } };
  });
  api.page('GET', '__sandbox/state', (_req, ctx) => ({ status: 200, body: ctx.state }));
}

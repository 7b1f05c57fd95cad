// The stand-in back end: serves the built app, the main and warehouse REST APIs and Socket.IO
// on one origin. Route modules in sandbox/routes/ are loaded automatically.
import http from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { readdirSync, existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import type { HeldAnswer, RecordedRequest, RouteModule, SandboxApi, SandboxContext, SandboxHandler, SandboxReply, SandboxRequest } from './types.ts';

/**
 * Runs one HTTP server for the REST APIs, the sandbox pages, the built app and Socket.IO.
 * `startSandbox` lets each route module register its handlers, resets and socket setups, fills the
 * shared `ctx` with a first reset, and runs the socket setups once the port is known. An API
 * request is recorded, checked for the service credential, and then answered by the first route
 * that fits. Main API calls with an idempotency key already seen get the earlier answer instead.
 * What no page route takes is served from the build folder.
 */
export interface SandboxOptions {
  port?: number;
  host?: string;
  distDir?: string;
  // The service credential the REST APIs accept.
  serviceUser: string;
  servicePassword: string;
}

/**
 * `ctx` is the live object the handlers work on, so a caller sees their changes at once and can
 * make its own.
 */
export interface Sandbox {
  origin: string;
  port: number;
  ctx: SandboxContext;
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  api: 'main' | 'warehouse' | 'other';
  method: string;
  parts: string[];
  handler: SandboxHandler;
}

// From the address text: a browser-like test environment has a URL class of its own.
const here = dirname(fileURLToPath(import.meta.url));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Returns the values of the `:name` parts, or null when the path does not fit. The pattern
 * `trip/:id` with the path `trip/9001` gives `{ id: '9001' }`. A pattern without such parts gives
 * an empty object, which still counts as a match.
 */
function match(route: Route, path: string): Record<string, string> | null {
  const parts = path.split('/').filter(Boolean);
  if (parts.length !== route.parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const want = route.parts[i]!;
    // Decoded only after the split, so an encoded slash stays inside its part.
    const got = decodeURIComponent(parts[i]!);
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want.toLowerCase() !== got.toLowerCase()) return null;
  }
  return params;
}

export async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes');
  // Sorted by name because the load order becomes the order of the routes, and the first one that
  // fits answers.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const mods: RouteModule[] = [];
  // Turned into a file URL because `import` does not take a Windows path with a drive letter.
  for (const f of files) mods.push((await import(pathToFileURL(join(dir, f)).href)) as RouteModule);
  return mods;
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const routes: Route[] = [];
  const socketSetups: Array<(ctx: SandboxContext) => void> = [];
  const resets: Array<(state: Record<string, any>) => void> = [];
  const add = (api: Route['api']) => (method: string, pattern: string, handler: SandboxHandler) => {
    routes.push({ api, method: method.toUpperCase(), parts: pattern.split('/').filter(Boolean), handler });
  };
  const api: SandboxApi = {
    main: add('main'),
    warehouse: add('warehouse'),
    page: add('other'),
    onSocket: (s) => socketSetups.push(s),
    onReset: (r) => resets.push(r),
  };
  for (const mod of await loadRouteModules()) mod.register(api);

  const expectedAuth = 'Basic ' + Buffer.from(`${options.serviceUser}:${options.servicePassword}`).toString('base64');
  const distDir = resolve(options.distDir ?? join(here, '..', 'dist'));
  let seq = 0;

  const server = http.createServer();
  const io = new SocketServer(server, { path: '/socketio', cors: { origin: true } });
  // Empties the objects in place instead of replacing them, so references to `ctx` and its state
  // stay valid. The request counter is not set back, so record numbers keep rising over a reset.
  const reset = (): void => {
    for (const key of Object.keys(ctx.state)) delete ctx.state[key];
    ctx.requests.length = 0;
    ctx.idempotent.clear();
    ctx.holds.length = 0;
    for (const r of resets) r(ctx.state);
  };
  const ctx: SandboxContext = { state: {}, io, origin: '', requests: [], idempotent: new Map(), holds: [], reset, closeIdleConnections: () => server.closeIdleConnections() };

  // A held answer waits after the request was applied, as a slow network would.
  const takeHold = (path: string): HeldAnswer | undefined => {
    // Each answer uses up one of `times`: a hold with 2 serves two requests and is passed over by
    // the third.
    const hold = ctx.holds.find((h) => h.times > 0 && h.path.toLowerCase() === path.toLowerCase());
    if (hold) hold.times -= 1;
    return hold;
  };
  const held = async (hold: HeldAnswer | undefined, reply: SandboxReply): Promise<SandboxReply> => {
    if (!hold) return reply;
    await new Promise<void>((ok) => {
      const waiting = (hold.waiting ??= new Set());
      // Called by the timer or by a release, whichever is first. It stops the timer and takes
      // itself off the waiting set, so an answer is let go once and not counted again by a later
      // release.
      const go = (): void => {
        clearTimeout(timer);
        waiting.delete(go);
        ok();
      };
      const timer = setTimeout(go, hold.ms);
      waiting.add(go);
    });
    return reply;
  };
  // Has to come after the modules have registered and `ctx` exists, and before the first request,
  // as handlers expect their state to be there.
  reset();

  const send = (res: http.ServerResponse, reply: SandboxReply): void => {
    if (reply.binary !== undefined) {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream', 'Content-Length': reply.binary.length });
      res.end(reply.binary);
      return;
    }
    // Compared with undefined, so an empty text is still sent as text and does not fall through to
    // JSON.
    if (reply.text !== undefined) {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', ...reply.headers });
      res.end(reply.text);
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  };

  // Built files go out compressed, as any web server in front of the app would send them; the
  // compressed forms are kept per file version.
  const compressed = new Map<string, { mtime: number; br: Buffer; gzip: Buffer }>();
  const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);
  const serveStatic = (path: string, res: http.ServerResponse, acceptEncoding: string): void => {
    const safe = normalize(decodeURIComponent(path)).replace(/^([/\\]|\.\.)+/, '');
    let file = join(distDir, safe);
    // A path without a file of its own, such as a folder or a view inside the app, gets
    // `index.html`, so the app can open at that address.
    if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
    if (!existsSync(file)) {
      send(res, { status: 404, text: 'The app is not built: run "npm run build".' });
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = { 'Content-Type': MIME[ext] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    // Hashed build files never change under their name.
    if (/\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(file.replaceAll('\\', '/'))) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    else headers['Cache-Control'] = 'no-cache';
    const body = readFileSync(file);
    const encoding = /\bbr\b/.test(acceptEncoding) ? 'br' : /\bgzip\b/.test(acceptEncoding) ? 'gzip' : null;
    // Small files gain little from compression, and formats such as PNG or WOFF2 are compressed
    // already.
    if (!encoding || !COMPRESSIBLE.has(ext) || body.length < 1024) {
      res.writeHead(200, headers);
      res.end(body);
      return;
    }
    const mtime = statSync(file).mtimeMs;
    let packed = compressed.get(file);
    // A new build changes the file time, which makes the kept forms stale. Both are made together,
    // so a later request for the other encoding finds it ready.
    if (!packed || packed.mtime !== mtime) {
      packed = { mtime, br: brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }), gzip: gzipSync(body, { level: 9 }) };
      compressed.set(file, packed);
    }
    const out = packed[encoding];
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(out.length) });
    res.end(out);
  };

  server.on('request', (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // The app runs on this origin; tests in other origins (jsdom) need CORS.
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
      // A browser sends a request again by itself when a connection it had used before breaks
      // without an answer: while an answer is to be dropped, no connection is used twice.
      if (ctx.holds.some((h) => h.drop && h.times > 0)) res.setHeader('Connection', 'close');
      // Browsers send this preliminary request without credentials, so it is answered before the
      // check and leaves no record.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://sandbox');
      let path = url.pathname;
      let kind: Route['api'] = 'other';
      if (path.startsWith('/api/')) {
        kind = 'main';
        // Cuts off the prefix, so `/api/trip` becomes `trip`, the form in which routes and holds
        // name it.
        path = path.slice(5);
      } else if (path.startsWith('/warehouse/')) {
        kind = 'warehouse';
        path = path.slice(11);
      }
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      if (rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      const record: RecordedRequest | null =
        kind === 'other' ? null : { seq: ++seq, time: Date.now(), method: req.method ?? 'GET', path: path.replace(/^\/+/, ''), api: kind, headers: req.headers, body };
      // Stored before the request is handled, so refused and failed ones are listed too; the
      // status is written into the same object later.
      if (record) ctx.requests.push(record);
      try {
        if (kind !== 'other' && req.headers.authorization !== expectedAuth) {
          record!.status = 401;
          send(res, { status: 401, body: { message: 'Unauthorized' } });
          return;
        }
        const key = kind === 'main' ? req.headers['idempotency-key'] : undefined;
        const first = typeof key === 'string' && key ? ctx.idempotent.get(key) : undefined;
        if (first) {
          // A replay of a request already applied: the first answer again, nothing applied twice.
          record!.repeat = true;
          // The map holds the promise, not the finished reply, so a repeat that arrives while the
          // first is still being handled or held waits for that same answer.
          const reply = await first;
          record!.status = reply.status;
          send(res, reply);
          return;
        }
        for (const route of routes) {
          if (route.api !== kind || route.method !== (req.method ?? 'GET').toUpperCase()) continue;
          const params = match(route, path);
          if (!params) continue;
          const sreq: SandboxRequest = { method: req.method ?? 'GET', path, params, query: Object.fromEntries(url.searchParams), headers: req.headers, body, rawBody };
          const hold = takeHold(record?.path ?? path);
          // The handler runs at once and only its reply waits, so other requests see the change
          // while this answer is held.
          const answer = Promise.resolve(route.handler(sreq, ctx)).then((reply) => held(hold, reply));
          // Set before the wait below; afterwards would be too late for a repeat sent in the
          // meantime.
          if (typeof key === 'string' && key) ctx.idempotent.set(key, answer);
          const reply = await answer;
          if (record) record.status = reply.status;
          // The request was applied but its sender gets no answer. When it sends the same
          // idempotency key again, it receives the kept reply.
          if (hold?.drop) {
            if (record) record.dropped = true;
            res.destroy();
            return;
          }
          // The client may have gone away while the answer was held.
          if (!res.destroyed) send(res, reply);
          return;
        }
        // An unknown API path gets a JSON 404; falling through would answer it with the app's HTML
        // page.
        if (kind !== 'other') {
          record!.status = 404;
          send(res, { status: 404, body: { message: `No sandbox endpoint ${req.method} ${path}` } });
          return;
        }
        serveStatic(path, res, String(req.headers['accept-encoding'] ?? ''));
      } catch (err) {
        if (record) record.status = 500;
        send(res, { status: 500, body: { message: String((err as Error)?.message ?? err), code: 'SANDBOX_ERROR' } });
      }
    });
  });

  const host = options.host ?? '127.0.0.1';
  // An error while starting, such as a port in use, rejects `startSandbox` instead of leaving it
  // waiting.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, host, () => ok());
  });
  const address = server.address();
  // Asked from the server, because with port 0 the real number is known only after it listens.
  const port = typeof address === 'object' && address ? address.port : options.port ?? 8080;
  ctx.origin = `http://${host}:${port}`;
  // Runs after `ctx.origin` is set, so a setup can already use the address.
  for (const s of socketSetups) s(ctx);

  return {
    origin: ctx.origin,
    port,
    ctx,
    reset,
    close: () =>
      new Promise<void>((ok) => {
        io.close();
        // `server.close` waits for open connections to end, so those still kept alive are cut
        // first.
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}

import type { IncomingHttpHeaders } from 'node:http';
import type { Server as SocketServer } from 'socket.io';

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  // Path below the API base, without a leading slash ("trip/12/action/START").
  path: string;
  api: 'main' | 'warehouse' | 'other';
  headers: IncomingHttpHeaders;
  body: unknown;
  status?: number;
  // A request whose "Idempotency-Key" was seen before: answered as the first time, not applied.
  repeat?: boolean;
  // Applied, but its answer was dropped (a hold with "drop").
  dropped?: boolean;
}

// A delay put on the answers of one path, after the request has been applied.
export interface HeldAnswer {
  path: string;
  ms: number;
  // How many answers are still held (Infinity: all).
  times: number;
  // The answer never leaves: the connection is cut once the request has been applied, as a
  // dead zone loses an answer.
  drop?: boolean;
  // Answers held now, each let go at once by a release of the path.
  waiting?: Set<() => void>;
}

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  // The address's query values (pages such as the document viewer read them).
  query?: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: any;
  rawBody: string;
}

export interface SandboxReply {
  status: number;
  body?: unknown;
  // Sent as is when set (text or HTML pages).
  text?: string;
  // Sent as is when set (documents, pictures).
  binary?: Buffer;
  contentType?: string;
  // Further answer headers (an explicit "Content-Length" for an empty answer).
  headers?: Record<string, string>;
}

export type SandboxHandler = (req: SandboxRequest, ctx: SandboxContext) => SandboxReply | Promise<SandboxReply>;

export interface SandboxContext {
  // Mutable world of the sandbox: sample data plus what the app has sent.
  state: Record<string, any>;
  io: SocketServer;
  origin: string;
  requests: RecordedRequest[];
  // Answers of the main API by "Idempotency-Key", kept until the next reset.
  idempotent: Map<string, Promise<SandboxReply>>;
  holds: HeldAnswer[];
  // Back to the sample data, with no requests recorded.
  reset(): void;
  // Closes the kept-alive connections that carry no request now.
  closeIdleConnections?(): void;
}

export interface SandboxApi {
  // Routes of the main REST API (path pattern with ":name" segments, relative to the API base).
  main(method: string, pattern: string, handler: SandboxHandler): void;
  warehouse(method: string, pattern: string, handler: SandboxHandler): void;
  // Any other path of the origin (pages, test helpers).
  page(method: string, pattern: string, handler: SandboxHandler): void;
  // Called once the Socket.IO server exists.
  onSocket(setup: (ctx: SandboxContext) => void): void;
  // Called on every reset, to rebuild a route module's part of the state.
  onReset(reset: (state: Record<string, any>) => void): void;
}

export type RouteModule = { register: (api: SandboxApi) => void };

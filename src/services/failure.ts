// Failure records of server calls. None of them ever holds the request configuration or its
// headers: the Basic credential and the push token travel there.

export interface TransportError {
  name: string;
  message: string;
  code?: string;
}

// No answer arrived (offline, refused, or the request could not be prepared).
export interface TransportFailure {
  error: TransportError;
}

// A 2xx answer other than 200, or the call wrapper's time-out ("timeout").
export interface MessageFailure {
  message: string;
}

// An error status: a copy of the server's error record.
export type ErrorBodyFailure = Record<string, unknown>;

export type ServiceFailure = TransportFailure | MessageFailure | ErrorBodyFailure;

export type SafeFailure = Record<string, unknown>;

// Keys that carry request set-up, never the failure itself.
const DROPPED_KEYS = new Set(['config', 'request', 'headers', 'response', 'toJSON']);
const ERROR_FIELDS = ['name', 'message', 'code', 'stack'] as const;
const MAX_DEPTH = 6;

export function isTransportFailure(value: unknown): value is TransportFailure {
  return !!value && typeof value === 'object' && 'error' in value && !!(value as TransportFailure).error && typeof (value as TransportFailure).error === 'object';
}

export function transportFailure(err: unknown): TransportFailure {
  const e = (err ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  const error: TransportError = {
    name: typeof e.name === 'string' && e.name ? e.name : 'Error',
    message: typeof e.message === 'string' ? e.message : typeof err === 'string' ? err : 'Request failed',
  };
  if (e.code !== undefined && e.code !== null) error.code = String(e.code);
  return { error };
}

// The thrown value that a request hook uses to stop a request before it is sent.
export class RequestPreparationError extends Error {
  code = 'ERR_REQUEST_PREPARATION';
  constructor(message: string) {
    super(message);
    this.name = 'RequestPreparationError';
  }
}

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') return undefined;
    if (typeof value === 'bigint') return String(value);
    return value;
  }
  if (seen.has(value) || depth > MAX_DEPTH) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => copy(v, depth + 1, seen));
    const out: Record<string, unknown> = {};
    const src = value as Record<string, unknown>;
    const isErrorLike = value instanceof Error || (typeof src.message === 'string' && ('stack' in src || 'code' in src) && !Object.keys(src).length);
    if (value instanceof Error || isErrorLike) {
      // Error fields are often inherited or not enumerable (also on GeolocationPositionError).
      for (const f of ERROR_FIELDS) {
        const v = src[f];
        if (v !== undefined && v !== null && typeof v !== 'function') out[f] = typeof v === 'object' ? copy(v, depth + 1, seen) : v;
      }
    }
    for (const key of Object.keys(src)) {
      if (DROPPED_KEYS.has(key)) continue;
      const v = copy(src[key], depth + 1, seen);
      if (v !== undefined) out[key] = v;
    }
    // An HTTP library error with an answer: keep its status and the server's error body only.
    const response = src.response as { status?: unknown; data?: unknown } | undefined;
    if (response && typeof response === 'object') {
      if (typeof response.status === 'number') out.status = response.status;
      if (response.data !== undefined) out.body = copy(response.data, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

// A failure made fit to be stored, shown, logged or reported: only message, name, stack, code,
// HTTP status and the server's error body (and the fields of our own failure records).
export function toSafeFailure(err: unknown): SafeFailure {
  if (err === undefined || err === null) return {};
  if (typeof err !== 'object') return { message: String(err) };
  const out = copy(err, 0, new WeakSet());
  return out && typeof out === 'object' && !Array.isArray(out) ? (out as SafeFailure) : { message: String(err) };
}

// The two line forms of the driver log:
//   "Action: <action> | Key: value | ..."
//   "Error: <action> | Message: <first 100 characters of the failure>"

export type ActionFields = Record<string, unknown> | string | undefined;

export function formatAction(action: string, fields?: ActionFields): string {
  const parts = [`Action: ${action}`];
  if (typeof fields === 'string') {
    if (fields) parts.push(fields);
  } else if (fields) {
    for (const [key, value] of Object.entries(fields)) parts.push(`${key}: ${value === undefined || value === null ? '' : String(value)}`);
  }
  return parts.join(' | ');
}

// Request settings and headers carry the service credential and the push token: never log them.
const UNSAFE_KEYS = new Set(['config', 'request', 'headers']);

// A failure as text: text as it is, anything else as JSON of all its own properties.
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === undefined) return 'undefined';
  if (error === null || typeof error !== 'object') return String(error);
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(toPlain(error, seen)) ?? String(error);
  } catch {
    return String(error);
  }
}

function toPlain(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => toPlain(v, seen));
  const out: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(value)) {
    if (UNSAFE_KEYS.has(key)) continue;
    out[key] = toPlain((value as Record<string, unknown>)[key], seen);
  }
  return out;
}

export const MESSAGE_LIMIT = 100;

export function formatError(action: string, error: unknown): string {
  return `Error: ${action} | Message: ${errorText(error).slice(0, MESSAGE_LIMIT)}`;
}

// The form that tells a text failure ("str") from a record ("obj").
export function formatFailure(action: string, error: unknown): string {
  return formatError(`${typeof error === 'string' ? 'str' : 'obj'} ${action}`, error);
}

import { RequestPreparationError } from './failure';

export type HeaderInput = string | number | boolean | null | undefined | object;
export type HeaderRecord = Record<string, HeaderInput>;
export type HeaderText = Record<string, string>;

const FORBIDDEN = /[\r\n\0]/;
const FORBIDDEN_ALL = /[\r\n\0]/g;
const BEYOND_LATIN1 = /[^\u0000-\u00ff]/;
const NON_ASCII = /[^\u0000-\u007f]/g;

const escapeNonAscii = (json: string): string =>
  json.replace(NON_ASCII, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

function looksLikeJson(text: string): boolean {
  const t = text.trim();
  if (!(t.startsWith('{') && t.endsWith('}')) && !(t.startsWith('[') && t.endsWith(']'))) return false;
  try {
    JSON.parse(t);
    return true;
  } catch {
    return false;
  }
}

function percentEncode(text: string): string {
  // Lone surrogates cannot be encoded; they carry no text anyway.
  const wellFormed = text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
  return encodeURIComponent(wellFormed);
}

// One header value as the text that goes out; undefined means the header is left out.
// null becomes "" so that every header name the server expects still travels. A value comes from
// a record or from what the driver typed, where a line break or NUL is only text: it becomes a
// blank, so that the header can neither be split nor cut and the request still goes out.
export function headerValue(value: HeaderInput): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'object') return escapeNonAscii(JSON.stringify(value));
  if (typeof value !== 'string') return undefined;
  const text = value.replace(FORBIDDEN_ALL, ' ');
  // JSON text keeps being the same JSON for the server: only non-ASCII characters are escaped.
  if (looksLikeJson(text)) return escapeNonAscii(text);
  // A browser refuses header text beyond Latin-1; percent-encoded UTF-8 travels and can be decoded.
  if (BEYOND_LATIN1.test(text)) return percentEncode(text);
  return text;
}

export function toHeaderText(headers: HeaderRecord | undefined | null): HeaderText {
  const out: HeaderText = {};
  if (!headers || typeof headers !== 'object') return out;
  for (const [name, raw] of Object.entries(headers)) {
    const v = headerValue(raw);
    if (v !== undefined) out[name] = v;
  }
  return out;
}

// Case-insensitive merge: later records win over earlier ones.
export function mergeHeaders(...records: Array<HeaderText | undefined>): HeaderText {
  const out: HeaderText = {};
  const names = new Map<string, string>();
  for (const r of records) {
    if (!r) continue;
    for (const [name, value] of Object.entries(r)) {
      const lower = name.toLowerCase();
      const prev = names.get(lower);
      if (prev !== undefined && prev !== name) delete out[prev];
      names.set(lower, name);
      out[name] = value;
    }
  }
  return out;
}

// The last guard before sending, over the headers the clients set themselves: a value with CR, LF
// or NUL would split or cut the request, so it is refused.
export function assertSendable(headers: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string' && FORBIDDEN.test(value)) {
      throw new RequestPreparationError(`Header "${name}" holds a line break or NUL character`);
    }
  }
}

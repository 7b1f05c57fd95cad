// Request ids of the driver's direct saves. A save whose answer was lost may have been applied
// by the server; the driver's next try of the same save goes out with the same id, so that the
// server answers it as the first time instead of applying it again. Once an answer has come (or
// the save went into the offline queue, which keeps the id with the entry), the next save is a
// new request with a new id, as is a save that carries something else.
import { randomUuid } from '../platform/shared/uuid';
import { IDEMPOTENCY_HEADER } from './apiClient';
import { isTransportFailure } from './failure';

// An id and what the save it was given to carried.
export interface HeldRequestId {
  requestid: string;
  carries: string;
}

// Values that differ from one try to the next without the driver changing anything.
const PER_TRY = new Set(['createdtime', 'latitude', 'longitude', 'speed', 'heading']);

const withoutPerTry = (record: unknown): unknown => {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  return Object.fromEntries(Object.entries(record as Record<string, unknown>).filter(([key]) => !PER_TRY.has(key)));
};

// 53-bit string hash (cyrb53): a save with photos is several megabytes of text, and only
// sameness matters here.
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36) + ':' + text.length.toString(36);
}

// What a save carries, as a short text: equal for two tries of the same save.
export function carriedBy(endpoint: string, headers: unknown, body: unknown): string {
  return hash(JSON.stringify([endpoint, withoutPerTry(headers), withoutPerTry(body)]) ?? '');
}

// The id for a try that carries `carries`: the held one while it carries the same, else a new one.
export function requestIdFor(held: HeldRequestId | null | undefined, carries: string): HeldRequestId {
  return held && held.carries === carries && typeof held.requestid === 'string' && held.requestid ? held : { requestid: randomUuid(), carries };
}

// No answer came: the server may or may not have applied the save.
export function answerLost(failure: unknown): boolean {
  return isTransportFailure(failure) || (!!failure && typeof failure === 'object' && (failure as { message?: unknown }).message === 'timeout');
}

// The headers of a direct try, with its id.
export const withRequestId = <H extends Record<string, unknown>>(headers: H, requestid: string): H & Record<typeof IDEMPOTENCY_HEADER, string> => ({
  ...headers,
  [IDEMPOTENCY_HEADER]: requestid,
});

// Where one kind of save holds the id of its last try: in memory, or with a record that keeps
// it across a restart (a stop's ending keeps its id with the captured data).
export interface HeldIds {
  get(): HeldRequestId | null | undefined;
  set(held: HeldRequestId | null): void;
}

// The id of a new request that nothing has carried before: a queue entry that brings none.
export const newRequestId = (): string => randomUuid();

// The kinds of save whose ids are held in memory. One id per kind: any other save of that kind
// in between makes the next try a new request, so that two real switches to the same activity
// are never taken for one.
export type SaveKind = 'activity' | 'trip' | 'stopwork';

export class RequestIds {
  private held = new Map<SaveKind, HeldRequestId>();

  private place(kind: SaveKind | HeldIds): HeldIds {
    if (typeof kind !== 'string') return kind;
    return { get: () => this.held.get(kind), set: (held) => (held ? this.held.set(kind, held) : this.held.delete(kind)) };
  }

  // The id of a try that carries `carries`, kept for the next try.
  private take(place: HeldIds, carries: string): string {
    const held = place.get();
    const next = requestIdFor(held, carries);
    if (next !== held) place.set(next);
    return next.requestid;
  }

  // The try with this id was answered, or handed to the offline queue: the next try is new.
  private done(place: HeldIds, requestid: string): void {
    if (place.get()?.requestid === requestid) place.set(null);
  }

  // A direct try: `call` gets the headers with the id. `carried` is what makes two tries the
  // same save (the body, unless the caller names what counts).
  async send<H extends Record<string, unknown>, R>(kind: SaveKind | HeldIds, endpoint: string, headers: H, carried: unknown, call: (headers: H) => Promise<R>): Promise<R> {
    const place = this.place(kind);
    const requestid = this.take(place, carriedBy(endpoint, headers, carried));
    let answer: R;
    try {
      answer = await call(withRequestId(headers, requestid));
    } catch (failure) {
      // An answer ends the id, a lost answer keeps it for the next try.
      if (!answerLost(failure)) this.done(place, requestid);
      throw failure;
    }
    this.done(place, requestid);
    return answer;
  }

  // The id of a save that goes into the offline queue: that of a try whose answer was lost when
  // the save carries the same, else a new one. The queue entry keeps it from here on.
  queued(kind: SaveKind | HeldIds, endpoint: string, headers: unknown, carried: unknown): string {
    const place = this.place(kind);
    const requestid = this.take(place, carriedBy(endpoint, headers, carried));
    this.done(place, requestid);
    return requestid;
  }

  // Another save has gone out that the held one must not be taken for once it is tried again.
  forget(kind: SaveKind): void {
    this.held.delete(kind);
  }
}

export const requestIds = new RequestIds();

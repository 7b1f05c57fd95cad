import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Config } from '../config';
import { StorageKeys } from '../config/storageKeys';
import { onceUntilFailed } from '../platform/shared/onceUntilFailed';
import { formatBytes } from './formatBytes';
import { transportFailure, type ServiceFailure } from './failure';
import { assertSendable, mergeHeaders, toHeaderText, type HeaderRecord, type HeaderText } from './headers';
import { deviceInfo, network, storage } from './platform';
import { readState } from './storeAccess';
import { textOf } from './serverValues';
import { currentLanguage, lookupText } from './textLookup';

export interface RequestOptions {
  headers?: HeaderRecord;
  // false: the active trip of the driver signed in is not added (a queued entry of another driver).
  activeTrip?: boolean;
}

const utf8Base64 = (text: string): string => {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
};

export const basicAuthorization = (user: string | undefined, password: string | undefined): string =>
  'Basic ' + utf8Base64(`${user ?? ''}:${password ?? ''}`);

// Address: the base address and the path with exactly one "/" between them.
export function apiUrl(path: string): string {
  const base = String(Config.API_ENDPOINT ?? '').replace(/\/+$/, '');
  return `${base}/${String(path).replace(/^\/+/, '')}`;
}

// The fixed headers, weakest of all. Content-Type only goes with a body.
function fixedHeaders(withBody: boolean): HeaderText {
  const fixed: HeaderText = {
    Accept: 'application/json',
    Authorization: basicAuthorization(Config.API_USERNAME, Config.API_PASSWORD),
    appversion: String(Config.APP_VERSION ?? ''),
  };
  if (withBody) fixed['Content-Type'] = 'application/json';
  return fixed;
}

// The per-request headers, read afresh for every request; they win over the caller's.
async function hookHeaders(activeTrip: boolean): Promise<HeaderRecord> {
  const net = network().current();
  const memory = await deviceInfo().getUsedMemory();
  const token = await storage().getItem(StorageKeys.TOKEN);
  const state = readState();
  const activetripid = state.assignments?.activetripid;
  const devicename = state.auth?.devicename;
  const macaddress = state.auth?.macaddress;

  const h: HeaderRecord = {};
  if (token !== null && token !== undefined) h.token = token;
  h.timezone = deviceInfo().getTimeZone();
  h.languagecode = currentLanguage();
  if (activeTrip && activetripid !== null && activetripid !== undefined && activetripid !== '') h.tripseq = activetripid;
  h.fetchedtime = new Date().toISOString();
  if (net?.type) h.connectionType = net.type;
  if (net?.details) {
    const strength = net.details.strength;
    if (strength !== undefined) h.connectionStrength = strength;
  }
  if (typeof memory === 'number' && memory) h.memory = formatBytes(memory, 3);
  if (devicename) h.devicename = devicename;
  if (macaddress) h.macaddress = macaddress;
  return h;
}

// Message failure of a 2xx answer other than 200: a message that is a key of the common table
// becomes its text; anything else stays as the server sent it.
export function handleError(record: { message?: unknown }): Promise<never> {
  return Promise.reject(translatedMessage(record?.message));
}

function translatedMessage(message: unknown): { message: string } {
  const text = typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
  const answer = lookupText('common:' + text);
  return { message: answer.includes('common') ? text : answer };
}

// An answer body that is not JSON (the page of a captive portal or a proxy, say), kept apart from
// a JSON text so that a 200 carrying it fails instead of handing the page on as the answer.
class NotJson {
  constructor(readonly text: string) {}
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return new NotJson(data);
  }
}

const bodyText = (data: unknown): string => (data instanceof NotJson ? data.text : typeof data === 'string' ? data : '').trim().slice(0, 500);

function errorBody(status: number, data: unknown): ServiceFailure {
  if (data && typeof data === 'object' && !Array.isArray(data) && !(data instanceof NotJson)) return { ...(data as Record<string, unknown>) };
  const text = bodyText(data);
  return { message: text || `Request failed with status code ${status}`, status };
}

// The request library is read with the first request, not with the first screen, which never
// sends one before it is drawn.
async function createClient(): Promise<AxiosInstance> {
  const { default: axios, AxiosHeaders } = await import('axios');
  const instance = axios.create({
    // 2xx answers reach the answer hook; only 200 succeeds there.
    validateStatus: (status) => status >= 200 && status < 300,
    // Bodies are sent as given when they are JSON text already, else as JSON.
    transformRequest: [(data: unknown) => (data === undefined || typeof data === 'string' ? data : JSON.stringify(data))],
    transformResponse: [parseBody],
  });
  // Our header set replaces the library's defaults.
  instance.defaults.headers.common = {} as never;
  for (const m of ['get', 'post', 'put', 'patch', 'delete', 'head'] as const) instance.defaults.headers[m] = {} as never;

  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const added = toHeaderText(await hookHeaders((config as { activeTrip?: boolean }).activeTrip !== false));
    const headers = AxiosHeaders.from(config.headers);
    for (const [name, value] of Object.entries(added)) headers.set(name, value, true);
    assertSendable(headers.toJSON() as Record<string, unknown>);
    config.headers = headers;
    return config;
  });

  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      const body = response.data;
      if (response.status === 200) return body instanceof NotJson ? Promise.reject(translatedMessage('apiProblem')) : body;
      if (body && typeof body === 'object' && !(body instanceof NotJson) && 'message' in body) return handleError(body as { message?: unknown });
      const text = bodyText(body);
      return Promise.reject({ message: text || `Unexpected answer status ${response.status}` });
    },
    (err: unknown) => {
      const e = err as AxiosError;
      if (e && typeof e === 'object' && e.response) return Promise.reject(errorBody(e.response.status, e.response.data));
      return Promise.reject(transportFailure(err));
    },
  );
  return instance;
}

// The one client, made once; a failed read of the library (offline before it arrived) is tried
// again with the next request.
const requestClient = onceUntilFailed(createClient);

async function send<T>(method: 'get' | 'post' | 'put', path: string, body: unknown, options?: RequestOptions): Promise<T> {
  // Nothing has been sent when the headers or the library fail: a connection failure.
  let headers: HeaderText;
  let instance: AxiosInstance;
  try {
    headers = mergeHeaders(fixedHeaders(method !== 'get'), toHeaderText(options?.headers));
    instance = await requestClient();
  } catch (err) {
    throw transportFailure(err);
  }
  const config = { method, url: apiUrl(path), data: method === 'get' ? undefined : body, headers, activeTrip: options?.activeTrip !== false };
  const result = await instance.request(config);
  // The answer hook has already turned the answer into its body.
  return result as unknown as T;
}

export const apiClient = {
  get: <T = any>(path: string, options?: RequestOptions): Promise<T> => send<T>('get', path, undefined, options),
  post: <T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> => send<T>('post', path, body ?? {}, options),
  put: <T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> => send<T>('put', path, body ?? {}, options),
  handleError,
};

// The header that carries a queued entry's request id on every attempt.
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// An entry queued by a driver other than the one signed in now: the trip running now is not its
// trip.
function forAnotherDriver(headers: HeaderRecord | null | undefined): boolean {
  const owner = textOf(headers?.userseq);
  const user = textOf(readState().auth?.credentials?.userseq);
  return owner !== '' && user !== '' && owner !== user;
}

// Replays one entry of the offline queue.
export function sendStoredRequest<T = any>(type: string, endpoint: string, baseValues: unknown, headers: HeaderRecord | null | undefined, requestId?: string): Promise<T> {
  if (type === 'post') {
    let stored: HeaderText;
    try {
      stored = toHeaderText(headers ?? {});
    } catch (err) {
      return Promise.reject(transportFailure(err));
    }
    const over: Record<string, string> = { 'Content-Type': 'application/json', Authorization: basicAuthorization(Config.API_USERNAME, Config.API_PASSWORD) };
    if (requestId) over[IDEMPOTENCY_HEADER] = requestId;
    return apiClient.post<T>(endpoint, baseValues, { headers: mergeHeaders(stored, over), activeTrip: !forAnotherDriver(headers) });
  }
  const asHeaders = baseValues && typeof baseValues === 'object' ? (baseValues as HeaderRecord) : {};
  return apiClient.get<T>(endpoint, { headers: asHeaders });
}

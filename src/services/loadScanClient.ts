// The warehouse server's client: one request per function, no queue, no retry, no time-out.
// It shares only the service credential with the main client.
import { Config } from '../config';
import { basicAuthorization } from './apiClient';
import { assertSendable, mergeHeaders, toHeaderText, type HeaderRecord, type HeaderText } from './headers';
import type { Depot, LoadScanFailure, LoadScanGood, LoadScanShipment, LoadScanTrip, ScanResponse, ScanTypeDetails } from './loadScanRecords';

type Fields = Record<string, unknown>;

export const NOT_OK_MESSAGE = 'Network response was not ok';

// Typed text and anything that is not a plain value stay in the body only: a photo, a list or
// a comment in another script never makes the request unsendable.
const BODY_ONLY = new Set(['manualscandesc', 'note', 'manualscanphoto']);

function commonHeaders(): HeaderText {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: basicAuthorization(Config.API_USERNAME, Config.API_PASSWORD),
    fetchedtime: new Date().toISOString(),
  };
}

function scalarFields(fields: Fields): HeaderRecord {
  const out: HeaderRecord = {};
  for (const [name, value] of Object.entries(fields)) {
    if (BODY_ONLY.has(name)) continue;
    if (value !== null && typeof value === 'object') continue;
    if (typeof value === 'function' || typeof value === 'symbol') continue;
    out[name] = value as HeaderRecord[string];
  }
  return out;
}

// Keys travel as JSON numbers in a body, however the signed-in record holds them.
function withNumericKeys(fields: Fields): Fields {
  const out: Fields = { ...fields };
  for (const [name, value] of Object.entries(out)) {
    if (!/seq$/.test(name)) continue;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) out[name] = Number(value);
  }
  return out;
}

const failure = (message: unknown): LoadScanFailure => ({ message: typeof message === 'string' && message ? message : 'Request failed' });

interface Send {
  method: 'GET' | 'POST';
  base: string;
  endpoint: string;
  // Built when the request is made; a value that cannot travel fails the request.
  headers: () => HeaderText;
  body?: Fields;
  // An empty answer ("Content-Length: 0") yields no record.
  mayBeEmpty?: boolean;
}

async function send<T>({ method, base, endpoint, headers, body, mayBeEmpty }: Send): Promise<T> {
  const url = `${base ?? ''}${endpoint}`;
  let response: Response;
  try {
    const built = headers();
    assertSendable(built);
    response = await fetch(url, { method, headers: built, body: body === undefined ? undefined : JSON.stringify(withNumericKeys(body)) });
  } catch (err) {
    throw failure((err as Error)?.message);
  }
  if (response.status < 200 || response.status > 299) throw failure(NOT_OK_MESSAGE);
  if (mayBeEmpty && response.headers.get('Content-Length') === '0') return null as T;
  let text: string;
  try {
    text = await response.text();
  } catch (err) {
    throw failure((err as Error)?.message);
  }
  try {
    return JSON.parse(text) as T;
  } catch (err) {
    throw failure((err as Error)?.message);
  }
}

// Headers of the four display requests: the common ones, then the listed fields.
function displayHeaders(displaymode: string, fields: Fields, names: readonly string[]): HeaderText {
  const listed: HeaderRecord = { displaymode };
  for (const n of names) listed[n] = (fields[n] ?? null) as HeaderRecord[string];
  return mergeHeaders(commonHeaders(), toHeaderText(listed));
}

// Headers that copy the request: its fields first, the common headers win.
const copiedHeaders = (fields: Fields): HeaderText => mergeHeaders(toHeaderText(scalarFields(fields)), commonHeaders());

const display = <T>(base: string, mode: string, fields: Fields, names: readonly string[]): Promise<T> =>
  send<T>({ method: 'GET', base, endpoint: 'getDisplayInfo', headers: () => displayHeaders(mode, fields, names) });

export interface DepotsAnswer {
  depots?: Depot[];
}
export interface TripsAnswer {
  trips?: LoadScanTrip[];
}
export interface ShipmentsAnswer {
  shipments?: LoadScanShipment[];
}
export interface GoodsAnswer {
  goods?: LoadScanGood[];
  message?: string;
}
export interface MasterAnswer {
  success?: unknown;
  message?: string;
}

export const GetAllowedDepots = (request: Fields, base: string): Promise<DepotsAnswer> =>
  send({ method: 'GET', base, endpoint: 'checkdepot', headers: () => copiedHeaders(request) });

export const GetTripsService = (request: Fields, base: string): Promise<TripsAnswer> =>
  display(base, 'TRIP', request, ['provisionerseq', 'userseq', 'depotcode']);

export const GetShipmentsService = (request: Fields, base: string): Promise<ShipmentsAnswer> =>
  display(base, 'SHIPMENT', request, ['provisionerseq', 'userseq', 'depotcode', 'tripseq']);

export const GetGoodsService = (request: Fields, base: string): Promise<GoodsAnswer> =>
  display(base, 'GOOD', request, ['provisionerseq', 'userseq', 'depotcode', 'tripseq', 'shipmentseq']);

export const GetMasterDetails = (request: Fields, base: string): Promise<GoodsAnswer> =>
  display(base, 'MASTER', request, ['provisionerseq', 'userseq', 'depotcode', 'masterbarcodeseq']);

export const GetScanTypeDetailsService = (request: Fields, base: string): Promise<ScanTypeDetails> =>
  send({ method: 'GET', base, endpoint: 'getscantypedetails', headers: () => copiedHeaders(request) });

export const ScanBarcodeService = (request: Fields, base: string): Promise<ScanResponse> =>
  send({ method: 'POST', base, endpoint: 'scanbarcode', headers: commonHeaders, body: request });

export const SaveBarcodeService = (request: Fields, base: string): Promise<unknown> =>
  send({ method: 'POST', base, endpoint: 'savebarcode', headers: commonHeaders, body: request });

export const UpdateGoodService = (request: Fields, base: string): Promise<GoodsAnswer | null> =>
  send({ method: 'POST', base, endpoint: 'updategood', headers: () => copiedHeaders(request), body: request, mayBeEmpty: true });

export const UpdateMasterService = (request: Fields, base: string): Promise<MasterAnswer | null> =>
  send({ method: 'POST', base, endpoint: 'updategoodsofmasterbarcode', headers: () => copiedHeaders(request), body: request, mayBeEmpty: true });

export const loadScanServices = {
  GetAllowedDepots,
  GetTripsService,
  GetShipmentsService,
  GetGoodsService,
  GetMasterDetails,
  GetScanTypeDetailsService,
  ScanBarcodeService,
  SaveBarcodeService,
  UpdateGoodService,
  UpdateMasterService,
};
export type LoadScanServices = typeof loadScanServices;

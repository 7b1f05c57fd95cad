// What the stop detail reads from the application state for its stop, with the defaults the
// screen relies on, and the time texts it writes.
import type { Credentials, DriverAppSettings, Key, QuestionaryPath, RootState, Trip, TripStop } from '../../store';
import { reasonLists, type ReasonLists, type Shipment } from './checkState';
import { present as has } from '../../store/records/readers';
import { sameKey as same } from '../../services/serverValues';

export interface StopDetailParams {
  tripid?: Key;
  stopid?: Key;
  driverapptype?: string;
  onRefresh?: (reload?: boolean, stopseq?: Key) => void;
  nodelivery?: boolean;
  onlyShow?: boolean;
  allComments?: string[];
  orderNumber?: string;
  isCommentEditable?: boolean;
  modeoftransports?: unknown;
  depotsettings?: Record<string, unknown>;
}

export interface StopView {
  trip: Trip | undefined;
  stop: TripStop | undefined;
  shipments: Shipment[];
  firstShipment: Shipment | undefined;
  qp: QuestionaryPath | undefined;
  reasons: ReasonLists;
  credentials: Credentials;
  settings: DriverAppSettings & Record<string, any>;
  order: boolean;
}

export function findStopQp(trip: Trip | undefined, stop: TripStop | undefined, order: boolean): QuestionaryPath | undefined {
  const first = (stop?.stopactivities ?? [])[0];
  const paths = (Array.isArray(trip?.questionarypaths) ? trip!.questionarypaths : []) as QuestionaryPath[];
  const code = order ? first?.checklist?.checklistseq : has(stop?.questionarypathcode) ? stop!.questionarypathcode : first?.questionarypathcode;
  if (!has(code)) return undefined;
  return paths.find((p) => same(p?.code, code));
}

export function stopView(state: RootState, params: StopDetailParams): StopView {
  const credentials = state.auth.credentials ?? ({} as Credentials);
  const order = params.driverapptype === 'ORDER';
  const trip = (state.assignments.assignments ?? []).find((t) => same(t?.seq, params.tripid));
  const stop = (trip?.tripstops ?? []).find((s) => same(s?.seq, params.stopid));
  const shipments = (Array.isArray(stop?.stopactivities) && stop!.stopactivities!.length > 0 ? stop!.stopactivities! : [{}]) as Shipment[];
  const qp = findStopQp(trip, stop, order);
  return {
    trip,
    stop,
    shipments,
    firstShipment: shipments[0],
    qp,
    reasons: reasonLists(credentials.reasoncodes as Record<string, unknown> | undefined, qp?.reasoncodes as Record<string, unknown> | undefined),
    credentials,
    settings: (credentials.settings ?? {}) as DriverAppSettings & Record<string, any>,
    order,
  };
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

// 5 March 2026 at 09:07:03 gives "5-MAR-26 9:7:3", the form the time-at-stop count reads.
export function pageLoadStamp(now: Date): string {
  const year = String(now.getFullYear()).slice(-2);
  return `${now.getDate()}-${MONTHS[now.getMonth()]}-${year} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

const two = (n: number): string => String(n).padStart(2, '0');

// 05-03-2026-09-07-03: the date-time in the names of signature and CMR files.
export function dateFormatter(date: Date): string {
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear()), two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())].join('-');
}

export const pageLoadKey = (stopseq: Key): string => `stopPageLoadTime_${stopseq}`;

// The stop's title: the order number in the order variant, else number and name.
export function stopTitle(stop: TripStop | undefined, order: boolean, orderNumber: string | undefined): string {
  if (order) return orderNumber ?? '';
  const number = has(stop?.sortnumber) ? stop!.sortnumber : (stop?.ordernr ?? '');
  const name = has(stop?.name) ? stop!.name : has(stop?.address) ? stop!.address : (stop?.routecode ?? '');
  return `${number ?? ''}. ${name ?? ''}`;
}

// A packing exchange that carries a mandatory package type switches the empties step off.
export function hasMandatoryPacking(stop: TripStop | undefined, qp: QuestionaryPath | undefined): boolean {
  const parts = String(qp?.mandatorypackagetype ?? '')
    .split(':')
    .filter((p) => p !== '');
  const rows = Array.isArray(stop?.packingexchange) ? stop!.packingexchange! : [];
  return rows.some((r) => {
    const type = r?.packingtype;
    if (typeof type !== 'string') return false;
    return parts.some((p) => p === type || p.toUpperCase() === type.toUpperCase());
  });
}

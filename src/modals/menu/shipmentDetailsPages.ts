import type { DetailRecord } from '../../components/stopDetail/ModalDetailBox';

export type ShipmentDetailsView =
  | { mode: 'shipment'; records: DetailRecord[] }
  | { mode: 'order'; documents: DetailRecord[] };

// An order's first record carries the order's documents; a stop's shipments are shown as such.
export function shipmentDetailsView(shipments: unknown): ShipmentDetailsView {
  const list = Array.isArray(shipments) ? (shipments as Record<string, unknown>[]) : [];
  const first = list[0];
  if (first && Array.isArray(first.shipmentdocuments)) return { mode: 'order', documents: first.shipmentdocuments as DetailRecord[] };
  return { mode: 'shipment', records: list as DetailRecord[] };
}

export const pageCounter = (page: number, count: number): string => `${page + 1} / ${count}`;

import type { LoadScanShipment, LoadScanTrip } from '../../services';

const TRIP_FIELDS = ['carriercode', 'code', 'licenseplate', 'tripbarcode', 'tripnumber', 'tripseq', 'tripsortingcode', 'truck', 'customername'] as const;
const SHIPMENT_FIELDS = ['shipmentref', 'receivername', 'contactperson', 'receiveraddress', 'zipcodecity'] as const;

function matches(record: Record<string, unknown>, fields: readonly string[], text: string): boolean {
  return fields.some((f) => {
    const v = record[f];
    return v !== undefined && v !== null && String(v).includes(text);
  });
}

// The whole list for the empty text; else the records holding the text as written (letter case counts).
export const filterTrips = (trips: readonly LoadScanTrip[], text: string): LoadScanTrip[] => (text === '' ? [...trips] : trips.filter((t) => matches(t, TRIP_FIELDS, text)));

export const filterShipments = (shipments: readonly LoadScanShipment[], text: string): LoadScanShipment[] =>
  text === '' ? [...shipments] : shipments.filter((s) => matches(s, SHIPMENT_FIELDS, text));
